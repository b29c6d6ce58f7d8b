/*
 * Drives the address page inside a real navigator, with simulated profile requests, connectivity,
 * permissions and location in place of the platform's. The setup clears storage and the simulated
 * services before each test and then stores a session token, which the delete request carries.
 * Tests open the page on top of a root route, act as a user would, and then check the screen, the
 * requests sent and what is left in storage. They cover listing, deleting, working offline and the
 * round trip to the add form.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../../core/storage/MemoryStorage';
import { FixedConnectivity, overrideConnectivity } from '../../../platform/connectivity';
import { overridePlatformCode } from '../../../platform/device/platformSource';
import { FakeLocationService, overrideLocationService } from '../../../platform/location';
import { overridePermissionLayer, ScriptedPermissionLayer } from '../../../platform/permissions';
import { demoResidentProfile, resetDemoData } from '../../../testing/services/demoData';
import { simulatedProfile } from '../../../testing/services/sso/profile';
import { watchRequests } from '../../../testing/watchRequests';
import { KestrelKeys, Navigator, NavigatorState } from '../../../toolkit/navigator';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { ManageAddress } from './ManageAddress';

// The form is replaced by a paragraph telling how many addresses it was handed, so the tests can
// check the argument without rendering the real form. A null list reads 'none'.
vi.mock('./AddNewAddress', () => ({
  AddNewAddress: ({ addressList }: { addressList: unknown[] | null }) => (
    <p>add form with {addressList?.length ?? 'none'}</p>
  ),
}));

let memory: MemoryStorage;
let nav: NavigatorState;
let connection: FixedConnectivity;
let permissions: ScriptedPermissionLayer;

/**
 * The default applies to undefined only, so open(null) really passes null. The demo record is
 * cloned to keep changes made during one test out of the next.
 */
function open(userProfile: Record<string, unknown> | null = structuredClone(demoResidentProfile)) {
  nav = new NavigatorState({ '/': () => <p>profile</p> }, '/');
  KestrelKeys.navKey.currentState = nav;
  render(<Navigator state={nav} />);
  // The page is pushed above the root route, so a later push and pop of the form returns to it.
  // act lets React finish the redraw first.
  act(() => void nav.push({ builder: () => <ManageAddress userProfile={userProfile} /> }));
  return userEvent.setup();
}

/**
 * A missing key is read as the JSON text 'null', so "nothing stored" compares as null.
 */
const preferred = () => JSON.parse(memory.values.get('preferred_address') ?? 'null') as unknown;

async function deleteAddress(user: ReturnType<typeof userEvent.setup>, tag: string) {
  // Found with a wait, because the page checks the connection before it shows its list; the dialog
  // also comes after such a check.
  await user.click(await screen.findByRole('button', { name: `Delete ${tag}` }));
  const dialog = await screen.findByRole('dialog', { name: 'Delete Address?' });
  // Searching inside the dialog keeps the page behind it from matching.
  expect(within(dialog).getByText(`Are you sure you want to delete address ${tag} ?`)).toBeInTheDocument();
  await user.click(within(dialog).getByRole('button', { name: 'Yes' }));
}

