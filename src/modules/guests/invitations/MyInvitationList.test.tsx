/*
 * Renders the received-invitations screen against the simulated gate and follows it from
 * placeholder to list and pass dialog, and into its empty, error and offline states. Timeouts are
 * faked, so `wait` steps through the 3 s before the request exactly, while `until` is used for
 * what appears once a reply has arrived. The device and the request watcher are new for each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { overridePlatformCode } from '../../../platform/device/platformSource';
import { gateDevice } from '../../../testing/gateScreens';
import { server } from '../../../testing/server';
import { until } from '../../../testing/settle';
import { demoResidentProfile } from '../../../testing/services/demoData';
import { simulatedUrls } from '../../../testing/services/urls';
import { watchRequests } from '../../../testing/watchRequests';
import { MyInvitationList } from './MyInvitationList';

let device: ReturnType<typeof gateDevice>;
let watch: ReturnType<typeof watchRequests>;
beforeEach(() => {
  // Date stays real, so "today" and "tomorrow" on the screen follow the actual clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  device = gateDevice();
  overridePlatformCode('android');
  // The screen takes the number it asks for from this stored profile; the test without a number
  // deletes it again.
  SsoStorage.setUserProfile({ ...demoResidentProfile, mobile: '9876543210' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  watch = watchRequests('guests/invitations');
});
// The platform code and the timers are shared state, so both are put back for the tests that
// follow.
afterEach(() => {
  watch.stop();
  overridePlatformCode(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async variant lets promises settle between timers, and `act` applies the resulting React
 * updates before the next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const loader = () => document.querySelector('[data-loader-code="115"]');

async function open() {
  device.open(<MyInvitationList />);
  // Lets the work started by the first render settle without using up any of the 3 s.
  await wait(0);
}

describe('MyInvitationList', () => {
  it('shows the placeholder, asks for the invitations 3 s later, and lists them', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'my invitations' })).toBeInTheDocument();
    expect(loader()).not.toBeNull();
    // Checks both sides of the limit: nothing is sent after 2999 ms, and one more millisecond
    // releases the request.
    await wait(2999);
    expect(watch.count()).toBe(0);
    await wait(1);
    await until(() =>
      expect(screen.getAllByRole('button', { name: 'View Invitation Pass' })).toHaveLength(2),
    );
    expect((await watch.sent()).map((r) => r.query)).toEqual([{ mobile: '9876543210' }]);
    const first = screen.getAllByRole('listitem')[0];
    expect(first).toHaveTextContent(/invited by : Ravi Menon/);
    expect(first).toHaveTextContent(/date : tomorrow/);
    // "PM" and "date" touch because the text of neighbouring elements is joined without a space.
    expect(screen.getAllByRole('listitem')[1]).toHaveTextContent(/time : 07:30 PMdate : today/);

    fireEvent.click(within(first).getByRole('button', { name: 'View Invitation Pass' }));
    await until(() => screen.getByRole('dialog', { name: 'Lakeview Residency' }));
    // Later checks are limited to the dialog, since the list also contains "invited by : Ravi
    // Menon".
    const pass = screen.getByRole('dialog', { name: 'Lakeview Residency' });
    expect(pass).toHaveTextContent(/invited by : Ravi Menon/);
    expect(pass).toHaveTextContent(/unit : 1204/);
    expect(within(pass).getByText('604218')).toBeInTheDocument();
    // The QR code may appear later than the dialog, so it gets its own wait.
    await until(() => within(pass).getByRole('img', { name: 'Pass QR code' }));
    expect(within(pass).getByRole('img', { name: 'Pass QR code' })).toHaveAttribute('width', '120');
  });

  it('without a stored number it asks with an empty "mobile" and says there is nothing, with no retry', async () => {
    device.values.delete('user_profile');
    await open();
    await wait(3000);
    await until(() => screen.getByText('No invitations for you right now.'));
    // An empty answer is not an error, so no retry is offered.
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    expect((await watch.sent()).map((r) => r.query)).toEqual([{ mobile: '' }]);
  });

  // The three replies take different ways through the model (a failure status, no answer, text
  // that is not JSON) but must look the same to the member.
  it.each([
    ['a refusal', () => HttpResponse.json({ error: 'down' }, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
    ['an unreadable reply', () => HttpResponse.text('<html>')],
  ])('%s shows the error with "Try Again", which asks again at once', async (_, reply) => {
    // `once` limits the bad reply to the first request; the retry is then answered by the
    // simulated gate.
    server.use(http.get(simulatedUrls.gate('guests/invitations'), reply, { once: true }));
    await open();
    await wait(3000);
    await until(() => screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByText('an error occurred. please try again.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await until(() =>
      expect(screen.getAllByRole('button', { name: 'View Invitation Pass' })).toHaveLength(2),
    );
    // The first request and the retry. No 3 s wait comes between the click and the list.
    expect(watch.count()).toBe(2);
  });

  it('offline: the no-internet view, whose retry opens the list again', async () => {
    device.connection.kind = 'none';
    await open();
    expect(screen.getByText('no internet connection available. please try again')).toBeInTheDocument();
    // The connection has to be back before the click, because the retry opens the list anew.
    device.connection.kind = 'wifi';
    fireEvent.click(screen.getByRole('button', { name: 'try again' }));
    await wait(0);
    // Unlike "Try Again", this retry starts from the placeholder, so the 3 s have to pass again
    // before the list appears.
    expect(loader()).not.toBeNull();
    await wait(3000);
    await until(() => expect(screen.getAllByRole('listitem')).toHaveLength(2));
  });
});
