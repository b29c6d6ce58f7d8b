/** Endpoint paths shared by several request builders. */
export class Constant {
  static readonly USERS_OTP = 'users/otp';
  static readonly VERIFY_USERS_OTP = 'users/verifyotp';
  /**
   * Same path as `VERIFY_USERS_OTP`, but a separate constant: a change to one leaves the other as
   * it was.
   */
  static readonly VERIFY_USERS_FORGOT_PASS_OTP = 'users/verifyotp';
  static readonly VERIFY_USERS_CONTACT_OTP = 'users/contacts/verifyotp';
  static readonly EMAIL_OTP = 'users/emails/otp';
  static readonly VERIFY_UPDATE_EMAIL_OTP = 'users/emails/verifyotp';
  static readonly RESET_PASSWORD = 'users/resetpassword';
  static readonly SET_PASSWORD = 'users/passwords';
  static readonly SEARCH_SOCIETY = 'soceity/search';
  /**
   * Joined straight onto the gate address, so it starts without a slash. `getMemberStatusKeepgate`
   * writes the same word out by itself and does not follow a change made here.
   */
  static readonly COMPANY = 'company';
  static readonly REQUEST_RESTO = 'server/leads';
  static readonly PAYMENTMODE = 'payments/modes';
}
