/*
 * Turns the meeting service's untyped answers into `ApiData` results holding flat records. The
 * public methods check the outer fields of an answer, then build the records through small shared
 * helpers. Helpers that meet a wrong shape throw, and the methods that walk lists or participants
 * catch this and give a failed or empty result, so one bad item discards the whole list. No state
 * is kept between calls.
 */
import { DateFormat } from '../../../core/utils/DateFormat';
import { getConvertDate } from '../../../core/utils/dateFormats';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import {
  ApiData,
  type ContactEntry,
  type LatestMeeting,
  type MeetingDetailsRecord,
  type MeetingListEntry,
  type ParticipantEntry,
} from '../pojo/ApiData';
import { VaruViviUtils } from './VaruViviUtils';

export const ERROR_TEXT = 'an error occurred. please try again.';
/**
 * Goes out with a successful, empty participant list, not with an error.
 */
export const NO_PARTICIPANTS_TEXT = 'No participants found.';
export const DETAILS_ERROR_TEXT = 'Failed to load meeting details. Please try again.';

/**
 * Reads the `date` of a list entry; the other dates and times go through `getConvertDate`.
 */
const STAMP = new DateFormat('yyyy-MM-dd HH:mm:ss');
const LABEL = new DateFormat('MMM dd');
const TIME = 'hh:mm a';

/** A wrong kind of value inside an answer: the whole answer is unusable. */
class WrongKind extends Error {}

/**
 * Gives a plain boolean and does not narrow the type, hence the `!` where a pattern is used after
 * this check.
 */
const isBlank = (value: string | null | undefined): boolean => value == null || value.trim() === '';

/** A service time stamp in `pattern`; "" when it is not a text or does not parse. */
function stamp(value: unknown, pattern: string): string {
  return typeof value === 'string' ? getConvertDate(value, pattern) : '';
}

/** Text of a value, "" when missing. */
function text(value: unknown): string {
  return value == null ? '' : textForm(value);
}

const description = (m: JsonMap): string => text(m.description).trim();

function mapOf(value: unknown): JsonMap {
  // Throwing instead of returning null lets a callback deep inside `map` abandon the whole list at
  // once.
  const map = asMap(value);
  if (!map) throw new WrongKind('not a record');
  return map;
}

/**
 * A missing list counts as 0, but any other kind, even an empty object, rejects the answer.
 */
function countOf(value: unknown): number {
  if (value == null) return 0;
  if (!Array.isArray(value)) throw new WrongKind('not a list');
  return value.length;
}

/** "today" or "tomorrow" for exactly their midnight, otherwise "MMM dd"; throws on a date that does not parse. */
function startDateLabel(value: unknown, now: Date): string {
  if (typeof value !== 'string') throw new WrongKind('"date" is not a text');
  const date = STAMP.parse(value);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // The `Date` constructor carries an overflowing day into the next month, so 31 December + 1
  // becomes 1 January.
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  // Compares full instants, not calendar days. With `now` on 30 December, "2024-12-31 00:00:00"
  // gives "tomorrow", while "2024-12-31 18:30:00" falls through to "Dec 31".
  if (date.getTime() === today.getTime()) return 'today';
  if (date.getTime() === tomorrow.getTime()) return 'tomorrow';
  return LABEL.format(date);
}

/** Participants of a "participant" value; null when missing, empty for a list or an empty object. */
function participantsOf(value: unknown): ParticipantEntry[] | null {
  if (value == null) return null;
  if (Array.isArray(value)) return [];
  // The object's keys become the ids, as texts. JavaScript lists whole-number keys in ascending
  // order before the others, so "20" and "7" come out as 7, 20 whatever their order in the answer.
  return Object.entries(mapOf(value)).map(([id, entry]) => {
    const p = mapOf(entry);
    // `name` is taken from the entry's `description`, not joined from first and last name; the
    // names display string is built from it.
    return {
      id,
      user_id: p.user_id ?? null,
      mobile: p.mobile ?? null,
      email: p.email ?? null,
      first_name: p.first_name ?? null,
      last_name: p.last_name ?? null,
      name: p.description ?? null,
      role: p.role ?? null,
    };
  });
}

