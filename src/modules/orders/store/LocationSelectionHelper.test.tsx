import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { JsonMap } from '../../../core/utils/records';
import { FakeLocationService, overrideLocationService } from '../../../platform/location';
import {
  overridePermissionLayer,
  ScriptedPermissionLayer,
  type PermissionStatus,
} from '../../../platform/permissions';
import { pushScreen } from '../../../testing/screens';
import { demoResidentProfile, resetDemoData } from '../../../testing/services/demoData';
import { KestrelKeys, useNavigator, type NavigatorState } from '../../../toolkit/navigator';
import { LocationSelectionHelper } from './LocationSelectionHelper';
// The screens these tests open come with import(); loaded here, a busy machine cannot make them late.
import '../../profile/address/AddressList';

/**
 * The position the stubbed map screen hands back; the test expects this same record in the
 * selection callback.
 */
const picked = { address_tag: 'here', locality: 'Camp', latitude: '18.51', longitude: '73.87' };
// Vitest lifts this call above the imports. The factory can still use the record and the navigator
// hook, because they are read only when the component renders or a button is pressed.
vi.mock('../../profile/location/SelectCurrentLocation', () => ({
  SelectCurrentLocation: ({ themeColor }: { themeColor: number }) => {
    // The stub pops through the navigator like a real screen: "confirm" returns a selection,
    // "leave" returns nothing. Its heading prints the colour in hexadecimal so that a test can
    // read which theme was passed.
    const navigator = useNavigator();
    return (
      <>
        <h1>{`select location in ${themeColor.toString(16)}`}</h1>
        <button onClick={() => navigator.pop({ selection: picked })}>confirm</button>
        <button onClick={() => navigator.pop()}>leave</button>
      </>
    );
  },
}));
vi.mock('../../profile/address/AddNewAddress', () => ({
  // Shows how many addresses it was given, and on save changes the stored profile before it pops.
  AddNewAddress: ({ addressList }: { addressList: unknown[] }) => {
    const navigator = useNavigator();
    const save = () => {
      const profile = structuredClone(demoResidentProfile);
      // The last address has the text "null" for its position, so taking simply the newest entry
      // would pick "farm"; the one before it is the last with real coordinates.
      (profile.addresses as JsonMap[]).push(
        { address_tag: 'gym', latitude: '18.6', longitude: '73.8' },
        { address_tag: 'farm', latitude: 'null', longitude: 'null' },
      );
      // The profile has to be stored before the pop, since the result is an empty object and the
      // new address can be found only in storage.
      SsoStorage.setUserProfile(profile);
      navigator.pop({});
    };
    return (
      <>
        <h1>{`add to ${addressList.length}`}</h1>
        <button onClick={save}>save</button>
      </>
    );
  },
}));

let nav: NavigatorState;
let location: FakeLocationService;
const onSelected = vi.fn();
const onCancel = vi.fn();

/**
 * Starts the whole flow over a pushed page and returns its promise. The first argument is the
 * permission's present status, the second what a prompt would answer.
 */
function setUp(status: PermissionStatus, answer: PermissionStatus = 'denied') {
  overridePermissionLayer(new ScriptedPermissionLayer({ location: status }).answer('location', answer));
  nav = pushScreen(<p>store page</p>);
  return new LocationSelectionHelper().getLocationBottomSheetOrCurrentLocation(
    nav,
    onSelected,
    onCancel,
    BusinessAppMode.GROCERY,
  );
}

// The profile is cloned so that a test cannot change the shared demo record, and the fresh
// location service starts with an empty call list.
beforeEach(() => {
  LocalStorage.resetForTests();
  resetDemoData();
  SsoStorage.setUserProfile(structuredClone(demoResidentProfile));
  overrideLocationService((location = new FakeLocationService()));
  onSelected.mockReset();
  onCancel.mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  overridePermissionLayer(null);
  overrideLocationService(null);
  // The navigator key is global; without clearing it, the next test could find the navigator of a
  // screen already gone.
  KestrelKeys.navKey.currentState = null;
  vi.restoreAllMocks();
});

