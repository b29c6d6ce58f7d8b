/*
 * Runs the meeting and contacts presenters against recorded requests, checking what is posted and
 * what the view hears. The shared `view` writes each outcome as one line into `heard`, which is
 * emptied before each test, when a fresh session is also signed in. The form tests compare the
 * whole posted form, so a surplus key fails just as a missing one does. The outcome tests feed in
 * a reply and wait for the line it leaves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import type { JsonMap } from '../../../core/utils/records';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { recordSent } from '../../../testing/recordRequest';
import { Logger } from '../logger/Logger';
import { ContactsPresenter } from './ContactsPresenter';
import type { ContactsView } from './ContactsView';
import { VaruViviCreatePresenter } from './VaruViviCreatePresenter';
import type { VaruViviCreateView } from './VaruViviCreateView';

const TOKEN = 'meet-access-57';

let heard: string[];
/**
 * One object serves both presenters, so meeting and contact outcomes land in the same list. A
 * success line names the meeting by its title, or by its id when it has no title.
 */
const view: VaruViviCreateView & ContactsView = {
  createVaruViviSuccess: (_r, m, { callingType }) => heard.push(`success ${callingType} ${m.title ?? m.id}`),
  createVaruViviFailure: (msg, _m, { callingType }) => heard.push(`failure ${callingType} ${msg}`),
  createVaruViviError: (_t, _m, { callingType }) => heard.push(`error ${callingType}`),
  contactSuccess: (_r, { societyId, callingType }) => heard.push(`success ${callingType} ${societyId}`),
  contactFailure: (_m, { callingType }) => heard.push(`failure ${callingType}`),
  contactError: (_t, { callingType }) => heard.push(`error ${callingType}`),
};

/**
 * The description is padded here and bare in `common`, which checks the trimming. The invite date
 * and time are expected back under the `schedule[...]` keys.
 */
const details: JsonMap = {
  title: 'Committee',
  description: '  Budget review  ',
  start_date: '12-06-2025',
  end_date: '12-06-2025',
  start_time: '18:30',
  end_time: '19:30',
  invitation_info: 'now',
  invite_date: '12-06-2025',
  invite_time: '18:30',
};

/**
 * Holds what the create and update forms have in common; the numeric user id 57 is expected as
 * text.
 */
const common = {
  meeting_by: '57',
  company_id: '1000057',
  access_token: TOKEN,
  app_id: '-1',
  title: 'Committee',
  description: 'Budget review',
  start_date: '12-06-2025',
  end_date: '12-06-2025',
  start_time: '18:30',
  end_time: '19:30',
  invitation_info: 'now',
  'schedule[date]': '12-06-2025',
  'schedule[time]': '18:30',
  meeting_type: 'meeting',
};

const asha = { id: 'c1', name: 'Asha Iyer', mobile: '9876543210', email: 'asha@x.test', role: 'conducted' };
/**
 * The spaces around this mobile stay in the participant's own field but are gone from the joined
 * list. The empty e-mail yields no key, and the null role becomes `participant`.
 */
const ravi = { id: 'c2', name: 'Ravi', mobile: ' 9123456780 ', email: '', role: null };
/**
 * A mobile made only of spaces counts as blank: it gets no key and no place in the joined list.
 */
const meera = { id: 'c3', name: 'Meera', mobile: '   ', email: 'meera@x.test', role: '' };

/**
 * The reset has to come first: a test that calls this again with `society: false` must lose the
 * society that `beforeEach` has just stored. The token is saved with spaces around it, while the
 * forms are expected to carry it without them.
 */
function signedIn({ society = true } = {}) {
  LocalStorage.resetForTests();
  SsoStorage.setMeetingToken({ access_token: ` ${TOKEN} ` });
  SsoStorage.setMeetingUserProfile({ user_id: 57 });
  if (society) SsoStorage.setMeetingSociety({ soc_id: '1000057' });
}

beforeEach(() => {
  signedIn();
  heard = [];
  // Keeps the test output quiet and records the calls, which the debug-copy test reads back.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The logger's settings are shared between tests, so printing switched on in one test is undone
  // here.
  Logger.useSettings(null);
  vi.restoreAllMocks();
});

const presenter = () => new VaruViviCreatePresenter(view);

