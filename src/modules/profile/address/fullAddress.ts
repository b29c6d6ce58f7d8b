import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';

const part = (record: JsonMap, key: string): string => (record[key] == null ? '' : textForm(record[key]));

/**
 * An address on two lines: address, landmark and locality, then city, state and zipcode. A
 * separator follows a part only when the part is not empty; the line break is always there.
 */
export function getFullAddress(record: JsonMap): string {
  const address = part(record, 'address');
  const landmark = part(record, 'landmark');
  const locality = part(record, 'locality');
  const city = part(record, 'city');
  const state = part(record, 'state');
  return (
    address +
    (address ? ', ' : '') +
    landmark +
    (landmark ? ', ' : '') +
    locality +
    (locality ? ',\n' : '\n') +
    city +
    (city ? ', ' : '') +
    state +
    (state ? ', ' : '') +
    part(record, 'zipcode')
  );
}

/** An address with a map position: its "latitude" is present and is not the text "null". */
export function hasPosition(record: JsonMap): boolean {
  return record.latitude != null && record.latitude !== 'null';
}
