/*
 * Drives the settings screen against a simulated gate service, a simulated device and a recording
 * host channel, and checks both what is drawn and what was sent. Most tests go through
 * openSettings, which runs the load delay on a fake clock and then returns to real timers so that
 * requests can answer. Demo settings must be changed before the screen opens, because the load
 * reads them once. Failures are armed on the gate by endpoint, and a lost connection is set on the
 * device.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overridePlatformCode } from '../../../platform/device/platformSource';
import { hostChannels, MAIN_ACTIVITY_CHANNEL, RecordingMethodChannel } from '../../../platform/hostChannel';
import { demoGateUnit, gateDevice, gatePath, toastTexts } from '../../../testing/gateScreens';
import { demoGateMember, demoGateSettings } from '../../../testing/services/demoData';
import { simulatedGate } from '../../../testing/services/gate';
import { simulatedUrls } from '../../../testing/services/urls';
import { server } from '../../../testing/server';
import { VisitorSettingList } from './VisitorSettingList';

/**
 * Both are built anew before each test, so calls, replies and connection state do not carry over.
 */
let device: ReturnType<typeof gateDevice>;
let host: RecordingMethodChannel;

beforeEach(() => {
  // Faking just these two timers leaves promises and the other clock functions real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  overridePlatformCode('android');
  device = gateDevice();
  hostChannels.reset();
  host = new RecordingMethodChannel(MAIN_ACTIVITY_CHANNEL);
  // One permission is granted and no reply is set for the other, which is why the permissions row
  // reads "1 permission allowed" in the tests below.
  host.replies.set('hasScreenOverDrawPermission', true);
  hostChannels.use(host);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Also covers a test that fails while the fake clock is still installed.
  vi.useRealTimers();
  overridePlatformCode(null);
  hostChannels.reset();
});

/** Opens the screen, runs its 3 s wait on the fake clock, then lets the requests answer. */
async function openSettings(unit: Record<string, string> = demoGateUnit()) {
  device.open(<VisitorSettingList unit={unit} />);
  // Advancing by 0 ms lets the awaited connection check finish, after which the placeholder is up
  // and the load timer is set.
  await act(() => vi.advanceTimersByTimeAsync(0));
  expect(document.querySelector('[data-loader-code="105"]')).not.toBeNull();
  // At 2999 ms nothing may have been sent; the single millisecond that follows reaches the 3000 ms
  // delay and fires the request.
  await act(() => vi.advanceTimersByTimeAsync(2999));
  expect(simulatedGate.sent('approvals')).toEqual([]);
  await act(() => vi.advanceTimersByTimeAsync(1));
  // The findBy and waitFor helpers poll with timers, so they need the real clock from here on.
  vi.useRealTimers();
}

/**
 * This switch is drawn once loading has ended without an error, so finding it stands for "the list
 * is shown".
 */
const list = () => screen.findByRole('switch', { name: 'visitor approvals' });
/**
 * Gives null when the row draws no value text, which lets a test tell "no text" from an empty one.
 */
const value = (id: number) => screen.queryByTestId(`setting-value-${id}`)?.textContent ?? null;
const row = (name: string) => screen.getByText(name).closest('li')!;

