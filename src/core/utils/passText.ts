import { ecb } from '@noble/ciphers/aes.js';
import { Environment } from '../../config/environment/Environment';
import { textForm } from '../values/textForm';
import type { JsonMap } from './records';

/** What a pass is built from on the invitation screens (the guests module's `PassData`). */
export interface PassFields {
  name?: string | null;
  gender?: string | null;
  mobile?: string | null;
  comingFrom?: string | null;
  city?: string | null;
}

const text = (value: unknown) => (value == null ? '' : textForm(value));
const trimmed = (value: string | null | undefined) => (value ?? '').trim();

export function mergeAddress(address: JsonMap): string {
  return text(address.city);
}

export function mergeAddressLines(profile: JsonMap): string {
  const line1 = text(profile.address_line_1);
  if (profile.address_line_2 == null) return line1;
  return line1 + (line1.trim() !== '' ? ', ' : '') + text(profile.address_line_2);
}

export function getPassAddress(pass: PassFields): string {
  return trimmed(pass.comingFrom);
}

/**
 * The layout the gate's scanner reads: three zeros, texts 4 to 17 as JSON strings, element 18
 * empty, element 19 an empty text. The escaping keeps a `"` or `\` in a name inside its own field;
 * a text without them reads exactly as a plain quoted one.
 */
function passText(
  name: string,
  lastName: string,
  gender: string,
  mobile: string,
  address: string,
  city: string,
  zip: string,
): string {
  const quoted = [name, lastName, gender, mobile, '', '', '', '', '', address, city, '', '', zip].map((t) =>
    JSON.stringify(t),
  );
  return `[0,0,0,${quoted.join(',')},,""]`;
}

/** Prints nothing: every element is the member's personal data. */
export function generatePassData(profile: JsonMap): string {
  const address = mergeAddressLines(profile);
  const t = (key: string) => text(profile[key]);
  return passText(
    t('first_name'),
    t('last_name'),
    t('gender'),
    t('mobile'),
    address,
    t('city'),
    t('zip_code'),
  );
}

export function generatePassDataFromPass(pass: PassFields): string {
  return passText(
    trimmed(pass.name),
    '',
    trimmed(pass.gender),
    trimmed(pass.mobile),
    getPassAddress(pass),
    trimmed(pass.city),
    '',
  );
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** AES-128-ECB with PKCS7 padding (the cipher's default) under the pass key, as the gate's scanner expects; Base64. */
export function encrypt(plain: string): string {
  const key = new TextEncoder().encode(Environment.config.passKey);
  if (key.length !== 16) throw new Error('The pass key setting must be 16 bytes');
  return base64(ecb(key).encrypt(new TextEncoder().encode(plain)));
}
