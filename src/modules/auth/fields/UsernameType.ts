import { ValidationUtils } from '../../../core/validation/ValidationUtils';
import { isWrittenPhoneNumber } from './numericText';

/** The kind of an unregistered user name. */
export enum UsernameType {
  MOBILE = 'MOBILE',
  EMAIL = 'EMAIL',
  CUSTOM = 'CUSTOM',
}

/** A name of digits is a mobile number, one with "@" an e-mail address, anything else a user name. */
export function usernameTypeOf(userName: string): UsernameType {
  if (isWrittenPhoneNumber(userName)) return UsernameType.MOBILE;
  if (userName.includes('@') || ValidationUtils.isEmailValid(userName)) return UsernameType.EMAIL;
  return UsernameType.CUSTOM;
}
