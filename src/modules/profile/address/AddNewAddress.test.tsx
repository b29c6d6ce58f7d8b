/*
 * Drives the add-address form from map to saved address against simulated maps and profile
 * services. A test pushes the form over a plain first page, lets the map rest at a point, fills in
 * the fields and saves; it then checks the requests sent, the toast shown and the value the route
 * closed with. Country, state and place texts arrive in separate answers, so tests that save wait
 * for the states request first. Stored data, services and overrides are shared between tests and
 * are reset around each one.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TwFacebookUtils } from '../../../backend/analytics/TwFacebookUtils';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { FakeLocationService, overrideLocationService } from '../../../platform/location';
import { overrideMapView } from '../../../platform/maps';
import { MapDriver } from '../../../platform/maps/MapDriver';
import { server } from '../../../testing/server';
import type { ArmedReply } from '../../../testing/services/control';
import { resetDemoData } from '../../../testing/services/demoData';
import { simulatedMaps } from '../../../testing/services/maps';
import { simulatedProfile } from '../../../testing/services/sso/profile';
import { simulatedUrls } from '../../../testing/services/urls';
import { KestrelKeys, Navigator, NavigatorState } from '../../../toolkit/navigator';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { AddNewAddress } from './AddNewAddress';

/**
 * Points are latitude first, then longitude; "as const" makes each a pair that stopAt accepts
 * rather than a list of any length.
 */
const MG_ROAD = [18.5158, 73.8792] as const;
const BANER = [18.559, 73.7868] as const;
/**
 * Stands in for the map on screen; a test moves it through stopAt.
 */
let driver: MapDriver;
let nav: NavigatorState;

/**
 * Opens the form over a first page and returns once the save button is there, which is after the
 * countries answer, since the form is not drawn before it. The returned result is the promise of
 * the pushed route and settles when the form closes.
 */
async function open(addressList: unknown[] = []) {
  // A new navigator for each call, with one route under the form, so two routes mean the form is
  // open and one means it was left.
  nav = new NavigatorState({ '/': () => <p>the address book</p> }, '/');
  // The form falls back on this key when it has no route of its own, so it has to name the same
  // navigator.
  KestrelKeys.navKey.currentState = nav;
  render(<Navigator state={nav} />);
  let result!: Promise<unknown>;
  // The void keeps act from receiving the promise. Otherwise act would wait for it, and it settles
  // only when the form closes.
  act(() => void (result = nav.push({ builder: () => <AddNewAddress addressList={addressList} /> })));
  await screen.findByRole('button', { name: 'Save And Proceed' });
  return { user: userEvent.setup(), result };
}

/** The map comes to rest at a point; resolves once the form shows its place. */
async function stopAt([lat, lng]: readonly [number, number], summary: string | RegExp) {
  // Only the map's move is wrapped in act; the geocoding answer comes later, so the summary text
  // is awaited.
  act(() => driver.stopAt(lat, lng));
  expect(await screen.findByText(summary)).toBeInTheDocument();
}

