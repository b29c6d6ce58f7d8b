import { AppUtils } from '../../../core/utils/AppUtils';
import type { JsonMap } from '../../../core/utils/records';

/** The member's full name; "" when the profile has none or it cannot be read. */
export function fullName(profile: JsonMap | null): string {
  try {
    return AppUtils.getSsoProfileNameFrom(profile) ?? '';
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

/** What the home says when the units came and none is current. */
export interface NoCurrentUnit {
  text: string;
  /** A request waits for approval. */
  pending: boolean;
}

/**
 * A unit that waits for approval names its society ("your request to join Orbit Heights is
 * waiting for approval"); without one, the member has no approved unit yet.
 */
export function waitingText(units: readonly JsonMap[] | null): NoCurrentUnit {
  const names = [
    ...new Set(
      (units ?? [])
        .filter((u) => u.active !== true)
        .map((u) => (typeof u.name === 'string' ? u.name.trim() : ''))
        .filter((n) => n !== ''),
    ),
  ];
  if (names.length > 0) {
    return { text: `your request to join ${names.join(', ')} is waiting for approval.`, pending: true };
  }
  return { text: 'you have no approved unit in a society yet.', pending: false };
}
