import { currentPlatformCode } from '../device/platformSource';
import { RecordingSmsRetriever, WebOtpSmsRetriever, type SmsRetriever } from './SmsRetriever';

export * from './SmsRetriever';

let chosen: SmsRetriever | null = null;
let override: SmsRetriever | null | undefined;

/**
 * The SMS code retriever of this device: Android only; WebOTP where the browser has it, else the
 * recording stand-in. Null on iOS and the web, where the code is typed.
 */
export function smsRetriever(): SmsRetriever | null {
  if (override !== undefined) return override;
  if (currentPlatformCode() !== 'android') return null;
  return (chosen ??= WebOtpSmsRetriever.isAvailable()
    ? new WebOtpSmsRetriever()
    : new RecordingSmsRetriever());
}

/** Tests only: use this retriever (null: none; undefined restores the platform's). */
export function overrideSmsRetriever(retriever: SmsRetriever | null | undefined): void {
  override = retriever;
}
