import { SIGNED_OUT_MEANWHILE } from '../../../backend/storage/accountSession';
import { SessionRoad } from '../../../backend/storage/sessionRoad';
import type { ServiceSignInOutcome } from '../../../core/ports';
import { decodeJsonMap } from '../../../core/utils/records';
import { accessTokenOf, HRMSLoginPresenter, NO_TOKEN_TEXT } from './HRMSLoginPresenter';

type SignInFailed = () => void;

const failedListeners = new Set<SignInFailed>();

/**
 * Tells the attendance screen when the sign-in that renews a refused token fails, so that it can
 * offer a fresh sign-in; returns the unsubscribe.
 */
export function onAttendanceSignInFailed(listener: SignInFailed): () => void {
  failedListeners.add(listener);
  return () => failedListeners.delete(listener);
}

/**
 * The silent sign-in again when the company refused its token: stores the new token record and
 * gives its token. A failure ends the company's session only, never the account's.
 */
export function signInToAttendanceAgain(): Promise<ServiceSignInOutcome> {
  const road = new SessionRoad();
  return new Promise((resolve) => {
    const failed = (text: string) => {
      failedListeners.forEach((listener) => listener());
      resolve({ failure: text });
    };
    void new HRMSLoginPresenter({
      onHRMSLoginSuccess: (text) => {
        const token = accessTokenOf(decodeJsonMap(text));
        if (token) resolve({ token });
        else failed(NO_TOKEN_TEXT);
      },
      onHRMSLoginError: failed,
    })
      .login_hrms()
      // A sign-out during its store reads stops it unsent: no answer would ever settle this, and
      // the screen of the account that left is not told of a failure.
      .then(() => road.ended && resolve({ error: SIGNED_OUT_MEANWHILE }));
  });
}
