/** What a guarded control runs on a tap; a returned promise is the tap's work. */
export type TapHandler<A extends unknown[] = []> = (...args: A) => unknown;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  value != null && typeof (value as PromiseLike<unknown>).then === 'function';

/**
 * One control's guard against repeated taps: a tap acts only when the work of the tap before it
 * has ended. A handler that returns a promise holds the guard until the promise settles.
 */
export class TapGuard {
  private busy = false;

  get isBusy(): boolean {
    return this.busy;
  }

  /**
   * Runs `handler` unless an earlier tap's work is still running. Answers null for an ignored tap,
   * else the end of the tap's work (which fails as the handler's promise failed).
   */
  run(handler: () => unknown): Promise<void> | null {
    if (this.busy) return null;
    this.busy = true;
    let result: unknown;
    try {
      result = handler();
    } catch (e) {
      this.busy = false;
      throw e;
    }
    if (!isThenable(result)) {
      this.busy = false;
      return Promise.resolve();
    }
    const release = () => {
      this.busy = false;
    };
    return Promise.resolve(result).then(release, (e: unknown) => {
      release();
      throw e;
    });
  }
}
