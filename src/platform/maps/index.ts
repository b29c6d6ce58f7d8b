import { isNativeShell } from '../device/platformSource';
import { mapsKey } from '../vendors';
import { BrowserMapView } from './BrowserMapView';
import { googleMapView } from './GoogleMapView';
import type { MapViewComponent } from './MapView';
import { shellMapView } from './ShellMapView';

export * from './MapView';

let current: MapViewComponent | null = null;

/**
 * The map view of this platform: with the deployment's maps key the native map in the phone shell
 * and the tile map in a browser, else the pannable surface (or what a test gave).
 */
export function mapView(): MapViewComponent {
  if (current) return current;
  const key = mapsKey();
  if (key === '') return BrowserMapView;
  return (current = isNativeShell() ? shellMapView(key) : googleMapView(key));
}

/** Tests only: replace the map view (null restores the platform's). */
export function overrideMapView(view: MapViewComponent | null): void {
  current = view;
}
