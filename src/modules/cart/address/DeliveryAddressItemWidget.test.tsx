/*
 * Drives the address row and the bottom sheet it opens inside a real navigator, with storage,
 * permissions and the location service swapped for in-memory fakes. `beforeEach` rebuilds the
 * fakes and stores a profile, and `showRow` builds the navigator; the tests share them through the
 * module variables. The sheet reads storage as it mounts, so a test arranges stored values before
 * it taps the row. From there the tests check what the sheet lists, what it writes as the
 * preferred address, and what it pops back to the row and its owner. Tests of the sheet's
 * one-second check move a fake clock by hand.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { TwColor } from '../../../config/colors/TwColor';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../../core/storage/MemoryStorage';
import { FakeLocationService, overrideLocationService } from '../../../platform/location';
import { overridePermissionLayer, ScriptedPermissionLayer } from '../../../platform/permissions';
import { settle, until } from '../../../testing/settle';
import { KestrelKeys, Navigator, NavigatorState } from '../../../toolkit/navigator';
import { DeliveryAddressItemWidget, type DeliveryAddressItemWidgetProps } from './DeliveryAddressItemWidget';

// The screens the sheet opens are the profile module's: stand-ins show what they were given.
vi.mock('../../profile/location/SelectCurrentLocation', () => ({
  // Writes out the colour it was given, so a test can check both that the screen opened and which
  // colour reached it.
  SelectCurrentLocation: ({ themeColor }: { themeColor: number }) => <p>select location in {themeColor}</p>,
}));
// Shows how many addresses it was handed: "add form with 2" for the profile below.
vi.mock('../../profile/address/AddNewAddress', () => ({
  AddNewAddress: ({ addressList }: { addressList: unknown[] }) => <p>add form with {addressList.length}</p>,
}));

const store = { latitude: '18.5590', longitude: '73.7868' };
/**
 * Takes the store's own coordinates, so its distance from the store is zero.
 */
const inRange = { address_tag: 'home', address: 'A-101', city: 'Pune', zipcode: '411045', ...store };
const outOfRange = {
  address_tag: 'work',
  address: 'Tech Park',
  city: 'Pune',
  zipcode: '411057',
  latitude: '18.5913',
  longitude: '73.7389',
};
/**
 * The address out of range is stored first, so a sheet that lists "home" first must have ranked
 * them rather than kept the stored order.
 */
const profile = { first_name: 'Asha', last_name: 'Iyer', addresses: [outOfRange, inRange] };

let memory: MemoryStorage;
let nav: NavigatorState;
let permissions: ScriptedPermissionLayer;
let location: FakeLocationService;

/** The row as a store block holds it: the owner keeps the picked address and draws the row again. */
function StoreRow(props: Partial<DeliveryAddressItemWidgetProps>) {
  // The prop only seeds the state; from then on the row shows what was picked.
  const [held, setHeld] = useState(props.selectedDeliveryAddress ?? null);
  const { setDeliveryAddress } = props;
  return (
    <DeliveryAddressItemWidget
      color={TwColor.primarygrocery}
      userProfile={profile}
      deliveryArea={1}
      storeLatLng={store}
      selectedDeliveryType="delivery"
      companyId={14}
      {...props}
      selectedDeliveryAddress={held}
      setDeliveryAddress={
        setDeliveryAddress &&
        ((choice) => {
          // The test's spy sees the choice before the row is drawn again with it.
          setDeliveryAddress(choice);
          // Keeps the very object the row handed over. The row compares it by identity with its
          // own last pick to choose between ", " and "," as separator.
          setHeld(choice.selectedDeliveryAddress);
        })
      }
    />
  );
}

/**
 * Pushes the row as a second route over the summary page, so `nav.routes` holds two entries until
 * something else opens. The props must be final here, as nothing renders the row with new ones
 * later.
 */
function showRow(props: Partial<DeliveryAddressItemWidgetProps> = {}) {
  nav = new NavigatorState({ '/': () => <p>summary</p> }, '/');
  // The row and the sheet fall back to this navigator when they have no route context.
  KestrelKeys.navKey.currentState = nav;
  render(<Navigator state={nav} />);
  // `void` drops the promise of the push. Handing it to `act` would make `act` wait for a route
  // that is still open.
  act(() => void nav.push({ builder: () => <StoreRow {...props} /> }));
  return userEvent.setup();
}

