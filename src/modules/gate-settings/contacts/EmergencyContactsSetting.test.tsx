/*
 * Drives the emergency contacts screen through its visible controls against a simulated gate
 * service, then checks the requests sent, the toasts shown and the result the screen closes with.
 * Before each test a new device is made and the demo settings get one contact with a relation the
 * screen doesn't know and one complete contact. The helpers find fields within their section and
 * open the screen up to its loaded form. A second group covers picking a number from the phone
 * book, with scripted permissions and contacts.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryContactBook, overrideDeviceContacts } from '../../../platform/contacts';
import { overridePermissionLayer, ScriptedPermissionLayer } from '../../../platform/permissions';
import { demoGateUnit, gateDevice, gatePath, toastTexts } from '../../../testing/gateScreens';
import { giveListsLayout } from '../../../testing/listLayout';
import { demoGateMember, demoGateSettings } from '../../../testing/services/demoData';
import { simulatedGate } from '../../../testing/services/gate';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { EmergencyContactsSetting, type EmergencyContactsResult } from './EmergencyContactsSetting';

/**
 * Replaced before each test; tests use it to open the screen, switch the connection and inspect
 * the routes.
 */
let device: ReturnType<typeof gateDevice>;

// The phone book comes with the guest module's chunk: load it once up front, as a phone has it
// after the first use, so that a busy machine's first transform does not eat a test's wait.
beforeAll(() => import('../../guests'), 60_000);

beforeEach(() => {
  device = gateDevice();
  // The blanks around the primary number and the capital in "Family" are deliberate inputs: the
  // tests check trimming and the fallback for an unknown relation.
  Object.assign(demoGateSettings.approval, {
    emergancy_contact: ' 919876500001 ',
    emergancy_contact_relation: 'Family',
    emergancy_contact_secondary: '919876500002',
    emergancy_contact_relation_secondary: 'friend',
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  giveListsLayout(600, 64);
});
// The overrides outlive a single test, so they are taken back here; otherwise a later test would
// inherit this one's contacts or permission answers.
afterEach(() => {
  overrideDeviceContacts(null);
  overridePermissionLayer(null);
  vi.restoreAllMocks();
});

/**
 * Both sections label their fields alike, so a query for a field must be limited to its group.
 */
const section = (name: 'primary' | 'secondary') =>
  within(screen.getByRole('group', { name: `add ${name} contact` }));
const numberField = (name: 'primary' | 'secondary') =>
  section(name).getByRole('textbox', { name: 'enter mobile number with country code' });
const relationField = (name: 'primary' | 'secondary') =>
  section(name).getByRole('combobox', { name: 'relation' });
const updateButton = () => screen.getByRole('button', { name: 'Update Contacts' });

async function chooseRelation(name: 'primary' | 'secondary', relation: string) {
  await userEvent.click(relationField(name));
  // The options are searched on the whole screen because the select opens its menu in a portal,
  // outside the section's group.
  await userEvent.click(await screen.findByRole('option', { name: relation }));
}

/** Opens the screen and waits for the form; `closed` settles with what the screen pops. */
async function openLoaded(unit: Record<string, string> | null = demoGateUnit()) {
  const closed = device.open<EmergencyContactsResult>(<EmergencyContactsSetting unit={unit} />);
  await screen.findByRole('group', { name: 'add primary contact' });
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for the screen to close before giving control back to the test.
  return { closed };
}

const contactsSent = () => simulatedGate.sent('contacts');

describe('EmergencyContactsSetting', () => {
  it('loads the contacts: numbers trimmed, an unknown relation shown as "select"', async () => {
    await openLoaded();
    expect(
      screen.getByRole('heading', { level: 1, name: 'configure emergency contacts' }),
    ).toBeInTheDocument();
    expect(contactsSent()).toMatchObject([
      {
        method: 'GET',
        path: gatePath(`members/configs/${demoGateMember.member_id}`),
        query: { access_token: demoGateMember.access_token },
      },
    ]);
    // The stored number has a blank on both sides; the field shows it without them.
    expect(numberField('primary')).toHaveValue('919876500001');
    expect(relationField('primary')).toHaveTextContent('select');
    expect(relationField('secondary')).toHaveTextContent('friend');
    // "Family" is not "family": the primary contact is half filled.
    expect(updateButton()).toBeDisabled();
    await chooseRelation('primary', 'family');
    expect(updateButton()).toBeEnabled();
  });

  it('saves a complete primary and removes the emptied secondary in one request, then closes', async () => {
    const { closed } = await openLoaded();
    await chooseRelation('primary', 'neighbour');
    await userEvent.click(section('secondary').getByRole('button', { name: 'clear secondary number' }));
    // One half of a contact is enough to block the update, even though the primary is complete.
    expect(updateButton()).toBeDisabled(); // the secondary still has its relation
    // Choosing the placeholder empties the relation, so the secondary counts as not entered and no
    // longer blocks the button.
    await chooseRelation('secondary', 'select');
    // The field drops non-digits: the hyphen vanishes and the 7 is appended, turning 919876500001
    // into 9198765000017.
    await userEvent.type(numberField('primary'), '-7');
    expect(numberField('primary')).toHaveValue('9198765000017');
    // Two quick clicks must still lead to one POST, as counted below.
    await userEvent.dblClick(updateButton());
    await expect(closed).resolves.toEqual({
      data: { primary_contact_relation: 'neighbour', primary_contact_number: '9198765000017' },
      changes_updated: true,
    });
    const posts = contactsSent().filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0].path).toBe(gatePath(`members/contacts/${demoGateMember.member_id}`));
    // The secondary contributes no values, just its remove flag, because it was left out of the
    // submitted data.
    expect(posts[0].form).toEqual({
      emergancy_contact_relation: 'neighbour',
      emergancy_contact: '9198765000017',
      remove_emergancy_contact: '0',
      remove_emergancy_contact_secondary: '1',
      access_token: demoGateMember.access_token,
    });
    expect(toastTexts()).toEqual(['emergency contacts updated successfully']);
    // The simulated service applied the flag, so the removal is checked beyond the request itself.
    expect(demoGateSettings.approval.emergancy_contact_secondary).toBe('');
  });

  it('a refused update keeps the entries; back returns the record as loaded', async () => {
    const { closed } = await openLoaded();
    await chooseRelation('primary', 'family');
    // Arms a refusal after the load has succeeded, so that it meets the update.
    simulatedGate.failNext('contacts', { status: 422, json: { status_code: 422, errors: { x: ['no'] } } });
    await userEvent.click(updateButton());
    await waitFor(() => expect(toastTexts()).toEqual(['failed to update emergency contacts']));
    expect(relationField('primary')).toHaveTextContent('family');
    // The saving dialog must be gone, or it would cover the form the user needs to retry.
    expect(screen.queryByRole('dialog')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    // The result is the record from the load, with its blanks and its capital: edits live in the
    // form's state and don't reach it without a successful save.
    await expect(closed).resolves.toEqual({
      data: {
        primary_contact_relation: 'Family',
        primary_contact_number: ' 919876500001 ',
        secondary_contact_relation: 'friend',
        secondary_contact_number: '919876500002',
      },
      changes_updated: false,
    });
  });

  it('"Remove Contacts" removes both, shows the red toast and closes without data', async () => {
    const { closed } = await openLoaded();
    await userEvent.click(screen.getByRole('button', { name: 'Remove Contacts' }));
    await expect(closed).resolves.toEqual({ data: null, changes_updated: true });
    // The load was sent first, so the removal is the last request.
    expect(contactsSent().at(-1)!.form).toEqual({
      access_token: demoGateMember.access_token,
      remove_emergancy_contact: '1',
      remove_emergancy_contact_secondary: '1',
    });
    // A removal succeeds but uses the error style of toast, hence the check of the colour along
    // with the text.
    expect(toastStore.history().map((t) => [t.text, t.backgroundColor])).toEqual([
      ['emergency contacts removed successfully', 0xffd32f2f],
    ]);
  });

  it('offline: the load shows the no-internet error, a removal only the toast', async () => {
    device.connection.kind = 'none';
    device.open(<EmergencyContactsSetting unit={demoGateUnit()} />);
    expect(await screen.findByText('no internet connection available.')).toBeInTheDocument();
    device.connection.kind = 'wifi';
    // The retry runs the connection check again, so it succeeds now that the device is back on
    // wifi.
    await userEvent.click(screen.getByRole('button', { name: 'try again' }));
    await screen.findByRole('group', { name: 'add primary contact' });
    device.connection.kind = 'none';
    await userEvent.click(screen.getByRole('button', { name: 'Remove Contacts' }));
    await waitFor(() => expect(toastTexts()).toEqual(['no internet connection available.']));
    // The one request is the load after the retry; neither offline attempt reached the service.
    expect(contactsSent()).toHaveLength(1);
  });

  // The three cases end a load in different ways, yet the screen gives each a null message, so the
  // same general text appears.
  it.each([
    ['a 200 without data', { status: 200, json: { status_code: 200 } }],
    ['a refusal', { status: 401, json: { status_code: 401, error: 'Invalid access token' } }],
    ['no answer', 'no-response' as const],
  ])('%s at the load shows the error view; "try again" loads again', async (_name, armed) => {
    simulatedGate.failNext('contacts', armed);
    device.open(<EmergencyContactsSetting unit={demoGateUnit()} />);
    expect(await screen.findByText('Failed to load data. Please try again')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'try again' }));
    await screen.findByRole('group', { name: 'add primary contact' });
  });

  it('without a unit record it works for the selected gate unit', async () => {
    // The null unit makes the screen look up the selected unit's member, which here is the demo
    // member.
    await openLoaded(null);
    expect(contactsSent()[0].path).toBe(gatePath(`members/configs/${demoGateMember.member_id}`));
  });
});

