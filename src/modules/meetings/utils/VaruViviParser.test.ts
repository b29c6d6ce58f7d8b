import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VaruViviParser as P } from './VaruViviParser';

const meeting = (extra: Record<string, unknown> = {}) => ({
  meeting_id: '4820135796',
  event_id: 'ev-1',
  title: 'Committee meeting',
  description: '  Monthly review  ',
  date: '2024-03-10 00:00:00',
  end_date: '2024-03-10 00:00:00',
  start_time_local: '2024-03-10 18:30:00',
  end_time_local: '2024-03-10 19:45:00',
  meeting_state: 'scheduled',
  meeting_by: 57,
  company_id: '1000057',
  ...extra,
});
const list = (...results: unknown[]) => ({
  status_code: 200,
  data: { metadata: { current_page: 1 }, results },
});

// Meeting days read "today" or "tomorrow" from the clock: a fixed day keeps the table literal.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 2, 10, 9, 15));
});
afterEach(() => vi.useRealTimers());

describe('sign-in and profile answers', () => {
  it.each([
    ['a 200 with data', { status_code: 200, data: { access_token: 'm-1' } }, false],
    ['another status_code in a 200', { status_code: 401, data: { access_token: 'm-1' } }, true],
    ['a status_code in text', { status_code: '200', data: { access_token: 'm-1' } }, true],
    ['no data', { status_code: 200 }, true],
    ['a text body', 'gateway', true],
    ['nothing', null, true],
  ])('parseAccessToken: %s', (_name, response, error) => {
    const result = P.parseAccessToken(response);
    expect(result.errorInDataLoad).toBe(error);
    expect(result.data).toEqual(error ? null : { access_token: 'm-1' });
  });

  it('parseUserProfile keeps the profile fields of data.users only', () => {
    const users = {
      user_id: 57,
      auth_id: 1001,
      username: 'asha',
      mobile: '98',
      email: 'a@x',
      first_name: 'Asha',
    };
    const result = P.parseUserProfile({ status_code: 200, data: { users: { ...users, role: 'x' } } });
    expect(result.data).toEqual({ ...users, last_name: null, session_token: null });
    expect(P.parseUserProfile({ status_code: 200, data: {} }).errorInDataLoad).toBe(true);
    expect(P.parseUserProfile({ status_code: 500, data: { users } }).errorInDataLoad).toBe(true);
  });

  it('parseContactsList names each contact from its trimmed names', () => {
    const result = P.parseContactsList({
      status_code: 200,
      data: [{ _id: 'c1', first_name: '  Ravi ', last_name: null, email: 'r@x', mobile: '91' }],
    });
    expect(result.data).toEqual([
      { id: 'c1', first_name: '  Ravi ', last_name: null, name: 'Ravi', email: 'r@x', mobile: '91' },
    ]);
    expect(P.parseContactsList({ status_code: 200, data: [] }).data).toEqual([]);
    expect(P.parseContactsList({ status_code: 200, data: {} }).errorInDataLoad).toBe(true);
  });
});

describe('parseMeetingList', () => {
  it.each([
    ['today at midnight', '2024-03-10 00:00:00', 'today'],
    ['tomorrow at midnight', '2024-03-11 00:00:00', 'tomorrow'],
    ['today at 10:30', '2024-03-10 10:30:00', 'Mar 10'],
    ['tomorrow at one second past', '2024-03-11 00:00:01', 'Mar 11'],
    ['another day', '2024-04-02 00:00:00', 'Apr 02'],
  ])('labels a start %s "%s"', (_name, date, label) => {
    const [entry] = P.parseMeetingList(1, list(meeting({ date }))).data as Record<string, unknown>[];
    expect(entry.start_date_label).toBe(label);
  });

  it('builds the entry from the meeting with its participants', () => {
    const participant = {
      p9: { user_id: 59, description: 'Ravi Menon', role: 'participant', email: 'r@x' },
      p7: { user_id: 57, description: 'Asha Iyer', role: 'conducted' },
    };
    const result = P.parseMeetingList(1, list(meeting({ participant, invited_participant: [{}, {}] })));
    expect(result.errorInDataLoad).toBe(false);
    expect(result.metadata).toEqual({ current_page: 1 });
    const [entry] = result.data as Record<string, unknown>[];
    expect(entry).toMatchObject({
      id: '4820135796',
      description: 'Monthly review',
      start_date: '10 Mar 2024',
      start_time: '06:30 PM',
      end_time: '07:45 PM',
      start_original: '2024-03-10 18:30:00',
      meeting_by: '57',
      participants_count: 2,
      invited_participants_count: 2,
      participants_names_display: 'Ravi Menon and Asha Iyer',
    });
    expect(entry.participants).toEqual([
      {
        id: 'p9',
        user_id: 59,
        mobile: null,
        email: 'r@x',
        first_name: null,
        last_name: null,
        name: 'Ravi Menon',
        role: 'participant',
      },
      expect.objectContaining({ id: 'p7', name: 'Asha Iyer', role: 'conducted' }),
    ]);
  });

  it.each([
    ['an empty list', [], [], 0, ''],
    ['an empty object', {}, [], 0, ''],
    ['no participant at all', undefined, null, 0, ''],
  ])('reads "participant" as %s', (_name, participant, participants, count, names) => {
    const [entry] = P.parseMeetingList(1, list(meeting({ participant }))).data as Record<string, unknown>[];
    expect(entry).toMatchObject({
      participants,
      participants_count: count,
      participants_names_display: names,
    });
  });

  it.each([
    ['no data', { status_code: 200 }],
    ['results that are no list', { data: { results: {} } }],
    ['a date that does not parse', list(meeting(), meeting({ date: '10/03/2024' }))],
    ['a participant that is no record', list(meeting({ participant: { p1: 'Ravi' } }))],
  ])('drops the whole page for %s, with the message on page 1 only', (_name, response) => {
    const first = P.parseMeetingList(1, response);
    expect([first.data, first.errorInDataLoad, first.dataLoadMsg]).toEqual([
      null,
      true,
      'an error occurred. please try again.',
    ]);
    const later = P.parseMeetingList(2, response);
    expect([later.data, later.errorInDataLoad, later.dataLoadMsg]).toEqual([null, false, null]);
  });
});