describe('the meeting forms', () => {
  // Each row holds a name, the call to make and the exact form expected. In the second row the
  // removed participant c2 keeps its own keys and gains `[delete]` = '1', while its number goes to
  // `participant_mobiles_deleted` instead of `participant_mobiles`.
  it.each<[string, (p: VaruViviCreatePresenter) => void, Record<string, string>]>([
    [
      'create: roles default to "participant", mobiles and e-mails only when not blank',
      (p) => p.createMeeting({ ...details, participants: [asha, ravi, meera] }, null),
      {
        ...common,
        'participant[c1][role]': 'conducted',
        'participant[c1][description]': 'Asha Iyer',
        'participant[c1][mobile]': '9876543210',
        'participant[c1][email]': 'asha@x.test',
        'participant[c2][role]': 'participant',
        'participant[c2][description]': 'Ravi',
        'participant[c2][mobile]': ' 9123456780 ',
        'participant[c3][role]': 'participant',
        'participant[c3][description]': 'Meera',
        'participant[c3][email]': 'meera@x.test',
        participant_mobiles: '9876543210,9123456780',
      },
    ],
    [
      'update: one of three removed is marked and listed apart',
      (p) =>
        p.updateMeeting(
          {
            ...details,
            description: '   ',
            id: '4820135796',
            participants: [asha, { ...ravi, is_removed: true }, { ...meera, mobile: '9000000003' }],
          },
          '42',
        ),
      {
        ...common,
        company_id: '42',
        description: undefined!,
        meeting_id: '4820135796',
        'participant[c1][role]': 'conducted',
        'participant[c1][description]': 'Asha Iyer',
        'participant[c1][mobile]': '9876543210',
        'participant[c1][email]': 'asha@x.test',
        'participant[c2][role]': 'participant',
        'participant[c2][description]': 'Ravi',
        'participant[c2][mobile]': ' 9123456780 ',
        'participant[c2][delete]': '1',
        'participant[c3][role]': 'participant',
        'participant[c3][description]': 'Meera',
        'participant[c3][mobile]': '9000000003',
        'participant[c3][email]': 'meera@x.test',
        participant_mobiles: '9876543210,9000000003',
        participant_mobiles_deleted: '9123456780',
      },
    ],
    [
      'update without participants: no participant keys and no mobile lists',
      (p) => p.updateMeeting({ ...details, id: 7, participants: [] }, null),
      { ...common, meeting_id: '7' },
    ],
    [
      'event id after the device event was removed',
      (p) =>
        p.updateLocalEventIdForMeeting({ id: '4820135796', event_id: '-1' }, 'REMOVE_LOCAL_EVENT_ID', ''),
      {
        company_id: '1000057',
        access_token: TOKEN,
        app_id: '-1',
        meeting_id: '4820135796',
        event_id: '-1',
      },
    ],
  ])('%s', async (_name, send, expected) => {
    const sent = await recordSent(() => send(presenter()), { json: { status_code: 200, data: {} } });
    expect(sent.method).toBe('POST');
    // Create, update and event-id forms all go to this one address; the keys in the form tell them
    // apart.
    expect(sent.url).toBe('https://meet.simulated.test/api/v1/meeting');
    // The JSON round trip drops keys set to undefined. That is how the update row takes
    // `description` out of the spread `common`: its input is three spaces, so no such key is
    // expected.
    expect(sent.form).toEqual(JSON.parse(JSON.stringify(expected)));
  });

  it('without any society the meeting form has no company_id and the contacts form an empty one', async () => {
    signedIn({ society: false });
    // A society id of spaces is treated like none at all, and with nothing stored to fall back on
    // the key is left out.
    const meeting = await recordSent(() => presenter().createMeeting(details, '  '));
    expect(meeting.form).not.toHaveProperty('company_id');
    const contacts = [{ name: 'Asha Iyer', mobile: '9876543210', email: '' }];
    const sent = await recordSent(() => void new ContactsPresenter(view).addOrUpdateContacts(contacts, null));
    expect(sent.url).toBe('https://meet.simulated.test/api/v1/contact/bulk');
    expect(sent.form).toEqual({
      company_id: '',
      access_token: TOKEN,
      app_id: '-1',
      data: '[{"name":"Asha Iyer","mobile":"9876543210","email":""}]',
    });
    // The line ends in a space because the society id after it is empty. `toContain` looks for
    // this one entry, since `heard` may also hold the outcome of the meeting request above.
    await vi.waitFor(() => expect(heard).toContain('success ADD_UPDATE_CONTACTS '));
  });

  it('the debug copies leave the token out', async () => {
    Logger.useSettings({ printToConsole: true });
    await recordSent(() => presenter().createMeeting({ ...details, participants: [asha] }, null));
    await recordSent(() => presenter().updateLocalEventIdForMeeting({ id: 1, event_id: 'e1' }, 'X', null));
    const printed = vi
      .mocked(console.log)
      .mock.calls.map((c) => c.join(' '))
      .join('\n');
    expect(printed).toContain(`\n${'='.repeat(27)} CREATE MEETING PARAMS ${'='.repeat(28)}\n`);
    expect(printed).toContain('participant[c1][mobile] = 9876543210');
    expect(printed).toContain(`\n${'='.repeat(27)} UPDATE EVENT ID PARAMS ${'='.repeat(28)}\n`);
    expect(printed).toContain('event_id = e1');
    // Looks for the key and for the start of the token's value, so a token printed under another
    // key would fail too.
    expect(printed).not.toMatch(/access_token|meet-access/);
  });
});

describe('outcomes keep their calling type', () => {
  // The second reply has no error status, yet its body is not JSON, so it counts as a failure with
  // the raw text as the message. The first takes its message from the `error` field.
  it.each([
    ['a refusal', { status: 500, json: { status_code: 500, error: 'down' } }, 'failure CREATE_MEETING down'],
    ['a body that is not JSON', { text: '<html>proxy</html>' }, 'failure CREATE_MEETING <html>proxy</html>'],
    ['a JSON answer', { json: { status_code: 200 } }, 'success CREATE_MEETING Committee'],
  ])('%s', async (_name, reply, outcome) => {
    await recordSent(() => presenter().createMeeting(details, null), reply);
    // The outcome can arrive after the request was recorded, hence the wait; comparing the whole
    // list also rules out a second outcome beside it.
    await vi.waitFor(() => expect(heard).toEqual([outcome]));
  });

  it.each([
    ['a body that is not JSON', { text: 'oops' }, 'failure ADD_UPDATE_CONTACTS'],
    ['a refusal', { status: 401, json: { error: 'no' } }, 'failure ADD_UPDATE_CONTACTS'],
  ])('contacts: %s', async (_name, reply, outcome) => {
    await recordSent(() => void new ContactsPresenter(view).addOrUpdateContacts([], null), reply);
    await vi.waitFor(() => expect(heard).toEqual([outcome]));
  });
});
