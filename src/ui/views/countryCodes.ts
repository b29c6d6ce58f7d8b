import { getCountries, getCountryCallingCode, isValidPhoneNumber, type CountryCode } from 'libphonenumber-js';

/** A country of the picker. */
export interface CountryCodeRecord {
  code: CountryCode;
  /** With the plus sign, e.g. "+91". */
  dialCode: string;
  name: string;
}

const names = new Intl.DisplayNames(['en'], { type: 'region' });

export function countryOf(code: CountryCode): CountryCodeRecord {
  return { code, dialCode: `+${getCountryCallingCode(code)}`, name: names.of(code) ?? code };
}

let all: CountryCodeRecord[] | null = null;

/** Every country the number library knows, by name. */
export function allCountries(): CountryCodeRecord[] {
  return (all ??= getCountries()
    .map(countryOf)
    .sort((a, b) => a.name.localeCompare(b.name)));
}

/** Whether the national number is a valid phone number in that country. */
export function isValidNumberFor(text: string, country: CountryCodeRecord | null | undefined): boolean {
  return isValidPhoneNumber(text, country?.code ?? 'IN');
}
