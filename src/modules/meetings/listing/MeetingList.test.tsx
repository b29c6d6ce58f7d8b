/*
 * Runs the meeting list against simulated services, a fixed connection and an in-memory calendar,
 * and checks what the user sees as well as what was sent. Each test arranges demo meetings or arms
 * a failure, opens the screen with open, and then works through roles and names. The simulated
 * service records its requests, so paging, sign-in and calendar posts are checked by their number
 * and content. beforeEach resets the shared stores, which the tests change freely. The last group
 * checks which notification cards lead to the list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { InMemoryDeviceCalendar, overrideDeviceCalendar } from '../../../platform/calendar';
import { FixedConnectivity, overrideConnectivity } from '../../../platform/connectivity';
import { demoMeetings, resetDemoData } from '../../../testing/services/demoData';
import { simulatedMeetings } from '../../../testing/services/meetings';
import { pushScreen, shownLoaderCode } from '../../../testing/screens';
import { KestrelKeys, type NavigatorState } from '../../../toolkit/navigator';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { MeetingNotificationActionDelegate } from '../index';
import { VaruViviList } from './VaruViviList';
// The screens these tests open come with import(); loaded here, a busy machine cannot make them late.
import '../details/VaruViviMain';

let nav: NavigatorState;
let connection: FixedConnectivity;
let device: InMemoryDeviceCalendar;

beforeEach(() => {
  // The demo meetings are dated from today: a fixed today gives their literal dates.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 5 is June and the clock stands at 10 June 2025, 10:00. Only Date is
  // faked: waitFor and the setTimeout further down need timers that really run.
  vi.setSystemTime(new Date(2025, 5, 10, 10, 0, 0));
  LocalStorage.resetForTests();
  resetDemoData();
  simulatedMeetings.reset();
  toastStore.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The assignment inside the call keeps a handle on the object in use, so a test can later go
  // offline by setting connection.kind.
  overrideConnectivity((connection = new FixedConnectivity('wifi')));
  overrideDeviceCalendar((device = new InMemoryDeviceCalendar()));
  SsoStorage.setSessionToken('demo-session-1001');
  SsoStorage.setUserProfile({ user_id: 1001, username: '9876543210', first_name: 'Asha', last_name: 'Iyer' });
  // A DOM without layout reports zero for these sizes, and a list that works out its visible rows
  // from them would show none. The getter gives px to elements with the given role and 0 to
  // others: a list 500 high with items of 140 has room for about three and a half rows.
  const size = (role: string, px: number) =>
    function (this: HTMLElement) {
      return this.getAttribute('role') === role ? px : 0;
    };
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(size('list', 500));
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(size('listitem', 140));
});
afterEach(() => {
  // The navigator key is global, so it is cleared to keep the next test from reaching this test's
  // navigator.
  KestrelKeys.navKey.currentState = null;
  overrideConnectivity(null);
  overrideDeviceCalendar(null);
  vi.useRealTimers();
});

const open = () => {
  nav = pushScreen(<VaruViviList meetingSocietyId="1000057" />);
  return userEvent.setup();
};
const toast = () => toastStore.current()?.text;
const rows = () => screen.queryAllByRole('article');
const row = (title: string) => screen.getByRole('article', { name: title });

function scrollToEnd() {
  const list = screen.getByRole('list');
  // The end is reached exactly: scrollTop 4500 plus the mocked clientHeight of 500 makes the
  // scrollHeight of 5000. The property must be configurable because it is defined again on the
  // same element at each call.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 5000 });
  list.scrollTop = 4500;
  fireEvent.scroll(list);
}

/** `n` more meetings of the demo resident, each a day later than the one before. */
function moreMeetings(n: number) {
  for (let i = 0; i < n; i++) {
    // The day runs from 12 to 26 and starts again at 12 when i is 15, so every date stays a valid
    // July day however large n is.
    const day = String(12 + (i % 15)).padStart(2, '0');
    demoMeetings.push({
      ...demoMeetings[0],
      meeting_id: String(5000000000 + i),
      title: `Meeting ${i + 1}`,
      date: `2025-07-${day} 00:00:00`,
      start_time_local: `2025-07-${day} 09:00:00`,
      end_time_local: `2025-07-${day} 10:00:00`,
      participant: [],
    });
  }
}

