import { isJsonMap, type JsonMap } from '../../../backend/storage/Ad';
import { textForm } from '../../../core/values/textForm';
import type { UserData } from '../otp/OtpModel';

/** The accounts of a search answer's "data"; entries that are not records are dropped. */
export function accountsOf(response: unknown): JsonMap[] {
  const data = isJsonMap(response) ? response.data : undefined;
  return Array.isArray(data) ? data.filter(isJsonMap) : [];
}

const optionalText = (value: unknown): string | null => (value == null ? null : textForm(value));

/**
 * The user record handed to the recovery code screen. A missing mobile number or e-mail address
 * stays missing, so the code screen names the contact the code went to instead of "null".
 */
export function accountUserData(account: JsonMap): UserData {
  const mobile = optionalText(account.mobile);
  return {
    username: textForm(account.username),
    user_id: textForm(account.user_id),
    display: mobile,
    email: optionalText(account.email),
    mobile,
  };
}

/** A whole number as the sign-in service writes logins: digits with an optional sign. */
export const parsesAsInteger = (text: unknown): boolean =>
  typeof text === 'string' && /^[+-]?\d+$/.test(text);

/**
 * Where a password sign-in goes: the dashboard loader when both the login and the account name are
 * numbers (a missing record counts as numeric, a missing name does not), else registration for an
 * existing user, who adds a mobile number.
 */
export function routeAfterPasswordLogin(
  username: string,
  userData: UserData | null | undefined,
): 'loading' | 'signUp' {
  const accountNumeric = userData == null || parsesAsInteger(userData.username);
  return parsesAsInteger(username) && accountNumeric ? 'loading' : 'signUp';
}
