/*
 * Drives the two-step meeting form through a real navigator, with simulated meeting services, an
 * in-memory device calendar and a switchable connection. The tests act as a user would, then
 * compare what reached the services, the calendar, the event bus and the route stack. The
 * beforeEach resets the shared stores, and `open` puts the form on top of the pages a test asks
 * for. Service failures are armed for the next answer of one kind, so the moment of arming decides
 * which request is hit.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { EventHandler } from '../../../core/base/events/EventHandler';
import type { BaseEvent } from '../../../core/base/events/BaseEvent';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { InMemoryDeviceCalendar, overrideDeviceCalendar } from '../../../platform/calendar';
import { FixedConnectivity, overrideConnectivity } from '../../../platform/connectivity';
import { demoMeetings, resetDemoData } from '../../../testing/services/demoData';
import { simulatedMeetings } from '../../../testing/services/meetings';
import { KestrelKeys, Navigator, NavigatorState } from '../../../toolkit/navigator';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { VaruViviCalendarHelper } from '../calendar/VaruViviCalendarHelper';
import { VaruViviCreateForm, type VaruViviCreateFormProps } from './VaruViviCreateForm';
// The screens these tests open come with import(); loaded here, a busy machine cannot make them late.
import '../listing/VaruViviList';

let nav: NavigatorState;
let connection: FixedConnectivity;
let device: InMemoryDeviceCalendar;
let announced: BaseEvent[];
let subscription: ReturnType<typeof EventHandler.instance.subscribe>;

beforeEach(() => {
  // The form's first date and times come from now: a fixed now gives them literally.
  // Only the clock is frozen: timers stay real for Testing Library.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so this is 10 June 2025 at 10:00 local time. The form then proposes
  // 10:06 to 11:06, the times expected below.
  vi.setSystemTime(new Date(2025, 5, 10, 10, 0, 0));
  // These stores are shared by the whole test run, so leftovers of one test would show up in the
  // forms, lists and toasts counted by the next.
  LocalStorage.resetForTests();
  resetDemoData();
  simulatedMeetings.reset();
  toastStore.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  overrideConnectivity((connection = new FixedConnectivity('wifi')));
  overrideDeviceCalendar((device = new InMemoryDeviceCalendar()));
  SsoStorage.setSessionToken('demo-session-1001');
  // The device calendar expected below, Meeting_Calendar_1001, carries this user id.
  SsoStorage.setUserProfile({ user_id: 1001, username: '9876543210', first_name: 'Asha', last_name: 'Iyer' });
  announced = [];
  // Collects the announcements; the subscription is ended after each test so that old listeners do
  // not pile up on the shared instance.
  subscription = EventHandler.instance.subscribe(null, 'new_meeting_created', (e) => announced.push(e));
});
afterEach(() => {
  EventHandler.instance.unsubscribe(subscription);
  KestrelKeys.navKey.currentState = null;
  overrideConnectivity(null);
  overrideDeviceCalendar(null);
  // Gives back the real clock, so the frozen date does not reach other tests.
  vi.useRealTimers();
});

/** The stepper over `below` (named pages), as its opener pushes it. */
function open(props: Partial<VaruViviCreateFormProps> = {}, below: string[] = []) {
  nav = new NavigatorState({ '/': () => <p>dashboard</p> }, '/');
  KestrelKeys.navKey.currentState = nav;
  render(<Navigator state={nav} />);
  // Pushed in order, so the first name lies deepest and the last one directly under the stepper.
  for (const name of below) act(() => void nav.push({ name, builder: () => <p>{name}</p> }));
  act(
    () =>
      void nav.push({
        name: 'stepper',
        // The given props are spread last and so replace the defaults, such as the dashboard as
        // opener.
        builder: () => (
          <VaruViviCreateForm isEditMode={false} openedFrom="meeting_dashboard_card" {...props} />
        ),
      }),
  );
  return userEvent.setup();
}

const toast = () => toastStore.current()?.text;
const field = (name: string) => screen.getByRole('textbox', { name });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A route without a name reads as 'page', which is how the list opened by the form appears in the
 * expected stacks.
 */
const routeNames = () => nav.routes.map((r) => r.name ?? 'page');
const lastForm = () => simulatedMeetings.meetingForms.at(-1)!;

/**
 * Waits for the title field, so it also sits out the loading. It returns right after the tap on
 * "Create", so callers must wait for the outcome themselves.
 */