describe('VisitorSettingList', () => {
  it('shows the rows under their headers with the unit values from the gate and the device', async () => {
    Object.assign(demoGateSettings.approval, {
      privacy_config: 1,
      emergancy_contact_secondary: '919876500002',
      receive_intercom_on_landline: 1,
      unit: { building_unit_id: demoGateMember.building_unit_id, intercomm_no: '0202567' },
    });
    demoGateSettings.is_log_visible = 1;
    await openSettings();
    await list();
    expect(screen.getByRole('heading', { level: 1, name: 'settings' })).toBeInTheDocument();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'CONFIGURE',
      'NOTIFY ME FOR',
      'OTHER SETTINGS',
    ]);
    expect(value(1)).toBe('enabled, 0202567');
    expect(value(2)).toBe('set, 919876500002');
    expect(value(11)).toBe('1 permission allowed');
    expect(screen.getByRole('switch', { name: 'visitor approvals' })).toBeChecked();
    expect(screen.getByText('you will receive alert to approve visitors')).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: 'members log' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'members privacy' })).toBeChecked();
    expect(within(row('domestic staff tracking')).getByTestId('ChevronRightIcon')).toBeInTheDocument();
    // Order matters: the member log is asked for after the approvals have answered. Its unit_id
    // query carries the society's id, not the flat's, since the screen passes the unit's soc_id.
    expect(simulatedGate.received.map((r) => [r.endpoint, r.path, r.query.unit_id])).toEqual([
      ['approvals', gatePath('members/approval'), undefined],
      ['memberLog', gatePath(`visitors/${demoGateMember.visitor_id}`), String(demoGateMember.society_id)],
    ]);
  });

  it('on iOS there is no permissions row and no permission check', async () => {
    overridePlatformCode('ios');
    await openSettings();
    await list();
    expect(screen.queryByText('permissions')).toBeNull();
    // An empty call list proves that the host was not even asked, beyond the row being absent.
    expect(host.calls).toEqual([]);
  });

  it('a switch saves at once; a refused save turns it and its description back with the message', async () => {
    await openSettings();
    await userEvent.click(await list());
    // Waits on the service's stored value, so the save has really arrived before the switch and
    // its description are checked.
    await waitFor(() => expect(demoGateSettings.approval.visitor_verify).toBe(0));
    expect(screen.getByRole('switch', { name: 'visitor approvals' })).not.toBeChecked();
    expect(screen.getByText('all visitors will be automatically approved')).toBeInTheDocument();
    expect(simulatedGate.sent('approvalUpdate')[0].form).toEqual({
      access_token: demoGateMember.access_token,
      member_id: String(demoGateMember.member_id),
      visitor_verify: '0',
    });

    simulatedGate.failNext('logVisibility', {
      status: 422,
      json: { status_code: 422, errors: { visitor_id: ['Log is locked.'] } },
    });
    await userEvent.click(screen.getByRole('switch', { name: 'members log' }));
    // The exact text, with its leading space and line break, is how the error decoder lays out a
    // list of field errors.
    await waitFor(() => expect(toastTexts()).toEqual([' Log is locked.\n']));
    expect(screen.getByRole('switch', { name: 'members log' })).not.toBeChecked();
    expect(screen.queryByRole('dialog')).toBeNull();

    simulatedGate.failNext('approvalUpdate', 'no-response');
    await userEvent.click(screen.getByRole('switch', { name: 'members privacy' }));
    // The toast of the refused log save still counts, so this second failure brings the total to
    // two.
    await waitFor(() => expect(toastTexts()).toHaveLength(2));
    expect(screen.getByRole('switch', { name: 'members privacy' })).not.toBeChecked();
    expect(
      screen.getByText(
        'you along with the members in your flat will be able to see the visitors visiting you.',
      ),
    ).toBeInTheDocument();
  });

  it('offline, a change of any switch sends nothing, says so and turns back', async () => {
    await openSettings();
    await list();
    const names = ['visitor approvals', 'members log', 'members privacy'];
    const checked = () =>
      names.map((name) => (screen.getByRole('switch', { name }) as HTMLInputElement).checked);
    const before = checked();
    // The connection drops after the load, so the rows are there and just the saves meet the
    // missing network.
    device.connection.kind = 'none';
    for (const name of names) await userEvent.click(screen.getByRole('switch', { name }));
    await waitFor(() => expect(toastTexts()).toHaveLength(3));
    // The set folds equal texts into one; together with the length of three above it proves that
    // each switch gave this same message.
    expect(new Set(toastTexts())).toEqual(new Set(['no internet connection available.']));
    expect(checked()).toEqual(before);
    expect([...simulatedGate.sent('approvalUpdate'), ...simulatedGate.sent('logVisibility')]).toEqual([]);
  });

  it('a double tap on any switch sends one change, and the switch shows what the service took', async () => {
    await openSettings();
    await list();
    for (const name of ['visitor approvals', 'members log', 'members privacy']) {
      const toggle = () => screen.getByRole('switch', { name }) as HTMLInputElement;
      const before = toggle().checked;
      // fireEvent is synchronous, so the second click lands before the first save can be answered.
      // Both results are read through toggle() again, as the row may have been redrawn.
      fireEvent.click(toggle());
      fireEvent.click(toggle());
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      await waitFor(() => expect(toggle().checked).toBe(!before));
    }
    // Approvals and privacy share one endpoint and the log has its own: three switches give 2 + 1
    // requests, where doubled saves would give 4 + 2.
    expect(simulatedGate.sent('approvalUpdate')).toHaveLength(2);
    expect(simulatedGate.sent('logVisibility')).toHaveLength(1);
    expect(demoGateSettings.approval.visitor_verify).toBe(0);
  });

  it('no entry for the unit: table values without display texts; approval and privacy changes turn back', async () => {
    // No approval entry matches this unit id, so the screen holds no member record and has no
    // member id to send a change with.
    await openSettings({ ...demoGateUnit(), unit_id: '9999' });
    await list();
    expect([value(1), value(2)]).toEqual([null, null]);
    await userEvent.click(screen.getByRole('switch', { name: 'members privacy' }));
    await waitFor(() => expect(toastTexts()).toEqual(['an error occurred. please try again.']));
    expect(screen.getByRole('switch', { name: 'members privacy' })).not.toBeChecked();
    expect(simulatedGate.sent('approvalUpdate')).toEqual([]);
  });

  it.each([
    [
      'approvals refused: no message',
      'approvals' as const,
      { status: 401, json: { status_code: 401, error: 'no' } },
      0,
    ],
    ['approvals not answered: the toast', 'approvals' as const, 'no-response' as const, 1],
  ])(
    "%s, the error view and no rows; try again shows the unit's settings",
    async (_name, endpoint, armed, toasts) => {
      // The failure is used up by one request, so the retry below gets a normal answer.
      simulatedGate.failNext(endpoint, armed);
      await openSettings();
      expect(await screen.findByText('an error occurred. please try again.')).toBeInTheDocument();
      expect(screen.queryByRole('switch')).toBeNull();
      expect(toastTexts()).toHaveLength(toasts);
      // The log request starts from the approvals' success callback, so a failed first step must
      // leave it unsent.
      if (endpoint === 'approvals') expect(simulatedGate.sent('memberLog')).toEqual([]);
      // The fake clock has to be back before the tap, or the retry would set its 3 s timer on the
      // real one.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // A plain click inside act is used because userEvent waits on timers of its own, which would
      // stand still here.
      await act(async () => screen.getByRole('button', { name: 'try again' }).click());
      await act(() => vi.advanceTimersByTimeAsync(3000));
      vi.useRealTimers();
      expect(await list()).toBeChecked();
      expect(simulatedGate.sent('approvals')).toHaveLength(2);
    },
  );

  it.each([
    ['refused', { status: 500, json: { error: 'down' } }, 'down'],
    ['not answered', 'no-response' as const, expect.any(String)],
  ])(
    'the member log %s after the approvals: one toast, and the rows with what the approvals brought',
    async (_case, armed, toast) => {
      // Turned on beforehand so that the checked privacy switch proves the approvals' values
      // outlive the failed log.
      demoGateSettings.approval.privacy_config = 1;
      simulatedGate.failNext('memberLog', armed);
      await openSettings();
      expect(await list()).toBeChecked();
      expect(screen.getByRole('switch', { name: 'members privacy' })).toBeChecked();
      expect(value(11)).toBe('1 permission allowed');
      expect(toastTexts()).toEqual([toast]);
      expect(screen.queryByRole('button', { name: 'try again' })).toBeNull();
    },
  );

  it('an answer that arrives after the screen has closed changes nothing', async () => {
    let answer!: () => void;
    // Holds the answer back until the test releases it, which fixes the order: request sent,
    // screen closed, answer received.
    const held = new Promise<void>((resolve) => (answer = resolve));
    let asked = false;
    server.use(
      http.get(simulatedUrls.gate('members/approval'), async () => {
        asked = true;
        await held;
        return HttpResponse.error();
      }),
    );
    await openSettings();
    await waitFor(() => expect(asked).toBe(true));
    act(() => void device.nav.pop());
    answer();
    // There is no event to wait for when nothing should happen, so a short real pause gives a late
    // toast the time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(toastTexts()).toEqual([]);
  });

  it('offline at opening: the no-internet view; retry shows the placeholder, then the list', async () => {
    device.connection.kind = 'none';
    // Opened directly, since openSettings expects the placeholder and offline the error view comes
    // in its place.
    device.open(<VisitorSettingList unit={demoGateUnit()} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('no internet connection available. please try again')).toBeInTheDocument();
    device.connection.kind = 'wifi';
    await act(async () => screen.getByRole('button', { name: 'try again' }).click());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(document.querySelector('[data-loader-code="105"]')).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    vi.useRealTimers();
    await list();
  });

  it('row results: landline unchanged without changes; the permission screen always replaces its row', async () => {
    await openSettings();
    await list();
    // Going back without a change returns nothing marked as changed, so the row must keep the
    // value from the load.
    await userEvent.click(screen.getByText('intercom over landline'));
    await userEvent.click(await screen.findByRole('button', { name: 'back' }));
    await waitFor(() => expect(device.nav.routes).toHaveLength(2));
    expect(value(1)).toBe('disabled');

    expect(value(11)).toBe('1 permission allowed');
    // The grant changes while the list is open; the row may not show it until the permission
    // screen hands back its result, 1 + 1 = 2.
    host.replies.set('hasChangeDndSettingPermission', true);
    await userEvent.click(screen.getByText('permissions'));
    await screen.findByTestId('permission-state-2002');
    // The list beneath can have a back button too; the last one belongs to the screen on top.
    await userEvent.click(screen.getAllByRole('button', { name: 'back' }).at(-1)!);
    await waitFor(() => expect(value(11)).toBe('2 permissions allowed'));
  });
});
