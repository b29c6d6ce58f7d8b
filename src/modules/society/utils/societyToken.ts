import { HivedeskStorage } from '../../../backend/storage/HivedeskStorage';
import { sessionRoad, type SessionRoad } from '../../../backend/storage/sessionRoad';
import { debugPrint } from '../../../core/log/debugPrint';
import { textForm } from '../../../core/values/textForm';

/**
 * What a society request ends with when no society sign-in is stored: a refusal in the service's
 * own form, so the screen leaves its loader or busy state and says what to do.
 */
export const NO_SOCIETY_SIGN_IN_REPLY = JSON.stringify({ error: 'Please open the society home again.' });

/** The stored society access token as text, or null when no society sign-in is stored. */
export async function societyAccessToken(): Promise<string | null> {
  try {
    const info = await HivedeskStorage.getHivedeskAccessInfo();
    if (info) return textForm(info.access_token);
  } catch (e) {
    debugPrint(e);
  }
  debugPrint('No society sign-in is stored: nothing is sent');
  return null;
}

/**
 * A society request with the stored token, as a road of the session running now: `send` builds it,
 * or `missing` runs without a stored sign-in. A token read while the account signed out is the
 * leaving account's: then neither runs.
 */
export async function withSocietyToken(
  missing: () => void,
  send: (token: string, road: SessionRoad) => void | Promise<void>,
): Promise<void> {
  await sessionRoad(async (road) => {
    const token = await road.after(societyAccessToken());
    if (token === null) return missing();
    return send(token, road);
  });
}
