import { FormException } from '../../../core/base/FormException';

/** Form codes: 1001 shows as a toast; 1002, 1004 and 1006 go under the new password, 1003 and 1005 under the confirmation. */
export const passwordFormTexts: Record<number, string> = {
  1001: 'Please enter password and confirm password',
  1002: 'Please enter password',
  1003: 'Please enter confirm password',
  1004: 'Password must be of atleast 8 characters',
  1005: 'Confirm Password must be of atleast 8 characters',
  1006: 'Password and Confirm Password do not match',
};

const fail = (code: number): never => {
  throw new FormException(code, passwordFormTexts[code]);
};

/** Checks the trimmed new password and its confirmation; throws a `FormException` at the first fault. */
export function _validatePasswords(password: string, confirm: string): void {
  if (password === '' && confirm === '') fail(1001);
  if (password === '') fail(1002);
  if (confirm === '') fail(1003);
  if (password.length < 8) fail(1004);
  if (confirm.length < 8) fail(1005);
  if (password !== confirm) fail(1006);
}
