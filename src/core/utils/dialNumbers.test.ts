/*
 * Pins which written numbers gain a "+" and which stay as they are, then how the result is put
 * into a tel: address.
 */
import { describe, expect, it } from 'vitest';
import { dialableNumber, telUri } from './dialNumbers';

describe('numbers a phone can dial', () => {
  it.each([
    ['a mobile with its dial code and no "+"', '919123456780', '+919123456780'],
    ['one written with "+" and blanks', '+91 98765 43210', '+919876543210'],
    ['one with the international prefix 00', '00919876543210', '+919876543210'],
    ['a home mobile', '9876543210', '9876543210'],
    ['a foreign mobile with its dial code', '447911123456', '+447911123456'],
    ['a home landline with its trunk 0', '08069000001', '08069000001'],
    ['a gate extension no rule knows', '1204', '1204'],
    ['a text that is no number', 'reception', 'reception'],
  ])('%s', (_name, number, dialled) => {
    expect(dialableNumber(number)).toBe(dialled);
  });

  // Encoding turns "+" into %2B, which is put back; "#" stays encoded as %23, otherwise it would
  // start a fragment.
  it('a tel: address keeps the "+" and cannot be cut short', () => {
    expect(telUri('919123456780')).toBe('tel:+919123456780');
    expect(telUri('1204#9')).toBe('tel:1204%239');
  });
});