/** What every meeting record starts with: ids, title, description, and the dates and times in the patterns. */
function meetingCore(m: JsonMap, datePattern: string, timePattern: string): JsonMap {
  // Missing raw fields become null, while formatted dates, times and the description become "".
  // The `_original` fields keep the unformatted local stamps.
  return {
    id: m.meeting_id ?? null,
    event_id: m.event_id ?? null,
    title: m.title ?? null,
    description: description(m),
    start_date: stamp(m.date, datePattern),
    end_date: stamp(m.end_date, datePattern),
    start_time: stamp(m.start_time_local, timePattern),
    end_time: stamp(m.end_time_local, timePattern),
    start_original: m.start_time_local ?? null,
    end_original: m.end_time_local ?? null,
  };
}

function listEntry(m: JsonMap, now: Date): MeetingListEntry {
  // Read once for the count, the list and the names. Null and an empty list both count as 0, but
  // `participants` keeps the difference.
  const participants = participantsOf(m.participant);
  const invited = m.invited_participant ?? null;
  // A missing or unreadable `date` rejects the entry, because `startDateLabel` throws where
  // `stamp` would only give "".
  return {
    ...meetingCore(m, 'dd MMM yyyy', TIME),
    state: m.meeting_state ?? null,
    start_date_label: startDateLabel(m.date, now),
    invited_participants_count: countOf(invited),
    participants_count: participants?.length ?? 0,
    participants,
    invited_participants: invited,
    participants_names_display: VaruViviUtils.getParticipantNamesDisplayString(participants),
    meeting_by: text(m.meeting_by),
    company_id: m.company_id ?? null,
  };
}

function failed(message: string | null = null): ApiData {
  const result = new ApiData();
  result.errorInDataLoad = true;
  result.dataLoadMsg = message;
  return result;
}

function parsed(data: unknown): ApiData {
  const result = new ApiData();
  result.data = data;
  return result;
}

/**
 * Null means there is no usable list; an empty list is a valid answer, and callers treat the two
 * differently.
 */
const results = (response: unknown): unknown[] | null => {
  const list = asMap(asMap(response)?.data)?.results;
  return Array.isArray(list) ? list : null;
};

/**
 * Strict comparison: the number 200 passes, the text "200" does not.
 */
const statusOk = (map: JsonMap | null): boolean => map?.status_code === 200;

/** Reads the meeting service's answers into plain records; never throws, `errorInDataLoad` tells. */
export class VaruViviParser {
  static parseAccessToken(response: unknown): ApiData {
    const map = asMap(response);
    if (!statusOk(map) || map?.data == null) return failed();
    // The content of `data` is handed on unchecked, whatever its kind.
    return parsed(map.data);
  }

  static parseUserProfile(response: unknown): ApiData {
    const map = asMap(response);
    // Despite its plural name, `users` is read as a single record.
    const users = asMap(asMap(map?.data)?.users);
    if (!statusOk(map) || !users) return failed();
    const keys = [
      'user_id',
      'auth_id',
      'username',
      'mobile',
      'email',
      'first_name',
      'last_name',
      'session_token',
    ];
    // Copies just the listed keys, so further fields of the answer are dropped and missing ones
    // become null.
    return parsed(Object.fromEntries(keys.map((k) => [k, users[k] ?? null])));
  }

  static parseContactsList(response: unknown): ApiData {
    const map = asMap(response);
    const list = map?.data;
    if (!statusOk(map) || !Array.isArray(list)) return failed();
    try {
      // A single contact that is no record fails the whole list. First name " Asha " with no last
      // name gives the `name` "Asha", while `first_name` keeps its spaces.
      const contacts: ContactEntry[] = list.map((item) => {
        const c = mapOf(item);
        return {
          id: c._id ?? null,
          first_name: c.first_name ?? null,
          last_name: c.last_name ?? null,
          name: VaruViviUtils.getFullName(nameText(c.first_name), nameText(c.last_name)),
          email: c.email ?? null,
          mobile: c.mobile ?? null,
        };
      });
      return parsed(contacts);
    } catch {
      return failed();
    }
  }

