import { debugPrint } from '../../core/log/debugPrint';
import { MyHttpOverrides, type HttpClient } from '../../core/network/MyHttpOverrides';
import { accountSession, SignedOutMeanwhile } from './accountSession';

// Apart from the session itself, which the start-up needs: these load with the roads that use them.

/**
 * The app's HTTP client for requests of one session (the one running now unless given): once that
 * session has ended it sends nothing, and whatever comes back after it ended, answer or failure,
 * rejects with `SignedOutMeanwhile`, so no caller can store it for the next account.
 */
export function sessionHttpClient(session = accountSession()): HttpClient {
  const client = MyHttpOverrides.createHttpClient();
  const ended = () => session !== accountSession();
  return async (input, init) => {
    if (ended()) throw new SignedOutMeanwhile();
    const outcome = await client(input, init).then(
      (response) => ({ response }),
      (error: unknown) => ({ error }),
    );
    if (ended()) throw new SignedOutMeanwhile();
    if ('error' in outcome) throw outcome.error;
    return outcome.response;
  };
}

/**
 * One road of work (a read of the device store, then a request or a write, say) that belongs to
 * the session running when it started. A request takes the session running when it is built, so a
 * road checks after each of its waits that its own session still runs, before it sends, stores or
 * hands on what it read: a value read before a sign-out is the account's that left.
 */
export class SessionRoad {
  readonly session = accountSession();

  /** Whether the account signed out since the road started. */
  get ended(): boolean {
    return this.session !== accountSession();
  }

  /** Goes no further (rejects with `SignedOutMeanwhile`) once the road's session has ended. */
  check(): void {
    if (this.ended) throw new SignedOutMeanwhile();
  }

  /**
   * Waits for `work` (a store read, a request, a dialog); a road whose session ended before it is
   * over goes no further, whatever the work came to.
   */
  async after<T>(work: PromiseLike<T> | T): Promise<T> {
    try {
      return await work;
    } finally {
      // Thrown from here, it replaces the work's own failure too.
      this.check();
    }
  }

  /** As `after`, for a read that may fail: a failure is logged and gives `fallback` instead. */
  async afterOr<T, F>(work: PromiseLike<T> | T, fallback: F): Promise<T | F> {
    try {
      return await this.after(work);
    } catch (e) {
      this.check();
      debugPrint(e);
      return fallback;
    }
  }

  /**
   * Goes on with the road after a timer or a callback: nothing more runs once its session has
   * ended, and a step that ends with it settles quietly.
   */
  goOn(step: () => Promise<unknown>): void {
    if (!this.ended) void sessionRoad(step);
  }
}

/**
 * Runs `work` as a road of the session running now (see `SessionRoad`). A road whose session has
 * ended settles with undefined, whatever it came to: it hands nothing on and reports nothing.
 */
export async function sessionRoad<T>(work: (road: SessionRoad) => Promise<T>): Promise<T | undefined> {
  const road = new SessionRoad();
  try {
    const outcome = await work(road);
    return road.ended ? undefined : outcome;
  } catch (e) {
    if (road.ended) return undefined;
    throw e;
  }
}

/** A value of the session in which it was set: once that session has ended it reads as null. */
export class SessionValue<T> {
  private held: { session: number; value: T } | null = null;

  get(): T | null {
    return this.held?.session === accountSession() ? this.held.value : null;
  }

  set(value: T): void {
    this.held = { session: accountSession(), value };
  }
}
