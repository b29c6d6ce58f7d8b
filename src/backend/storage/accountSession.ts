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
