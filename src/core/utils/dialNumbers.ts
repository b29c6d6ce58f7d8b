import { parsePhoneNumberFromString } from 'libphonenumber-js';

// Numbers reach the app as the services keep them: "9876543210", "919876543210", "+91 98765 43210".
const HOME_REGION = 'IN';

/**
 * A number as a phone can dial it. One written with its country's dial code but without "+"
 * ("919876543210") gets the "+" that makes the dial code a dial code; a number of the home
 * country, or one the phone-number rules do not know, stays as written.
 */
export function dialableNumber(number: string): string {
  const compact = number.trim().replace(/[\s().-]/g, '');
  if (compact.startsWith('+')) return compact;
  if (compact.startsWith('00')) return `+${compact.slice(2)}`;
  if (!/^\d+$/.test(compact)) return compact;
  const home = parsePhoneNumberFromString(compact, HOME_REGION);
  if (home?.isValid()) {
    // Written with the home dial code in front ("91…"), not a home number as dialled at home.
    return compact === `${home.countryCallingCode}${home.nationalNumber}` ? home.number : compact;
  }
  const abroad = parsePhoneNumberFromString(`+${compact}`);
  return abroad?.isValid() ? abroad.number : compact;
}

/** The tel: address of a number: dialable, encoded whole ("#" would end it), its "+" kept. */
export function telUri(number: string): string {
  return `tel:${encodeURIComponent(dialableNumber(number)).replace(/%2B/gi, '+')}`;
}
