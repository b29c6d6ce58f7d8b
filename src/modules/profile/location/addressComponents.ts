import { asMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';

/** The texts of a reverse-geocoding result, read from its components by type. */
export interface ComponentTexts {
  /** The sublocality levels joined by a blank. */
  area: string;
  locality: string;
  zipcode: string;
  city: string;
  state: string;
  country: string;
}

/** Applies the first matching rule for a type; false when the type matches none. */
function apply(texts: ComponentTexts, type: string, name: string): boolean {
  if (type === 'postal_code') texts.zipcode = name;
  else if (type === 'sublocality') {
    if (texts.locality !== '') return false;
    texts.locality = name;
  } else if (type === 'sublocality_level_2' || type.includes('sublocality_level_1')) {
    texts.area = `${texts.area} ${name}`.trim();
  } else if (type === 'locality') texts.city = name;
  else if (type === 'administrative_area_level_1') texts.state = name;
  else if (type === 'country') texts.country = name;
  else return false;
  return true;
}

/**
 * Walks the components in order, each by the first of its types that a rule takes. A component
 * without types ends the walk: what was read stays, and `complete` is false.
 */
export function readAddressComponents(components: readonly unknown[]): {
  texts: ComponentTexts;
  complete: boolean;
} {
  const texts: ComponentTexts = { area: '', locality: '', zipcode: '', city: '', state: '', country: '' };
  for (const entry of components) {
    const component = asMap(entry);
    const types = component?.types;
    if (!Array.isArray(types)) return { texts, complete: false };
    const name = component?.long_name == null ? '' : textForm(component.long_name);
    for (const type of types) {
      if (typeof type === 'string' && apply(texts, type, name)) break;
    }
  }
  return { texts, complete: true };
}
