/*
 * Pins how a gate reply becomes invitation rows, which message a reply without rows produces, and
 * how a visit day is labelled. All tests run with the clock set to 10 June 2025, 09:30 local time,
 * because the labels depend on the current day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GuestsParser, inviteDateLabel } from './GuestsParser';

// The texts the screen shows, as the member reads them.
const INVITATIONS_ERROR = 'an error occurred. please try again.';
const NO_INVITATIONS = 'No invitations for you right now.';

// Invitation days read "today" or "tomorrow" from the clock: a fixed day keeps the table literal.
beforeEach(() => {
  // Only Date is replaced; real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 5 is June.
  vi.setSystemTime(new Date(2025, 5, 10, 9, 30, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * "data" is nested twice: the outer one holds the paging fields, the inner one the invitations.
 */
const page = (data: unknown) => ({
  data: { from: 1, to: 1, per_page: 10, current_page: 1, last_page: 1, data },
});

describe('received invitations', () => {
  it('reads each invitation into the twelve row keys, in order', () => {
    const result = GuestsParser.parseInvitationsList(
      page([
        {
          id: 7,
          guest_name: 'Asha',
          mobile: '9876543210',
          pass_code: 5931,
          unit_number: '402',
          building_name: 'B Wing',
          company_name: 'Green Park',
          invited_by_name: 'Ravi',
          expected_date_time: '2025-06-11 16:30:00',
          extra: 'ignored',
        },
      ]),
    );
    expect(result.errorInDataLoad).toBe(false);
    expect(result.dataLoadMsg).toBeNull();
    expect(result.metadata).toEqual({ from: 1, to: 1, per_page: 10, current_page: 1, last_page: 1 });
    expect(result.data).toHaveLength(1);
    // Comparing entries instead of the object also fixes the key order, and it shows that "extra"
    // is dropped.
    expect(Object.entries(result.data![0])).toEqual([
      ['id', 7],
      ['guest_name', 'Asha'],
      ['guest_mobile', '9876543210'],
      ['pass_code', 5931],
      ['invited_unit', '402'],
      ['invited_building', 'B Wing'],
      ['invited_society', 'Green Park'],
      ['invited_by', 'Ravi'],
      ['invite_date_label', 'tomorrow'],
      ['invite_date', '11 Jun 2025'],
      ['invite_time', '04:30 PM'],
      ['invite_date_time_original', '2025-06-11 16:30:00'],
    ]);
  });

  // Only the empty list counts as a successful load. A single entry that is no object turns the
  // whole page into an error.
  it.each([
    ['no reply', null, INVITATIONS_ERROR, true],
    ['no "data"', {}, INVITATIONS_ERROR, true],
    ['no list', { data: { current_page: 1 } }, INVITATIONS_ERROR, true],
    ['a list entry that is no object', page(['x']), INVITATIONS_ERROR, true],
    ['an empty list', page([]), NO_INVITATIONS, false],
  ])('%s gives %j', (_, reply, message, error) => {
    const result = GuestsParser.parseInvitationsList(reply);
    expect(result.dataLoadMsg).toBe(message);
    expect(result.errorInDataLoad).toBe(error);
  });

  // Calendar days decide, not hours: midnight on 10 June is already past at 09:30 yet reads
  // "today", and 08:15 on 11 June is less than 24 hours away yet reads "tomorrow".
  it.each([
    ['2025-06-10 00:00:00', 'today'],
    ['2025-06-10 23:59:59', 'today'],
    ['2025-06-11 08:15:00', 'tomorrow'],
    ['2025-06-12 00:00:00', '12 Jun 2025'],
    ['2025-06-09 18:00:00', '09 Jun 2025'],
    ['not a date', ''],
    [null, ''],
  ])('the day of %j is labelled %j', (expected, label) => {
    expect(inviteDateLabel(expected)).toBe(label);
  });
});
