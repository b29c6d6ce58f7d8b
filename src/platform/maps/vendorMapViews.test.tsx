/*
 * Runs the browser map view and the phone shell's map view against fakes of their vendor
 * libraries. A test renders a view with the recorders from props(), waits until a controller is
 * handed over, then works from both ends: events fired on the fake must show up in the seen log,
 * and controller calls must arrive as calls on the fake. The hoisted js and shell objects are the
 * meeting point of fake and test, so the setup hooks refill them before a test runs. Where the
 * vendor fails, the sign of the plain surface is an element with the role "application".
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, until } from '../../testing/settle';
import { GoogleMapView } from './GoogleMapView';
import { cameraAt, LatLng, type MapController, type MapViewProps } from './MapView';
import { ShellMapView } from './ShellMapView';

// ---- the maps JavaScript API, at the loader's boundary ----

const js = vi.hoisted(() => ({
  maps: [] as FakeMap[],
  setOptions: vi.fn(),
  importLibrary: vi.fn(),
}));
// Vitest moves vi.mock above the imports, so the factory may only touch values made by vi.hoisted;
// a plain const would not exist yet when the views import the loader.
vi.mock('@googlemaps/js-api-loader', () => ({ setOptions: js.setOptions, importLibrary: js.importLibrary }));

/**
 * Holds centre and zoom as real state, so that the getters answer with whatever the view last set.
 * The constructor adds the instance to js.maps, which is how a test gets hold of the map that the
 * view made for itself.
 */
class FakeMap {
  handlers = new Map<string, () => void>();
  center: { lat: number; lng: number };
  zoom: number;
  constructor(
    readonly element: HTMLElement,
    readonly options: google.maps.MapOptions,
  ) {
    this.center = options.center as { lat: number; lng: number };
    this.zoom = options.zoom!;
    js.maps.push(this);
  }
  addListener(name: string, handler: () => void) {
    // One handler is kept per event name: a second listener for the same name replaces the first,
    // and remove deletes by name.
    this.handlers.set(name, handler);
    return { remove: () => this.handlers.delete(name) };
  }
  fire(name: string) {
    this.handlers.get(name)?.();
  }
  getCenter() {
    // Coordinates are read through functions here, as on the API's own LatLng, while the
    // constructor and panTo take plain numbers.
    return { lat: () => this.center.lat, lng: () => this.center.lng };
  }
  getZoom() {
    return this.zoom;
  }
  /**
   * Neither setZoom nor panTo fires an event, so a test has to fire zoom_changed, center_changed
   * and idle itself.
   */
  setZoom = vi.fn((zoom: number) => (this.zoom = zoom));
  panTo = vi.fn((center: { lat: number; lng: number }) => (this.center = center));
}

// ---- the phone shell's maps plugin ----

const shell = vi.hoisted(() => ({
  create: vi.fn(),
  map: null as null | Record<string, ReturnType<typeof vi.fn>>,
  idle: null as null | ((data: unknown) => void),
  started: null as null | (() => void),
}));
vi.mock('@capacitor/google-maps', () => ({ GoogleMap: { create: shell.create } }));

/**
 * Logs the three camera callbacks into one list, so a test can check their order as well as their
 * content; a move reads like "move 18.5,73.8 z18".
 */
function props() {
  const seen: string[] = [];
  const created: MapController[] = [];
  const p: MapViewProps = {
    initialCameraPosition: cameraAt(new LatLng(19.07, 72.99), 0),
    onMapCreated: (c) => created.push(c),
    onCameraMoveStarted: () => seen.push('started'),
    onCameraMove: (pos) => seen.push(`move ${pos.target.latitude},${pos.target.longitude} z${pos.zoom}`),
    onCameraIdle: () => seen.push('idle'),
  };
  return { p, seen, created };
}

beforeEach(() => {
  // Clearing drops the recorded calls, and the fresh js.maps array makes js.maps[0] the first map
  // of the current test.
  vi.clearAllMocks();
  js.maps = [];
  js.importLibrary.mockResolvedValue({ Map: FakeMap });
});

