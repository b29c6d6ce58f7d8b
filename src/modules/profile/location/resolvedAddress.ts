import { asMap } from '../../../core/utils/records';
import { realText, textForm } from '../../../core/values/textForm';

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

type Fields = Omit<ResolvedAddress, 'shortAddress'>;

const appended = (line: string, name: string) => `${line} ${name}`.trim();

/** Applies the first matching rule for a type; false when the type matches none. */
function apply(fields: Fields, type: string, name: string): boolean {
  if (type === 'postal_code') fields.zipcode = name;
  else if (type === 'sublocality') {
    if (fields.locality !== '') return false;
    fields.locality = name;
  } else if (type === 'sublocality_level_2' || type.includes('sublocality_level_1')) {
    fields.address = appended(fields.address, name);
  } else if (type === 'locality') fields.city = name;
  else if (type === 'administrative_area_level_1') fields.state = name;
  else if (type === 'country') fields.country = name;
  else return false;
  return true;
}

/**
 * The address of the first reverse-geocoding result; null when there is none to read (the screen
 * then keeps waiting for the next stop).
 */
export function resolveAddress(results: readonly unknown[]): ResolvedAddress | null {
  const components = asMap(results[0])?.address_components;
  if (!Array.isArray(components)) return null;
  const fields: Fields = {
    address: '',
    landmark: '',
    locality: '',
    zipcode: '',
    city: '',
    state: '',
    country: '',
  };
  for (const entry of components) {
    const component = asMap(entry);
    const types = component?.types;
    // A component without types ends the walk: what was read stays, no second line is made.
    if (!Array.isArray(types)) return { ...fields, shortAddress: '' };
    const name = component?.long_name == null ? '' : textForm(component.long_name);
    for (const type of types) {
      if (typeof type === 'string' && apply(fields, type, name)) break;
    }
  }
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
