import { AsYouType, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';
import { allCountries, type CountryCodeRecord } from '../../../ui/views/countryCodes';
import { isWrittenPhoneNumber } from './numericText';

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

/** A phone number as the user wrote it, reduced to what the field keeps. */
export interface WrittenNumber {
  /** The digits the field shows: the national number once a leading "+" has named its country. */
  digits: string;
  /** The country a leading "+" named; null keeps the field's own. */
  country: CountryRecord | null;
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

  /**
   * Spaces and dashes dropped; a number written with "+" and its dial code gives the national digits
   * and its country, so the dial code is not put in front of it a second time. An entry that is no
   * phone number gives null. Until the dial code and two national digits are known, a "+" entry
   * stays as written.
   */
  readWritten(text: string, current: CountryRecord | null): WrittenNumber | null {
    if (!isWrittenPhoneNumber(text)) return null;
    const compact = text.replace(/[\s-]/g, '');
    if (!compact.startsWith('+')) return { digits: compact, country: null };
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