describe('the tile map in a browser', () => {
  it('loads the API with the key, opens at the initial camera with the picker settings and reports it', async () => {
    const { p, created } = props();
    render(<GoogleMapView {...p} apiKey="browser-key" />);
    await waitFor(() => expect(created).toHaveLength(1));
    expect(js.setOptions).toHaveBeenCalledWith({ key: 'browser-key', v: 'weekly' });
    expect(js.importLibrary).toHaveBeenCalledWith('maps');
    expect(js.maps[0]!.options).toMatchObject({
      center: { lat: 19.07, lng: 72.99 },
      zoom: 0,
      zoomControl: false,
      clickableIcons: false,
      gestureHandling: 'greedy',
      rotateControl: true,
    });
  });

  it('turns camera changes into one move per gesture and flies where it is asked', async () => {
    const { p, seen, created } = props();
    render(<GoogleMapView {...p} apiKey="k" />);
    await waitFor(() => expect(created).toHaveLength(1));
    const map = js.maps[0]!;
    map.fire('idle'); // the first drawing is no move
    // The fake now holds both the new zoom and the new centre, which is why the two moves below
    // read the same although they come from different events. The first change also gives
    // "started", the second only a move, and idle ends the gesture.
    await act(() => created[0]!.animateCamera(cameraAt(new LatLng(18.5, 73.8), 18)));
    expect(map.setZoom).toHaveBeenCalledWith(18);
    expect(map.panTo).toHaveBeenCalledWith({ lat: 18.5, lng: 73.8 });
    map.fire('zoom_changed');
    map.fire('center_changed');
    map.fire('idle');
    expect(seen).toEqual(['started', 'move 18.5,73.8 z18', 'move 18.5,73.8 z18', 'idle']);
  });

  it('falls back to the plain surface when the API cannot load', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    js.importLibrary.mockRejectedValueOnce(new Error('The Google Maps JavaScript API could not load.'));
    const { p, created } = props();
    const view = render(<GoogleMapView {...p} apiKey="k" />);
    await waitFor(() => expect(view.getByRole('application')).toBeInTheDocument());
    // The plain surface hands over a controller too, so the caller gets one with or without the
    // API.
    expect(created).toHaveLength(1);
  });
});

describe('a maps script that never answers', () => {
  // Only the time-out functions are faked; the other timers stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('falls back to the plain surface after the request time-out, and later maps do not wait on it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    let answer!: (library: unknown) => void;
    // The promise stays open until the test calls answer, which plays a script that is neither
    // loaded nor refused.
    js.importLibrary.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const first = render(<GoogleMapView {...props().p} apiKey="k" />);
    // One millisecond short of the limit nothing is shown yet; the next step reaches 60,000 ms and
    // brings the fallback.
    await act(() => vi.advanceTimersByTimeAsync(59_999));
    expect(first.queryByRole('application')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(first.getByRole('application')).toBeInTheDocument();
    first.unmount();

    const second = render(<GoogleMapView {...props().p} apiKey="k" />);
    await settle();
    expect(second.getByRole('application')).toBeInTheDocument();
    // Still the first request alone: the second map fell back without the clock moving and without
    // asking again.
    expect(js.importLibrary).toHaveBeenCalledTimes(1);

    // Once the script has answered after all, the next map has its tiles.
    await act(async () => answer({ Map: FakeMap }));
    const { p, created } = props();
    render(<GoogleMapView {...p} apiKey="k" />);
    await until(() => expect(created).toHaveLength(1));
  });
});

describe('the native map in the phone shell', () => {
  // The two listener setters store the callback in shell, so a test can play the plugin's events
  // by calling shell.started and shell.idle.
  beforeEach(() => {
    shell.map = {
      enableCurrentLocation: vi.fn(async () => undefined),
      setOnCameraMoveStartedListener: vi.fn(async (cb: () => void) => void (shell.started = cb)),
      setOnCameraIdleListener: vi.fn(async (cb: (d: unknown) => void) => void (shell.idle = cb)),
      setCamera: vi.fn(async () => undefined),
      destroy: vi.fn(async () => undefined),
    };
    shell.create.mockResolvedValue(shell.map);
  });

  it('creates the map on its element with the key and camera, and reports its camera events', async () => {
    const { p, seen, created } = props();
    const view = render(<ShellMapView {...p} apiKey="shell-key" />);
    await waitFor(() => expect(created).toHaveLength(1));
    const [args] = shell.create.mock.calls[0]!;
    expect(args).toMatchObject({
      apiKey: 'shell-key',
      config: { center: { lat: 19.07, lng: 72.99 }, zoom: 0 },
    });
    expect(args.element.tagName).toBe('CAPACITOR-GOOGLE-MAP');
    expect(shell.map!.enableCurrentLocation).toHaveBeenCalledWith(true);

    // Both coordinates are out of range: latitude 95 is cut to 90, and longitude 190 wraps round
    // to 190 - 360 = -170 by the time the plugin gets them.
    await created[0]!.animateCamera(cameraAt(new LatLng(95, 190), 18));
    expect(shell.map!.setCamera).toHaveBeenCalledWith({
      coordinate: { lat: 90, lng: -170 },
      zoom: 18,
      bearing: 0,
      angle: 0,
      animate: true,
    });
    shell.started!();
    // A single idle event from the plugin yields both the move, with the camera it carries, and
    // the idle report.
    shell.idle!({ latitude: 18.5, longitude: 73.8, zoom: 17, bearing: 0, tilt: 0 });
    expect(seen).toEqual(['started', 'move 18.5,73.8 z17', 'idle']);
    view.unmount();
    await waitFor(() => expect(shell.map!.destroy).toHaveBeenCalled());
  });

  it('falls back to the plain surface when the plugin refuses', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    shell.create.mockRejectedValueOnce(new Error('no key'));
    const { p } = props();
    const view = render(<ShellMapView {...p} apiKey="k" />);
    await waitFor(() => expect(view.getByRole('application')).toBeInTheDocument());
  });
});
