import { AppUtils } from '../../../core/utils/AppUtils';
import type { JsonMap } from '../../../core/utils/records';

/** The member's full name; "" when the profile has none or it cannot be read. */
export function fullName(profile: JsonMap | null): string {
  try {
    return AppUtils.getSsoProfileName1(profile) ?? '';
  } catch {
    return '';
  }
}

/**
 * The avatar's address with a fresh mark, so the picture is fetched anew rather than taken from the
 * image cache; null without an avatar.
 */
export function avatarAddress(profile: JsonMap | null): string | null {
  const avatar = profile?.avatar_small;
  if (typeof avatar !== 'string' || avatar.trim() === '') return null;
  try {
    const url = new URL(avatar.trim());
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    url.searchParams.set('v', String(Date.now()));
    return url.toString();
  } catch {
    return null;
  }
}
