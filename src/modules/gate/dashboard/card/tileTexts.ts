import { format, isValid, parse } from 'date-fns';
import { AppUtils } from '../../../../core/utils/AppUtils';
import { asMap, type JsonMap } from '../../../../core/utils/records';
import { textForm } from '../../../../core/values/textForm';

const GATE_TIME = 'yyyy-MM-dd HH:mm:ss';

/**
 * The line a gate summary (a tile, a card) shows for a refused or unanswered request, where its
 * "none" text would be false; the list it leads to offers try again.
 */
export const LOAD_FAILED_LINE = 'failed to load data';

/** A value of a gate reply as text: texts as they are, numbers and flags in their text form, else none. */
export function gateText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return textForm(value);
  return null;
}

const blank = (text: string | null): boolean => text == null || text.trim() === '';

/** A gate time stamp, or null when the text is not one. */
function readGateTime(text: string): Date | null {
  const date = parse(text, GATE_TIME, new Date());
  return isValid(date) ? date : null;
}

/** A gate time stamp rewritten by `write`; blank values and texts that are no time stamp as they came. */
function gateTime(value: unknown, write: (date: Date) => string): string {
  const text = gateText(value);
  if (text == null) return '';
  if (blank(text)) return text;
  const date = readGateTime(text);
  return date ? write(date) : text;
}

/** "06:30 PM". */
export const clockText = (value: unknown): string => gateTime(value, (d) => format(d, 'hh:mm a'));

/** "Mar 05 06:30 PM" this year, "05 Mar 2021 06:30 PM" in another year; a text in another form once, as it came. */
export function expectedVisitText(value: unknown, now: Date = new Date()): string {
  return gateTime(value, (d) =>
    format(d, d.getFullYear() === now.getFullYear() ? 'MMM dd hh:mm a' : 'dd MMM yyyy hh:mm a'),
  );
}

/** The entry's "visitors" record. */
export const visitorOf = (entry: JsonMap | null | undefined): JsonMap | null => asMap(entry?.visitors);

/** "first last" of a "visitors" record; either part alone without a blank. */
export function visitorName(visitor: JsonMap | null | undefined): string {
  return AppUtils.concatTwoWords(gateText(visitor?.first_name), gateText(visitor?.last_name), ' ');
}

export const visitorType = (visitor: JsonMap | null | undefined): string =>
  gateText(visitor?.visitor_type) ?? '';

/** A staff member has left once "out_time" holds more than blanks. */
export const isOut = (entry: JsonMap | null | undefined): boolean => !blank(gateText(entry?.out_time));

/** The time spent between "in_time" and "out_time"; "" when either cannot be read. */
export const stayText = (entry: JsonMap | null | undefined): string =>
  AppUtils.getTimeDiff(gateText(entry?.in_time), gateText(entry?.out_time));

/** The first row of a list reply's `key` list; null when there is none or it is no record. */
export function firstRow(reply: unknown, key: 'results' | 'data'): JsonMap | null {
  const rows = asMap(asMap(reply)?.data)?.[key];
  return Array.isArray(rows) && rows.length > 0 ? asMap(rows[0]) : null;
}
