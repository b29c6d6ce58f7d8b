import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { AppUtils } from '../../../core/utils/AppUtils';
import { getOtpCounterKey, type VerificationType } from './VerificationType';

export const OTP_LIMIT_TEXT = 'limit exceeded \n please try after an hour!!';

/** Sends recorded in a counter record; 0 when there is none or it cannot be read. */
export function sendCount(record: unknown): number {
  if (typeof record !== 'object' || record === null) return 0;
  const count = (record as Record<string, unknown>).count;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

/** The hour a send is recorded under: the local hour of day and the date it belongs to. */
export interface SendHour {
  /** 0 to 23. */
  hour: string;
  /** "yyyy-MM-dd". */
  date: string;
}

export const currentSendHour = (): SendHour => ({
  hour: AppUtils.getCurrentHour(),
  date: AppUtils.getCurrentDate(),
});

/**
 * The per-device send limit: after three sends, one send per hour. A record from the same hour of
 * another day, or from before records carried their date, refuses nothing.
 */
export function isSendRefused(record: unknown, count: number, now: SendHour): boolean {
  if (typeof record !== 'object' || record === null) return false;
  const last = record as Record<string, unknown>;
  return String(last.hour) === now.hour && last.date === now.date && count > 2;
}

/** Reads the purpose's counter, and records the send unless the limit refuses it. */
export class OtpCounter {
  static async tryRecordSend(type: VerificationType): Promise<boolean> {
    const key = getOtpCounterKey(type);
    const count = sendCount(await SsoStorage.getOtpCounter(key));
    const record = await SsoStorage.getOtpCounter(key);
    const now = currentSendHour();
    if (isSendRefused(record, count, now)) return false;
    SsoStorage.setOtpCounter(key, { count: count + 1, ...now });
    return true;
  }
}
