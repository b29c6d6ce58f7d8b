/*
 * Drives the meeting details screen through a real navigator, with the meeting service,
 * connectivity and video conference replaced by test doubles. Each test arms its failure or delay
 * first and then opens the screen, because sign-in begins as soon as the screen mounts. The later
 * checks read what the doubles recorded: logins, profile and detail requests, and conference
 * joins. The cases run from loading and retrying, through joining, to answers that arrive after
 * the screen has closed.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { FixedConnectivity, overrideConnectivity } from '../../../platform/connectivity';
import { overridePlatformCode } from '../../../platform/device/platformSource';
import { overrideVideoConference, RecordingConference } from '../../../platform/videoConference';
import { server } from '../../../testing/server';
import { demoResidentProfile, resetDemoData } from '../../../testing/services/demoData';
import { simulatedMeetings } from '../../../testing/services/meetings';
import { simulatedUrls } from '../../../testing/services/urls';
import { KestrelKeys, Navigator, NavigatorState } from '../../../toolkit/navigator';
import { moduleLinkTargets } from '../../home/links/LinkTargets';
import { VaruViviMain } from './VaruViviMain';

/**
 * The loading and joining tests share this id, and the expected request path and conference room
 * are built from it.
 */
const ID = '4820135796';
let nav: NavigatorState;
let conference: RecordingConference;
let connection: FixedConnectivity;

/**
 * Pushes the screen above a home route, so a screen that closes itself leaves exactly one route.
 * The default blank `second` is the link case, where no society id is handed over. The `void`
 * drops what `push` returns, so `act` runs as a plain synchronous call.
 */
function open(meetingId = ID, second: string | null = '') {
  nav = new NavigatorState({ '/home': () => <p>home</p> }, '/home');
  KestrelKeys.navKey.currentState = nav;
  render(<Navigator state={nav} />);
  act(() => void nav.push({ builder: () => <VaruViviMain meetingId={meetingId} second={second} /> }));
  return userEvent.setup();
}

/**
 * Gives undefined when no loader is in the document, so comparing it with a code also proves that
 * a loader is showing.
 */
const loaderCode = () => document.querySelector('[data-loader-code]')?.getAttribute('data-loader-code');
const joinButton = () => screen.findByRole('button', { name: 'Join Meeting' });
/**
 * Adding one to the day is enough at a month's end, because the Date constructor rolls over: 31
 * January plus one becomes 1 February. The result is lower-cased because the screen lower-cases
 * its dates.
 */
const tomorrow = () => {
  const now = new Date();
  return format(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1), 'dd MMM yyyy').toLowerCase();
};

beforeEach(() => {
  LocalStorage.resetForTests();
  resetDemoData();
  simulatedMeetings.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  overridePlatformCode('android');
  // The assignment inside the call keeps a handle on the same object the app reads, so a test can
  // change `kind` while the screen is open.
  overrideConnectivity((connection = new FixedConnectivity('wifi')));
  overrideVideoConference((conference = new RecordingConference()));
  SsoStorage.setSessionToken('demo-session-1001');
  // The spaces around the first name and e-mail are deliberate: the join test expects them to be
  // gone.
  SsoStorage.setUserProfile({
    user_id: 1001,
    username: '9876543210',
    first_name: ' Asha ',
    last_name: 'Iyer',
    email: ' asha.iyer@orbitnest.test ',
  });
});
// The overrides live outside the rendered tree, so unmounting does not undo them and they have to
// be cleared here.
afterEach(() => {
  KestrelKeys.navKey.currentState = null;
  overrideConnectivity(null);
  overrideVideoConference(null);
  overridePlatformCode(null);
});

