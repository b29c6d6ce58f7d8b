/*
 * Runs the page inside a real navigator with a driven map and simulated map services. `open`
 * pushes it over a plain first route and keeps the push promise, which settles with whatever the
 * page returns. The tests then play the map's part through `driver`: a move, a stop, and the
 * address lookup that follows.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TwColor } from '../../../config/colors/TwColor';
import { FakeLocationService, overrideLocationService } from '../../../platform/location';
import { overrideMapView } from '../../../platform/maps';
import { MapDriver } from '../../../platform/maps/MapDriver';
import { simulatedMaps } from '../../../testing/services/maps';
import { settle } from '../../../testing/settle';
import { KestrelKeys, Navigator, NavigatorState } from '../../../toolkit/navigator';
import { SelectCurrentLocation } from './SelectCurrentLocation';

let driver: MapDriver;
let nav: NavigatorState;

function open() {
  nav = new NavigatorState({ '/': () => <p>the sheet</p> }, '/');
  // Code that looks up the navigator through the global key must find the same one that is
  // rendered.
  KestrelKeys.navKey.currentState = nav;
  render(<Navigator state={nav} />);
  let result!: Promise<unknown>;
  act(
    () =>
      void (result = nav.push({
        builder: () => <SelectCurrentLocation themeColor={TwColor.primarygrocery} />,
      })),
  );
  return { user: userEvent.setup(), result };
}

const confirm = () => screen.getByRole('button', { name: 'Confirm Location' });

beforeEach(() => {
  simulatedMaps.reset();
  overrideMapView((driver = new MapDriver()).View);
  const location = new FakeLocationService();
  // With location switched off, the cases do not depend on a device position.
  location.enabled = false;
  overrideLocationService(location);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  overrideMapView(null);
  overrideLocationService(null);
  KestrelKeys.navKey.currentState = null;
  vi.restoreAllMocks();
});

describe('Select Location', () => {
  it('shows "Loading..." while the map moves, then the address; Confirm hands back the selection once', async () => {
    const { user, result } = open();
    expect(screen.getByRole('heading', { name: 'select location' })).toBeInTheDocument();
    expect(confirm()).toBeDisabled();
    act(() => driver.moveTo(19.0771, 72.9986));
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    expect(confirm()).toBeDisabled();
    // Moving alone leaves the page loading; the address is looked up once the map comes to rest.
    act(() => driver.idle());
    // The maps service lists "sublocality" first: the first one is the locality, the next the address.
    expect(await screen.findByText('Vashi')).toBeInTheDocument();
    expect(screen.getByText('Sector 17, Vashi, Navi Mumbai, Maharashtra, India, 400703')).toBeInTheDocument();
    // The second click must neither return another result nor close the route beneath, hence the
    // check below that one route remains.
    await user.dblClick(confirm());
    expect(await result).toEqual({
      selection: {
        address: 'Vashi',
        landmark: '',
        locality: 'Sector 17',
        zipcode: '400703',
        city: 'Navi Mumbai',
        address_tag: 'Vashi',
        state: 'Maharashtra',
        country: 'India',
        latitude: '19.0771',
        longitude: '72.9986',
      },
    });
    expect(nav.routes).toHaveLength(1);
  });

  it('a stop that resolves nothing keeps "Loading..." and Confirm inert; back returns nothing', async () => {
    // The request succeeds but carries no results, so the page has nothing to resolve and stays
    // loading instead of showing an error.
    simulatedMaps.failNext('geocode', { status: 200, json: { status: 'ZERO_RESULTS', results: [] } });
    const { user, result } = open();
    act(() => driver.stopAt(19, 73));
    await waitFor(() => expect(simulatedMaps.sent('geocode')).toHaveLength(1));
    // Seeing the request sent is not enough: the reply must have been handled before "still
    // loading" proves anything.
    await settle();
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    expect(confirm()).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'back' }));
    expect(await result).toBeUndefined();
  });

  it('a place picked on the search page moves the map there', async () => {
    const { user } = open();
    await settle();
    await user.click(screen.getByRole('button', { name: 'search' }));
    await user.type(await screen.findByRole('searchbox'), 'baner');
    await user.click(await screen.findByRole('button', { name: /^Baner/ }));
    // The search page loads and answers asynchronously, so the test waits for the map's latest
    // animation to aim at the chosen place.
    await waitFor(() =>
      expect(driver.animations.at(-1)?.target).toEqual({ latitude: 18.559, longitude: 73.7868 }),
    );
    expect(screen.getByRole('heading', { name: 'select location' })).toBeInTheDocument();
  });
});
