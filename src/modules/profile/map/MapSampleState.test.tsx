/*
 * Mounts the map widget on a driven map view and a fake location service, then plays the camera
 * events by hand. What is checked is the list of camera flights, the geocode requests that were
 * sent and the calls to the embedding screen. The overrides have to be in place before `render`,
 * because mounting already starts both flights.
 */
import { act, render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLocationService, overrideLocationService } from '../../../platform/location';
import { MapDriver } from '../../../platform/maps/MapDriver';
import { overrideMapView } from '../../../platform/maps';
import { server } from '../../../testing/server';
import { simulatedMaps } from '../../../testing/services/maps';
import { simulatedUrls } from '../../../testing/services/urls';
import { settle } from '../../../testing/settle';
import { MapSample, MapSampleState } from './MapSample';

let driver: MapDriver;
let location: FakeLocationService;
/**
 * Reduces the recorded animations to latitude, longitude and zoom, in the order they were started.
 */
const flights = () => driver.animations.map((a) => [a.target.latitude, a.target.longitude, a.zoom]);

beforeEach(() => {
  simulatedMaps.reset();
  overrideMapView((driver = new MapDriver()).View);
  overrideLocationService((location = new FakeLocationService()));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  overrideMapView(null);
  overrideLocationService(null);
  vi.restoreAllMocks();
});

describe('MapSample', () => {
  it('once the map exists flies to the default point at zoom 18, then to the device', async () => {
    // Holds the map back, so the controller promise stays pending and no flight can start.
    driver.createAtOnce = false;
    let state: MapSampleState | null = null;
    render(<MapSample onMapState={(s) => (state = s)} />);
    await settle();
    expect(state).toBeInstanceOf(MapSampleState);
    expect(flights()).toEqual([]);
    act(() => driver.create());
    await settle();
    // Both flights wait for the same controller; the default point comes first because `initState`
    // asks for it before the device's position.
    expect(flights()).toEqual([
      [19.067723278569392, 72.99283381551504, 18],
      [18.5204, 73.8567, 18],
    ]);
  });

  it.each([
    ['off', () => (location.enabled = false), [[19.067723278569392, 72.99283381551504, 18]]],
    ['unreadable', () => (location.position = null), [[19.067723278569392, 72.99283381551504, 18]]],
  ])('with the location service %s stays at the default point', async (_label, arrange, expected) => {
    // Runs after `beforeEach` has made the fake and before mounting reads it. The rows hold
    // functions because `location` is not assigned yet when the table is built.
    arrange();
    render(<MapSample />);
    await settle();
    expect(flights()).toEqual(expected);
  });

  it('flies to a far point held to the map: latitude 95 as 90, longitude 190 as -170', async () => {
    let state!: MapSampleState;
    render(<MapSample onMapState={(s) => (state = s)} />);
    await settle();
    // Latitude is cut at the pole, 95 to 90, while longitude wraps around: 190 - 360 = -170.
    await state.goToLocation(95, 190);
    expect(flights().at(-1)).toEqual([90, -170, 18]);
  });

  it('looks up the point where the camera rests, and only after a move', async () => {
    const onAddress = vi.fn();
    const onMoveStarted = vi.fn();
    render(<MapSample onAddress={onAddress} onMoveStarted={onMoveStarted} />);
    await settle();
    // Idle without a move: no camera position has been stored, so the handler returns before any
    // lookup.
    act(() => driver.idle());
    await settle();
    expect(simulatedMaps.sent('geocode')).toEqual([]);

    act(() => driver.stopAt(19, 73));
    await vi.waitFor(() => expect(onAddress).toHaveBeenCalledTimes(1));
    expect(onMoveStarted).toHaveBeenCalledWith(true);
    expect(simulatedMaps.sent('geocode').map((r) => r.query.latlng)).toEqual(['19.0,73.0']);
    // The callback gets the numbers of the camera target, not the '19.0,73.0' text of the request.
    const [results, lat, lng] = onAddress.mock.calls[0] as [unknown[], number, number];
    expect([results.length, lat, lng]).toEqual([1, 19, 73]);
  });

  it('an error of the embedding screen is caught; a failed lookup calls nothing', async () => {
    const onAddress = vi.fn(() => {
      throw new Error('no first result');
    });
    render(<MapSample onAddress={onAddress} />);
    await settle();
    act(() => driver.stopAt(18.5, 73.8));
    // The throwing callback counts as called; the test goes on because the map state catches the
    // error.
    await vi.waitFor(() => expect(onAddress).toHaveBeenCalledTimes(1));

    simulatedMaps.failNext('geocode', 'no-response');
    act(() => driver.stopAt(18.6, 73.8));
    // Waits for the second request to be sent, so that the handler installed next cannot answer it
    // instead.
    await vi.waitFor(() => expect(simulatedMaps.sent('geocode')).toHaveLength(2));
    // A reply that arrives but carries no `results`, unlike the lost request before it.
    server.use(
      http.get(simulatedUrls.maps('/maps/api/geocode/json'), () => HttpResponse.json({ status: 'OK' })),
    );
    act(() => driver.stopAt(18.7, 73.8));
    // A call that must not happen cannot be waited for, so the test allows 50 ms before it counts.
    await new Promise((r) => setTimeout(r, 50));
    expect(onAddress).toHaveBeenCalledTimes(1);
  });
});
