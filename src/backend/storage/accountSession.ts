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