/**
 * Names are given in lower case because the form lowers its labels before it shows them.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
const save = () => screen.getByRole('button', { name: 'Save And Proceed' });

// Storage and services are cleared before the token is saved, so the token outlives the reset and
// is the one sent with the address.
beforeEach(() => {
  LocalStorage.resetForTests();
  resetDemoData();
  simulatedProfile.reset();
  simulatedMaps.reset();
  toastStore.reset();
  // Ravi's account, which has no saved address yet.
  SsoStorage.saveToken(JSON.stringify({ access_token: 'demo-access-1003' }));
  // The view has to be replaced before a form is opened, as the form mounts the map as soon as the
  // countries have come.
  overrideMapView((driver = new MapDriver()).View);
  const location = new FakeLocationService();
  // The device's location is switched off; the tests choose the place themselves through stopAt.
  location.enabled = false;
  overrideLocationService(location);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  overrideMapView(null);
  overrideLocationService(null);
  // Forgets the navigator of the finished test, so that nothing later can navigate in it.
  KestrelKeys.navKey.currentState = null;
  vi.restoreAllMocks();
});

describe('AddNewAddress', () => {
  it('offers only the types not taken; with home and work taken "other" is chosen with its name field', async () => {
    // The tag is in capitals and still takes "home" away, so tags are compared without regard to
    // case.
    await open([{ address_tag: 'HOME' }]);
    expect(screen.queryByRole('radio', { name: 'home' })).toBeNull();
    expect(screen.getByRole('radio', { name: 'work' })).not.toBeChecked();
    // Closes the first form directly, without the question that the back button asks, so that the
    // queries below find the radios of the second form alone.
    act(() => void nav.pop());

    // The second record has the text "null" for its latitude; its tag counts as taken all the
    // same.
    await open([{ address_tag: 'home' }, { address_tag: 'work', latitude: 'null' }]);
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('value'))).toEqual(['other']);
    expect(screen.getByRole('radio', { name: 'other' })).toBeChecked();
    // The name field is there without a click, because "other" is already chosen when the form
    // opens.
    expect(field('e.g dadsoffice')).toBeInTheDocument();
  });

  it('fills the place from the map, saves it once, reloads the profile and closes with {}', async () => {
    // A spy without a replacement: the real method still runs, and the call is checked after the
    // save.
    const event = vi.spyOn(TwFacebookUtils, 'callCartClick');
    const { user, result } = await open();
    // The countries are asked for once, on mounting, and not again for each place.
    expect(simulatedProfile.sent('countries')).toHaveLength(1);
    // The maps service lists "sublocality" before "sublocality_level_2" and "_1": the first is the
    // locality, the next the area.
    await stopAt(BANER, 'Baner Road, Pune, Maharashtra, India, 411045');
    // The place's country, India, is looked up in the countries answer, and its id 101 ends up in
    // the path. Saving needs the state that this request brings, so the test waits for it here.
    await waitFor(() =>
      expect(simulatedProfile.sent('states').map((r) => r.path)).toEqual([
        expect.stringMatching(/countries\/101\/states$/),
      ]),
    );
    await user.type(field('flat/building/office *'), 'Flat 12');
    await user.type(field('landmark'), 'Near the church');
    await user.click(screen.getByRole('radio', { name: 'work' }));
    // The second click of the pair must not send a second address; the list below has a single
    // entry.
    await user.dblClick(save());
    // The result settles only after the profile reload has ended, so the stored profile can be
    // checked straight afterwards.
    expect(await result).toEqual({});
    // The typed "Flat 12" is sent joined with the area, "Baner", while "Baner Road" goes out as
    // the locality. The position is sent as text, and the token is the one saved before the test.
    expect(simulatedProfile.sent('addresses').map((r) => r.form)).toEqual([
      {
        address: 'Flat 12 Baner',
        landmark: 'Near the church',
        locality: 'Baner Road',
        zipcode: '411045',
        city: 'Pune',
        state: 'Maharashtra',
        country: 'India',
        tag: '',
        latitude: '18.559',
        longitude: '73.7868',
        address_tag: 'work',
        access_token: 'demo-access-1003',
      },
    ]);
    expect(event).toHaveBeenCalledWith('add address', 'Address');
    expect(toastStore.current()?.text).toBe('Address Saved Successfully');
    // The reload put the new address into the stored profile, where other screens can find it.
    expect((await SsoStorage.getUserProfile())?.addresses).toEqual([
      expect.objectContaining({ address: 'Flat 12 Baner', address_tag: 'work' }),
    ]);
  });

  it('a failed profile reload still closes the form with {}', async () => {
    const { user, result } = await open();
    await stopAt(MG_ROAD, /^Camp, Pune, Maharashtra, India, 411001/);
    await waitFor(() => expect(simulatedProfile.sent('states')).toHaveLength(1));
    await user.type(field('flat/building/office *'), 'Flat 12 B');
    await user.click(screen.getByRole('radio', { name: 'home' }));
    // Replaced just before the save, so that the reload is the request that fails; the address
    // itself is accepted.
    server.use(http.get(simulatedUrls.ssoAuth('users/profile'), () => HttpResponse.error()));
    await user.click(save());
    expect(await result).toEqual({});
    // The message is the same as after a good reload, since the address was saved in both cases.
    expect(toastStore.current()?.text).toBe('Address Saved Successfully');
  });

  // The columns are the label, the flat typed, the type chosen and the message. A null type means
  // no radio is touched.
  it.each([
    ['no flat', '', 'home', 'need the name/number of building, flat or office'],
    ['a short address', 'A1', 'home', 'flat/building/office must be of atleast 10 characters'],
    ['no type', 'Flat 12 B', null, 'please choose an address type'],
    ['"other" without a name', 'Flat 12 B', 'other', 'please specify the address type'],
  ])('%s stops the save with its message', async (_label, flat, type, message) => {
    const { user } = await open();
    await stopAt(MG_ROAD, /^Camp, Pune, Maharashtra, India, 411001/);
    await waitFor(() => expect(simulatedProfile.sent('states')).toHaveLength(1));
    // An empty flat is skipped, as there is nothing to type.
    if (flat) await user.type(field('flat/building/office *'), flat);
    if (type) await user.click(screen.getByRole('radio', { name: type }));
    await user.click(save());
    // A message may be a toast or a text beside its field, depending on the rule that was broken,
    // so either one counts.
    await waitFor(() =>
      expect(toastStore.current()?.text === message || screen.queryByText(message) !== null).toBe(true),
    );
    // The checks come before the request, so nothing has been sent.
    expect(simulatedProfile.sent('addresses')).toEqual([]);
  });

  it('a new place clears the typed texts and the state of the last one', async () => {
    // The second place is in a country the service does not list: it has no states.
    const { user } = await open();
    await stopAt(MG_ROAD, /^Camp, Pune, Maharashtra, India, 411001/);
    // The first place must have asked for its states, or the test would not show that its state is
    // dropped afterwards.
    await waitFor(() => expect(simulatedProfile.sent('states')).toHaveLength(1));
    await user.type(field('flat/building/office *'), 'Flat 12 B');
    // A handler added later is tried before the standing one, so from here on any point geocodes
    // to this place in Nepal.
    server.use(
      http.get(simulatedUrls.maps('/maps/api/geocode/json'), () =>
        HttpResponse.json({
          status: 'OK',
          results: [
            {
              address_components: [
                { long_name: 'Thamel', types: ['sublocality'] },
                { long_name: 'Kathmandu', types: ['locality'] },
                { long_name: 'Bagmati', types: ['administrative_area_level_1'] },
                { long_name: 'Nepal', types: ['country'] },
              ],
            },
          ],
        }),
      ),
    );
    await stopAt([27.71, 85.31], /^Thamel, Kathmandu, Bagmati, Nepal,/);
    // The flat belonged to the first place and is gone with it.
    expect(field('flat/building/office *')).toHaveValue('');
    await user.type(field('flat/building/office *'), 'House 4 Thamel');
    await user.click(screen.getByRole('radio', { name: 'home' }));
    await user.click(save());
    // With Nepal not among the countries there is no states request, so the state stays cleared
    // and the save is refused although "Bagmati" came from the map.
    await waitFor(() =>
      expect(toastStore.current()?.text).toBe(
        "looks like we can't pin point your location on the map. please try again..",
      ),
    );
    // Still the single request made for the first place.
    expect(simulatedProfile.sent('states')).toHaveLength(1);
    expect(simulatedProfile.sent('addresses')).toEqual([]);
  });

  it('a failed states request for the new place leaves no state to send', async () => {
    const { user } = await open();
    await stopAt(MG_ROAD, /^Camp, Pune, Maharashtra, India, 411001/);
    await waitFor(() => expect(simulatedProfile.sent('states')).toHaveLength(1));
    // Armed after the first place's request, so it is the second place's states request that
    // fails.
    simulatedProfile.failNext('states', { status: 500, json: { error: 'States unavailable' } });
    await stopAt(BANER, 'Baner Road, Pune, Maharashtra, India, 411045');
    await waitFor(() => expect(toastStore.current()?.text).toBe('States unavailable'));
    await user.type(field('flat/building/office *'), 'Flat 12 B');
    await user.click(screen.getByRole('radio', { name: 'home' }));
    await user.click(save());
    // Both places are in Maharashtra, yet the state must not be carried over from the first one:
    // it was cleared when the map moved, and the failed answer did not set it again.
    await waitFor(() => expect(toastStore.current()?.text).toMatch(/^looks like we can't pin point/));
    expect(simulatedProfile.sent('addresses')).toEqual([]);
  });

  // The first reply is an answer from the service and its own text is shown, with the space and
  // line break the error decoder leaves around it. The second is no answer at all, and the app's
  // own text is shown.
  it.each<[string, ArmedReply, string]>([
    [
      'the service refuses',
      {
        status: 422,
        json: { status_code: 422, errors: { address_tag: ['The address tag has already been taken.'] } },
      },
      ' The address tag has already been taken.\n',
    ],
    ['the network refuses', 'no-response', 'no internet connection available. please try again'],
  ])('an add that %s says why and keeps every typed field', async (_, reply, text) => {
    const { user } = await open();
    await stopAt(MG_ROAD, /^Camp, Pune, Maharashtra, India, 411001/);
    await waitFor(() => expect(simulatedProfile.sent('states')).toHaveLength(1));
    await user.type(field('flat/building/office *'), 'Flat 12 B');
    await user.type(field('landmark'), 'Church');
    await user.click(screen.getByRole('radio', { name: 'home' }));
    // Set only now, so that the form is complete and the add request is the one that fails.
    simulatedProfile.failNext('addresses', reply);
    await user.click(save());
    await waitFor(() => expect(toastStore.current()?.text).toBe(text));
    // The loader covers the form during the request without removing it, which is why the texts
    // are still there.
    expect(field('flat/building/office *')).toHaveValue('Flat 12 B');
    expect(field('landmark')).toHaveValue('Church');
    // The first page and the form: a failed add does not close it.
    expect(nav.routes).toHaveLength(2);
  });

  it('back asks first: "No" stays, "Yes" leaves with no result', async () => {
    const { user, result } = await open();
    await user.click(screen.getByRole('button', { name: 'back' }));
    // The back button opens the question rather than popping, so the form is still under the
    // dialog here.
    const dialog = await screen.findByRole('dialog', { name: 'Address not saved?' });
    await user.click(within(dialog).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Answering "No" closed the dialog alone; both pages are still there.
    expect(nav.routes).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'back' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes' }));
    // Leaving gives undefined, which the opener can tell from the {} of a saved address.
    expect(await result).toBeUndefined();
    expect(nav.routes).toHaveLength(1);
  });
});
