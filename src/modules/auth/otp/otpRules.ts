import { isJsonMap } from '../../../backend/storage/Ad';
import { AppUtils } from '../../../core/utils/AppUtils';

export const ENTER_OTP_TEXT = 'Please enter the OTP';
export const OTP_LENGTH_TEXT = 'OTP must be of 4 digits';
export const OTP_MISMATCH_TEXT = 'OTP  does not match';

/** The field's error for a code, or null when the code may be sent. */
export function validateOtp(code: string | null | undefined): string | null {
  if (code == null || code.trim() === '') return ENTER_OTP_TEXT;
  return code.length !== 4 ? OTP_LENGTH_TEXT : null;
}

/** The code in an SMS: its first run of digits; undefined when the text has none, null when there is no text. */
export function otpFromSms(text: string | null | undefined): string | null | undefined {
  if (text == null) return null;
  return /\d+/.exec(text)?.[0];
}

/** The subtitle's two parts (plain, highlighted); null when the destination itself holds "_". */
export function getSubtitle(destination: string): [string, string] | null {
  const parts = `We have sent you an otp on _ ${destination}`.split('_');
  return parts.length === 2 ? [parts[0], parts[1]] : null;
}

/** The response body as JSON; the text itself when it is not JSON. */
export function decodeBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The service's "error" text of a refused request. */
export function responseError(body: unknown): string {
  const error = isJsonMap(body) ? body.error : undefined;
  return typeof error === 'string' ? error : AppUtils.errorDecoder(body);
}