  static parseLatestMeeting(response: unknown): ApiData {
    const list = results(response);
    if (!list) return failed();
    // No meeting at all is a success with null data, not an error.
    if (list.length === 0) return parsed(null);
    const first = asMap(list[0]);
    if (!first) return failed();
    // Takes the first result as it comes, without sorting, and leaves the two raw stamps out of
    // the record.
    const { start_original: _start, end_original: _end, ...core } = meetingCore(first, 'dd/MM/yyyy', TIME);
    const latest: LatestMeeting = {
      ...core,
      state: first.meeting_state == null ? null : textForm(first.meeting_state).trim(),
    };
    return parsed(latest);
  }

  /** Page 1 reports an unusable answer with a message; a later page just brings nothing. */
  static parseMeetingList(page: number, response: unknown): ApiData {
    // One clock reading for the whole page, so entries cannot be labelled against different days
    // when midnight passes.
    const now = new Date();
    const unusable = (): ApiData => {
      const result = page === 1 ? failed(ERROR_TEXT) : new ApiData();
      // Metadata is kept even when the list itself is unusable.
      result.metadata = asMap(asMap(asMap(response)?.data)?.metadata);
      return result;
    };
    const list = results(response);
    if (!list) return unusable();
    try {
      const result = parsed(list.map((item) => listEntry(mapOf(item), now)));
      result.metadata = asMap(asMap(asMap(response)?.data)?.metadata);
      return result;
    } catch {
      return unusable();
    }
  }

  static parseParticipantMap(value: unknown): ApiData {
    const participant = asMap(asMap(value)?.data)?.participant;
    if (participant == null) return failed(ERROR_TEXT);
    try {
      // The value is known to be present here, so the fallback only satisfies the null in the
      // return type.
      const list = participantsOf(participant) ?? [];
      const result = parsed(list);
      if (list.length === 0) result.dataLoadMsg = NO_PARTICIPANTS_TEXT;
      return result;
    } catch {
      return failed(ERROR_TEXT);
    }
  }

  static parseMeetingDetails(
    response: unknown,
    dateFormat?: string | null,
    timeFormat?: string | null,
  ): ApiData {
    const m = asMap(asMap(response)?.data);
    if (!m) return failed(DETAILS_ERROR_TEXT);
    // A blank pattern counts as not given. With the defaults, a meeting on 10 March 2024 at 18:30
    // reads "10-03-2024" and "06:30 PM".
    const datePattern = isBlank(dateFormat) ? 'dd-MM-yyyy' : dateFormat!;
    const timePattern = isBlank(timeFormat) ? TIME : timeFormat!;
    const record: MeetingDetailsRecord = meetingCore(m, datePattern, timePattern);
    return parsed(record);
  }

  static parseMeetingAndParticipantMap(response: unknown): ApiData {
    const details = VaruViviParser.parseMeetingDetails(response);
    const record = asMap(details.data);
    // Failed details carry no record and go back as they are, message included.
    if (!record) return details;
    // Both parsers read the same answer. Just the data is taken here, so a participant failure
    // does not spoil the details.
    const participants = VaruViviParser.parseParticipantMap(response).data;
    // With no participants, neither key is added; readers must expect them to be absent.
    if (Array.isArray(participants) && participants.length > 0) {
      record.participants = participants;
      record.participants_names_display = VaruViviUtils.getParticipantNamesDisplayString(participants);
    }
    return details;
  }
}

/**
 * Keeps null apart from "", unlike `text`.
 */
function nameText(value: unknown): string | null {
  return value == null ? null : textForm(value);
}