/**
 * For tests on the real clock: `findByRole` itself waits on timers, so tests with a fake clock use
 * `sheetShown` instead.
 */
const sheet = () => screen.findByRole('dialog', { name: 'delivery address' });
const sheetShown = () =>
  until(() => expect(screen.getByRole('dialog', { name: 'delivery address' })).toBeTruthy());
/** The sheet's one-second check runs on a fake clock, which only the test moves. */
function fakeClock() {
  // Fakes just the two functions the sheet's check uses; promises and other scheduling go on by
  // themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Registered with the test, so the real timers come back even when an assertion fails.
  onTestFinished(() => void vi.useRealTimers());
}
/**
 * Moves the fake clock inside `act`, so state set by a timer is rendered, then lets the work that
 * timer started settle.
 */
const wait = async (ms: number) => {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  await settle();
};
/**
 * A missing key parses as `null`, so `null` here means that no preferred address is stored.
 */
const storedPreferred = () => JSON.parse(memory.values.get('preferred_address') ?? 'null') as unknown;

beforeEach(() => {
  // Comes first, because the profile below has to land in the fresh storage.
  memory = LocalStorage.resetForTests();
  SsoStorage.setUserProfile(profile);
  overridePermissionLayer((permissions = new ScriptedPermissionLayer({ location: 'granted' })));
  overrideLocationService((location = new FakeLocationService()));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// These overrides are module-wide, so each is withdrawn before the next test. The spies go too,
// among them the muted `console.log`.
afterEach(() => {
  overridePermissionLayer(null);
  overrideLocationService(null);
  KestrelKeys.navKey.currentState = null;
  vi.restoreAllMocks();
});

describe('the address row of a store block', () => {
  // The second case joins with bare commas because its address came in as a prop and was not
  // picked in the sheet. The third lacks a last name and so gets the general title. The pickup
  // case leaves out its empty second line: "4 Station Lane, Bus stop, 411045".
  it.each([
    [{}, ['select address', 'select the address to place an order']],
    [{ selectedDeliveryAddress: inRange }, ['Delivering to Asha Iyer', 'A-101,Pune,411045']],
    [
      { selectedDeliveryAddress: inRange, userProfile: { first_name: 'Asha' } },
      ['Delivering to user adrress', 'A-101,Pune,411045'],
    ],
    [
      {
        selectedDeliveryType: 'pickup',
        storeAddress: {
          address_line_1: '4 Station Lane',
          address_line_2: '',
          landmark: 'Bus stop',
          zip_code: '411045',
        },
      },
      ['Pickup Point', '4 Station Lane, Bus stop, 411045'],
    ],
  ])('%j shows %j', (props, texts) => {
    showRow(props);
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('a pickup row does nothing when tapped', async () => {
    const user = showRow({
      selectedDeliveryType: 'pickup',
      storeAddress: { address_line_1: '4 Station Lane' },
    });
    // A pickup row is drawn without the tap button around it.
    expect(screen.queryByRole('button')).toBeNull();
    await user.click(screen.getByText('Pickup Point'));
    // Still the summary and the row; an opened sheet would be a third route.
    expect(nav.routes).toHaveLength(2);
  });

  it('picking an address in range hands it to the owner and shows it; one out of range cannot be picked', async () => {
    const setDeliveryAddress = vi.fn();
    const user = showRow({ setDeliveryAddress });
    await user.click(screen.getByRole('button', { name: /select address/ }));
    const list = await sheet();
    // In range first.
    const rows = within(list)
      .getAllByRole('listitem')
      .map((r) => r.textContent);
    // `textContent` runs the title and the address line together without a space. The anchors
    // prove that no range warning follows.
    expect(rows[0]).toMatch(/^homeA-101, Pune, 411045$/);
    expect(rows[1]).toMatch(/^workTech Park, Pune, 411057delivery is not available in this area$/);
    // A row in the sheet pops only when its range mark is exactly `true`, so this tap leaves the
    // sheet open.
    await user.click(within(list).getByRole('button', { name: /^work/ }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(within(list).getByRole('button', { name: /^home/ }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Matched loosely because the owner gets the ranked record, which still carries its range
    // mark; the mark is taken off only for storage.
    expect(setDeliveryAddress).toHaveBeenCalledWith({
      companyId: 14,
      selectedDeliveryAddress: expect.objectContaining({ address_tag: 'home', isStoreWithinRange: true }),
    });
    // Spaces after the commas show that the row knows this address as its own pick; one given from
    // outside reads "A-101,Pune,411045".
    expect(screen.getByText('A-101, Pune, 411045')).toBeInTheDocument();
    // A pick goes to the owner alone and does not touch the stored preferred address.
    expect(storedPreferred()).toBeNull();
  });

  it('without range data no address can be picked', async () => {
    const setDeliveryAddress = vi.fn();
    // With no delivery area the mark is neither `true` nor `false`: a tap needs `true` and the
    // warning needs `false`, so the rows show no warning and cannot be picked.
    const user = showRow({ setDeliveryAddress, deliveryArea: null });
    await user.click(screen.getByRole('button', { name: /select address/ }));
    const list = await sheet();
    await user.click(within(list).getByRole('button', { name: /^home/ }));
    await user.click(within(list).getByRole('button', { name: /^work/ }));
    expect(within(list).queryByText('delivery is not available in this area')).toBeNull();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(setDeliveryAddress).not.toHaveBeenCalled();
  });
});

describe('the delivery-address sheet start', () => {
  it('with a preferred address stored, selects and stores the first listed one (without its mark)', async () => {
    // The sheet only asks whether a preferred address exists. This one matches no listed address
    // and is replaced by the first ranked one.
    SsoStorage.setPreferredAddress({ address_tag: 'old' });
    fakeClock();
    showRow();
    // `fireEvent` acts at once, whereas `userEvent` waits on `setTimeout` between its steps and
    // would hang on the fake clock.
    fireEvent.click(screen.getByRole('button', { name: /select address/ }));
    await sheetShown();
    // Equal to the plain record, so `isStoreWithinRange` was removed before storing.
    await until(() => expect(storedPreferred()).toEqual(inRange));
    // Something is selected: no location flow after the second.
    await wait(1000);
    expect(screen.queryByText(/select location/)).toBeNull();
  });

  it('with none stored, selects and stores nothing', async () => {
    fakeClock();
    showRow();
    fireEvent.click(screen.getByRole('button', { name: /select address/ }));
    await sheetShown();
    // Without a stored preferred address the start-up returns before it sets the one-second check,
    // so passing the second changes nothing.
    await wait(1000);
    expect(storedPreferred()).toBeNull();
    expect(screen.queryByText(/select location/)).toBeNull();
  });

  it('with nothing to select after a second, locates the user; the selection becomes the preferred address', async () => {
    // Needed for the check to be set at all; the empty list below then leaves it with nothing
    // selected.
    SsoStorage.setPreferredAddress({ address_tag: 'old' });
    SsoStorage.setUserProfile({ ...profile, addresses: [] });
    // The service starts off and comes on when asked, which takes the flow through both calls
    // expected below.
    location.enabled = false;
    location.turnsOnWhenAsked = true;
    fakeClock();
    showRow();
    fireEvent.click(screen.getByRole('button', { name: /select address/ }));
    await sheetShown();
    // One millisecond short of the check, so nothing may have been asked yet; the next millisecond
    // reaches 1000 and fires it.
    await wait(999);
    expect(location.calls).toEqual([]);
    await wait(1);
    await until(() =>
      expect(screen.getByText(`select location in ${TwColor.primarygrocery}`)).toBeInTheDocument(),
    );
    expect(location.calls).toEqual(['isServiceEnabled', 'requestService']);
    const selection = { address: 'Vashi', address_tag: 'Vashi', latitude: '19.0771', longitude: '72.9986' };
    // The sheet reads the address from the `selection` key of the result, so a bare address would
    // be ignored.
    act(() => void nav.pop({ selection }));
    await until(() => expect(storedPreferred()).toEqual(selection));
    // Locating selects and stores an address but does not close the sheet, unlike adding one.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  // Each case gives the permission's status, the answer at the prompt, and the dialog expected, or
  // `null` where the prompt itself is the thing to wait for.
  it.each([
    ['only the settings can grant it', 'permanentlyDenied', 'denied', 'Allow access to location'],
    ['refused at the prompt', 'denied', 'denied', null],
  ])('location %s: no location screen', async (_label, status, answer, dialog) => {
    SsoStorage.setPreferredAddress({ address_tag: 'old' });
    SsoStorage.setUserProfile({ ...profile, addresses: [] });
    overridePermissionLayer(
      (permissions = new ScriptedPermissionLayer({ location: status as 'denied' }).answer(
        'location',
        answer as 'denied',
      )),
    );
    const user = showRow();
    await user.click(screen.getByRole('button', { name: /select address/ }));
    await sheet();
    if (dialog) expect(await screen.findByText(dialog)).toBeInTheDocument();
    else await waitFor(() => expect(permissions.prompts).toEqual(['location']));
    // Gives a wrongly opened location screen time to appear, since its absence alone would pass
    // too early.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText(/select location/)).toBeNull();
  });

  // The spies are made inside functions, so each is set when its own test runs and `afterEach` can
  // restore it.
  it.each([
    ['the saved addresses', () => vi.spyOn(SsoStorage, 'readUserProfile')],
    ['the preferred address', () => vi.spyOn(SsoStorage, 'getPreferredAddress')],
  ])('%s not read from the device: the sheet says so, and "try again" lists them', async (_, read) => {
    // Fails a single time, so "try again" reaches the real read.
    read().mockRejectedValueOnce(new Error('The store is unavailable'));
    const user = showRow();
    await user.click(screen.getByRole('button', { name: /select address/ }));
    const list = await sheet();
    expect(
      await within(list).findByText('Your saved addresses could not be read. Please try again.'),
    ).toBeInTheDocument();
    // The error view takes the place of the list; no rows are left beside it.
    expect(within(list).queryAllByRole('listitem')).toEqual([]);
    await user.click(within(list).getByRole('button', { name: 'try again' }));
    await waitFor(() => expect(within(list).getAllByRole('listitem')).toHaveLength(2));
    expect(within(list).queryByText(/could not be read/)).toBeNull();
  });

  it.each([
    ['text that is not JSON', '{"first_name":"Asha","addresses":['],
    ['a list', JSON.stringify([inRange])],
    ['a text', '"Asha"'],
    ['a record whose addresses are a text', JSON.stringify({ ...profile, addresses: 'A-101' })],
    ['a record whose addresses are a record', JSON.stringify({ ...profile, addresses: inRange })],
    [
      'a record whose addresses hold no record',
      JSON.stringify({ ...profile, addresses: [null, 5, 'x', []] }),
    ],
    [
      'a record whose addresses are lists',
      JSON.stringify({ ...profile, addresses: [[inRange], [outOfRange]] }),
    ],
  ])('a stored profile of %s: the sheet says so and locates nobody', async (_, stored) => {
    // Without this the check would not be set and the test would pass for the wrong reason: a bad
    // profile taken for an empty list has to be able to reach the location flow.
    SsoStorage.setPreferredAddress({ address_tag: 'old' });
    // Written straight into storage, as the setter takes a record and could not leave broken text
    // behind.
    memory.values.set('user_profile', stored);
    fakeClock();
    showRow();
    fireEvent.click(screen.getByRole('button', { name: /select address/ }));
    await sheetShown();
    const list = screen.getByRole('dialog', { name: 'delivery address' });
    await until(() =>
      expect(
        within(list).getByText('Your saved addresses could not be read. Please try again.'),
      ).toBeTruthy(),
    );
    // Lets the second pass, to prove that the failed read ended the start-up before the check was
    // set.
    await wait(1000);
    expect(location.calls).toEqual([]);
    expect(screen.queryByText(/select location/)).toBeNull();
    SsoStorage.setUserProfile(profile);
    fireEvent.click(within(list).getByRole('button', { name: 'try again' }));
    await until(() => expect(within(list).getAllByRole('listitem')).toHaveLength(2));
    expect(within(list).queryByText(/could not be read/)).toBeNull();
  });

  it('a list that holds a record beside other entries lists the record', async () => {
    // One record is enough for the list to count as readable. The other entries are dropped, and
    // the address inside the nested list is not unpacked, which leaves one row.
    SsoStorage.setUserProfile({ ...profile, addresses: [null, 5, inRange, [outOfRange]] });
    const user = showRow();
    await user.click(screen.getByRole('button', { name: /select address/ }));
    const list = await sheet();
    await waitFor(() => expect(within(list).getAllByRole('listitem')).toHaveLength(1));
    expect(within(list).getByRole('button', { name: /^home/ })).toBeInTheDocument();
    expect(within(list).queryByText(/could not be read/)).toBeNull();
  });

  // The counterpart of the unreadable profiles above: here there really is nothing to list, so the
  // check must run and open the location screen.
  it.each<[string, () => void]>([
    ['nothing stored', () => memory.values.delete('user_profile')],
    ['a profile without addresses', () => SsoStorage.setUserProfile({ first_name: 'Asha' })],
    ['addresses of null', () => SsoStorage.setUserProfile({ ...profile, addresses: null })],
    ['an empty list of addresses', () => SsoStorage.setUserProfile({ ...profile, addresses: [] })],
  ])('%s is an empty list, not a failed read: the user is located after a second', async (_, arrange) => {
    SsoStorage.setPreferredAddress({ address_tag: 'old' });
    // Runs after `beforeEach` stored the full profile and before the row is shown, so the sheet
    // reads the changed one.
    arrange();
    fakeClock();
    showRow();
    fireEvent.click(screen.getByRole('button', { name: /select address/ }));
    await sheetShown();
    await wait(1000);
    await until(() =>
      expect(screen.getByText(`select location in ${TwColor.primarygrocery}`)).toBeInTheDocument(),
    );
    expect(screen.queryByText(/could not be read/)).toBeNull();
  });

  it('closed before its second, the sheet locates nobody', async () => {
    SsoStorage.setPreferredAddress({ address_tag: 'old' });
    SsoStorage.setUserProfile({ ...profile, addresses: [] });
    fakeClock();
    showRow();
    fireEvent.click(screen.getByRole('button', { name: /select address/ }));
    await sheetShown();
    // Closing the sheet disposes it, which clears the pending timer.
    act(() => void nav.pop());
    await wait(1000);
    expect(location.calls).toEqual([]);
    expect(screen.queryByText(/select location/)).toBeNull();
  });
});

describe('adding an address from the sheet', () => {
  it("the reloaded profile's last address with a position becomes preferred and the sheet closes with nothing", async () => {
    const setDeliveryAddress = vi.fn();
    const user = showRow({ setDeliveryAddress });
    await user.click(screen.getByRole('button', { name: /select address/ }));
    await user.click(within(await sheet()).getByRole('button', { name: /add new delivery address/i }));
    // The form gets the profile's stored addresses, both of them, whatever their range.
    expect(await screen.findByText('add form with 2')).toBeInTheDocument();
    const added = { address_tag: 'gym', address: 'Gym Road', latitude: '18.56', longitude: '73.78' };
    // Stands for what the form would have saved. "x" comes last but has no usable position, so
    // "gym" is the last address that counts.
    SsoStorage.setUserProfile({
      ...profile,
      addresses: [inRange, added, { address_tag: 'x', latitude: 'null' }],
    });
    // Any result other than null makes the sheet read the profile again; its content is not looked
    // at.
    act(() => void nav.pop({}));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(storedPreferred()).toEqual(added);
    // The sheet closes without a value, so the row takes nothing as picked and goes on asking for
    // an address.
    expect(setDeliveryAddress).not.toHaveBeenCalled();
    expect(screen.getByText('select address')).toBeInTheDocument();
  });

  it('leaving the form without a result, or a profile without addresses, leaves the sheet open', async () => {
    const user = showRow();
    await user.click(screen.getByRole('button', { name: /select address/ }));
    const addRow = within(await sheet()).getByRole('button', { name: /add new delivery address/i });
    await user.click(addRow);
    await screen.findByText('add form with 2');
    // No result means the form was left, so the profile is not read again.
    act(() => void nav.pop());
    await user.click(addRow);
    await screen.findByText('add form with 2');
    // This time the form returns a result, but the reloaded profile has no address list, and the
    // sheet stops before it stores anything or closes itself.
    SsoStorage.setUserProfile({ first_name: 'Asha' });
    act(() => void nav.pop({}));
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(storedPreferred()).toBeNull();
  });
});
