import { asMap } from '../../../core/utils/records';
import { readAddressComponents, type ComponentTexts } from '../location/addressComponents';
import { realText, textForm } from '../../../core/values/textForm';

/** The texts the map fills in for the point under the pin. */
export type MapTexts = ComponentTexts;

export const ADDRESS_TOO_SHORT = 'Flat/Building/Office must be of atleast 10 characters';
export const CANNOT_PIN_POINT = "Looks like we can't pin point your location on the map. Please try again..";
export const CHOOSE_ADDRESS_TYPE = 'Please choose an address type';

export type AddressType = 'home' | 'work' | 'other';

/** Whether a saved address already carries the tag; case is ignored. */
export function checkAlreadyUsedTag(
  addressList: readonly unknown[] | null | undefined,
  tag: string,
): boolean {
  if (!addressList) return false;
  return addressList.some((entry) => {
    const value = asMap(entry)?.address_tag;
    return value != null && textForm(value).toUpperCase() === tag.toUpperCase();
  });
}

/** The type chosen at the start: "other" when home and work are both taken. */
export function initialAddressType(addressList: readonly unknown[] | null | undefined): AddressType | null {
  return checkAlreadyUsedTag(addressList, 'home') && checkAlreadyUsedTag(addressList, 'work')
    ? 'other'
    : null;
}

/**
 * The texts of the first reverse-geocoding result, or null when there is no result (the form then
 * keeps what it shows). An unreadable component ends the walk with what was read.
 */
export function mapTextsOf(results: readonly unknown[]): MapTexts | null {
  if (results.length === 0) return null;
  const components = asMap(results[0])?.address_components;
  return readAddressComponents(Array.isArray(components) ? components : []).texts;
}

/** The "your location" summary of the map's texts. */
export function shortAddressOf({ locality, city, state, country, zipcode }: MapTexts): string {
  if (locality.trim() !== '') {
    return city.trim() !== ''
      ? [locality, city, state, country, zipcode].join(', ')
      : [state, country].join(', ');
  }
  return [city, state, country, zipcode].join(', ');
}

/** The first line of the address: the typed flat, one blank, the map's area. */
export const addressLine = (flat: string, area: string) => `${flat} ${area}`;

/** What stops a save after the field checks, in the order they are made; null when none does. */
export function saveProblem(input: {
  flat: string;
  area: string;
  state: string | null;
  country: string | null;
  type: AddressType | null;
}): string | null {
  if (addressLine(input.flat, input.area).length < 10) return ADDRESS_TOO_SHORT;
  if (!input.state?.trim() || !input.country?.trim()) return CANNOT_PIN_POINT;
  if (!input.type) return CHOOSE_ADDRESS_TYPE;
  return null;
}

/** The address record the form sends. */
export function prepareData(input: {
  flat: string;
  landmark: string;
  ownName: string;
  type: AddressType;
  texts: MapTexts;
  state: string;
  country: string;
  latitude: number;
  longitude: number;
}): Record<string, string> {
  const { texts } = input;
  const record: Record<string, string> = {
    address: addressLine(input.flat, texts.area),
    landmark: input.landmark,
    locality: texts.locality,
    zipcode: texts.zipcode,
  };
  if (texts.city !== '') record.city = texts.city;
  Object.assign(record, {
    state: input.state,
    country: input.country,
    tag: input.ownName,
    latitude: realText(input.latitude),
    longitude: realText(input.longitude),
    address_tag: input.type === 'other' ? input.ownName : input.type,
  });
  return record;
}
