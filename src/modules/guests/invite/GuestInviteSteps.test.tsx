/*
 * Drives the guest information and visit details screens through a real navigator, as a user
 * would, and checks what they show, what they write into the guest map and which requests they
 * send. Each test starts from a frozen clock, fresh demo data and a signed-in gate member, then
 * pushes a screen with a map of its own. Requests are answered by the mock server and recorded by
 * `watch`, so assertions compare the posted forms in order. Tests that depend on time move the
 * clock themselves between opening a screen and tapping.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { FixedConnectivity, overrideConnectivity } from '../../../platform/connectivity';
import { overridePlatformCode } from '../../../platform/device/platformSource';
import { server } from '../../../testing/server';
import { demoGate, demoGateMember, resetDemoData } from '../../../testing/services/demoData';
import { simulatedUrls } from '../../../testing/services/urls';
import { watchRequests } from '../../../testing/watchRequests';
import { KestrelKeys, Navigator, NavigatorState } from '../../../toolkit/navigator';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { NO_GATE_SIGN_IN } from '../guest/GuestPresenter';
import { GuestInviteDetails, NO_FLAT } from './GuestInviteDetails';
import { GuestInviteInformation } from './GuestInviteInformation';
// The date picker comes with import(); loaded here, a busy machine cannot make it late.
import './VisitPickers';

/**
 * The ids change names on the way out: `soc_id` '61' is posted as `unit_id`, and `unit_id` '8001'
 * as `building_unit_id`.
 */
const UNIT = { soc_id: '61', unit_id: '8001', name: 'Orbit Heights' };

let nav: NavigatorState;
let connection: FixedConnectivity;
let watch: ReturnType<typeof watchRequests>;

