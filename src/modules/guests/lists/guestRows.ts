import { AppConstant } from '../../../core/constants/AppConstant';
import { AppUtils } from '../../../core/utils/AppUtils';
import { DateFormat } from '../../../core/utils/DateFormat';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import type { PageMetadata } from '../../../ui/widgets/PageLoadListener';
import { guestName } from '../guest/GuestPresenter';

/** One page of a guest or visit list: its rows and the paging numbers the list reads. */
export interface RowsPage {
  rows: JsonMap[];
  metadata: PageMetadata | null;
}

/**
 * A page whose first rows are read and whose others are left empty, to be read into `rows` (or
 * a copy of it starting at `offset`) by `readRest`, which is false when one cannot be read.
 */
export interface PartlyReadPage extends RowsPage {
  readRest(into?: (JsonMap | undefined)[], offset?: number): boolean;
}

const NOT_MENTIONED = 'not mentioned';

const blank = (value: unknown): boolean =>
  value == null || (typeof value === 'string' && value.trim() === '');

/** A gate time stamp; null for none. A time in another form throws, voiding its page. */
function stamp(value: unknown): Date | null {
  return blank(value) ? null : AppConstant.dateFormat.parse(textForm(value));
}

const CLOCK = DateFormat.of('hh:mm a');

/** "hh:mm a" of a gate time stamp; '' for none. */
const shownTime = (at: Date | null): string => (at ? CLOCK.format(at) : '');

/** How long the visit lasted ("2 hrs"), "still in" without an out time; each time read once. */
function stay(inText: unknown, outText: unknown, inAt: Date | null, outAt: Date | null): string {
  if (inText == null || textForm(inText) === '') return '';
  if (outText == null || textForm(outText) === '') return 'still in';
  if (!inAt || !outAt) return '';
  return AppUtils.timeConvert(Math.trunc((outAt.getTime() - inAt.getTime()) / 60000));
}

/** The person's name: first and last, the first alone without a last name. */
export function personName(person: JsonMap | null | undefined): string {
  const part = (value: unknown) => (value == null ? null : textForm(value));
  return guestName({ first_name: part(person?.first_name), last_name: part(person?.last_name) }) ?? '';
}

function readItem(item: unknown, read: (item: JsonMap) => JsonMap): JsonMap {
  const map = asMap(item);
  if (!map) throw new TypeError('a list item is no object');
  return read(map);
}

/** Reads every item with `read`; null when the list is missing or any item cannot be read. */
function readRows(list: unknown, read: (item: JsonMap) => JsonMap): JsonMap[] | null {
  if (!Array.isArray(list)) return null;
  try {
    return list.map((item) => readItem(item, read));
  } catch {
    return null;
  }
}

/** The first `first` items read now; null when the list is missing or one of them cannot be read. */
function readRowsFrom(list: unknown, read: (item: JsonMap) => JsonMap, first: number) {
  if (!Array.isArray(list)) return null;
  const rows: JsonMap[] = new Array<JsonMap>(list.length);
  let next = 0;
  const readTo = (end: number, into: (JsonMap | undefined)[], offset: number): boolean => {
    try {
      for (; next < end; next++) into[offset + next] = readItem(list[next], read);
      return true;
    } catch {
      return false;
    }
  };
  if (!readTo(Math.min(first, list.length), rows, 0)) return null;
  return {
    rows,
    readRest: (into: (JsonMap | undefined)[] = rows, offset = 0) => readTo(list.length, into, offset),
  };
}

const PAGING_KEYS = [
  'total',
  'per_page',
  'current_page',
  'last_page',
  'next_page_url',
  'prev_page_url',
  'from',
  'to',
] as const;

/** A page whose rows stand in "data"."data" beside its paging numbers. */
function flatPage(reply: unknown, read: (item: JsonMap) => JsonMap): RowsPage | null {
  const data = asMap(asMap(reply)?.data);
  const rows = readRows(data?.data, read);
  if (!data || !rows) return null;
  const metadata: PageMetadata = {};
  for (const key of PAGING_KEYS) metadata[key] = data[key] ?? null;
  return { rows, metadata };
}