describe('parseLatestMeeting', () => {
  it.each([
    ['an empty list', list(), null, false],
    ['no results', { data: {} }, null, true],
    ['a null first meeting', list(null), null, true],
  ])('with %s', (_name, response, data, error) => {
    const result = P.parseLatestMeeting(response);
    expect([result.data, result.errorInDataLoad]).toEqual([data, error]);
  });

  it('reads the first meeting with its own date form', () => {
    expect(P.parseLatestMeeting(list(meeting({ meeting_state: ' live ' }), meeting())).data).toEqual({
      id: '4820135796',
      event_id: 'ev-1',
      title: 'Committee meeting',
      description: 'Monthly review',
      start_date: '10/03/2024',
      end_date: '10/03/2024',
      start_time: '06:30 PM',
      end_time: '07:45 PM',
      state: 'live',
    });
  });
});

describe('meeting details', () => {
  it.each([
    ['{"data": null}', { data: null }],
    ['no body', null],
    ['data that is no record', { data: 'gone' }],
  ])('%s gives the details error text', (_name, response) => {
    const result = P.parseMeetingDetails(response, 'dd MMM yyyy', 'hh:mm a');
    expect([result.errorInDataLoad, result.dataLoadMsg, result.data]).toEqual([
      true,
      'Failed to load meeting details. Please try again.',
      null,
    ]);
  });

  it('formats with the caller’s patterns, or dd-MM-yyyy and hh:mm a', () => {
    const response = { status_code: 200, data: meeting({ end_time_local: 'soon' }) };
    expect(P.parseMeetingDetails(response, 'dd MMM yyyy', 'HH:mm').data).toEqual({
      id: '4820135796',
      event_id: 'ev-1',
      title: 'Committee meeting',
      description: 'Monthly review',
      start_date: '10 Mar 2024',
      end_date: '10 Mar 2024',
      start_time: '18:30',
      end_time: '',
      start_original: '2024-03-10 18:30:00',
      end_original: 'soon',
    });
    expect(P.parseMeetingDetails(response, ' ', null).data).toMatchObject({
      start_date: '10-03-2024',
      start_time: '06:30 PM',
    });
  });

  it('parseMeetingAndParticipantMap adds participants only when there are some', () => {
    const participant = { k1: { description: 'Asha' }, k2: { description: 'Ravi' } };
    const withPeople = P.parseMeetingAndParticipantMap({ data: meeting({ participant }) }).data;
    expect(withPeople).toMatchObject({
      start_date: '10-03-2024',
      participants_names_display: 'Asha and Ravi',
    });
    expect((withPeople as Record<string, unknown[]>).participants).toHaveLength(2);
    const alone = P.parseMeetingAndParticipantMap({ data: meeting({ participant: [] }) }).data;
    expect(alone).not.toHaveProperty('participants');
  });

  it.each([
    ['missing', { data: {} }, null, true, 'an error occurred. please try again.'],
    ['a list', { data: { participant: [1] } }, [], false, 'No participants found.'],
  ])('parseParticipantMap with "participant" %s', (_name, value, data, error, message) => {
    const result = P.parseParticipantMap(value);
    expect([result.data, result.errorInDataLoad, result.dataLoadMsg]).toEqual([data, error, message]);
  });
});
