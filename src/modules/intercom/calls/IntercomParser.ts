import { asMap, optionalText, type JsonMap } from '../../../core/utils/records';
import { ApiData } from '../../gate';
import type { PageMetadata } from '../../../ui/widgets/PageLoadListener';
import { IntercomCall } from './IntercomCall';
import { IntercomUtils } from './IntercomUtils';

const TEXT_KEYS = [
  '_id',
  'From',
  'To',
  'connect_to',
  'status',
  'state',
  'created_at',
  'StartTime',
  'CurrentTime',
  'CallSid',
  'tags',
  'unit_gate_name',
  'unit_gate_name_to',
] as const;
const INTEGER_KEYS = ['company_id', 'app_id', 'user_id'] as const;

/** One entry; a value of another type than the log's makes the entry (and its page) unreadable. */
function callOf(entry: unknown): IntercomCall {
  const map = asMap(entry);
  if (!map) throw new TypeError('A call log entry is not a map');
  const text = Object.fromEntries(TEXT_KEYS.map((k) => [k, optionalText(map[k], k)])) as Record<
    (typeof TEXT_KEYS)[number],
    string | null
  >;
  for (const key of INTEGER_KEYS) {
    const value = map[key];
    if (value != null && !(typeof value === 'number' && Number.isInteger(value)))
      throw new TypeError(`"${key}" is not a whole number`);
  }
  return new IntercomCall(
    text._id,
    text.From,
    text.connect_to,
    text.unit_gate_name,
    text.unit_gate_name_to,
    text.state,
    IntercomUtils.getDisplayCallDateTimeStampAsString(text.StartTime),
  );
}

/** Reads the call log's pages. */
export class IntercomParser {
  /**
   * The entries of a page with its paging numbers. A reply without "status_code" 200, or with an
   * entry that does not read, is unreadable; a page without "data"."data" holds nothing.
   */
  static parseIntercomCallList(reply: JsonMap | null | undefined): ApiData<IntercomCall[], PageMetadata> {
    const result = new ApiData<IntercomCall[], PageMetadata>();
    if (!reply || reply.status_code !== 200) {
      result.errorInDataLoad = true;
      return result;
    }
    try {
      const data = asMap(reply.data);
      if (!data) throw new TypeError('The reply has no "data" map');
      const entries = data.data;
      if (entries == null) return result;
      if (!Array.isArray(entries)) throw new TypeError('"data"."data" is not a list');
      result.data = entries.map(callOf);
      result.metadata = {
        total: data.total_logs,
        current_page: data.current_page,
        last_page: data.last_page,
        per_page: data.per_page,
      };
    } catch {
      result.data = null;
      result.metadata = null;
      result.errorInDataLoad = true;
    }
    return result;
  }
}
