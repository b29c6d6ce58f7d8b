/**
 * Numbers a screen's asks for one figure (a total, a count, a balance) so that only the outcome of
 * the latest ask is shown: answers arrive in any order, and one of an earlier ask is stale once a
 * later ask has been made. The number travels with the request (its extras) or stays with the
 * code that waits for the answer.
 */
export class LatestAsk {
  private latest = 0;

  /** The number of a new ask: every ask made before it is stale from now on. */
  next(): number {
    return ++this.latest;
  }

  /** The number of the latest ask (0 before the first). */
  get current(): number {
    return this.latest;
  }

  /** Whether `ask` (a number given by `next`, or whatever came back in its place) is the latest ask. */
  isLatest(ask: unknown): boolean {
    return ask === this.latest;
  }
}