describe('VaruViviList', () => {
  it('signs in, asks for the first twenty and shows each meeting', async () => {
    const user = open();
    expect(screen.getByRole('heading', { name: 'your meetings' })).toBeInTheDocument();
    // The loader is up before any answer has come, with the code that MeetingList passes in
    // render.
    expect(shownLoaderCode()).toBe('301');
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(simulatedMeetings.logins.at(-1)?.company_id).toBe('1000057');
    // Comparing the whole array also proves that a single list request was sent. Paging values
    // travel as text, so page 1 is '1'.
    expect(simulatedMeetings.lists).toEqual([
      {
        per_page: '20',
        page: '1',
        company_id: '1000057',
        app_id: '-1',
        access_token: 'meet-access-57',
        type: 'meeting',
        participant_wise_list: '1',
      },
    ]);
    const committee = row('Committee meeting');
    // The fixed clock says 10 June and this meeting is on 11 June, hence the relative label.
    expect(committee).toHaveTextContent('TOMORROW');
    expect(committee).toHaveTextContent('06:30 PM');
    expect(within(committee).getByRole('button', { name: '2 participants' })).toBeInTheDocument();
    // The last page ends with the spacer; the end of the list asks for nothing more.
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    scrollToEnd();
    expect(simulatedMeetings.lists).toHaveLength(1);

    await user.click(within(committee).getByRole('button', { name: 'Join Committee meeting' }));
    expect(await screen.findByText(/^MEETING ID :/)).toBeInTheDocument();
  });

  it('asks for the next page once at the end, appends it, and keeps the rows when a page fails', async () => {
    // With the committee meeting this makes 45, so the pages hold 20, 20 and 5, and page 3 is the
    // last.
    moreMeetings(44);
    open();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // Armed after page 1 has arrived, so the failure falls on the request for page 2.
    simulatedMeetings.answerNext('list', 500);
    scrollToEnd();
    // The second scroll comes while page 2 is still pending and must not send another request.
    scrollToEnd();
    await waitFor(() => expect(simulatedMeetings.lists).toHaveLength(2));
    expect(simulatedMeetings.lists[1].page).toBe('2');
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    const list = screen.getByRole('list');
    // The first row may be out of the rendered part after scrolling, so the list goes back to the
    // top to show that the failed page removed nothing.
    list.scrollTop = 0;
    fireEvent.scroll(list);
    expect(await screen.findByRole('article', { name: 'Committee meeting' })).toBeInTheDocument();

    // Page 2 is asked for again because its first attempt failed. Waiting for the progress bar to
    // go makes sure that one page has ended before the next scroll.
    for (const page of ['2', '3']) {
      scrollToEnd();
      await waitFor(() => expect(simulatedMeetings.lists.at(-1)?.page).toBe(page));
      await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    }
    scrollToEnd();
    expect(await screen.findByRole('article', { name: 'Meeting 44' })).toBeInTheDocument();
    // The full order proves three things at once: the double scroll sent one request, the failed
    // page was repeated, and the last scroll on page 3 asked for nothing.
    expect(simulatedMeetings.lists.map((q) => q.page)).toEqual(['1', '2', '2', '3']);
  });

  it.each([
    [
      'no meetings',
      () => demoMeetings.splice(0),
      "You haven't created any meetings yet. Connect with your friends and colleagues now.",
    ],
    [
      'a first page without data',
      () => simulatedMeetings.answerNext('list', 200, 200),
      "You haven't created any meetings yet. Connect with your friends and colleagues now.",
    ],
    [
      'a failed sign-in',
      () => simulatedMeetings.answerNext('login', 500),
      'Failed to load meetings. Please try again.',
    ],
    [
      'a refused first page',
      () => simulatedMeetings.answerNext('list', 500),
      'Failed to load meetings. Please try again.',
    ],
    ['no answer', () => simulatedMeetings.dropNext('list'), 'an error occurred. please try again.'],
    ['no connection', () => (connection.kind = 'none'), 'There is no internet connection. Please try again'],
  ])('%s: its view', async (_name, arm, message) => {
    // The failure is armed before the screen opens, since opening starts the connection check, the
    // sign-in and the first page straight away.
    arm();
    const user = open();
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Among these messages the one for an empty list is the only one that starts with "You", so it
    // also tells which button to expect.
    const empty = message.startsWith('You');
    const action = screen.getByRole('button', { name: empty ? 'Create Meeting' : 'try again' });
    if (empty) {
      await user.click(action);
      expect(await screen.findByRole('heading', { name: 'new meeting' })).toBeInTheDocument();
      return;
    }
    // This matters to the offline case; in the others the connection is already wifi.
    connection.kind = 'wifi';
    // The count differs between the cases, as the offline one never got as far as signing in.
    // Comparing with it shows that a retry begins again at the sign-in and not at the list
    // request.
    const logins = simulatedMeetings.logins.length;
    await user.click(action);
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(simulatedMeetings.logins.length).toBe(logins + 1);
  });

  it('offers editing to the organiser only, and opens the stepper on the meeting', async () => {
    // The copy differs in its meeting_by, which is not the signed-in user's id, so the same data
    // gives one row with editing and one without.
    demoMeetings.push({ ...demoMeetings[0], meeting_id: '5000000001', title: 'By Ravi', meeting_by: '59' });
    const user = open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    await user.click(within(row('By Ravi')).getByRole('button', { name: 'meeting options' }));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual([
      'Add to Calendar',
      'QR Invitation',
    ]);
    // The first menu has to close, or its items would be counted with those of the second.
    await user.keyboard('{Escape}');
    await user.click(within(row('Committee meeting')).getByRole('button', { name: 'meeting options' }));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual([
      'Edit Meeting',
      'Add to Calendar',
      'QR Invitation',
    ]);
    await user.click(screen.getByRole('menuitem', { name: 'Edit Meeting' }));
    expect(await screen.findByRole('heading', { name: 'update meeting' })).toBeInTheDocument();
    // The number in the path is the committee meeting's id, so the stepper loaded the row that was
    // tapped.
    await waitFor(() => expect(simulatedMeetings.details.at(-1)).toBe('/api/v1/meetings/detail/4820135796'));
  });

  async function addToCalendar(user: ReturnType<typeof userEvent.setup>, title: string) {
    await user.click(within(row(title)).getByRole('button', { name: 'meeting options' }));
    await user.click(screen.getByRole('menuitem', { name: 'Add to Calendar' }));
  }

  it('the organiser adds once and records the event id; another participant keeps one event per meeting', async () => {
    demoMeetings.push({ ...demoMeetings[0], meeting_id: '5000000001', title: 'By Ravi', meeting_by: '59' });
    const user = open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    await addToCalendar(user, 'Committee meeting');
    await waitFor(() => expect(toast()).toBe('Meeting added to calendar'));
    // The array must match in length too, so there was one post, and it carried the id that the
    // calendar gave the event.
    expect(simulatedMeetings.meetingForms).toMatchObject([
      { meeting_id: '4820135796', event_id: device.events[0].eventId },
    ]);
    expect(device.events[0]).toMatchObject({ title: 'Committee meeting', reminders: [30, 10] });
    // The row now holds the event id from the first add, so the organiser's second attempt finds
    // the event and stops.
    await addToCalendar(user, 'Committee meeting');
    await waitFor(() => expect(toast()).toBe('Meeting already added to calendar'));

    await addToCalendar(user, 'By Ravi');
    // The wait is on the calendar itself, because the toast from the step before is still there.
    await waitFor(() => expect(device.events).toHaveLength(2));
    const byRavi = device.events[1].eventId;
    // Emptying the store keeps the next wait from passing on a toast that was already showing.
    toastStore.reset();
    await addToCalendar(user, 'By Ravi');
    await waitFor(() => expect(toast()).toBe('Meeting added to calendar'));
    // The participant's second add reports success again, yet the calendar still has two events
    // with unchanged ids.
    expect(device.events.map((e) => e.eventId)).toEqual([device.events[0].eventId, byRavi]);
    // The one post is the organiser's; a participant's event id is never sent.
    expect(simulatedMeetings.meetingForms).toHaveLength(1);
  });

  it.each([
    [
      'a failed event-id post still says added',
      () => simulatedMeetings.answerNext('eventId', 500),
      'Meeting added to calendar',
    ],
    [
      'offline for the post, the event stays',
      () => (connection.kind = 'none'),
      'no internet connection available.',
    ],
    ['no calendar', () => device.failing.add('createOrUpdateEvent'), 'Failed to add meeting to calendar'],
  ])('%s', async (_name, arm, message) => {
    const user = open();
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Armed once the row is there, so the fault hits the add and not the loading of the list.
    arm();
    await addToCalendar(user, 'Committee meeting');
    await waitFor(() => expect(toast()).toBe(message));
    // The event is made before the connection check and the post, so it stays in the first two
    // cases. Only the calendar's own failure leaves nothing behind.
    expect(device.events).toHaveLength(message.startsWith('Failed') ? 0 : 1);
    // However the add ends, the progress dialog must not stay over the list.
    await waitFor(() => expect(screen.queryByText('Adding...')).toBeNull());
  });

  it('the participants sheet lists the organiser first; no participants opens nothing', async () => {
    demoMeetings.push({ ...demoMeetings[0], meeting_id: '5000000001', title: 'Alone', participant: [] });
    const user = open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    await user.click(within(row('Alone')).getByRole('button', { name: 'No participants' }));
    // The two routes are the base and the list itself; a sheet would have been the third.
    expect(nav.routes).toHaveLength(2);

    await user.click(within(row('Committee meeting')).getByRole('button', { name: '2 participants' }));
    const sheet = await screen.findByRole('region', { name: 'participants' });
    expect(within(sheet).getByRole('heading', { name: 'Committee meeting' })).toBeInTheDocument();
    expect(sheet).toHaveTextContent('11 Jun 2025, 06:30 PM');
    // textContent joins the parts of an entry without spaces, so name, organiser mark, phone
    // number and mail address run together. The order of the array is part of the check.
    expect(
      within(sheet)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual([
      'Asha Iyerorganiser9876543210asha.iyer@orbitnest.test',
      'Ravi Menon9123456780ravi.menon@orbitnest.test',
    ]);
    await user.click(within(sheet).getByRole('button', { name: 'close' }));
    await waitFor(() => expect(nav.routes).toHaveLength(2));
  });
});

describe('MeetingNotificationActionDelegate', () => {
  // "meetings" opens nothing although it begins with a word that does, so the card has to match as
  // a whole. A missing card is accepted and ignored.
  it.each([
    ['TesselMeet', true],
    ['MEETING', true],
    ['meet', true],
    ['meetings', false],
    [undefined, false],
  ])('"card" %j opens the list: %s', async (card, opens) => {
    nav = pushScreen(<p>dashboard</p>);
    new MeetingNotificationActionDelegate().handleMeetingNotification(
      nav,
      card === undefined ? {} : { card },
    );
    // A push would come a little later, so the cases that expect none must give it time to happen
    // before the routes are counted.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(nav.routes).toHaveLength(opens ? 3 : 2);
    if (opens) expect(await screen.findByRole('heading', { name: 'your meetings' })).toBeInTheDocument();
  });
});
