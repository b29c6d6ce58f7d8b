import { Component, type ComponentType } from 'react';
import { cameraAt, LatLng, type CameraPosition, type MapController, type MapViewProps } from './MapView';

type DrivenView = Component<MapViewProps> & MapController;

/**
 * Tests: a map whose camera events the test sends (`overrideMapView(driver.View)`). Camera
 * commands are recorded and move nothing; with `createAtOnce` false the map exists only after
 * `create()`.
 */
export class MapDriver {
  readonly animations: CameraPosition[] = [];
  createAtOnce = true;
  readonly View: ComponentType<MapViewProps>;
  private view: DrivenView | null = null;

  constructor() {
    const attach = (view: DrivenView | null) => this.attach(view);
    const record = (position: CameraPosition) => this.animations.push(position);
    this.View = class DrivenMapView extends Component<MapViewProps> implements MapController {
      override componentDidMount(): void {
        attach(this);
      }
      override componentWillUnmount(): void {
        attach(null);
      }
      async animateCamera(position: CameraPosition): Promise<void> {
        record(position);
      }
      override render() {
        return <div data-testid="map" />;
      }
    };
  }

  private attach(view: DrivenView | null): void {
    this.view = view;
    if (view && this.createAtOnce) this.create();
  }

  /** The map reports that it exists. */
  create(): void {
    if (this.view) this.view.props.onMapCreated(this.view);
  }

  /** A gesture or animation: move started, then the camera at the point. */
  moveTo(latitude: number, longitude: number, zoom = 18): void {
    this.view?.props.onCameraMoveStarted?.();
    this.view?.props.onCameraMove?.(cameraAt(new LatLng(latitude, longitude), zoom));
  }

  idle(): void {
    this.view?.props.onCameraIdle?.();
  }

  /** A whole move that comes to rest at the point. */
  stopAt(latitude: number, longitude: number): void {
    this.moveTo(latitude, longitude);
    this.idle();
  }
}
