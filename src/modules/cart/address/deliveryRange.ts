import { asMap, type JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { hasPosition } from '../../profile/lazy';

/** A store's position, in decimal texts of degrees, as the store record gives it (maybe none). */
export interface StoreLatLng {
  latitude: unknown;
  longitude: unknown;
}

/** Degrees (as text) in radians; not a number when the text is none. */
export function radians(degrees: unknown): number {
  return Number.parseFloat(degrees == null ? '' : textForm(degrees)) * 0.017453292519943295;
}

/**
 * Whether the address lies within the store's delivery radius plus half a kilometre; null when
 * the store has no range data: no area, or no position of its own. A distance that is not a
 * number is out of range.
 */
export function checkWithinDeliveryRange(
  address: JsonMap,
  deliveryArea: number | string | null | undefined,
  storeLatLng: StoreLatLng | null | undefined,
): boolean | null {
  const area = typeof deliveryArea === 'string' ? Number.parseFloat(deliveryArea) : deliveryArea;
  if (area == null || Number.isNaN(area) || !storeLatLng) return null;
  const ls = radians(storeLatLng.latitude);
  const lons = radians(storeLatLng.longitude);
  if (Number.isNaN(ls) || Number.isNaN(lons)) return null;
  const limit = area + 0.5;
  const la = radians(address.latitude);
  const lona = radians(address.longitude);
  // Held to [-1, 1]: at the store's own position rounding can step past 1.
  const cosine = Math.min(
    1,
    Math.max(-1, Math.cos(la) * Math.cos(ls) * Math.cos(lons - lona) + Math.sin(la) * Math.sin(ls)),
  );
  const distance = 6371 * Math.acos(cosine);
  return distance <= limit;
}

/**
 * The profile's addresses that have a position, each marked with its range result, those in
 * range first; each group keeps the profile's order.
 */
export function rankedAddresses(
  profile: JsonMap | null,
  deliveryArea: number | string | null | undefined,
  storeLatLng: StoreLatLng | null | undefined,
): JsonMap[] {
  const addresses = Array.isArray(profile?.addresses) ? profile.addresses : [];
  const kept = addresses.flatMap((entry) => {
    const record = asMap(entry);
    return record && hasPosition(record) ? [record] : [];
  });
  for (const record of kept)
    record.isStoreWithinRange = checkWithinDeliveryRange(record, deliveryArea, storeLatLng);
  return [
    ...kept.filter((r) => r.isStoreWithinRange === true),
    ...kept.filter((r) => r.isStoreWithinRange !== true),
  ];
}

/** The record as it is stored: the range mark lives in memory only. */
export function withoutRangeMark(record: JsonMap): JsonMap {
  const { isStoreWithinRange: _mark, ...rest } = record;
  return rest;
}