beforeEach(() => {
  // The visit's offered days and times come from now: the tests set the time they are about.
  // Only the clock is frozen: timers stay real for the pickers and Testing Library.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 10 June 2025, 10:00 local time. The expected chips follow from
  // it: '13 Jun 2025' is the day three days ahead.
  vi.setSystemTime(new Date(2025, 5, 10, 10, 0, 0));
  LocalStorage.resetForTests();
  resetDemoData();
  toastStore.reset();
  // The sign-in has to be stored after the `LocalStorage` reset above, which would wipe it.
  SsoStorage.setKeepgateToken({ data: { access_token: demoGateMember.access_token } });
  SsoStorage.setKeepProfile({ data: { users: { visitor_id: demoGateMember.visitor_id } } });
  overridePlatformCode('android');
  // The object is kept in `connection` so that a test can go offline later by changing its `kind`.
  overrideConnectivity((connection = new FixedConnectivity('wifi')));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  watch = watchRequests(simulatedUrls.gate(''));
  nav = new NavigatorState({ '/': () => <p>home</p> }, '/');
  // The global key and the rendered `Navigator` must share this one state; otherwise code that
  // navigates through the key would move a stack that is not on screen.
  KestrelKeys.navKey.currentState = nav;
  render(<Navigator state={nav} />);
});
// The overrides, the navigator key and the fake clock are global, so each is put back here and no
// test inherits another's platform, connection or time.
afterEach(() => {
  watch.stop();
  overridePlatformCode(null);
  overrideConnectivity(null);
  KestrelKeys.navKey.currentState = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const toast = () => toastStore.current()?.text;
/**
 * Tells that inviting has finished: the guest list's level 1 heading is on screen. It returns a
 * boolean instead of throwing, so it can be polled with `waitFor`.
 */
const myGuestShown = () => screen.queryByRole('heading', { level: 1, name: 'my guest' }) !== null;

/** Pages under the wizard: `deeper` stays, the two above it give way with the three steps. */
function underWizard() {
  // With the information and details screens on top the stack is seven routes deep. Success
  // removes five of them, leaving '/' and 'deeper' under the new guest list.
  for (const name of ['deeper', 'gate dashboard', 'my guests', 'contact step']) {
    act(() => void nav.push({ name, builder: () => <p>{name}</p> }));
  }
}

function openInformation(guest: ParamMap) {
  // `act` flushes the render before the caller queries the page. `void` makes the callback return
  // nothing, so `act` stays synchronous whatever `push` returns.
  act(() => void nav.push({ builder: () => <GuestInviteInformation unit={UNIT} guest={guest} /> }));
}

/**
 * The default applies only when `unit` is left out. An explicit null gets through and opens the
 * screen without a flat.
 */
function openDetails(guest: ParamMap, unit: Record<string, unknown> | null = UNIT) {
  act(() => void nav.push({ builder: () => <GuestInviteDetails unit={unit} guest={guest} /> }));
}

const chip = (name: string) => screen.getByRole('button', { name });
/**
 * The selected state is read from `aria-pressed`. String names match in full, so '12 Jun 2025'
 * finds the chip and not the button labelled 'Pick a Date: 12 Jun 2025'.
 */
const chosen = (name: string) => chip(name).getAttribute('aria-pressed') === 'true';
const inviteButton = () => screen.getByRole('button', { name: 'Invite' });
const comingFrom = () => screen.getByRole('textbox', { name: 'coming from' });
const days = () => screen.getByRole('textbox', { name: 'no of days' });

/**
 * Lists the recorded POSTs in sending order as pairs of short path and form, such as ['visitors',
 * {...}]. The visitor request counts too, not just the invitation, while the guest list's own GET
 * requests are filtered out.
 */
async function invitations() {
  const sent = await watch.sent();
  return sent
    .filter((r) => r.method === 'POST')
    .map((r): [string, Record<string, string>] => [r.path.replace(simulatedUrls.gate(''), ''), r.form]);
}

describe('guest information step', () => {
  it('opens with what the register knows, drops the e-mail, and hands the same map on', async () => {
    const user = userEvent.setup();
    const guest: ParamMap = { first_name: 'Priya', last_name: 'Shah', gender: 'F', email: 'p@example.com' };
    openInformation(guest);
    expect(screen.getByRole('heading', { name: 'invite guest' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'fill the guest information' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'first name' })).toHaveValue('Priya');
    expect(screen.getByRole('textbox', { name: 'last name' })).toHaveValue('Shah');
    expect(screen.getByRole('radio', { name: 'Female' })).toBeChecked();
    // The check is on the caller's object itself, which shows that the screen works on that map
    // and not on a copy.
    expect(guest).not.toHaveProperty('email');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByRole('button', { name: 'Pick a Date' })).toBeInTheDocument();
    // Three routes: home, the information screen and the details screen.
    expect(nav.routes).toHaveLength(3);
  });

  it('keeps only letters, full stops and apostrophes in the names', async () => {
    const user = userEvent.setup();
    openInformation({});
    const first = screen.getByRole('textbox', { name: 'first name' });
    await user.type(first, "D'So-uza 2.J");
    // The hyphen, the space and the '2' are dropped, and the rest closes up: "D'So-uza 2.J"
    // becomes "D'Souza.J".
    expect(first).toHaveValue("D'Souza.J");
    expect(screen.getByRole('radio', { name: 'Male' })).toBeChecked();
  });

  // The rows cover a missing first name and last names of two characters and of one. An empty last
  // name is not a refusal in itself, so the first row fails on the first name alone.
  it.each([
    ['', '', 'please enter first name'],
    ['A', 'Ra', 'please enter valid last name'],
    ['A', 'R', 'please enter valid last name'],
  ])('refuses first %j and last %j with %j', async (first, last, message) => {
    const user = userEvent.setup();
    const guest: ParamMap = {};
    openInformation(guest);
    if (first) await user.type(screen.getByRole('textbox', { name: 'first name' }), first);
    if (last) await user.type(screen.getByRole('textbox', { name: 'last name' }), last);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(toast()).toBe(message);
    expect(nav.routes).toHaveLength(2);
    // A refusal must come before the first write: not even the valid first name 'A' or the default
    // gender may reach the map.
    expect(guest).toEqual({});
  });

  it('writes the typed names and gender; a cleared last name keeps the earlier one', async () => {
    const user = userEvent.setup();
    const guest: ParamMap = { mobile: '919000000001', first_name: 'Kiran', last_name: 'Rao' };
    openInformation(guest);
    await user.clear(screen.getByRole('textbox', { name: 'last name' }));
    // Typing adds to the end of the seeded value, so 'Kiran' becomes 'Kirana'.
    await user.type(screen.getByRole('textbox', { name: 'first name' }), 'a');
    await user.click(screen.getByRole('radio', { name: 'Female' }));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(guest).toEqual({ mobile: '919000000001', first_name: 'Kirana', last_name: 'Rao', gender: 'F' });
    // A three-letter last name passes too.
    act(() => void nav.pop());
    // Going back finds the earlier screen with its state intact: the last name is still the
    // cleared field, not 'Rao' from the map, so typing gives 'Das' and not 'RaoDas'.
    await user.type(screen.getByRole('textbox', { name: 'last name' }), 'Das');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(guest.last_name).toBe('Das');
  });
});

describe('visit details step', () => {
  it('opens on today and the next ten minutes; Invite waits for where the guest comes from', async () => {
    const user = userEvent.setup();
    openDetails({ first_name: 'Kiran' });
    expect(chosen('Today')).toBe(true);
    expect(chosen('In Next 10 min')).toBe(true);
    expect(chip('13 Jun 2025')).toBeInTheDocument();
    expect(chip('12:00 PM')).toBeInTheDocument();
    expect(days()).toHaveValue('1');
    expect(screen.getByRole('combobox', { name: /allow pass for/ })).toHaveTextContent('Day');
    const purpose = screen.getByRole('combobox', { name: /purpose/ });
    expect(purpose).toHaveTextContent('Meeting');
    // Day, time, number of days and purpose all have defaults, so the empty origin is the one
    // thing holding the button back.
    expect(inviteButton()).toBeDisabled();
    await user.type(comingFrom(), 'Wakad');
    expect(inviteButton()).toBeEnabled();

    // The options are in the page only while the select is open, so it has to be clicked before
    // they can be counted.
    await user.click(purpose);
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options).toHaveLength(23);
    expect(options[0]).toHaveTextContent('Cab Pickup & Drop');
    expect(options[22]).toHaveTextContent('Startup Hub');
  });

  it('a coming_from from the register enables Invite at once', () => {
    openDetails({ first_name: 'Priya', coming_from: 'Baner', is_existing_guest: '1', added_to: '7102' });
    // The field is filled from the map, so a guest who already has an origin needs no typing
    // before inviting.
    expect(comingFrom()).toHaveValue('Baner');
    expect(inviteButton()).toBeEnabled();
  });

  it('another day greys the relative times out; "Today" brings them back', async () => {
    const user = userEvent.setup();
    openDetails({ coming_from: 'Baner' });
    await user.click(chip('In Next 30 min'));
    // Leaving today also drops the chosen relative time, because "in 30 minutes" means nothing on
    // another day. With no time chosen, Invite is disabled.
    await user.click(chip('Tomorrow'));
    for (const name of ['In Next 10 min', 'In Next 30 min', 'In Next 1 hr']) {
      expect(chip(name)).toHaveAttribute('aria-disabled', 'true');
      expect(chosen(name)).toBe(false);
    }
    expect(inviteButton()).toBeDisabled();
    await user.click(chip('Today'));
    expect(chip('In Next 30 min')).not.toHaveAttribute('aria-disabled');
    // Going back to today makes the chip usable again but does not restore the earlier choice; the
    // user has to pick a time anew.
    expect(chosen('In Next 30 min')).toBe(false);
    expect(inviteButton()).toBeDisabled();
    await user.click(chip('Tomorrow'));
    await user.click(chip('12:00 PM'));
    expect(inviteButton()).toBeEnabled();
    // A clock time is valid on any coming day, so unlike a relative one it survives the change
    // from Tomorrow to 13 June.
    await user.click(chip('13 Jun 2025'));
    expect(chosen('12:00 PM')).toBe(true);
    expect(inviteButton()).toBeEnabled();
  });

  /** Picks a day of the shown month in the calendar dialog. */
  async function pickDay(user: ReturnType<typeof userEvent.setup>, button: string, day: string) {
    await user.click(screen.getByRole('button', { name: button }));
    // The picker is loaded lazily, so the dialog may appear after the click has returned;
    // `findByRole` waits for it.
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('gridcell', { name: day }));
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    // An open dialog hides the page behind it from role queries. Returning before it has gone
    // would make the caller's next `getByRole` fail.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  }

  it('the calendar runs from today to 1 January 2100', async () => {
    const user = userEvent.setup();
    openDetails({ coming_from: 'Baner' });
    await user.click(screen.getByRole('button', { name: 'Pick a Date' }));
    const dialog = await screen.findByRole('dialog');
    // The clock stands at 10 June, so the 9th is the last day already past and must not be
    // selectable.
    expect(within(dialog).getByRole('gridcell', { name: '9' })).toBeDisabled();
    await user.click(within(dialog).getByRole('button', { name: /switch to year view/i }));
    expect(within(dialog).getByRole('radio', { name: '2100' })).toBeInTheDocument();
    expect(within(dialog).queryByRole('radio', { name: '2101' })).toBeNull();
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancel must leave the day as it was, even after the year view has been opened.
    expect(chosen('Today')).toBe(true);
  });

  it('a picked day relabels its button and lights its chip; a chip tap drops it', async () => {
    const user = userEvent.setup();
    openDetails({ coming_from: 'Baner' });
    await pickDay(user, 'Pick a Date', '12');
    expect(chosen('12 Jun 2025')).toBe(true);
    expect(chosen('Today')).toBe(false);
    const picked = screen.getByRole('button', { name: 'Pick a Date: 12 Jun 2025' });
    expect(picked).toHaveTextContent('12 Jun 2025');
    await user.click(chip('Tomorrow'));
    // The plain name matches only once the picked date has left the label, so finding it proves
    // that the chip tap dropped the picked day.
    expect(screen.getByRole('button', { name: 'Pick a Date' })).toBeInTheDocument();
  });

  it('today picked in the calendar lights no chip and keeps the relative times', async () => {
    const user = userEvent.setup();
    openDetails({ coming_from: 'Baner' });
    await user.click(chip('Tomorrow'));
    await pickDay(user, 'Pick a Date', '10');
    expect(screen.getByRole('button', { name: 'Pick a Date: 10 Jun 2025' })).toBeInTheDocument();
    // The picked day is the same date as the 'Today' chip, yet that chip stays unlit: a day from
    // the calendar shows on its own button here.
    expect(['Today', 'Tomorrow', '12 Jun 2025', '13 Jun 2025'].some(chosen)).toBe(false);
    // Whether relative times are offered depends on the date, not on which control chose it, so
    // picking the 10th enables them again after Tomorrow had greyed them.
    expect(chip('In Next 10 min')).not.toHaveAttribute('aria-disabled');
  });

  it('a picked time relabels its button, lights the chip of the same time and is what Invite sends', async () => {
    const user = userEvent.setup();
    openDetails({ first_name: 'Priya', coming_from: 'Baner', is_existing_guest: '1', added_to: '7102' });
    await user.click(screen.getByRole('button', { name: 'Pick a Time' }));
    const dialog = await screen.findByRole('dialog');
    // The clock opens at 10:00 AM, the hours before it greyed: PM, then two hours back is 12.
    await user.click(within(dialog).getByRole('button', { name: 'PM' }));
    within(dialog).getByRole('listbox').focus();
    await user.keyboard('{ArrowUp}{ArrowUp}{Enter}');
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: 'Pick a Time: 12:00 PM' })).toBeInTheDocument();
    expect(chosen('12:00 PM')).toBe(true);
    // Relative and clock times share one selection: picking 12:00 PM puts out the default 'In Next
    // 10 min'.
    expect(chosen('In Next 10 min')).toBe(false);
    await user.click(inviteButton());
    await waitFor(() => expect(myGuestShown()).toBe(true));
    // The guest is already known, so the first POST is the invitation itself. The untouched day,
    // 10 June, and the picked time are joined into one 24-hour value.
    expect((await invitations())[0][1].expected_date_time).toBe('2025-06-10 12:00:00');
  });

  it('days: minus stops at 1, an empty or 0 field disables Invite, plus on empty gives 1', async () => {
    const user = userEvent.setup();
    openDetails({ coming_from: 'Baner' });
    await user.click(screen.getByRole('button', { name: 'fewer days' }));
    // The field starts at 1 and the minus button must not take it to 0, a value that would disable
    // Invite.
    expect(days()).toHaveValue('1');
    await user.clear(days());
    expect(inviteButton()).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'more days' }));
    expect(days()).toHaveValue('1');
    await user.clear(days());
    await user.type(days(), '0');
    expect(inviteButton()).toBeDisabled();
    // The 'x' is dropped and the 3 lands after the 0 already there. The field keeps the text '03',
    // and as a number above 0 it enables Invite.
    await user.type(days(), 'x3');
    expect(days()).toHaveValue('03');
    expect(inviteButton()).toBeEnabled();
  });
});

