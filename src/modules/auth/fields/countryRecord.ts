import type { CountryCodeRecord } from '../../../ui/views/countryCodes';
import { isWrittenPhoneNumber } from './numericText';

/** A country of the dial-code picker. */
export interface CountryRecord extends CountryCodeRecord {
  /** The flag as an emoji. */
  flag: string;
}

/** A phone number as the user wrote it, reduced to what the field keeps. */
export interface WrittenNumber {
  /** The digits the field shows: the national number once a leading "+" has named its country. */
  digits: string;
  /** The country a leading "+" named; null keeps the field's own. */
  country: CountryRecord | null;
}

export const flagOf = (iso: string): string =>
  String.fromCodePoint(...[...iso.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));

/** The picker's first country, known without the phone-number library. */
export const INDIA: CountryRecord = { code: 'IN', dialCode: '+91', name: 'India', flag: flagOf('IN') };

/**
 * A written number without the phone-number library: spaces and dashes dropped. A "+" entry stays
 * as written until the library can read its dial code.
 */
export function readWrittenDigits(text: string): WrittenNumber | null {
  if (!isWrittenPhoneNumber(text)) return null;
  return { digits: text.replace(/[\s-]/g, ''), country: null };
}