const sheet = () => screen.findByRole('dialog', { name: 'Location' });

describe('LocationSelectionHelper', () => {
  it('granted and on: the sheet with its actions and the saved addresses; a tap picks one', async () => {
    // Not awaited, because the test has to act on the sheet while the flow is still running.
    void setUp('granted');
    const shown = within(await sheet());
    expect(shown.getByRole('button', { name: 'use current location' })).toBeInTheDocument();
    expect(shown.getByRole('button', { name: 'add address' })).toBeInTheDocument();
    // The saved addresses may appear after the sheet itself, so this one is waited for.
    await userEvent.click(await shown.findByText('work'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onSelected).toHaveBeenCalledWith(expect.objectContaining({ address_tag: 'work' }));
    // With the service already on, it is asked once and no request to turn it on follows.
    expect(location.calls).toEqual(['isServiceEnabled']);
  });

  it('the current position is picked, or the screen left without one cancels', async () => {
    void setUp('granted');
    await userEvent.click(within(await sheet()).getByRole('button', { name: 'use current location' }));
    // The hexadecimal value is the colour the helper passes on for the grocery mode.
    expect(await screen.findByRole('heading', { name: 'select location in ff484ff1' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'confirm' }));
    // Two routes remain once both the map screen and the sheet are gone.
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    expect(onSelected).toHaveBeenCalledWith(picked);

    // The second round opens the sheet directly on the same navigator. The callbacks are not reset
    // in between, so the counts below cover both rounds.
    void new LocationSelectionHelper().locationModalBottomSheet(
      nav,
      onSelected,
      onCancel,
      BusinessAppMode.GROCERY,
    );
    await userEvent.click(within(await sheet()).getByRole('button', { name: 'use current location' }));
    await userEvent.click(await screen.findByRole('button', { name: 'leave' }));
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Still the one selection of the first round: leaving the map adds a cancel and no selection.
    expect(onSelected).toHaveBeenCalledTimes(1);
  });

  it('after an address is added, the last one with a position is picked', async () => {
    void setUp('granted');
    await userEvent.click(within(await sheet()).getByRole('button', { name: 'add address' }));
    // The form receives the three addresses of the demo profile.
    expect(await screen.findByRole('heading', { name: 'add to 3' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    // "gym" is picked although "farm" was added after it, because the position of "farm" is the
    // text "null".
    expect(onSelected).toHaveBeenCalledWith(expect.objectContaining({ address_tag: 'gym' }));
  });

  it('the close button cancels', async () => {
    void setUp('granted');
    await userEvent.click(within(await sheet()).getByRole('button', { name: 'close' }));
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSelected).not.toHaveBeenCalled();
  });

  // A permanent refusal ends the flow before the location service is asked, which the empty call
  // list shows.
  it('refused for good: the settings dialog, no sheet', async () => {
    // No sheet waits for an answer here, so the flow can be awaited; act lets React finish the
    // updates it causes.
    await act(() => setUp('permanentlyDenied'));
    expect(await screen.findByRole('alertdialog', { name: 'Allow access to location' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'Location' })).toBeNull();
    expect(location.calls).toEqual([]);
  });

  // Two ways to stop before the sheet: a permission that stays denied after the prompt, and a
  // granted permission with the location service off.
  it.each([
    ['a refused prompt', 'denied' as const, 'denied' as const, false],
    ['the service left off', 'granted' as const, 'granted' as const, true],
  ])('%s: no sheet', async (_label, status, answer, serviceOff) => {
    // Set before the flow starts, because the helper asks for the service's state on the way to
    // the sheet.
    location.enabled = !serviceOff;
    await act(() => setUp(status, answer));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
    // Stopping early is silent: it counts neither as a selection nor as a cancel.
    expect(onCancel).not.toHaveBeenCalled();
    // The order matters: the state is read first, and the request to turn the service on follows
    // only because it was off.
    if (serviceOff) expect(location.calls).toEqual(['isServiceEnabled', 'requestService']);
  });
});
