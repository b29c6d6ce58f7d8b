import { asMap } from '../../../core/utils/records';
import { realText } from '../../../core/values/textForm';
import { readAddressComponents } from './addressComponents';

/** The address texts read from the point under the map pin. */
export interface ResolvedAddress {
  address: string;
  landmark: string;
  locality: string;
  zipcode: string;
  city: string;
  state: string;
  country: string;
  /** The line under the address; empty when the walk stopped early. */
  shortAddress: string;
}

/**
 * The address of the first reverse-geocoding result; null when there is none to read (the screen
 * then keeps waiting for the next stop).
 */
export function resolveAddress(results: readonly unknown[]): ResolvedAddress | null {
  const components = asMap(results[0])?.address_components;
  if (!Array.isArray(components)) return null;
  const { texts, complete } = readAddressComponents(components);
  const { area, ...rest } = texts;
  const fields = { ...rest, address: area, landmark: '' };
  // A walk cut short keeps what it read and makes no second line.
  if (!complete) return { ...fields, shortAddress: '' };
  const { address, locality, city, state, country, zipcode } = fields;
  if (address.trim() !== '') {
    return { ...fields, shortAddress: [locality, address, city, state, country, zipcode].join(', ') };
  }
  if (city.trim() !== '') {
    return { ...fields, address: city, shortAddress: [city, state, country, zipcode].join(', ') };
  }
  return { ...fields, address: state, shortAddress: [state, country, zipcode].join(', ') };
}

/** The selection handed back: the keys of a saved address, the address line doubling as its tag. */
export function prepareData(
  address: ResolvedAddress,
  latitude: number,
  longitude: number,
): Record<string, string> {
  return {
    address: address.address,
    landmark: '',
    locality: address.locality,
    zipcode: address.zipcode,
    city: address.city,
    address_tag: address.address,
    state: address.state,
    country: address.country,
    latitude: realText(latitude),
    longitude: realText(longitude),
  };
}
