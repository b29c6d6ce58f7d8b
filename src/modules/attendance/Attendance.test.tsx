/*
 * Drives the attendance screen against a simulated service, a scripted permission layer and a fake
 * position source, and checks what reaches the service, what toasts appear and what day record is
 * stored. Each test mounts the screen, which signs in at once, waits for the punch button and
 * presses it. The setup rebuilds the shared doubles, the clock and the stored profile before each
 * test, and the teardown undoes the overrides. Failures are arranged either before mounting, to
 * hit the sign-in, or after the button shows, to hit the punch.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { SsoStorage } from '../../backend/storage/SsoStorage';
import { Environment } from '../../config/environment/Environment';
import { Production } from '../../config/environment/Production';
import { Test } from '../../config/environment/Test';
import { ports } from '../../core/ports';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { overridePlatformCode } from '../../platform/device/platformSource';
import { FakeLocationService, overrideLocationService } from '../../platform/location';
import { overridePermissionLayer, ScriptedPermissionLayer } from '../../platform/permissions';
import { failedLoadCases } from '../../testing/failedLoads';
import { pushScreen } from '../../testing/screens';
import { demoAttendanceCompany, simulatedAttendance } from '../../testing/services/attendance';
import { toastStore } from '../../toolkit/toast/toastStore';
import { Attendance, PUNCH_NOT_SENT } from './Attendance';
import { signInToAttendanceAgain } from './hrms_login/attendanceSignIn';

/**
 * Both doubles are replaced in the setup, and tests change them through these variables; the
 * screen sees the change because the same object is passed to the override.
 */
let permissions: ScriptedPermissionLayer;
let location: FakeLocationService;

// Punches depend on the time of day: each test sets the clock it punches at. Only Date is faked,
// so Testing Library's waits keep their timers.
const at = (hour: number, minute = 0, day = 27) => vi.setSystemTime(new Date(2026, 11, day, hour, minute));
/**
 * Spies on the toast store without replacing it, so toasts still appear while their calls are
 * counted.
 */
let shown: MockInstance<typeof toastStore.show>;
/**
 * Keeps the text and position of each toast, in order, so an exact comparison also catches an
 * extra toast.
 */
const toasts = () => shown.mock.calls.map(([t]) => [t.text, t.position]);
/**
 * Endpoints in the order received. The sign-in at mount counts too, so a list holding only "login"
 * means that neither a punch nor a position went out.
 */
const sent = () => simulatedAttendance.received.map((r) => r.endpoint);
/**
 * Reads the record under a yyyy-MM-dd key, the same store the screen writes to; null means nothing
 * was kept for that day.
 */
const stored = (date: string) => SsoStorage.getPunchAttendance(date);
const press = (name: string) => userEvent.setup().click(screen.getByRole('button', { name }));

// Date is faked before the clock is set to 09:00 on 27 December 2026, and the stores are emptied
// before the profile and company are written, since a later reset would wipe them.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  at(9);
  LocalStorage.resetForTests();
  simulatedAttendance.reset();
  toastStore.reset();
  shown = vi.spyOn(toastStore, 'show');
  Environment.config = new Production();
  overridePlatformCode('android');
  overridePermissionLayer((permissions = new ScriptedPermissionLayer({ location: 'granted' })));
  overrideLocationService((location = new FakeLocationService()));
  // A whole-number latitude on purpose: it shows whether the decimal point survives into the
  // request.
  location.position = { latitude: 19, longitude: 72.8777 };
  SsoStorage.setUserProfile({ user_id: 1005, username: '9000012345', session_token: 'demo-session-1005' });
  SsoStorage.setAllHRMSCompany([demoAttendanceCompany]);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The overrides and the sign-in port are shared by the whole process, so one left behind would
// leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  Environment.config = new Test();
  overridePlatformCode(null);
  overridePermissionLayer(null);
  overrideLocationService(null);
  delete ports.serviceSignIn;
  vi.restoreAllMocks();
});

