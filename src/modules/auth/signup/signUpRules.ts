import { FormException } from '../../../core/base/FormException';
import { asMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { parsesAsInteger } from '../fields/numericText';
import type { UserData } from '../otp/OtpModel';

export const TEXTS = {
  termsRequired: 'Please agree to the terms and conditions',
  createFailed: 'Failed to create your account. Please try again',
  termsUnavailable: 'Could not open terms and conditions',
  emptyUsername: 'Please enter a username',
  invalidMobile: 'Please enter a valid mobile number',
};

/** Only a user name without letters is offered to the mobile field. */
export const prefillUsername = (username: string | null | undefined): string | null =>
  username == null || username.trim() === '' || /[A-z]/.test(username) ? null : username;

/** Throws the `FormException` whose message goes under the field. */
export async function validateUsername(
  username: string | null | undefined,
  isUsernameMobile: (text: string) => Promise<boolean>,
): Promise<void> {
  if (username == null || username.trim() === '') throw new FormException(-1, TEXTS.emptyUsername);
  if (parsesAsInteger(username.trim()) && !(await isUsernameMobile(username))) {
    throw new FormException(-1, TEXTS.invalidMobile);
  }
}

/** The code screen's user record from a reply's "data"; null when the reply carries no account. */
export function userDataFrom(json: unknown, display: string): UserData | null {
  const data = asMap(asMap(json)?.data);
  if (!data) return null;
  return { user_id: textForm(data.user_id), username: textForm(data.username), display };
}

/** The reply's "error" as text; null when it has none. */
export const errorText = (json: unknown): string | null => {
  const error = asMap(json)?.error;
  return error == null ? null : textForm(error);
};
