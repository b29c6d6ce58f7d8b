import type { MapViewComponent } from './MapView';
import { BrowserMapView } from './BrowserMapView';

export * from './MapView';

let current: MapViewComponent | null = null;

/** The map view of this platform: the browser's pannable surface unless a test gave another. */
export function mapView(): MapViewComponent {
  return current ?? BrowserMapView;
}

/** Tests only: replace the map view (null restores the browser's). */
export function overrideMapView(view: MapViewComponent | null): void {
  current = view;
}