describe('inviting', () => {
  // Builds a fresh map on each call, because the screens write into the one they are given and a
  // shared object would carry values between tests.
  const newGuest = (): ParamMap => ({
    mobile: '919000000001',
    first_name: 'Kiran',
    last_name: 'Rao',
    gender: 'F',
  });

  async function invite(user: ReturnType<typeof userEvent.setup>) {
    // Only taps the button. The requests may still be running when this returns, so callers wait
    // for the outcome they expect.
    await user.click(inviteButton());
  }

  it('a new guest: the visitor, then the invitation; the wizard gives way to the guest list', async () => {
    const user = userEvent.setup();
    underWizard();
    const guest = newGuest();
    openInformation(guest);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await user.click(screen.getByRole('combobox', { name: /allow pass for/ }));
    await user.click(screen.getByRole('option', { name: 'Visit' }));
    // Two taps take the days from 1 to 3, which the form below carries as both `pass_validity` and
    // `no_of_days`.
    await user.click(screen.getByRole('button', { name: 'more days' }));
    await user.click(screen.getByRole('button', { name: 'more days' }));
    await user.type(comingFrom(), 'Wakad');
    // "In Next 10 min" chosen at 10:00 means ten minutes after the tap.
    vi.setSystemTime(new Date(2025, 5, 10, 10, 25, 0));
    await invite(user);
    await waitFor(() => expect(myGuestShown()).toBe(true));
    expect(toast()).toBe('Guest invited successfully');
    // The new guest screen is the flat's: its first tab asks for that flat's expected guests.
    await waitFor(
      async () =>
        expect((await watch.sent()).map((r) => r.path)).toContain(simulatedUrls.gate('expected/8001/unit')),
      { timeout: 5000 },
    );
    // The guest list is pushed without a name, so it shows here as ''. The five routes between it
    // and 'deeper' are gone.
    expect(nav.routes.map((r) => r.name ?? '')).toEqual(['/', 'deeper', '']);

    // The fields common to both requests. The time is 10:35 because the ten minutes are added to
    // 10:25, the moment of the tap, and not to 10:00, when the screen opened.
    const visit = {
      mobile: '919000000001',
      first_name: 'Kiran',
      last_name: 'Rao',
      gender: 'F',
      unit_id: '61',
      building_unit_id: '8001',
      coming_from: 'Wakad',
      visitor_type: 'guest',
      pass_type: 'visit',
      pass_validity: '3',
      no_of_days: '3',
      purpose: 'Meeting',
      expected_date_time: '2025-06-10 10:35:00',
      added_by: String(demoGateMember.visitor_id),
      is_existing_guest: '0',
      access_token: demoGateMember.access_token,
    };
    // The demo data's counter has moved past the visitor just created, so that visitor's id is one
    // less. It must be read after the request has been answered.
    const visitorId = String(demoGate.next.visitor - 1);
    // The order is part of the check: the visitor has to exist first, since the invitation carries
    // its id in `added_to`. The first form must have neither `added_to` nor `guest_name`.
    expect(await invitations()).toEqual([
      ['visitors', visit],
      ['expected/guest', { ...visit, added_to: visitorId, guest_name: 'Kiran Rao' }],
    ]);
    // The list's answer comes in this test, not into the next one's.
    await waitFor(() => expect(watch.inFlight()).toBe(0));
  });

  it('a known guest gets one invitation; a clock-time chip keeps the time it was made with', async () => {
    const user = userEvent.setup();
    openDetails({
      first_name: 'Priya',
      last_name: 'Shah',
      gender: 'F',
      coming_from: 'Baner',
      is_existing_guest: '1',
      added_to: '7102',
    });
    await user.click(chip('12:00 PM'));
    // An hour and forty minutes pass between choosing and inviting. The chip stands for noon
    // itself, so 12:00 is still sent, unlike a relative time, which would move along.
    vi.setSystemTime(new Date(2025, 5, 10, 11, 40, 0));
    await invite(user);
    await waitFor(() => expect(myGuestShown()).toBe(true));
    const sent = await invitations();
    // With `is_existing_guest` '1' and an `added_to` id in the map, no visitor is created, so the
    // invitation is the only POST.
    expect(sent).toHaveLength(1);
    expect(sent[0][0]).toBe('expected/guest');
    expect(sent[0][1]).toMatchObject({
      is_existing_guest: '1',
      added_to: '7102',
      guest_name: 'Priya Shah',
      expected_date_time: '2025-06-10 12:00:00',
    });
    expect(sent[0][1]).not.toHaveProperty('email');
  });

  // Each row gives the opening time and a later one. Noon has passed at 12:05. 'In Next 30 min'
  // means 23:50 at 23:20, but at 23:59 it wraps to 00:29, which on the same date lies almost a day
  // back.
  it.each([
    ['a clock-time chip the clock has passed', '12:00 PM', [10, 0], [12, 5]],
    // Past midnight the relative time wraps and the date stays today: a time already gone.
    ['a relative time that wrapped past midnight', 'In Next 30 min', [23, 20], [23, 59]],
  ])('%s today says so under the time, disables Invite and sends nothing', async (_n, name, first, later) => {
    vi.setSystemTime(new Date(2025, 5, 10, first[0], first[1], 0));
    const user = userEvent.setup();
    openDetails({ first_name: 'Priya', coming_from: 'Baner', is_existing_guest: '1', added_to: '7102' });
    await user.click(chip(name));
    expect(screen.queryByText('Please choose a time later than now')).toBeNull();
    vi.setSystemTime(new Date(2025, 5, 10, later[0], later[1], 0));
    // Moving the clock renders nothing by itself. The second tap makes the screen compare the
    // chosen time with the new one.
    await user.click(chip(name));
    expect(screen.getByRole('alert')).toHaveTextContent('Please choose a time later than now');
    expect(inviteButton()).toBeDisabled();
    await user.click(chip('Tomorrow'));
    // Tomorrow clears the message in both rows: noon then lies ahead, and the relative time is no
    // longer chosen.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(await invitations()).toEqual([]);
  });

  it('the clock greys past times for a visit today only', async () => {
    const user = userEvent.setup();
    openDetails({ first_name: 'Priya', coming_from: 'Baner' });
    await user.click(screen.getByRole('button', { name: 'Pick a Time' }));
    let dialog = await screen.findByRole('dialog');
    // It is 10:00, so the 9 on the morning dial is already past for a visit today.
    expect(within(dialog).getByRole('option', { name: '9 hours' })).toHaveAttribute('aria-disabled', 'true');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(chip('Tomorrow'));
    await user.click(screen.getByRole('button', { name: 'Pick a Time' }));
    // The first dialog has left the page, so the second one has to be looked up again; the old
    // element would no longer reflect anything.
    dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('option', { name: '9 hours' })).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  it('after a failed visitor request the next Invite adds the visitor again; after a failed invitation it only invites', async () => {
    const user = userEvent.setup();
    const guest = newGuest();
    openDetails(guest);
    await user.type(comingFrom(), 'Wakad');
    // The handler answers a single request and then steps aside, so the next visitor request
    // reaches the demo service again.
    server.use(
      http.post(
        simulatedUrls.gate('visitors'),
        () => HttpResponse.json({ status_code: 500, error: 'Server error' }, { status: 500 }),
        { once: true },
      ),
    );
    await invite(user);
    await waitFor(() => expect(toast()).toBe('Server error'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The failed attempt must keep the screen and its input, so that Invite can simply be tapped
    // again.
    expect(comingFrom()).toHaveValue('Wakad');

    // This time the visitor request succeeds and the invitation fails at network level, which
    // leaves a visitor created but not invited.
    server.use(http.post(simulatedUrls.gate('expected/guest'), () => HttpResponse.error(), { once: true }));
    await invite(user);
    // A toast other than the first attempt's message marks the end of the second attempt. Its
    // exact wording is not checked.
    await waitFor(() => expect(toastStore.current()?.text).not.toBe('Server error'));
    expect(screen.queryByRole('dialog')).toBeNull();

    await invite(user);
    await waitFor(() => expect(myGuestShown()).toBe(true));
    const paths = (await invitations()).map(([path, form]) => [path, form.added_to]);
    const id = String(demoGate.next.visitor - 1);
    // Three taps give four POSTs: a failed visitor, then a created visitor with a failed
    // invitation, then an invitation alone. The last two carry the same id, so the retry reuses
    // the created visitor and adds no duplicate.
    expect(paths).toEqual([
      ['visitors', undefined],
      ['visitors', undefined],
      ['expected/guest', id],
      ['expected/guest', id],
    ]);
  });

  it('a refusal toasts the decoded errors and leaves the form as filled', async () => {
    const user = userEvent.setup();
    openDetails({ first_name: 'Priya', coming_from: 'Baner', is_existing_guest: '1', added_to: '999' });
    await invite(user);
    // The leading space and the trailing line break belong to the decoded message, and `toBe`
    // compares them too.
    await waitFor(() => expect(toast()).toBe(' The selected added to is invalid.\n'));
    expect(inviteButton()).toBeEnabled();
    expect(nav.routes).toHaveLength(2);
  });

  // The `arrange` steps are functions because the table is built before `beforeEach` has set
  // `connection`; they look it up only when the test runs them.
  it.each([
    ['offline', () => (connection.kind = 'none'), UNIT, 'no internet connection available.'],
    ['without a flat', () => {}, null, NO_FLAT],
    ['without a gate profile', () => LocalStorage.resetForTests(), UNIT, NO_GATE_SIGN_IN],
  ])('%s: the dialog closes with a toast and nothing is sent', async (_, arrange, unit, message) => {
    const user = userEvent.setup();
    openDetails(
      { first_name: 'Priya', coming_from: 'Baner', is_existing_guest: '1', added_to: '7102' },
      unit,
    );
    // The conditions change after the screen is open, so these cases show that connection and
    // profile are checked at the tap and not only on opening.
    arrange();
    await invite(user);
    await waitFor(() => expect(toast()).toBe(message));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await invitations()).toEqual([]);
  });

  it('shows the modal progress dialog while the invitation is under way', async () => {
    const user = userEvent.setup();
    let release!: () => void;
    server.use(
      http.post(
        simulatedUrls.gate('expected/guest'),
        async () => {
          // Holds the answer back until the test lets go. `release` gets its value only when the
          // request arrives here, so the test must wait for it before calling it.
          await new Promise<void>((r) => (release = r));
          return HttpResponse.json({ status_code: 200 });
        },
        { once: true },
      ),
    );
    openDetails({ first_name: 'Priya', coming_from: 'Baner', is_existing_guest: '1', added_to: '7102' });
    await invite(user);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Inviting Guest...');
    // A back press while the request is running must not close the progress dialog.
    await act(() => nav.maybePop());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The dialog hides the page from role queries, hence `hidden: true`. `fireEvent` sends the
    // click straight to the button behind the dialog, as a second tap would.
    fireEvent.click(screen.getByRole('button', { name: 'Invite', hidden: true }));
    await waitFor(() => expect(release).toBeTypeOf('function'));
    release();
    await waitFor(() => expect(myGuestShown()).toBe(true));
    // Two taps but one POST: the second must start nothing while the first is still under way.
    expect(await invitations()).toHaveLength(1);
  });
});
