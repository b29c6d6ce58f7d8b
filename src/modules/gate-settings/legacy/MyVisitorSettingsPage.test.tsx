/*
 * Drives the visitor settings page against a simulated gate, through real taps and the rendered
 * rows. The tests change the demo settings or queue a failure first, then open the page, because
 * it reads its settings while opening. They cover how raw values become switches, what a refused,
 * unanswered or faulty load leaves on screen, how a refused change turns back, and where the rows
 * and the two ways back lead.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KeepgateApiHandler } from '../../../backend/network/KeepgateApiHandler';
import { demoGateUnit, gateDevice, toastTexts } from '../../../testing/gateScreens';
import { demoGateMember, demoGateSettings } from '../../../testing/services/demoData';
import { simulatedGate } from '../../../testing/services/gate';
import { MyVisitorSettingsPage } from './MyVisitorSettingsPage';
// The gate dashboard the back button opens loads the guest module with import(); loaded here, it
// is not still loading when the file's document goes.
import '../../guests';

let device: ReturnType<typeof gateDevice>;
// A new device for each test, so routes and toasts can be counted from the start.
beforeEach(() => {
  device = gateDevice();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The switches are labelled with the lower-case row title, so the names here are lower-case too.
 */
const toggle = (name: string) => screen.getByRole('switch', { name });
/** The next request of `builder` is never sent: building it throws, as a bad record would. */
const faultOnce = (builder: 'getVisitorApproval' | 'getMemberLog') =>
  vi.spyOn(KeepgateApiHandler, builder).mockImplementationOnce(() => {
    // Only the next call throws; later ones reach the real builder again, which lets "try again"
    // succeed.
    throw new TypeError('a bad record');
  });
async function openPage(unit = demoGateUnit()) {
  device.open(<MyVisitorSettingsPage unit={unit} />);
  // Switches are drawn only after loading has ended without the error view, so finding one means
  // both loading steps are through.
  await screen.findByRole('switch', { name: 'visitor approval' });
}