describe('Attendance', () => {
  it('greets, punches in with the position, then punches out and shows the day', async () => {
    pushScreen(<Attendance />);
    expect(screen.getByRole('heading', { name: 'attendance' })).toBeInTheDocument();
    expect(await screen.findByText('Good Morning!')).toBeInTheDocument();
    expect(screen.getByText("Let's begin with your today's activity")).toBeInTheDocument();

    // The click does not wait for the screen's asynchronous work, so the results below are waited
    // for.
    await press('Punch In');
    // One mark for the punch; the position sent beside it shows nothing of its own.
    await waitFor(() => expect(simulatedAttendance.sent('locations')).toHaveLength(1));
    await waitFor(() => expect(toasts()).toEqual([['Attentance Marked!', 'center']]));
    expect(simulatedAttendance.sent('punches')[0].form).toEqual({
      access_token: 'hrms-access-1',
      punch_type: 'in',
    });
    // Coordinates travel as text in real-number form: 19 becomes "19.0", while 72.8777 already has
    // a point and stays as it is.
    expect(simulatedAttendance.sent('locations')[0].form).toEqual({
      access_token: 'hrms-access-1',
      location_name: 'Punch in',
      latitude: '19.0',
      longitude: '72.8777',
    });
    // The seconds are 00 because the faked clock stands still between calls to at().
    expect(await stored('2026-12-27')).toEqual({ punch_in: '2026-12-27 09:00:00' });
    expect(await screen.findByRole('button', { name: 'Punch Out' })).toBeInTheDocument();
    // Without a punch out the total runs from punch in to now, here 09:00 to 09:00, hence no full
    // hour to show.
    expect(screen.getByText('few moments')).toBeInTheDocument();

    // Moves the clock 90 minutes on; the total below reads "1 hrs", so the half hour is not shown.
    at(10, 30);
    await press('Punch Out');
    expect(await screen.findByText(/Thank You!/)).toHaveTextContent("Thank You! Today's Actviity Completed!");
    expect(screen.queryByRole('button', { name: /Punch/ })).toBeNull();
    // Newest first. The time badge and the label are separate elements, so their texts join
    // without a space.
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      '10:30 AMpunch out',
      '09:00 AMpunch in',
    ]);
    expect(screen.getByText('1 hrs')).toBeInTheDocument();
    // Each row's picture is one the app ships, or an icon.
    for (const img of document.querySelectorAll('img')) {
      // The path is looked up under public in the working directory; the element's markup is the
      // message if the file is absent.
      expect(existsSync(join('public', img.getAttribute('src') ?? '')), img.outerHTML).toBe(true);
    }
    expect(screen.getAllByRole('listitem').map((row) => row.querySelector('svg') !== null)).toEqual([
      true,
      true,
    ]);
    expect(screen.getByText('Sunday')).toBeInTheDocument();
    expect(screen.getByText('27-12-2026')).toBeInTheDocument();
    expect(await stored('2026-12-27')).toEqual({
      punch_in: '2026-12-27 09:00:00',
      punch_out: '2026-12-27 10:30:00',
    });
  });

  it('without the location permission asks for it, toasts at the bottom, and punches nothing', async () => {
    // Set before mounting, because the screen checks the permission as soon as it starts.
    permissions.statuses.set('location', 'denied');
    const request = vi.spyOn(permissions, 'request');
    pushScreen(<Attendance />);
    // This request comes from mounting alone, before any press, and it brings no toast of its own.
    await waitFor(() => expect(request).toHaveBeenCalledWith('location'));
    await press('Punch In');
    expect(toasts()).toEqual([['Please on your location!', 'bottom']]);
    expect(sent()).toEqual(['login']);
    expect(await stored('2026-12-27')).toBeNull();
    expect(screen.getByRole('button', { name: 'Punch In' })).toBeInTheDocument();
  });

  it('a press waits on the position behind the loader; none read says to turn the location on', async () => {
    pushScreen(<Attendance />);
    await screen.findByRole('button', { name: 'Punch In' });
    // Starts as a no-op and takes the promise's reject function once the screen asks for a
    // position, so the test decides when the reading fails.
    let unavailable: (e: Error) => void = () => {};
    // Installed only after the button shows, so that the single replaced reading is meant for the
    // press and not for the one made at mount.
    vi.spyOn(location, 'getCurrentPosition').mockImplementationOnce(
      () => new Promise((_, reject) => (unavailable = reject)),
    );
    await press('Punch In');
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Punch In' })).toBeNull();
    // A failed reading ends like a missing permission: the loader goes, the button returns and the
    // same toast shows.
    act(() => unavailable(new Error('Timeout expired')));
    expect(await screen.findByRole('button', { name: 'Punch In' })).toBeInTheDocument();
    expect(toasts()).toEqual([['Please on your location!', 'bottom']]);
    expect(sent()).toEqual(['login']);
    expect(await stored('2026-12-27')).toBeNull();
  });

  const LOGIN = `${demoAttendanceCompany.api_end_point}/v1/users/login`;
  // Each case pairs a title with a function that arranges the failure. The last two are answers
  // with status 200 that still count as failed, because they hold no usable token text.
  it.each([
    ['refused', () => simulatedAttendance.failNext('login', { status: 401, json: { error: 'no' } })],
    ...failedLoadCases('post', LOGIN, {
      'without a token': { status_code: 200, data: {} },
      'with a token that is no text': { status_code: 200, data: { access_token: 7 } },
    }),
  ])(
    'a sign-in answered %s shows the error with "try again", punches nothing, keeps the older token',
    async (_, fail) => {
      // Stored as JSON text and read back as an object, which is why the check below compares a
      // map.
      SsoStorage.setHRMSToken('{"data":{"access_token":"older"}}');
      // Has to run before mounting, since the sign-in starts then.
      fail();
      pushScreen(<Attendance />);
      expect(await screen.findByRole('button', { name: 'try again' })).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: /Punch/ })).toBeNull();
      expect(await SsoStorage.getHRMSToken()).toEqual({ data: { access_token: 'older' } });
      await press('try again');
      expect(await screen.findByRole('button', { name: 'Punch In' })).toBeInTheDocument();
      // Only a successful sign-in replaces the stored token.
      expect(await SsoStorage.getHRMSToken()).toMatchObject({ data: { access_token: 'hrms-access-1' } });
    },
  );

  it('a punch whose renewed sign-in fails shows the sign-in error with "try again", still signed in', async () => {
    SsoStorage.setLogin('true');
    // Registers the renewal that a refused token sets off; the teardown removes it again.
    ports.serviceSignIn = { attendance: signInToAttendanceAgain };
    pushScreen(<Attendance />);
    await screen.findByRole('button', { name: 'Punch In' });
    // Comes after the first sign-in, which needs to succeed. The punch then meets an expired
    // token, and the failure queued next is spent on the renewal.
    simulatedAttendance.expireTokens();
    simulatedAttendance.failNext('login', { status: 401, json: { error: 'no' } });
    await press('Punch In');
    expect(await screen.findByRole('button', { name: 'try again' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Punch/ })).toBeNull();
    // Losing the attendance sign-in leaves the app's own login untouched.
    expect(await SsoStorage.isLogin()).toBe('true');
    // The punch never reached the service: after the new sign-in the day is as it was.
    await press('try again');
    expect(await screen.findByRole('button', { name: 'Punch In' })).toBeInTheDocument();
    expect(await stored('2026-12-27')).toBeNull();
  });

  // Each arranges the failure and gives back what undoes it.
  it.each<[string, () => () => void]>([
    ['refused', () => (simulatedAttendance.failNext('punches'), () => {})],
    ['unanswered', () => (simulatedAttendance.failNext('punches', 'no-response'), () => {})],
    [
      'not sendable without a token',
      () => {
        // A stored token record without an access token, so the punch has nothing to send; the
        // returned function puts the usable one back.
        SsoStorage.setHRMSToken('{"data":{}}');
        return () => SsoStorage.setHRMSToken('{"data":{"access_token":"hrms-access-1"}}');
      },
    ],
  ])('a punch %s is not done: nothing kept, the button stays, and the screen says so', async (_, fail) => {
    // The failure is arranged once the button shows, so the sign-in and the day's loading go
    // through first.
    pushScreen(<Attendance />);
    await screen.findByRole('button', { name: 'Punch In' });
    const mend = fail();
    await press('Punch In');
    // Exactly one toast: whatever becomes of the position sent beside the punch adds none.
    await waitFor(() => expect(toasts()).toEqual([[PUNCH_NOT_SENT, 'center']]));
    expect(await screen.findByRole('button', { name: 'Punch In' })).toBeInTheDocument();
    expect(screen.queryByRole('listitem')).toBeNull();
    expect(await stored('2026-12-27')).toBeNull();
    // The next press punches in.
    mend();
    // Pressed on the same mounted screen, which shows that a failed punch leaves nothing behind
    // that blocks the next.
    await press('Punch In');
    expect(await screen.findByRole('button', { name: 'Punch Out' })).toBeInTheDocument();
    expect(await stored('2026-12-27')).toEqual({ punch_in: '2026-12-27 09:00:00' });
  });

  it('a refused punch out keeps the day as it was, though its position went', async () => {
    // Written before mounting, so the screen opens with the day already begun and offers Punch
    // Out.
    SsoStorage.setPunchAttendance('2026-12-27', { punch_in: '2026-12-27 08:00:00' });
    pushScreen(<Attendance />);
    await screen.findByRole('button', { name: 'Punch Out' });
    simulatedAttendance.failNext('punches');
    await press('Punch Out');
    await waitFor(() => expect(toasts()).toEqual([[PUNCH_NOT_SENT, 'center']]));
    await waitFor(() => expect(simulatedAttendance.sent('locations')).toHaveLength(1));
    // Checked again once the position has arrived, because its success must not add a mark for a
    // punch that was refused.
    expect(toasts()).toEqual([[PUNCH_NOT_SENT, 'center']]);
    expect(screen.getByRole('button', { name: 'Punch Out' })).toBeInTheDocument();
    expect(await stored('2026-12-27')).toEqual({ punch_in: '2026-12-27 08:00:00' });
  });

  it.each([
    [
      'punched in elsewhere: adopts it and punches out',
      { punch_in: '2026-12-27 08:00:00' },
      ['punches', 'locations'],
    ],
    [
      'already complete: shows it and sends nothing',
      { punch_in: '2026-12-27 08:00:00', punch_out: '2026-12-27 08:30:00' },
      [],
    ],
  ])('a press over a record stored meanwhile, %s', async (_, record, expected) => {
    pushScreen(<Attendance />);
    await screen.findByRole('button', { name: 'Punch In' });
    // Written behind the open screen, which still believes the day is empty and so still offers
    // Punch In.
    SsoStorage.setPunchAttendance('2026-12-27', record);
    await press('Punch In');
    expect(await screen.findByText(/Thank You!/)).toBeInTheDocument();
    // Drops the sign-in at the front. An adopted record sends a punch and then a position; a
    // complete one sends nothing.
    await waitFor(() => expect(sent().slice(1)).toEqual(expected));
    // The press happens at 09:00, so a new punch in over the stored one would show here as 09:00.
    expect((await stored('2026-12-27'))?.punch_in).toBe('2026-12-27 08:00:00');
  });

  it("left open across midnight, the punch out goes under the new date's key", async () => {
    SsoStorage.setPunchAttendance('2026-12-27', { punch_in: '2026-12-27 22:00:00' });
    at(22, 30);
    pushScreen(<Attendance />);
    await screen.findByRole('button', { name: 'Punch Out' });
    // Fifteen minutes past midnight on the 28th, with the record from the 27th still held by the
    // screen.
    at(0, 15, 28);
    await press('Punch Out');
    expect(await screen.findByText(/Thank You!/)).toBeInTheDocument();
    // The new key gets the whole record, the earlier punch in included, while the entry of the
    // 27th stays as it was.
    expect(await stored('2026-12-28')).toEqual({
      punch_in: '2026-12-27 22:00:00',
      punch_out: '2026-12-28 00:15:00',
    });
    expect(await stored('2026-12-27')).toEqual({ punch_in: '2026-12-27 22:00:00' });
  });

  it('punches once for a double press', async () => {
    pushScreen(<Attendance />);
    const button = await screen.findByRole('button', { name: 'Punch In' });
    // Both clicks are made in one go with nothing awaited between them.
    await act(async () => {
      button.click();
      button.click();
    });
    // Waiting for the toast lets the punch finish before the requests are counted.
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(simulatedAttendance.sent('punches')).toHaveLength(1);
  });
});