describe('VaruViviMain', () => {
  it('opened from a link, signs in with the stored society and shows the meeting', async () => {
    // With a blank `second`, this stored entry is where the expected `company_id` of 1000057 comes
    // from.
    await LocalStorage.getStorage().setItem('meeting_society', '{"soc_id": "1000057"}');
    open();
    // Checked without waiting, since the screen's initial state is already loading.
    expect(loaderCode()).toBe('303');
    await joinButton();
    expect(simulatedMeetings.logins[0].company_id).toBe('1000057');
    expect(simulatedMeetings.details).toEqual([`/api/v1/meetings/detail/${ID}`]);
    // The id sits in a nested span, so the whole line is compared through `textContent` of the
    // element that holds the label.
    expect(screen.getByText(/^MEETING ID :/).textContent).toBe(`MEETING ID : ${ID}`);
    expect(screen.getByText('Committee meeting')).toBeInTheDocument();
    expect(screen.getByText('Monthly review of maintenance and parking.')).toBeInTheDocument();
    expect(screen.getByText('STARTS :').nextSibling?.textContent).toBe(`${tomorrow()}, 06:30 PM`);
    expect(screen.getByText('ENDS :').nextSibling?.textContent).toBe(`${tomorrow()}, 07:30 PM`);
    expect(screen.getByRole('heading', { name: 'meeting details' })).toBeInTheDocument();
  });

  // Each row gives a name, a function that arms the fault, and the expected message. The faults
  // are functions because `connection` is assigned in `beforeEach`, after this table has been
  // built.
  it.each([
    ['offline', () => (connection.kind = 'none'), 'no internet connection available.'],
    [
      'a refused sign-in',
      () => simulatedMeetings.answerNext('login', 401),
      'an error occurred. please try again.',
    ],
    [
      'a sign-in without a token',
      () => simulatedMeetings.answerNext('login', 200, 401),
      'an error occurred. please try again.',
    ],
    [
      'no profile answer',
      () => simulatedMeetings.dropNext('profile'),
      'an error occurred. please try again.',
    ],
    [
      'a refused details load',
      () => simulatedMeetings.answerNext('details', 500),
      'Failed to load meeting details. Please try again.',
    ],
    [
      'no details answer',
      () => simulatedMeetings.dropNext('details'),
      'Failed to load meeting details. Please try again.',
    ],
  ])('%s shows its error; "try again" signs in again and loads the meeting', async (_name, arm, message) => {
    arm();
    const user = open();
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The count is taken after the failure because it differs by row: offline stops before any
    // sign-in, so there it goes from 0 to 1. Comparing with the earlier count keeps one assertion
    // valid for all the rows.
    const logins = simulatedMeetings.logins.length;
    // Matters to the offline row only; in the others the connection was already wifi.
    connection.kind = 'wifi';
    await user.click(screen.getByRole('button', { name: 'try again' }));
    await joinButton();
    expect(simulatedMeetings.logins).toHaveLength(logins + 1);
  });

  it('a details answer without data shows the details error', async () => {
    // A successful status with null data reaches the parser rather than the failure callback, and
    // must still end in the same message.
    server.use(
      http.get(simulatedUrls.meeting('meetings/detail/:id'), () => HttpResponse.json({ data: null })),
    );
    open();
    expect(await screen.findByText('Failed to load meeting details. Please try again.')).toBeInTheDocument();
  });

  it('joins once with the trimmed account name and e-mail, then closes', async () => {
    const removeAll = vi.spyOn(conference, 'removeAllListeners');
    const user = open();
    // The second tap comes before the first join has settled, which is the case the button has to
    // ignore.
    await user.dblClick(await joinButton());
    expect(loaderCode()).toBe('303');
    await waitFor(() => expect(conference.joins).toHaveLength(1));
    // A second join would start a little later, so the test gives it 50 ms to appear before
    // counting again.
    await new Promise((r) => setTimeout(r, 50));
    expect(conference.joins).toHaveLength(1);
    expect(conference.joins[0]).toMatchObject({
      room: ID,
      subject: 'Committee meeting',
      userDisplayName: 'Asha Iyer',
      userEmail: 'asha.iyer@orbitnest.test',
      audioOnly: true,
      audioMuted: true,
      videoMuted: true,
    });
    expect(conference.joins[0].featureFlags['pip.enabled']).toBe(true);
    // Joining reuses the sign-in made while loading, so the count stays at one.
    expect(simulatedMeetings.logins).toHaveLength(1);
    // The screen stays open until the conference reports that it was joined; only then does its
    // route go and its disposal remove the listeners.
    act(() => conference.fire('conferenceJoined'));
    expect(nav.routes).toHaveLength(1);
    expect(removeAll).toHaveBeenCalled();
  });

  it('asks for the name first when the account has none, then joins with it', async () => {
    // The name is blanked both in the stored profile and in the demo service's profile, so neither
    // source can supply one and the dialog has to open.
    SsoStorage.saveToken(JSON.stringify({ access_token: 'acc-1001' }));
    SsoStorage.setUserProfile({ user_id: 1001, first_name: '', last_name: null });
    Object.assign(demoResidentProfile, { first_name: '', last_name: '' });
    const user = open();
    await user.click(await joinButton());
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).queryByRole('textbox', { name: 'Email' })).toBeNull();
    await user.type(within(dialog).getByRole('textbox', { name: 'Name' }), 'Meera Rao');
    await user.click(within(dialog).getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(conference.joins).toHaveLength(1));
    expect(conference.joins[0].userDisplayName).toBe('Meera Rao');
  });

  it('a conference that cannot open says so, and "try again" loads the meeting again', async () => {
    // Set before the tap so that the join fails; it is cleared again before the retry.
    conference.failJoin = new Error('no conference');
    const user = open();
    await user.click(await joinButton());
    expect(await screen.findByText('The meeting could not be opened. Please try again.')).toBeInTheDocument();
    conference.failJoin = null;
    await user.click(screen.getByRole('button', { name: 'try again' }));
    // Retrying only reloads the details and does not repeat the join, so the button has to be
    // pressed a second time. The reload also explains the two logins expected below.
    await user.click(await joinButton());
    await waitFor(() => expect(conference.joins).toHaveLength(1));
    expect(simulatedMeetings.logins).toHaveLength(2);
  });

  it('changes nothing for answers that arrive after it closed', async () => {
    // The promise executor runs synchronously, so `answer` is set before it is used; the `!` tells
    // the compiler so.
    let answer!: () => void;
    let reached = false;
    const held = new Promise<void>((r) => (answer = r));
    server.use(
      http.post(simulatedUrls.meeting('users/login'), async () => {
        reached = true;
        await held;
        return HttpResponse.json({ status_code: 200, data: { access_token: 'meet-access-57' } });
      }),
    );
    open();
    // Waiting until the handler is reached makes sure the screen closes while its sign-in is in
    // flight, not before the request was sent.
    await waitFor(() => expect(reached).toBe(true));
    act(() => void nav.pop());
    answer();
    await new Promise((r) => setTimeout(r, 50));
    // The late token must be neither used for a profile request nor stored.
    expect(simulatedMeetings.profiles).toEqual([]);
    expect(await LocalStorage.getStorage().getItem('meeting_token')).toBeNull();
  });

  it('opens for a join link through the dashboard entry, the id going out as one path segment', async () => {
    nav = new NavigatorState({ '/home': () => <p>home</p> }, '/home');
    render(<Navigator state={nav} />);
    // The id holds characters with a meaning in URLs. Each slash must go out as %2F, the question
    // mark as %3F and the equals sign as %3D; otherwise the dots would climb the path and the tail
    // would become a query.
    await act(() => moduleLinkTargets.openMeetingDetails(nav, '48/../20?x=1'));
    expect(await screen.findByText('Failed to load meeting details. Please try again.')).toBeInTheDocument();
    expect(simulatedMeetings.details).toEqual(['/api/v1/meetings/detail/48%2F..%2F20%3Fx%3D1']);
  });
});
