import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';
import { allCountries, type CountryCodeRecord } from '../../../ui/views/countryCodes';

/** A country of the dial-code picker. */
export interface CountryRecord extends CountryCodeRecord {
  /** The flag as an emoji. */
  flag: string;
}

/** The region of an international number as the number library reads it. */
export interface PhoneRegion {
  /** E.164, e.g. "+919876543210". */
  normalized: string | null;
  /** With the plus sign, e.g. "+91". */
  dialCode: string | null;
  isoCode: string | null;
}

const flagOf = (iso: string): string =>
  String.fromCodePoint(...[...iso.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));

let countries: CountryRecord[] | null = null;

/** Phone numbers through libphonenumber-js: regions, validity and the picker's countries. */
export const phoneNumbers = {
  countries(): CountryRecord[] {
    return (countries ??= allCountries().map((c) => ({ ...c, flag: flagOf(c.code) })));
  },

  country(isoCode: string | null | undefined): CountryRecord | null {
    if (!isoCode) return null;
    return phoneNumbers.countries().find((c) => c.code === isoCode.toUpperCase()) ?? null;
  },

  /** Null when the text is not an international number the library can read. */
  regionOf(international: string): PhoneRegion | null {
    const parsed = parsePhoneNumberFromString(international);
    if (!parsed) return null;
    return {
      normalized: parsed.number ?? null,
      dialCode: parsed.countryCallingCode ? `+${parsed.countryCallingCode}` : null,
      isoCode: parsed.country ?? null,
    };
  },

  isValid(normalized: string, isoCode: string): boolean {
    return parsePhoneNumberFromString(normalized, isoCode as CountryCode)?.isValid() ?? false;
  },
};
