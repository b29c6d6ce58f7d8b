import { AsYouType, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';
import { allCountries } from '../../../ui/views/countryCodes';
import { flagOf, readWrittenDigits, type CountryRecord, type WrittenNumber } from './countryRecord';

export type { CountryRecord, WrittenNumber };

/** The region of an international number as the number library reads it. */
export interface PhoneRegion {
  /** E.164, e.g. "+919876543210". */
  normalized: string | null;
  /** With the plus sign, e.g. "+91". */
  dialCode: string | null;
  isoCode: string | null;
}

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

  /**
   * Spaces and dashes dropped; a number written with "+" and its dial code gives the national digits
   * and its country, so the dial code is not put in front of it a second time. An entry that is no
   * phone number gives null. Until the dial code and two national digits are known, a "+" entry
   * stays as written.
   */
  readWritten(text: string, current: CountryRecord | null): WrittenNumber | null {
    const written = readWrittenDigits(text);
    if (!written) return null;
    const compact = written.digits;
    if (!compact.startsWith('+')) return written;
    const typed = new AsYouType();
    typed.input(compact);
    const callingCode = typed.getCallingCode();
    const national = typed.getNationalNumber();
    const country =
      phoneNumbers.country(typed.getCountry()) ??
      (callingCode && current?.dialCode === `+${callingCode}` ? current : null);
    if (!country || national.length < 2) return { digits: compact, country: null };
    return { digits: national, country };
  },

  isValid(normalized: string, isoCode: string): boolean {
    return parsePhoneNumberFromString(normalized, isoCode as CountryCode)?.isValid() ?? false;
  },
};

export type PhoneNumbers = typeof phoneNumbers;