describe('EmergencyContactsSetting and the phone book', () => {
  it('a pick fills only the number of the section whose icon was tapped', async () => {
    overridePermissionLayer(new ScriptedPermissionLayer().answer('contacts', 'granted'));
    overrideDeviceContacts(
      new InMemoryContactBook([
        {
          id: '7',
          displayName: 'Meena',
          phones: [{ label: 'mobile', value: '+91 99887-76655' }],
          emails: [],
        },
      ]),
    );
    await openLoaded();
    await userEvent.click(screen.getByRole('button', { name: 'pick secondary contact from phone book' }));
    await userEvent.click(await screen.findByRole('button', { name: /meena/ }));
    // The plus sign, space and hyphen of "+91 99887-76655" are gone, leaving 919988776655.
    await waitFor(() => expect(numberField('secondary')).toHaveValue('919988776655'));
    expect(relationField('secondary')).toHaveTextContent('friend');
    expect(numberField('primary')).toHaveValue('919876500001');
  });

  it('a refused permission shows the explanation and no picker', async () => {
    overridePermissionLayer(new ScriptedPermissionLayer().answer('contacts', 'denied'));
    await openLoaded();
    await userEvent.click(screen.getByRole('button', { name: 'pick primary contact from phone book' }));
    expect(await screen.findByRole('alertdialog', { name: 'allow access to contacts' })).toBeInTheDocument();
    // A picker would appear as a third page; the last route is the explanation dialog instead.
    expect(device.nav.routes.map((r) => r.kind)).toEqual(['page', 'page', 'dialog']);
  });
});
