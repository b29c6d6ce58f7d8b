/** The purposes of the one-time-code screen. */
export enum VerificationType {
  LOGIN = 'LOGIN',
  FORGOT_PASSWORD = 'FORGOT_PASSWORD',
  EMAIL = 'EMAIL',
  UPDATE_EMAIL = 'UPDATE_EMAIL',
  MOBILE = 'MOBILE',
  UPDATE_USERNAME = 'UPDATE_USERNAME',
}

const purposes: Record<VerificationType, { text: string; counterKey: string }> = {
  [VerificationType.LOGIN]: { text: 'login', counterKey: 'login_otp_counter_info' },
  [VerificationType.FORGOT_PASSWORD]: {
    text: 'forgot_password',
    counterKey: 'forgot_password_otp_counter_info',
  },
  // Both e-mail purposes share one counter.
  [VerificationType.EMAIL]: { text: 'email', counterKey: 'update_email_otp_counter_info' },
  [VerificationType.UPDATE_EMAIL]: { text: 'Update_Email', counterKey: 'update_email_otp_counter_info' },
  [VerificationType.MOBILE]: { text: 'mobile', counterKey: 'update_mobile_otp_counter_info' },
  [VerificationType.UPDATE_USERNAME]: {
    text: 'UPDATE_USERNAME',
    counterKey: 'update_username_otp_counter_info',
  },
};

/** The purpose text: selects the send request and is the "otpFor" of the result. */
export const getVerificationType = (type: VerificationType): string => purposes[type].text;

export const getOtpCounterKey = (type: VerificationType): string => purposes[type].counterKey;

/** "VerificationType.LOGIN" and so on. */
export const verificationTypeText = (type: VerificationType): string => `VerificationType.${type}`;

export type OtpResult = { otpFor: string; result: 'success' };

/** What the screen closes with after a verified e-mail, mobile or user-name code. */
export const otpResult = (type: VerificationType): OtpResult => ({
  otpFor: getVerificationType(type),
  result: 'success',
});

/** How openers recognise a verified code of the purpose they asked for. */
export function isOtpVerified(value: unknown, type: VerificationType): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const map = value as Record<string, unknown>;
  return map.otpFor === getVerificationType(type) && map.result === 'success';
}
