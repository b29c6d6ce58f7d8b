import { describe, expect, it } from 'vitest';
import { GuestRows } from './guestRows';

const visit = (fields: Record<string, unknown>) => ({
  log_id: 5,
  first_name: 'Priya',
  last_name: '',
  image_small: null,
  mobile: '9988776655',
  coming_from: 'Baner',
  in_time: '2024-03-05 10:00:00',
  out_time: null,
  ...fields,
});
const flatReply = (data: unknown[]) => ({ data: { total: 1, current_page: 1, last_page: 1, data } });

describe('expected guest rows', () => {
  const item = {
    purpose: null,
    pass_code: '482913',
    expected_date_time: '2024-03-05 17:30:00',
    visitors: { first_name: 'Anil', last_name: 'Kapoor', mobile: '919870001111', coming_from: 'Aundh' },
    unit: { unit_number: 'A-101', building: { building_name: 'A Wing' } },
  };

  it('reads the guest, the visit time in two forms and the paging numbers as sent', () => {
    const page = GuestRows.expected({
      data: { metadata: { current_page: 1, last_page: 2 }, results: [item] },
    })!;
    expect(page.metadata).toEqual({ current_page: 1, last_page: 2 });
    expect(page.rows[0]).toMatchObject({
      name: 'Anil Kapoor',
      purpose: 'Not Mentioned',
      date: '05-03-2024',
      time: '05:30 PM',
      original_date_time: '2024-03-05 17:30:00',
      unit_number: 'A-101',
      building_name: 'A Wing',
    });
  });

  it.each([
    ['no results list', { data: { metadata: {} } }],
    ['an item that is no object', { data: { results: ['x'] } }],
    ['a visit time in another form', { data: { results: [{ ...item, expected_date_time: '5/3/2024' }] } }],
    ['no reply', null],
  ])('%s voids the page', (_case, reply) => {
    expect(GuestRows.expected(reply)).toBeNull();
  });
});

describe('visited guest rows', () => {
  it.each([
    ['inside', {}, { is_out: false, allow_checkout: true, out_time: '', duration: 'still in' }],
    ['inside, blank out time', { out_time: ' ' }, { is_out: false, allow_checkout: true }],
    [
      'left two hours later',
      { out_time: '2024-03-05 12:00:00' },
      { is_out: true, allow_checkout: false, out_time: '12:00 PM', duration: '2 hrs' },
    ],
  ])('%s', (_case, fields, expected) => {
    const page = GuestRows.visited(flatReply([visit(fields)]))!;
    expect(page.rows[0]).toMatchObject({
      name: 'Priya',
      purpose: 'not mentioned',
      in_time: '10:00 AM',
      ...expected,
    });
  });

  it('copies the paging numbers beside the rows, and one time that does not parse voids the page', () => {
    expect(GuestRows.visited(flatReply([visit({})]))!.metadata).toMatchObject({
      total: 1,
      current_page: 1,
      last_page: 1,
      next_page_url: null,
    });
    expect(GuestRows.visited(flatReply([visit({}), visit({ out_time: '12:00' })]))).toBeNull();
  });
});

describe('staff log rows', () => {
  const entry = (fields: Record<string, unknown>) => ({
    visitors: { first_name: 'Raju', last_name: '', mobile: '9022334455', coming_from: 'Wakad' },
    in_time: '2024-03-05 08:00:00',
    out_time: '2024-03-05 16:15:00',
    ...fields,
  });

  it.each([
    ['both times', {}, { is_checked_out: true, duration: '8 hrs', out_time: '04:15 PM' }],
    ['no out time', { out_time: null }, { is_checked_out: false, duration: null }],
    ['an out time without an in time', { in_time: '' }, { is_checked_out: false, in_time: '' }],
  ])('%s', (_case, fields, expected) => {
    const page = GuestRows.staff({ data: { metadata: {}, results: [entry(fields)] } })!;
    expect(page.rows[0]).toMatchObject({ name: 'Raju', ...expected });
  });
});

describe('visitors log rows', () => {
  const log = (n: number, bad = -1) => ({
    data: {
      metadata: { current_page: 1 },
      results: Array.from({ length: n }, (_, i) => ({
        log_id: i,
        in_time: i === bad ? '5/3/2024' : '2024-03-05 10:00:00',
        out_time: null,
        visitors: { first_name: `G${i}` },
      })),
    },
  });
  const names = (rows: unknown[]) => rows.map((r) => (r as { first_name?: string } | undefined)?.first_name);

  it('reads the first rows at once, and the rest when asked into the list that holds the page', () => {
    const page = GuestRows.visitors(log(4), 2)!;
    expect(names(page.rows)).toEqual(['G0', 'G1', undefined, undefined]);
    expect(page.rows[1]).toMatchObject({ in_time: '10:00 AM', duration: 'still in', allow_checkout: true });
    const list = [{ first_name: 'earlier' }, ...page.rows];
    expect(page.readRest(list, 1)).toBe(true);
    expect(names(list)).toEqual(['earlier', 'G0', 'G1', 'G2', 'G3']);
    expect(list[4]).toMatchObject({ in_time: '10:00 AM' });
  });

  it('a time that does not parse voids the page among the first rows, and fails the rest further down', () => {
    expect(GuestRows.visitors(log(4, 1), 2)).toBeNull();
    expect(GuestRows.visitors(log(4, 3))).toBeNull();
    const page = GuestRows.visitors(log(4, 3), 2)!;
    expect(page.readRest()).toBe(false);
  });
});
