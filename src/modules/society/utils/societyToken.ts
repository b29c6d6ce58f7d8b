import { HivedeskStorage } from '../../../backend/storage/HivedeskStorage';
import { debugPrint } from '../../../core/log/debugPrint';
import { textForm } from '../../../core/values/textForm';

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