describe('MyVisitorSettingsPage', () => {
  it('reads the unit entry and the member log into its six rows', async () => {
    // Approval and privacy are set against the page's defaults of on and off, so the switches
    // below show that the entry was read.
    Object.assign(demoGateSettings.approval, {
      visitor_verify: 0,
      privacy_config: 1,
      receive_intercom_on_landline: 0,
    });
    await openPage();
    expect(screen.getByRole('heading', { level: 1, name: 'visitor settings' })).toBeInTheDocument();
    // textContent joins title and subtitle without a gap, which is why "intercom landline call"
    // and "off" appear as one word.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'track domestic help',
      'visitor approvalall visitors will be automatically approved',
      'members log',
      'member privacyonly you will be able see the visitors visiting you. other members in your flat will not be able to see your visitors.',
      'intercom landline calloff',
      'configure emergency contacts',
    ]);
    expect(toggle('visitor approval')).not.toBeChecked();
    expect(toggle('member privacy')).toBeChecked();
    expect(toggle('members log')).not.toBeChecked(); // the demo log is hidden (0)
  });

  // Two edge values: approval counts as on for anything but 0, so 2 is on, and the log is compared
  // as text, so "0" hides it just as 0 does.
  it.each([
    ['a visitor_verify of 2 and a visible log', { visitor_verify: 2 }, 1, true, true],
    ['a log visibility of "0"', {}, '0', true, false],
  ])('%s', async (_name, entry, logVisible, approval, log) => {
    Object.assign(demoGateSettings.approval, entry);
    // The cast lets the case with the text "0" into a field typed as a number.
    demoGateSettings.is_log_visible = logVisible as number;
    await openPage();
    expect(toggle('visitor approval').matches(':checked')).toBe(approval);
    expect(toggle('members log').matches(':checked')).toBe(log);
  });

  it('turning approval off saves it; a refusal turns it back with the message', async () => {
    await openPage();
    await userEvent.click(toggle('visitor approval'));
    // Waits for the value to arrive at the gate, since the switch itself moves before the request
    // is sent.
    await waitFor(() => expect(demoGateSettings.approval.visitor_verify).toBe(0));
    expect(simulatedGate.sent('approvalUpdate')[0].form).toMatchObject({
      member_id: String(demoGateMember.member_id),
      visitor_verify: '0',
    });
    // Queued after the first update was stored, so the refusal meets the privacy change and not
    // the approval change.
    simulatedGate.failNext('approvalUpdate', {
      status: 403,
      json: { status_code: 403, error: 'Locked by the society' },
    });
    await userEvent.click(toggle('member privacy'));
    await waitFor(() => expect(toastTexts()).toEqual(['Locked by the society']));
    // Privacy starts off, is tapped on, and the refusal flips it back to off.
    expect(toggle('member privacy')).not.toBeChecked();
  });

  // The number at the end of each case is the count of toasts: an unanswered request shows one,
  // while a refusal and a fault while asking show none.
  it.each<[string, () => void, number]>([
    [
      'refused approvals: no message',
      () => simulatedGate.failNext('approvals', { status: 401, json: { status_code: 401, error: 'no' } }),
      0,
    ],
    ['unanswered approvals: the toast', () => simulatedGate.failNext('approvals', 'no-response'), 1],
    ['a fault while the approvals are asked: no message', () => faultOnce('getVisitorApproval'), 0],
  ])(
    '%s, the error view instead of default switches; try again shows the settings',
    async (_name, arrange, toasts) => {
      arrange();
      device.open(<MyVisitorSettingsPage unit={demoGateUnit()} />);
      expect(await screen.findByText('an error occurred. please try again.')).toBeInTheDocument();
      expect(screen.queryByRole('switch')).toBeNull();
      // The member log is asked for only once the approvals have succeeded.
      expect(simulatedGate.sent('memberLog')).toEqual([]);
      expect(toastTexts()).toHaveLength(toasts);
      await userEvent.click(screen.getByRole('button', { name: 'try again' }));
      // The demo log is hidden, so an unchecked switch here shows that the second attempt read the
      // log as well and did not keep the default.
      expect(await screen.findByRole('switch', { name: 'members log' })).not.toBeChecked();
      expect(toggle('visitor approval')).toBeChecked();
    },
  );

  it.each<[string, () => void, unknown]>([
    ['refused', () => simulatedGate.failNext('memberLog', { status: 500, json: { error: 'down' } }), 'down'],
    ['not answered', () => simulatedGate.failNext('memberLog', 'no-response'), expect.any(String)],
    [
      'hit by a fault while it is asked',
      () => faultOnce('getMemberLog'),
      'Something went wrong, please try again',
    ],
  ])(
    "the member log %s after the approvals: one toast, the approvals' switches and the log's default",
    async (_case, arrange, toast) => {
      // Both values differ from the page's defaults, so the assertions below prove that the
      // approvals survive the failed log.
      Object.assign(demoGateSettings.approval, { visitor_verify: 0, privacy_config: 1 });
      arrange();
      await openPage();
      expect(toggle('visitor approval')).not.toBeChecked();
      expect(toggle('member privacy')).toBeChecked();
      // The demo log would show off; on is the page's default, kept because no log answer came.
      expect(toggle('members log')).toBeChecked();
      expect(toastTexts()).toEqual([toast]);
      expect(screen.queryByRole('button', { name: 'try again' })).toBeNull();
    },
  );

  // Unit id 1 matches no approvals entry, so there is no member id to send with the change.
  it('without an entry for the flat a privacy change sends nothing and turns back', async () => {
    await openPage({ ...demoGateUnit(), unit_id: '1' });
    await userEvent.click(toggle('member privacy'));
    await waitFor(() => expect(toastTexts()).toEqual(['an error occurred. please try again.']));
    expect(toggle('member privacy')).not.toBeChecked();
    // The switch turning back is not enough; no request may have left either.
    expect(simulatedGate.sent('approvalUpdate')).toEqual([]);
  });

  // Goes through the whole landline save, the switch and then the number, and checks that the
  // result handed back changes the row from "off" to "on".
  it("the landline row shows the landline screen's saved switch", async () => {
    await openPage();
    await userEvent.click(screen.getByText('intercom landline call'));
    await userEvent.click(await screen.findByRole('switch', { name: 'enable intercom over landline' }));
    await userEvent.type(
      screen.getByRole('textbox', { name: 'enter landline number with extension' }),
      '0202567',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Update Settings' }));
    expect(await screen.findByText('on')).toBeInTheDocument();
  });

  it('the app-bar back opens a legacy gate dashboard on top; the system back pops', async () => {
    await openPage();
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'my visitors dashboard' })).toBeVisible();
    // The route underneath, the settings page and the dashboard on top: back pushed a screen and
    // closed none.
    expect(device.nav.routes).toHaveLength(3);
    // The first pop closes the dashboard, the second the settings page. void keeps the callback
    // from returning a value, so act runs synchronously.
    act(() => void device.nav.maybePop());
    act(() => void device.nav.maybePop());
    expect(device.nav.routes).toHaveLength(1);
  });
});
