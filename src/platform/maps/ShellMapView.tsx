import { Component, createElement, createRef, type ComponentType } from 'react';
import { debugPrint } from '../../core/log/debugPrint';
import { BrowserMapView } from './BrowserMapView';
import { cameraAt, LatLng, type CameraPosition, type MapController, type MapViewProps } from './MapView';

type NativeMap = import('@capacitor/google-maps').GoogleMap;

let mapIds = 0;

interface State {
  failed: boolean;
}

/**
 * The phone shell's native map (the Capacitor maps plugin, loaded with the first map), drawn under
 * the web view in the place of its element. The plugin reports a start of a move and the camera
 * at rest; the camera at rest is also the move's last position. Where the plugin cannot create a
 * map the plain surface takes its place.
 */
export class ShellMapView
  extends Component<MapViewProps & { apiKey: string }, State>
  implements MapController
{
  override state: State = { failed: false };
  private readonly box = createRef<HTMLElement>();
  private map: Promise<NativeMap | null> = Promise.resolve(null);
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.map = this.create();
  }

  private async create(): Promise<NativeMap | null> {
    try {
      const { GoogleMap } = await import('@capacitor/google-maps');
      if (!this.mounted || !this.box.current) return null;
      const { target, zoom } = this.props.initialCameraPosition;
      const map = await GoogleMap.create({
        id: `address-map-${++mapIds}`,
        element: this.box.current,
        apiKey: this.props.apiKey,
        config: { center: { lat: target.latitude, lng: target.longitude }, zoom },
      });
      if (!this.mounted) {
        void map.destroy();
        return null;
      }
      await map.enableCurrentLocation(true).catch(() => undefined);
      await map.setOnCameraMoveStartedListener(() => this.props.onCameraMoveStarted?.());
      await map.setOnCameraIdleListener((camera) => {
        this.props.onCameraMove?.(cameraAt(new LatLng(camera.latitude, camera.longitude), camera.zoom));
        this.props.onCameraIdle?.();
      });
      this.props.onMapCreated(this);
      return map;
    } catch (e) {
      debugPrint(`The map could not be created: ${e instanceof Error ? e.message : String(e)}`);
      if (this.mounted) this.setState({ failed: true });
      return null;
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    void this.map.then((map) => map?.destroy()).catch(() => undefined);
  }

  async animateCamera(position: CameraPosition): Promise<void> {
    const map = await this.map;
    const { target, zoom, bearing, tilt } = position;
    await map?.setCamera({
      coordinate: { lat: target.latitude, lng: target.longitude },
      zoom,
      bearing,
      angle: tilt,
      animate: true,
    });
  }

  override render() {
    if (this.state.failed) return <BrowserMapView {...this.props} />;
    // The plugin draws the native map where this element lies.
    return createElement('capacitor-google-map', {
      ref: this.box,
      style: { position: 'absolute', inset: 0, display: 'block' },
    });
  }
}

/** The native map with the given key, as a map view. */
export function shellMapView(apiKey: string): ComponentType<MapViewProps> {
  return function NativeMapView(props: MapViewProps) {
    return <ShellMapView {...props} apiKey={apiKey} />;
  };
}
