/*
 * Checks LatLng's limits: latitude is clamped, while longitude wraps, so 190 becomes 370 % 360 -
 * 180 = -170 and 180 becomes -180.
 */
import { describe, expect, it } from 'vitest';
import { LatLng } from './MapView';

describe('LatLng', () => {
  it.each([
    [95, 190, 90, -170],
    [-91, -180, -90, -180],
    [19.5, 180, 19.5, -180],
    [19.5, -190, 19.5, 170],
    [0, 540, 0, -180],
    [18.52, 73.85, 18.52, 73.85],
  ])('(%s, %s) is held as (%s, %s)', (lat, lng, latitude, longitude) => {
    expect(new LatLng(lat, lng)).toEqual({ latitude, longitude });
  });
});
