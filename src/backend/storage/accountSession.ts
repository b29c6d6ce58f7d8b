import { MyHttpOverrides, type HttpClient } from '../../core/network/MyHttpOverrides';

/**
 * The account's session on this device: it ends each time the account store is emptied (sign-out).
 * Work begun under an earlier session must neither send its next request nor store what it hears.
 */
let current = 0;

/** The session now running; compare with a later reading to learn whether it ended meanwhile. */
export const accountSession = (): number => current;

/** Ends the running session; `SsoStorage.clearAll` calls it. */
export function endAccountSession(): void {
  current += 1;
}

/** What a request hears when the account signed out while it was under way. */
export const SIGNED_OUT_MEANWHILE = 'The account signed out while the request was under way';

/** The outcome of an exchange whose session ended before it was sent or while it was under way. */
export class SignedOutMeanwhile extends Error {
  constructor() {
    super(SIGNED_OUT_MEANWHILE);
    this.name = 'SignedOutMeanwhile';
  }
}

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
