/*
 * Turns a gate reply about received invitations into list rows with their paging data. The parser
 * checks the nesting step by step and fills an ApiData with either rows or a message for the
 * screen; each accepted entry is renamed field by field and gets its date texts. Bad input is
 * reported through the result.
 */
import { addDays, format, isSameDay, isValid, parse } from 'date-fns';
import { AppUtils } from '../../../core/utils/AppUtils';
import { asMap, type JsonMap } from '../../../core/utils/records';
import { ApiData } from '../../gate';

export const INVITATIONS_ERROR = 'an error occurred. please try again.';
export const NO_INVITATIONS = 'No invitations for you right now.';

/**
 * The format in which visit times are read, with a 24-hour clock; the label and both converted
 * texts depend on it.
 */
const TIME_STAMP = 'yyyy-MM-dd HH:mm:ss';
const DAY = 'dd MMM yyyy';

/** One received invitation as the list shows it; values are the reply's as they came. */
export type InvitationRow = Record<
  | 'id'
  | 'guest_name'
  | 'guest_mobile'
  | 'pass_code'
  | 'invited_unit'
  | 'invited_building'
  | 'invited_society'
  | 'invited_by'
  | 'invite_date_label'
  | 'invite_date'
  | 'invite_time'
  | 'invite_date_time_original',
  unknown
>;

/**
 * The paging values are copied unchecked, hence `unknown`; a field the reply lacks is undefined.
 */
export type InvitationsPage = Record<'from' | 'to' | 'per_page' | 'current_page' | 'last_page', unknown>;

/** "today" or "tomorrow" by local calendar day, else the day as "dd MMM yyyy"; "" when unreadable. */
export function inviteDateLabel(expected: unknown, now: Date = new Date()): string {
  if (typeof expected !== 'string') return '';
  // An unreadable text gives an invalid date instead of an exception, so the next check is needed:
  // `format` would throw on it.
  const day = parse(expected, TIME_STAMP, now);
  if (!isValid(day)) return '';
  if (isSameDay(day, now)) return 'today';
  // addDays carries over month ends, so on 30 June a visit on 1 July is "tomorrow".
  if (isSameDay(day, addDays(now, 1))) return 'tomorrow';
  return format(day, DAY);
}

/**
 * A missing or non-text date gives "" without reaching the conversion.
 */
const converted = (expected: unknown, pattern: string): string =>
  typeof expected === 'string'
    ? AppUtils.getConvertDate(expected, pattern, { date_from_format: TIME_STAMP })
    : '';

/**
 * On 10 June 2025, "2025-06-11 16:30:00" becomes "tomorrow", "11 Jun 2025" and "04:30 PM"; the
 * original value is kept beside them.
 */
function row(invitation: JsonMap): InvitationRow {
  const expected = invitation.expected_date_time;
  return {
    id: invitation.id,
    guest_name: invitation.guest_name,
    guest_mobile: invitation.mobile,
    pass_code: invitation.pass_code,
    invited_unit: invitation.unit_number,
    invited_building: invitation.building_name,
    invited_society: invitation.company_name,
    invited_by: invitation.invited_by_name,
    invite_date_label: inviteDateLabel(expected),
    invite_date: converted(expected, DAY),
    invite_time: converted(expected, 'hh:mm a'),
    invite_date_time_original: expected,
  };
}

/** Reads the gate's replies about guests. */
export class GuestsParser {
  /** One page of received invitations, in the server's order. */
  static parseInvitationsList(reply: unknown): ApiData<InvitationRow[], InvitationsPage> {
    const result = new ApiData<InvitationRow[], InvitationsPage>();
    const page = asMap(asMap(reply)?.data);
    // Set before the list is checked, so a page without a usable list still reports its paging
    // data along with the error.
    if (page) {
      const { from, to, per_page, current_page, last_page } = page;
      result.metadata = { from, to, per_page, current_page, last_page };
    }
    const list = page?.data;
    const invitations = Array.isArray(list) ? list.map(asMap) : null;
    // One entry that is no object rejects the page, so no shortened list is shown as if it were
    // complete.
    if (!invitations || invitations.some((i) => i === null)) {
      result.dataLoadMsg = INVITATIONS_ERROR;
      result.errorInDataLoad = true;
      return result;
    }
    // An empty list has a message but no error flag, which lets a caller tell it from a failed
    // load.
    if (invitations.length === 0) {
      result.dataLoadMsg = NO_INVITATIONS;
      result.data = [];
      return result;
    }
    // The `!` holds because null entries were ruled out above.
    result.data = invitations.map((i) => row(i!));
    return result;
  }
}
