/*
 * Checks the pass text element by element and then its encryption. Profiles and guest passes go
 * through separate builders that share one 19-element layout, so the tests compare whole strings
 * and also parse the fields back. The ciphertext is deciphered with Node's crypto under the same
 * configured key, which catches a mistake that a round trip through one library could hide.
 */
import { createDecipheriv } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { Environment } from '../../config/environment/Environment';
import { encrypt, generatePassData, generatePassDataFromPass, mergeAddressLines } from './passText';

// An independent AES implementation reads it back, as the gate's scanner would.
const decrypt = (b64: string) => {
  // ECB takes no initialisation vector, hence null. Node removes PKCS7 padding by default, and
  // `final` throws when the padding does not fit.
  const decipher = createDecipheriv('aes-128-ecb', Buffer.from(Environment.config.passKey, 'utf8'), null);
  return Buffer.concat([decipher.update(Buffer.from(b64, 'base64')), decipher.final()]).toString('utf8');
};

describe('pass text', () => {
  it('lays a profile out as the nineteen elements the scanner reads', () => {
    const profile = {
      first_name: 'Asha',
      last_name: 'Rao',
      gender: 'F',
      mobile: 9876543210,
      city: 'Pune',
      zip_code: '411001',
      address_line_1: 'B-204',
      address_line_2: 'Sunrise Towers',
    };
    // The spies must be in place before the pass is built, or output written during the call would
    // be missed.
    const printed = (['log', 'info', 'debug', 'warn', 'error'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => {}),
    );
    expect(generatePassData(profile)).toBe(
      '[0,0,0,"Asha","Rao","F","9876543210","","","","","","B-204, Sunrise Towers","Pune","","","411001",,""]',
    );
    // The pass holds the member's address and number: none of it reaches the console.
    for (const spy of printed) expect(spy).not.toHaveBeenCalled();
    // Puts the real console methods back for the code that follows.
    vi.restoreAllMocks();
    expect(generatePassData({})).toBe('[0,0,0,"","","","","","","","","","","","","","",,""]');
  });

  it('builds a guest pass from trimmed fields', () => {
    const pass = {
      name: ' Ravi Kumar ',
      gender: 'M ',
      mobile: ' 9123456789',
      comingFrom: ' Mumbai ',
      city: 'Pune',
    };
    expect(generatePassDataFromPass(pass)).toBe(
      '[0,0,0,"Ravi Kumar","","M","9123456789","","","","","","Mumbai","Pune","","","",,""]',
    );
    expect(generatePassDataFromPass({})).toBe(generatePassData({}));
  });

  // Each field stays one element of the array the scanner reads, whatever a name holds.
  it.each([
    ['a quote', 'Ravi "RK" Kumar'],
    ['a quote that tries to close the field and add one', 'x","9999999999'],
    ['a backslash before the closing quote', 'Ravi\\'],
    ['a line break', 'Ravi\nKumar'],
  ])('keeps a name with %s in its own field', (_name, name) => {
    const text = generatePassDataFromPass({ name, mobile: '9123456789' });
    // Element 18 has nothing between its commas, which JSON does not allow, so null is put in.
    // `replace` changes the first ",," only; empty texts are written as "" and these names hold no
    // commas, so that is element 18.
    const fields = JSON.parse(text.replace(',,', ',null,')) as unknown[];
    expect(fields).toHaveLength(19);
    // Three zeros come first, so index 3 is the name and index 6 the mobile. A quote that ended
    // its field early would shift the mobile or change the count of 19.
    expect(fields[3]).toBe(name);
    expect(fields[6]).toBe('9123456789');
  });

  it.each([
    [{ address_line_1: 'B-204' }, 'B-204'],
    [{ address_line_2: 'Sunrise' }, 'Sunrise'],
    [{ address_line_1: ' ', address_line_2: 'Sunrise' }, ' Sunrise'],
  ])('merges address lines %j', (profile, expected) => {
    // A blank first line gets no comma but is not trimmed away, which leaves the leading blank in
    // " Sunrise".
    expect(mergeAddressLines(profile)).toBe(expected);
  });

  it('enciphers with AES-128-ECB and PKCS7 under the pass key, in standard Base64', () => {
    const plain = generatePassDataFromPass({ name: 'Asha', mobile: '9876543210' });
    const code = encrypt(plain);
    expect(code).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // Base64 text is decoded first because the block rule applies to bytes: ciphertext comes in
    // whole blocks of 16.
    expect(atob(code).length % 16).toBe(0);
    expect(decrypt(code)).toBe(plain);
    // A whole block of plain text still gets a full block of padding.
    expect(atob(encrypt('0123456789abcdef')).length).toBe(32);
    // These six code points take 18 bytes in UTF-8, so the text crosses a block boundary and
    // survives only if both sides work on bytes, not characters.
    expect(decrypt(encrypt('नमस्ते'))).toBe('नमस्ते');
  });
});