beforeEach(() => {
  // Storage is replaced first, since the token saved further down has to land in the new one.
  memory = LocalStorage.resetForTests();
  resetDemoData();
  simulatedProfile.reset();
  toastStore.reset();
  overridePlatformCode('android');
  overrideConnectivity((connection = new FixedConnectivity('wifi')));
  overridePermissionLayer((permissions = new ScriptedPermissionLayer({ location: 'granted' })));
  overrideLocationService(new FakeLocationService());
  SsoStorage.saveToken(JSON.stringify({ access_token: 'demo-access-1001' }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Passing null takes each override away again, and the shared navigator key is cleared so that no
// later test finds this one's navigator.
afterEach(() => {
  overridePlatformCode(null);
  overrideConnectivity(null);
  overridePermissionLayer(null);
  overrideLocationService(null);
  KestrelKeys.navKey.currentState = null;
  vi.restoreAllMocks();
});

describe('ManageAddress', () => {
  it('lists the addresses with a position from the record it was given, asking nothing', async () => {
    const watch = watchRequests('/user');
    open();
    expect(await screen.findByRole('heading', { name: 'manage address' })).toBeInTheDocument();
    expect(await screen.findByText('home')).toBeInTheDocument();
    expect(screen.getByText('work')).toBeInTheDocument();
    expect(screen.queryByText('parents')).toBeNull();
    // No request to the user endpoint means the list came from the record passed in, not from a
    // reload.
    expect(watch.count()).toBe(0);
    watch.stop();
  });

  // Null leaves the page without a record, while the second profile has no address array; both end
  // in the same empty message.
  it.each([[null], [{ first_name: 'Asha' }]])('%j shows the empty list', async (profile) => {
    open(profile);
    expect(await screen.findByText(/no addresses found/)).toBeInTheDocument();
  });

  // The stored address should survive unless its tag is exactly 'work'. 'WORK' differs in case, so
  // it stays.
  it.each([
    ['the preferred tag', { address_tag: 'work' }, null],
    ['another tag', { address_tag: 'home' }, { address_tag: 'home' }],
    ['a tag in other letters', { address_tag: 'WORK' }, { address_tag: 'WORK' }],
  ])('deleting with %s stored as preferred', async (_label, stored, after) => {
    SsoStorage.setPreferredAddress(stored);
    const user = open();
    await deleteAddress(user, 'work');
    // The toast comes after the profile reload, so once it is there the new list can be checked
    // without further waiting.
    await waitFor(() => expect(toastStore.current()?.text).toBe('address deleted successful!'));
    expect(screen.queryByText('work')).toBeNull();
    expect(simulatedProfile.sent('addresses').map((r) => r.form)).toEqual([
      { access_token: 'demo-access-1001', address_tag: 'work', _method: 'delete' },
    ]);
    expect(preferred()).toEqual(after);
    // The demo profile starts with three addresses, so two left shows that the reload also renewed
    // the stored profile.
    expect((await SsoStorage.getUserProfile())?.addresses).toHaveLength(2);
  });

  it('a refused delete ends the loader and keeps the list, with no message', async () => {
    simulatedProfile.failNext('addresses', { status: 422, json: { error: 'no' } });
    const user = open();
    await deleteAddress(user, 'home');
    // Waits for the request first; 'home' was on screen before the delete, so finding it earlier
    // would prove nothing.
    await waitFor(() => expect(simulatedProfile.sent('addresses')).toHaveLength(1));
    expect(await screen.findByText('home')).toBeInTheDocument();
    expect(toastStore.current()).toBeNull();
  });

  it('"Delete" while offline shows the error view; its retry shows the list again', async () => {
    const user = open();
    await screen.findByText('home');
    // The connection drops only after the list has loaded, so the check made by the "Delete" tap
    // is the one that fails.
    connection.kind = 'none';
    await user.click(screen.getByRole('button', { name: 'Delete home' }));
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    connection.kind = 'wifi';
    await user.click(screen.getByRole('button', { name: 'try again' }));
    expect(await screen.findByText('home')).toBeInTheDocument();
    // The retry loads the list without the tag, so the interrupted delete is not taken up again
    // and no request is sent.
    expect(simulatedProfile.sent('addresses')).toEqual([]);
  });

  it('"Add New Address" asks for the location first, then opens the form; its result re-reads the profile', async () => {
    overridePermissionLayer(
      (permissions = new ScriptedPermissionLayer({ location: 'denied' }).answer('location', 'granted')),
    );
    const user = open();
    await user.click(await screen.findByRole('button', { name: 'Add New Address' }));
    // Three, although the page lists two: the form gets the unfiltered addresses, including the
    // one without a position.
    expect(await screen.findByText('add form with 3')).toBeInTheDocument();
    expect(permissions.prompts).toEqual(['location']);
    // Storage changes while the form is open. Popping with {} counts as a result, so the page
    // reads the stored profile and shows gym in place of home.
    SsoStorage.setUserProfile({
      addresses: [{ address_tag: 'gym', address: 'Gym Road', latitude: '1', longitude: '2' }],
    });
    act(() => void nav.pop({}));
    expect(await screen.findByText('gym')).toBeInTheDocument();
    expect(screen.queryByText('home')).toBeNull();
  });

  it('leaving the form without a result re-reads nothing', async () => {
    const user = open();
    await user.click(await screen.findByRole('button', { name: 'Add New Address' }));
    await screen.findByText('add form with 3');
    // Storage is emptied to make a re-read visible: had the page read it, 'home' would be gone.
    SsoStorage.setUserProfile({ addresses: [] });
    act(() => void nav.pop());
    expect(await screen.findByText('home')).toBeInTheDocument();
  });

  it('location blocked for good: the settings dialog, no form', async () => {
    overridePermissionLayer(new ScriptedPermissionLayer({ location: 'permanentlyDenied' }));
    const user = open();
    await user.click(await screen.findByRole('button', { name: 'Add New Address' }));
    expect(await screen.findByText('Allow access to location')).toBeInTheDocument();
    expect(screen.queryByText(/add form/)).toBeNull();
  });
});
