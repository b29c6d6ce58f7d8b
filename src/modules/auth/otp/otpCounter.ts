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

/**
 * The per-device send limit: after three sends, one send per hour of day. The hour carries no date,
 * so the same hour on a later day still counts as the same hour.
 */
export function isSendRefused(record: unknown, count: number, hour: string): boolean {
  if (typeof record !== 'object' || record === null) return false;
  return String((record as Record<string, unknown>).hour) === hour && count > 2;
}

/** Reads the purpose's counter, and records the send unless the limit refuses it. */
export class OtpCounter {
  static async tryRecordSend(type: VerificationType): Promise<boolean> {
    const key = getOtpCounterKey(type);
    const count = sendCount(await SsoStorage.getOtpCounter(key));
    const record = await SsoStorage.getOtpCounter(key);
    const hour = AppUtils.getCurrentHour();
    if (isSendRefused(record, count, hour)) return false;
    SsoStorage.setOtpCounter(key, { count: count + 1, hour });
    return true;
  }
}