/** A page whose rows are "data"."results" and whose paging numbers are "data"."metadata". */
function resultsPage(reply: unknown, read: (item: JsonMap) => JsonMap): RowsPage | null {
  const data = asMap(asMap(reply)?.data);
  const rows = readRows(data?.results, read);
  if (!rows) return null;
  return { rows, metadata: asMap(data?.metadata) };
}

/**
 * A visit as the visited guests and the visitors log show it; `person` holds the name, photo,
 * mobile and origin. A blank out time reads as still inside.
 */
function visitRow(item: JsonMap, person: JsonMap): JsonMap {
  const outTime = blank(item.out_time) ? null : item.out_time;
  const inAt = stamp(item.in_time);
  const outAt = stamp(outTime);
  return {
    log_id: item.log_id,
    image_path: person.image_small,
    mobile: person.mobile,
    coming_from: person.coming_from,
    original_in_time: item.in_time,
    original_out_time: outTime,
    in_time: shownTime(inAt),
    out_time: shownTime(outAt),
    is_out: outTime != null,
    duration: stay(item.in_time, outTime, inAt, outAt),
    allow_checkout: outTime == null,
  };
}

function visitorRow(item: JsonMap): JsonMap {
  const person = asMap(item.visitors) ?? {};
  // Added to the row rather than copied into a new one: a log may hold thousands.
  const row = visitRow(item, person);
  row.first_name = person.first_name;
  row.purpose = item.purpose_of_visit;
  return row;
}

export const GuestRows = {
  expected(reply: unknown): RowsPage | null {
    return resultsPage(reply, (item) => {
      const guest = asMap(item.visitors) ?? {};
      const unit = asMap(item.unit);
      const when = item.expected_date_time == null ? null : textForm(item.expected_date_time);
      const reformat = (pattern: string) =>
        when == null ? '' : AppUtils.getDateTime(when, 'yyyy-MM-dd HH:mm:ss', { requiredFormat: pattern });
      return {
        purpose: item.purpose ?? 'Not Mentioned',
        pass_code: item.pass_code,
        original_date_time: item.expected_date_time,
        date: reformat('dd-MM-yyyy'),
        time: reformat('hh:mm a'),
        photo: guest.image_small,
        name: personName(guest),
        mobile: guest.mobile,
        email: guest.email,
        gender: guest.gender,
        city: guest.city,
        state: guest.state,
        country: guest.country,
        coming_from: guest.coming_from,
        unit_number: unit?.unit_number ?? null,
        building_name: asMap(unit?.building)?.building_name ?? null,
      };
    });
  },

  visited(reply: unknown): RowsPage | null {
    return flatPage(reply, (item) => ({
      ...visitRow(item, item),
      name: personName(item),
      purpose: item.purpose_of_visit ?? NOT_MENTIONED,
    }));
  },

  notVisited(reply: unknown): RowsPage | null {
    return flatPage(reply, (item) => ({
      name: personName(item),
      photo: item.image_small,
      mobile: item.mobile,
      coming_from: item.coming_from,
      purpose: item.purpose,
      pass_type: item.pass_type,
      visitor_id: item.visitor_id,
      pass_validity: item.pass_validity,
    }));
  },

  /** The visitors log; a log may hold thousands, so only its `first` rows are read at once. */
  visitors(reply: unknown, first = Infinity): PartlyReadPage | null {
    const data = asMap(asMap(reply)?.data);
    const read = readRowsFrom(data?.results, visitorRow, first);
    return read && { ...read, metadata: asMap(data?.metadata) };
  },

  /** A staff member counts as out only with both times; an out time alone still reads as inside. */
  staff(reply: unknown): RowsPage | null {
    return resultsPage(reply, (item) => {
      const person = asMap(item.visitors) ?? {};
      const checkedOut = !blank(item.in_time) && !blank(item.out_time);
      return {
        photo: person.image_small,
        name: personName(person),
        mobile: person.mobile,
        coming_from: person.coming_from,
        in_time: shownTime(stamp(item.in_time)),
        out_time: shownTime(stamp(item.out_time)),
        is_checked_out: checkedOut,
        duration: checkedOut ? AppUtils.getTimeDiff(textForm(item.in_time), textForm(item.out_time)) : null,
      };
    });
  },
};