async function fillAndCreate(user: ReturnType<typeof userEvent.setup>, title = 'Committee') {
  await user.type(await screen.findByRole('textbox', { name: 'enter meeting title here' }), title);
  await user.click(button('Next'));
  expect(await screen.findByRole('button', { name: 'Create' })).toBeInTheDocument();
  expect(button('Back')).toBeInTheDocument();
  await user.click(button('Create'));
}

describe('VaruViviCreateForm, creating', () => {
  it('saves, announces the meeting, puts it in the calendar and records its event id', async () => {
    const user = open();
    expect(screen.getByRole('heading', { name: 'new meeting' })).toBeInTheDocument();
    await screen.findByRole('textbox', { name: 'enter meeting title here' });
    expect(screen.getByText('details')).toBeInTheDocument();
    expect(screen.getByText('add participants')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    // With an empty title the step reports an error, so the form stays on the details and only a
    // toast appears.
    await user.click(button('Next'));
    expect(toast()).toBe('please enter a meeting title');
    await fillAndCreate(user);

    expect(await screen.findByText('Meeting created successfully')).toBeInTheDocument();
    // Two posts in this order: the meeting itself, then the id of the calendar event made for it.
    const [create, eventId] = simulatedMeetings.meetingForms;
    // Times are posted as '10:06', while the field shows '10:06 AM'.
    expect(create).toMatchObject({
      meeting_by: '57',
      company_id: '1000057',
      title: 'Committee',
      start_date: '10-06-2025',
      end_date: '10-06-2025',
      start_time: '10:06',
      end_time: '11:06',
      invitation_info: 'now',
      meeting_type: 'meeting',
    });
    expect(announced).toHaveLength(1);
    expect(announced[0].data).toMatchObject({ id: demoMeetings[0].meeting_id, title: 'Committee' });

    // Exactly one calendar is on the device, made when the form opened.
    const [calendar] = device.calendars;
    expect(calendar.name).toBe('Meeting_Calendar_1001');
    expect(device.events).toMatchObject([
      {
        calendarId: calendar.id,
        title: 'Committee',
        start: new Date(2025, 5, 10, 10, 6),
        end: new Date(2025, 5, 10, 11, 6),
        reminders: [30, 10],
        availability: 'busy',
        allDay: false,
      },
    ]);
    // toEqual rather than toMatchObject: the event id post carries these five values and nothing
    // else.
    expect(eventId).toEqual({
      company_id: '1000057',
      access_token: 'meet-access-57',
      app_id: '-1',
      meeting_id: demoMeetings[0].meeting_id,
      event_id: device.events[0].eventId,
    });

    await user.click(button('View Meetings'));
    // Opened from the dashboard card, only the stepper and its dialog give way: the root stays and
    // the unnamed list lies on it.
    expect(routeNames()).toEqual(['/', 'page']);
    expect(await screen.findByRole('heading', { name: 'your meetings' })).toBeInTheDocument();
    await waitFor(() => expect(simulatedMeetings.lists.at(-1)?.company_id).toBe('1000057'));
  });

  it('from the list, without the calendar: no calendar work, and the old list gives way too', async () => {
    const user = open({ openedFrom: 'meeting_list' }, ['deeper', 'old list']);
    await user.type(await screen.findByRole('textbox', { name: 'enter meeting title here' }), 'Quick call');
    await user.click(screen.getByRole('checkbox', { name: /add to calendar/ }));
    await user.click(button('Next'));
    await user.click(await screen.findByRole('button', { name: 'Create' }));
    expect(await screen.findByText('Meeting created successfully')).toBeInTheDocument();
    expect(announced).toHaveLength(1);
    // The calendar is set up when the form opens, whatever the checkbox says; unticking it only
    // keeps the event from being made.
    expect(device.calendars).toHaveLength(1);
    expect(device.events).toEqual([]);
    expect(simulatedMeetings.meetingForms).toHaveLength(1);
    await user.click(button('View Meetings'));
    // The stack was '/', 'deeper', 'old list', 'stepper'. Two screens are replaced, so 'deeper' is
    // the topmost one kept.
    expect(routeNames()).toEqual(['/', 'deeper', 'page']);
  });

  // The last column counts the forms that reached the service: a refused save was sent once, an
  // offline one not at all.
  it.each([
    [
      'a refused save keeps the data',
      () => simulatedMeetings.answerNext('create', 500),
      'Failed to create meeting. Please try again',
      1,
    ],
    [
      'offline at save sends nothing',
      () => (connection.kind = 'none'),
      'no internet connection available.',
      0,
    ],
  ])('%s', async (_name, arm, message, sent) => {
    const user = open();
    await screen.findByRole('textbox', { name: 'enter meeting title here' });
    // Armed only once the steps are shown; going offline earlier would end in the error view,
    // because loading checks the connection too.
    arm();
    await fillAndCreate(user);
    await waitFor(() => expect(toast()).toBe(message));
    // The progress dialog has to be gone before the user can go back to the first step.
    await waitFor(() => expect(screen.queryByText('Creating...')).toBeNull());
    expect(simulatedMeetings.meetingForms).toHaveLength(sent);
    await user.click(button('Back'));
    // The details step is built anew after "Back", so the title can only come from the data saved
    // on "Next".
    expect(field('enter meeting title here')).toHaveValue('Committee');
    expect(announced).toEqual([]);
  });

  it('a failed event-id post still ends with the dialog', async () => {
    const user = open();
    await screen.findByRole('textbox', { name: 'enter meeting title here' });
    simulatedMeetings.answerNext('eventId', 500);
    await fillAndCreate(user);
    expect(await screen.findByText('Meeting created successfully')).toBeInTheDocument();
    // The create post and the refused event id post both count. The event stays on the device,
    // since a failed post does not undo it.
    expect(simulatedMeetings.meetingForms).toHaveLength(2);
    expect(device.events).toHaveLength(1);
  });

  it('a save before the calendar is ready makes no event', async () => {
    // A promise that never settles keeps the form's calendar id null. The spy has to be in place
    // before the form mounts, because that is when the calendar is set up.
    vi.spyOn(VaruViviCalendarHelper.prototype, 'initCalendar').mockReturnValue(new Promise(() => {}));
    const user = open();
    await fillAndCreate(user);
    expect(await screen.findByText('Meeting created successfully')).toBeInTheDocument();
    expect(device.events).toEqual([]);
    // Without an event there is no id to record, so the second post is left out.
    expect(simulatedMeetings.meetingForms).toHaveLength(1);
  });

  it('an answer without a meeting record: no event, no calendar work, the dialog without names', async () => {
    const user = open();
    await screen.findByRole('textbox', { name: 'enter meeting title here' });
    // The save succeeds by its status, but the answer holds no meeting record to announce or to
    // put in the calendar.
    simulatedMeetings.answerNext('create', 200, 200);
    await fillAndCreate(user);
    expect(await screen.findByText('Meeting created successfully')).toBeInTheDocument();
    expect(announced).toEqual([]);
    expect(device.events).toEqual([]);
  });
});

describe('VaruViviCreateForm, editing', () => {
  const MEETING = '4820135796';

  async function openEdit() {
    const user = open({ isEditMode: true, meetingId: MEETING, meetingSocietyId: '1000057' }, ['old list']);
    // Looked up before anything is awaited: the loader is up from the first render and goes once
    // the details arrive.
    expect(document.querySelector('[data-loader-code="302"]')).not.toBeNull();
    expect(await screen.findByRole('textbox', { name: 'enter meeting title here' })).toHaveValue(
      'Committee meeting',
    );
    return user;
  }

  it('opens prefilled, keeps the participants across the steps and updates without an event', async () => {
    const user = await openEdit();
    expect(screen.getByRole('heading', { name: 'update meeting' })).toBeInTheDocument();
    expect(simulatedMeetings.details.at(-1)).toBe(`/api/v1/meetings/detail/${MEETING}`);
    expect(field('starts on')).toHaveValue('11-06-2025');
    // The display times come from the meeting's original start and end: 18:30 shows as 06:30 PM.
    expect(field('starts at')).toHaveValue('06:30 PM');
    expect(field('ends at')).toHaveValue('07:30 PM');
    // Editing opens with the box ticked, whatever the record says about an event.
    expect(screen.getByRole('checkbox', { name: /add to calendar/ })).toBeChecked();

    await user.click(button('Next'));
    // The removal happens on the second step and must survive "Back" and "Next", which rebuild
    // that step from its saved data.
    await user.click(await screen.findByRole('button', { name: 'remove Ravi Menon' }));
    await user.click(button('Back'));
    await user.click(await screen.findByRole('button', { name: 'Next' }));
    expect(await screen.findByText('1 participant')).toBeInTheDocument();
    expect(screen.queryByText('Ravi Menon')).toBeNull();

    await user.click(button('Update'));
    expect(await screen.findByText('Meeting updated successfully')).toBeInTheDocument();
    expect(screen.getByText('Meeting Invitation sent to Asha Iyer')).toBeInTheDocument();
    // The removed participant is named twice: by a delete entry under the participant's id and by
    // mobile number in the deleted list. The one who stays is in the other list.
    expect(simulatedMeetings.meetingForms[0]).toMatchObject({
      meeting_id: MEETING,
      'participant[9002][delete]': '1',
      participant_mobiles: '9876543210',
      participant_mobiles_deleted: '9123456780',
    });
    // Only a new meeting is announced; an update is not.
    expect(announced).toEqual([]);
    expect(simulatedMeetings.meetingForms[1]).toMatchObject({
      meeting_id: MEETING,
      event_id: device.events[0].eventId,
    });
    await user.click(button('View Meetings'));
    // Editing replaces the list below the stepper as well, so of '/', 'old list', 'stepper' only
    // the root remains.
    expect(routeNames()).toEqual(['/', 'page']);
  });

  // The last column counts the posted forms: 2 is the update plus the "-1" post, 1 is the update
  // alone.
  it.each([
    ['an event still on the device is deleted and "-1" posted', true, 2],
    ['a stored "-1" means no delete and no post', false, 1],
  ])('unticked calendar: %s', async (_name, onDevice, forms) => {
    // Has the name the form's own calendar gets, so that the form can find the event made here.
    const calendarId = await device.createCalendar('Meeting_Calendar_1001');
    const eventId = onDevice
      ? await device.createOrUpdateEvent({
          calendarId,
          title: 'Committee meeting',
          start: new Date(2025, 5, 11, 18, 30),
          end: new Date(2025, 5, 11, 19, 30),
          allDay: false,
          availability: 'busy',
          reminders: [],
        })
      : '-1';
    // Changes the shared demo record before the form loads it; resetDemoData in beforeEach undoes
    // this for the next test.
    demoMeetings[0].event_id = eventId;
    const user = await openEdit();
    await user.click(screen.getByRole('checkbox', { name: /add to calendar/ }));
    await user.click(button('Next'));
    await user.click(await screen.findByRole('button', { name: 'Update' }));
    expect(await screen.findByText('Meeting updated successfully')).toBeInTheDocument();
    // With a stored "-1" the device had no event to begin with, so in that case the number of
    // forms is the telling check.
    expect(device.events).toEqual([]);
    expect(simulatedMeetings.meetingForms).toHaveLength(forms);
    if (onDevice) expect(lastForm()).toMatchObject({ meeting_id: MEETING, event_id: '-1' });
  });

  it('a meeting that cannot be loaded shows the error view, and try again loads it', async () => {
    // Only the next details answer fails, so the retry gets the ordinary one.
    simulatedMeetings.answerNext('details', 500);
    open({ isEditMode: true, meetingId: MEETING });
    expect(await screen.findByText('Failed to load meeting details. Please try again.')).toBeInTheDocument();
    await userEvent.click(button('try again'));
    expect(await screen.findByRole('textbox', { name: 'enter meeting title here' })).toHaveValue(
      'Committee meeting',
    );
  });

  it('a failed sign-in opens the steps with their defaults; the update goes to the opener’s id', async () => {
    // Without a sign-in the details are never requested, so the steps open as for a new meeting,
    // while the meeting id from the props still goes into the update.
    simulatedMeetings.answerNext('login', 500);
    const user = open({ isEditMode: true, meetingId: MEETING });
    await user.type(await screen.findByRole('textbox', { name: 'enter meeting title here' }), 'Renamed');
    expect(field('starts at')).toHaveValue('10:06 AM');
    expect(simulatedMeetings.details).toEqual([]);
    await user.click(button('Next'));
    await user.click(await screen.findByRole('button', { name: 'Update' }));
    await waitFor(() => expect(simulatedMeetings.meetingForms).toHaveLength(1));
    expect(simulatedMeetings.meetingForms[0]).toMatchObject({ meeting_id: MEETING, title: 'Renamed' });
  });
});

describe('VaruViviCreateForm, leaving', () => {
  const LEAVE = "The data you've entered will not be saved. Are you sure you want to leave ?";

  // Each row holds the form in one of its three views: a dropped sign-in answer keeps the loader
  // up, no connection gives the error view, and no arming leads to the steps.
  it.each([
    ['while loading', () => simulatedMeetings.dropNext('login')],
    ['on the error view', () => (connection.kind = 'none')],
    ['on the steps', () => {}],
  ])('asks %s: "No" stays, "Yes" leaves', async (_name, arm) => {
    arm();
    const user = open();
    // Stands for the system's way back; the heading's back button is used further down, and both
    // must ask.
    act(() => void nav.maybePop());
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(LEAVE)).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByText(LEAVE)).toBeNull());
    // "No" closes only the dialog, and the stepper keeps its place on the stack.
    expect(routeNames()).toEqual(['/', 'stepper']);

    await user.click(screen.getByRole('button', { name: 'back' }));
    await user.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(routeNames()).toEqual(['/']));
  });
});
