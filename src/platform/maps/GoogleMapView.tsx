/// <reference types="google.maps" />
import { Component, createRef, type ComponentType } from 'react';
import { debugPrint } from '../../core/log/debugPrint';
import { requestTimeoutSeconds } from '../../core/network/MyHttpOverrides';
import { BrowserMapView } from './BrowserMapView';
import { cameraAt, LatLng, type CameraPosition, type MapController, type MapViewProps } from './MapView';

type GoogleMap = google.maps.Map;

let optionsSet = false;

/** The maps JavaScript API's map library, loaded once per page with the deployment's key. */
async function loadLibrary(key: string): Promise<google.maps.MapsLibrary> {
  const loader = await import('@googlemaps/js-api-loader');
  if (!optionsSet) {
    loader.setOptions({ key, v: 'weekly' });
    optionsSet = true;
  }
  return loader.importLibrary('maps');
}

/** The load under way, which every map view waiting for it shares. */
let pending: Promise<google.maps.MapsLibrary> | null = null;
/** A load outlived the request time-out and has not answered since. */
let hung = false;

/**
 * The map library, or a failure once the request time-out has passed without it. Later map views
 * do not wait on a load that has hung: they fail at once until it answers.
 */
function mapsLibrary(key: string): Promise<google.maps.MapsLibrary> {
  if (hung) return Promise.reject(new Error('The maps JavaScript API has not answered'));
  pending ??= new Promise<google.maps.MapsLibrary>((resolve, reject) => {
    const timer = setTimeout(() => {
      hung = true;
      reject(new Error('The maps JavaScript API did not answer in time'));
    }, requestTimeoutSeconds() * 1000);
    loadLibrary(key)
      .then(resolve, reject)
      .finally(() => {
        clearTimeout(timer);
        hung = false;
      });
  }).finally(() => {
    pending = null;
  });
  return pending;
}

// The picker's map: every gesture on, no on-map zoom buttons, a tap on the map does nothing.
const MAP_OPTIONS: google.maps.MapOptions = {
  mapTypeId: 'roadmap',
  rotateControl: true,
  zoomControl: false,
  mapTypeControl: false,
  streetViewControl: false,
  fullscreenControl: false,
  clickableIcons: false,
  gestureHandling: 'greedy',
  keyboardShortcuts: true,
};

interface State {
  failed: boolean;
}

/**
 * The map drawn by the maps JavaScript API. Its camera events become the view's: the first change
 * of centre or zoom starts a move, each change is a move, and "idle" ends it. Where the API cannot
 * load (offline, a refused key, no answer in time) the plain surface takes its place.
 */
export class GoogleMapView
  extends Component<MapViewProps & { apiKey: string }, State>
  implements MapController
{
  override state: State = { failed: false };
  private readonly box = createRef<HTMLDivElement>();
  private map: GoogleMap | null = null;
  private moving = false;
  private mounted = false;
  private listeners: google.maps.MapsEventListener[] = [];

  override componentDidMount(): void {
    this.mounted = true;
    mapsLibrary(this.props.apiKey)
      .then(({ Map }) => {
        if (!this.mounted || !this.box.current) return;
        const { target, zoom, bearing, tilt } = this.props.initialCameraPosition;
        const map = new Map(this.box.current, {
          ...MAP_OPTIONS,
          center: { lat: target.latitude, lng: target.longitude },
          zoom,
          heading: bearing,
          tilt,
        });
        this.map = map;
        const changed = () => this.changed();
        this.listeners = [
          map.addListener('center_changed', changed),
          map.addListener('zoom_changed', changed),
          map.addListener('idle', () => this.idle()),
        ];
        this.props.onMapCreated(this);
      })
      .catch((e: unknown) => {
        debugPrint(`The map could not load: ${e instanceof Error ? e.message : String(e)}`);
        if (this.mounted) this.setState({ failed: true });
      });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    for (const l of this.listeners) l.remove();
    this.listeners = [];
    this.map = null;
  }

  async animateCamera(position: CameraPosition): Promise<void> {
    const map = this.map;
    if (!map) return;
    const { target, zoom } = position;
    map.setZoom(zoom);
    map.panTo({ lat: target.latitude, lng: target.longitude });
  }

  private camera(): CameraPosition | null {
    const center = this.map?.getCenter();
    if (!center) return null;
    return cameraAt(new LatLng(center.lat(), center.lng()), this.map?.getZoom() ?? 0);
  }

  private changed(): void {
    if (!this.moving) {
      this.moving = true;
      this.props.onCameraMoveStarted?.();
    }
    const camera = this.camera();
    if (camera) this.props.onCameraMove?.(camera);
  }

  private idle(): void {
    if (!this.moving) return;
    this.moving = false;
    this.props.onCameraIdle?.();
  }

  override render() {
    if (this.state.failed) return <BrowserMapView {...this.props} />;
    return <div ref={this.box} data-map="tiles" style={{ position: 'absolute', inset: 0 }} />;
  }
}

/** The tile map with the given key, as a map view. */
export function googleMapView(apiKey: string): ComponentType<MapViewProps> {
  return function TileMapView(props: MapViewProps) {
    return <GoogleMapView {...props} apiKey={apiKey} />;
  };
}
