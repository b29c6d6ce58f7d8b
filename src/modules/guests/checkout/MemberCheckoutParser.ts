import { AppUtils } from '../../../core/utils/AppUtils';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { ApiData } from '../../gate';

/** Reads a check-out reply: only status 200 with an "app" object is a check-out. */
export class MemberCheckoutParser {
  static parseMemberCheckoutDetails(reply: unknown): ApiData<JsonMap> {
    const result = new ApiData<JsonMap>();
    const map = asMap(reply);
    const app = asMap(map?.app);
    if (map?.status_code !== 200 || !app) {
      result.errorInDataLoad = true;
      return result;
    }
    result.data = { out_time: app.time ?? null };
    return result;
  }
}

/** The check-out's details, or null when the reply does not confirm it. */
export function checkoutDetails(reply: unknown): JsonMap | null {
  const result = MemberCheckoutParser.parseMemberCheckoutDetails(reply);
  return result.errorInDataLoad ? null : result.data;
}

/**
 * The visit row as it reads once checked out: the gate's time when it sent one, else the phone's
 * ("yyyy-MM-dd HH:mm:ss").
 */
export function checkedOutRow(row: JsonMap, details: JsonMap): JsonMap {
  const sent = typeof details.out_time === 'string' ? details.out_time.trim() : '';
  const outTime = sent !== '' ? sent : AppUtils.getCurrentDate({ date_format: 'yyyy-MM-dd HH:mm:ss' });
  let shown: string;
  try {
    shown = AppUtils.getTime(outTime);
  } catch {
    // A time the gate wrote in another form is kept as it came.
    shown = outTime;
  }
  return {
    ...row,
    allow_checkout: false,
    original_out_time: outTime,
    out_time: shown,
    is_out: true,
    duration: AppUtils.getTimeDiff(
      typeof row.original_in_time === 'string' ? row.original_in_time : null,
      outTime,
    ),
  };
}
