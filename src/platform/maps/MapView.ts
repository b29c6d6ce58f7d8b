import type { ComponentType } from 'react';

/** A point of the map: the latitude held to -90..90, the longitude wrapped into -180 (included) to 180. */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.max(-90, Math.min(90, latitude));
    this.longitude =
      longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  }
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

export const cameraAt = (target: LatLng, zoom: number): CameraPosition => ({
  target,
  zoom,
  bearing: 0,
  tilt: 0,
});

/** What the map gives its owner once it exists. */
export interface MapController {
  /** Starts moving the camera; resolves once the move has started. */
  animateCamera(position: CameraPosition): Promise<void>;
}

/** A map that fills its box; the camera's target is the point at the box's centre. */
export interface MapViewProps {
  initialCameraPosition: CameraPosition;
  onMapCreated(controller: MapController): void;
  onCameraMoveStarted?(): void;
  onCameraMove?(position: CameraPosition): void;
  /** The camera has come to rest. */
  onCameraIdle?(): void;
}

export type MapViewComponent = ComponentType<MapViewProps>;
