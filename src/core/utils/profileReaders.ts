import { SsoStorage } from '../../backend/storage/SsoStorage';
import { concatTwoWords } from './names';
import { optionalText, type JsonMap } from './records';

type Profile = JsonMap | null | undefined;

/** The stored profile, read afresh on every call. */
export const getSsoProfile = async (): Promise<JsonMap | null> => (await SsoStorage.getUserProfile()) ?? null;

export function getSsoProfileNameFrom(profile: Profile): string | null {
  if (profile == null) return null;
  const first = optionalText(profile.first_name, 'first_name');
  const last = optionalText(profile.last_name, 'last_name');
  return concatTwoWords(first, last, ' ').trim();
}

export const getSsoProfileName = async (): Promise<string | null> =>
  getSsoProfileNameFrom(await getSsoProfile())?.trim() ?? null;

export function getSsoProfileMobileNumberFrom(profile: Profile): string | null {
  if (profile == null) return null;
  return (optionalText(profile.mobile, 'mobile') ?? '').trim();
}

export const getSsoProfileMobileNumber = async (): Promise<string> =>
  getSsoProfileMobileNumberFrom(await getSsoProfile())?.trim() ?? '';

export function getSsoProfileEmailAddressFrom(profile: Profile): string | null {
  if (profile == null) return null;
  return (optionalText(profile.email, 'email') ?? '').trim();
}

/** What stands for the user where the profile has no name: the mobile, else the e-mail. */
export function getSsoProfileMobileNumberOrEmailAddressFrom(profile: Profile): string | null {
  if (profile == null) return null;
  const mobile = getSsoProfileMobileNumberFrom(profile);
  if (mobile) return mobile;
  return getSsoProfileEmailAddressFrom(profile) || null;
}
