/*
 * Pins how a call log reply becomes call entries, how a start time becomes the text shown, and
 * which number a call to a member dials. Two builders make a log entry and a reply page, and a
 * case overrides just the fields it is about. An unreadable reply, a page without a list and an
 * empty list are three separate outcomes here. The date texts depend on the clock that is fixed
 * around the cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IntercomParser } from './IntercomParser';
import { IntercomUtils } from './IntercomUtils';
import { memberCallee } from './IntercomCallPlacement';

// Call times read "today" or "yesterday" from the clock: a fixed day keeps the table literal.
beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0 here, so 2 is March: today is 10 March 2024, and 2024-03-09 reads as
  // yesterday.
  vi.setSystemTime(new Date(2024, 2, 10, 12, 0, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * The overrides are spread last, so a case can replace a field or add one such as "user_id".
 */
const entry = (fields: Record<string, unknown> = {}) => ({
  _id: 'a1',
  From: '9822233344',
  connect_to: '9876543210',
  state: 'incoming',
  StartTime: '2024-03-10 15:07:00',
  unit_gate_name: 'Neha - B Wing/B-204',
  unit_gate_name_to: 'Asha - A Wing/A-101',
  company_id: 61,
  ...fields,
});
const page = (data: unknown, extra: Record<string, unknown> = {}) => ({
  status_code: 200,
  data: { data, total_logs: 1, current_page: 1, last_page: 3, per_page: 20, ...extra },
});

describe('IntercomUtils', () => {
  // A date without a time gives null rather than half a text, because both parts are required.
  it.each([
    ['2024-03-10 15:07:00', 'today, 03:07 PM'],
    ['2024-03-09 08:00:00', 'yesterday, 08:00 AM'],
    ['2024-03-05 21:30:00', 'Mar 5, 09:30 PM'],
    ['2023-12-31 10:00:00', '31/12/2023, 10:00 AM'],
    ['2024-03-10', null],
    [null, null],
  ])('%j reads %j', (startTime, text) => {
    expect(IntercomUtils.getDisplayCallDateTimeStampAsString(startTime)).toBe(text);
  });
});

describe('IntercomParser', () => {
  it('reads a page in reply order with the paging numbers', () => {
    const parsed = IntercomParser.parseIntercomCallList(
      page([entry(), entry({ _id: 'a2', state: 'outgoing' })]),
    );
    expect(parsed.errorInDataLoad).toBe(false);
    expect(parsed.metadata).toEqual({ total: 1, current_page: 1, last_page: 3, per_page: 20 });
    const [incoming, outgoing] = parsed.data!;
    expect([incoming.getCallerName(), incoming.getCallerNumber(), incoming.displayCallDateTime]).toEqual([
      'Neha - B Wing/B-204',
      '9822233344',
      'today, 03:07 PM',
    ]);
    expect([outgoing.getCallerName(), outgoing.getCallerNumber(), outgoing.isConnecting]).toEqual([
      'Asha - A Wing/A-101',
      '9876543210',
      false,
    ]);
  });

  // The last two columns are errorInDataLoad and data. One bad entry spoils the whole page, since
  // its throw ends in the parser's catch. "user_id" is checked although the built call is not
  // given it.
  it.each([
    ['no reply', null, true, null],
    ['a status code other than 200', { ...page([entry()]), status_code: 401 }, true, null],
    ['a status code of text', { ...page([entry()]), status_code: '200' }, true, null],
    ['an entry with a number for a text', page([entry(), entry({ From: 9822233344 })]), true, null],
    ['an entry with a text for a number', page([entry({ user_id: '6001' })]), true, null],
    ['no "data"."data"', { status_code: 200, data: {} }, false, null],
    ['an empty page', page([]), false, []],
  ])('%s', (_, reply, unreadable, data) => {
    const parsed = IntercomParser.parseIntercomCallList(reply as Record<string, unknown> | null);
    expect([parsed.errorInDataLoad, parsed.data]).toEqual([unreadable, data]);
    if (data === null) expect(parsed.metadata).toBeNull();
  });
});

describe('memberCallee', () => {
  // The spaces around the number show that it is passed on untrimmed, while a landline number is
  // trimmed: ' 0201234567 ' dials '0201234567'.
  const row = { name: 'Neha Kulkarni', bldg_unit: 'B Wing/B-204', phone_number: ' 9822233344 ' };
  it.each([
    [
      'landline on, with a number',
      { enable_intercom_on_landline: true, intercom_landline_number: ' 0201234567 ' },
      '0201234567',
      true,
    ],
    [
      'landline on, blank number',
      { enable_intercom_on_landline: true, intercom_landline_number: '  ' },
      ' 9822233344 ',
      false,
    ],
    [
      'landline off',
      { enable_intercom_on_landline: false, intercom_landline_number: '0201234567' },
      ' 9822233344 ',
      false,
    ],
  ])('%s', (_, landline, to, connectLandline) => {
    expect(memberCallee({ ...row, ...landline })).toEqual({
      to,
      name: 'Neha Kulkarni - B Wing/B-204',
      connectLandline,
    });
  });
});
