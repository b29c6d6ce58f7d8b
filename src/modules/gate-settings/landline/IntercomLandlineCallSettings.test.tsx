/*
 * Tests the landline intercom page the way a member uses it, by clicking and typing on the
 * rendered screen against a simulated gate. A new device is set up before each case; the case then
 * opens the page and checks what was sent, what is shown or the result it closes with. To reach
 * the less common paths, cases change the device's stored values or its connection, or tell the
 * gate to fail the next request.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { gateDevice, gatePath, toastTexts } from '../../../testing/gateScreens';
import { demoGateMember, demoGateSettings } from '../../../testing/services/demoData';
import { simulatedGate } from '../../../testing/services/gate';
import { IntercomLandlineCallSettings, type IntercomLandlineResult } from './IntercomLandlineCallSettings';

let device: ReturnType<typeof gateDevice>;
beforeEach(() => {
  device = gateDevice();
  // Keeps console.log output out of the test run.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * A function and not a stored element, so a check after a reload finds the switch now on screen.
 */
const toggle = () => screen.getByRole('switch', { name: 'enable intercom over landline' });
const numberField = () => screen.getByRole('textbox', { name: 'enter landline number with extension' });
const update = () => screen.getByRole('button', { name: 'Update Settings' });
/**
 * Grouped by kind, member settings before unit numbers, whatever the time of sending; an empty
 * list means neither was sent.
 */
const updates = () => [...simulatedGate.sent('memberSettings'), ...simulatedGate.sent('unitNumbers')];

async function openLoaded() {
  const closed = device.open<IntercomLandlineResult>(<IntercomLandlineCallSettings />);
  await screen.findByRole('switch', { name: 'enable intercom over landline' });
  // The promise must stay wrapped in an object: an async function that returned it bare would wait
  // for the page to close, and the test would hang before its first click.
  return { closed };
}

describe('IntercomLandlineCallSettings', () => {
  it('switch on with a number: the member setting, then the unit number, then it closes', async () => {
    const { closed } = await openLoaded();
    expect(screen.getByRole('heading', { level: 1, name: 'intercom landline settings' })).toBeInTheDocument();
    expect(toggle()).not.toBeChecked();
    expect(numberField()).toBeDisabled();
    await userEvent.click(toggle());
    expect(
      screen.getByText('you will receive intercom call over the below landline number'),
    ).toBeInTheDocument();
    // Switched on but without a number, the page can't be updated.
    expect(update()).toBeDisabled();
    await userEvent.type(numberField(), '020-25671');
    // The hyphen is dropped from the input: "020-25671" becomes "02025671".
    expect(numberField()).toHaveValue('02025671');
    // A double click must still give one request of each kind, which the exact list below checks.
    await userEvent.dblClick(update());
    await expect(closed).resolves.toEqual({
      data: { enable_intercom_on_landline: true, intercom_landline_number: '02025671' },
      changes_updated: true,
    });
    expect(updates().map((r) => [r.path, r.form])).toEqual([
      [
        gatePath('members/settings'),
        {
          member_id: String(demoGateMember.member_id),
          receive_intercom_landline: '1',
          access_token: demoGateMember.access_token,
        },
      ],
      [
        gatePath(`units/${demoGateMember.building_unit_id}/numbers`),
        { intercomm_no: '02025671', access_token: demoGateMember.access_token },
      ],
    ]);
    expect(toastTexts()).toEqual(['settings updated successfully']);
  });

  it('switch off sends only the member setting and hands back the number as loaded', async () => {
    Object.assign(demoGateSettings.approval, {
      receive_intercom_on_landline: 1,
      unit: { building_unit_id: demoGateMember.building_unit_id, intercomm_no: ' 0202567 ' },
    });
    const { closed } = await openLoaded();
    expect(toggle()).toBeChecked();
    // The field shows the loaded number trimmed, while the result below returns it with its
    // spaces.
    expect(numberField()).toHaveValue('0202567');
    await userEvent.click(toggle());
    await userEvent.click(update());
    await expect(closed).resolves.toEqual({
      data: { enable_intercom_on_landline: false, intercom_landline_number: ' 0202567 ' },
      changes_updated: true,
    });
    // A unit number request has no receive_intercom_landline and would appear as its path, so a
    // lone "0" proves that one request went out, switching off.
    expect(updates().map((r) => r.form.receive_intercom_landline ?? r.path)).toEqual(['0']);
  });

  it('a refused member setting turns the switch back; a refused number leaves it on', async () => {
    const { closed } = await openLoaded();
    await userEvent.click(toggle());
    await userEvent.type(numberField(), '0202567');
    simulatedGate.failNext('memberSettings');
    await userEvent.click(update());
    await waitFor(() => expect(toastTexts()).toEqual(['failed to update settings']));
    expect(toggle()).not.toBeChecked();
    // The number follows a successful member setting, so a refusal there means it is not sent.
    expect(simulatedGate.sent('unitNumbers')).toEqual([]);

    // The typed number is still in the field, so switching on again is enough to update.
    await userEvent.click(toggle());
    simulatedGate.failNext('unitNumbers', 'no-response');
    await userEvent.click(update());
    await waitFor(() => expect(toastTexts()).toHaveLength(2));
    expect(toggle()).toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    // The member setting was accepted, so the result has the switch on; the number was not
    // confirmed and stays empty, and changes_updated stays false.
    await expect(closed).resolves.toEqual({
      data: { enable_intercom_on_landline: true, intercom_landline_number: '' },
      changes_updated: false,
    });
  });

  it('offline at "Update Settings" the body becomes the no-internet view; its retry loads afresh', async () => {
    await openLoaded();
    await userEvent.click(toggle());
    await userEvent.type(numberField(), '0202567');
    device.connection.kind = 'none';
    await userEvent.click(update());
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
    expect(updates()).toEqual([]);
    device.connection.kind = 'wifi';
    await userEvent.click(screen.getByRole('button', { name: 'try again' }));
    await screen.findByRole('switch', { name: 'enable intercom over landline' });
    // The unsaved switch is lost, as the retry loads the values again.
    expect(toggle()).not.toBeChecked();
  });

  it('a refused approvals load shows the error view', async () => {
    // Replaces the stored access token with one the simulated gate refuses.
    device.values.set('keep_access_token', JSON.stringify({ data: { access_token: 'another' } }));
    device.open(<IntercomLandlineCallSettings />);
    expect(await screen.findByText('Failed to load data. Please try again')).toBeInTheDocument();
  });

  it('without a selected unit: the switch off, an empty field and an empty result', async () => {
    device.values.delete('default_keepgate_unit');
    const { closed } = await openLoaded();
    expect(toggle()).not.toBeChecked();
    expect(numberField()).toHaveValue('');
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    // The data is an empty object, not the two keys with default values.
    await expect(closed).resolves.toEqual({ data: {}, changes_updated: false });
  });
});
