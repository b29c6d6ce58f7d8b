import { TwString } from '../../config/strings/TwString';
import { AppUtils } from '../../core/utils/AppUtils';
import { GENERIC_ERROR_TEXT } from '../../core/utils/errorTexts';
import { Name } from '../../core/utils/names';

/**
 * Which fields the profile dialog asks for. Process-wide: a caller sets all three right before
 * opening the dialog; only true shows a field.
 */
export const updateProfileFlags: { name?: boolean; email?: boolean; address?: boolean } = {};

export const EMPTY_CITY = 'Please enter your city';
export const INVALID_EMAIL = 'EmailId is Invalid';
export const EMAIL_TAKEN = 'The email has already been taken.';
export const GENERIC_FAILURE = GENERIC_ERROR_TEXT;

export interface ProfileTexts {
  name: string;
  email: string;
  city: string;
}

export type ProfileUpdate =
  { ok: true; map: Record<string, string>; email?: string } | { ok: false; toast: string; short?: boolean };

/** The update a save sends, or the first local refusal; checks run name, city, e-mail. */
export function buildProfileUpdate(flags: typeof updateProfileFlags, texts: ProfileTexts): ProfileUpdate {
  const map: Record<string, string> = {};
  if (flags.name === true) {
    const name = texts.name.trim();
    if (name === '') return { ok: false, toast: TwString.EMPTY_NAME };
    const split = AppUtils.splitFullName(name);
    map.first_name = split[Name.FIRST_NAME];
    if (split[Name.LAST_NAME] !== '') map.last_name = split[Name.LAST_NAME];
  }
  if (flags.address === true) {
    const city = texts.city.trim();
    if (city === '') return { ok: false, toast: EMPTY_CITY };
    map.city = city;
  }
  if (flags.email === true) {
    const email = texts.email.trim();
    if (email === '') return { ok: false, toast: TwString.EMPTY_EMAIL };
    if (!AppUtils.validateEmail(email)) return { ok: false, toast: INVALID_EMAIL, short: true };
    map.email = email;
    return { ok: true, map, email };
  }
  return { ok: true, map };
}

/** The toast for a refused update; any message about the e-mail reads as the address being taken. */
export function failureMessage(responseText: string): string {
  let body: unknown;
  try {
    body = JSON.parse(responseText);
  } catch {
    return GENERIC_FAILURE;
  }
  // The request layer hands on a body that was not JSON as a JSON string: no message of the service's.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return GENERIC_FAILURE;
  const message = AppUtils.errorDecoder(body);
  if (message.includes('email')) return EMAIL_TAKEN;
  return message.trim() === '' ? GENERIC_FAILURE : message;
}

/** True for the code screen's answer to a verified e-mail change. */
export function isEmailVerified(result: unknown): boolean {
  if (result == null || typeof result !== 'object') return false;
  const map = result as Record<string, unknown>;
  return map.otpFor === 'Update_Email' && map.result === 'success';
}
