import { describe, expect, it } from 'vitest';
import { getAmountFormatter } from './amountFormatter';
import { RegExInputFormatter } from './RegExInputFormatter';

const amount = getAmountFormatter()!;

/** Types the keys one by one into a field holding `start`, as an input would. */
const type = (start: string, keys: string) =>
  [...keys].reduce((text, key) => amount.formatEditUpdate(text, text + key), start);

describe('the amount formatter', () => {
  it.each([
    ['', '0', ''],
    ['', '12.50', '12.50'],
    ['', '12.505', '12.50'],
    ['', '5.', '5.'],
    ['', '12345678', '1234567'],
    ['', '1234567.99', '1234567.99'],
    ['', '1a2', '12'],
    ['', '.5', '5'],
    // a preset invalid text accepts the next edit, whatever it is
    ['0.00', 'x', '0.00x'],
  ])('typing %j then %j gives %j', (start, keys, expected) => {
    expect(type(start, keys)).toBe(expected);
  });

  it('keeps the old value, selection included, when an edit is refused', () => {
    const old = { text: '12', selectionStart: 2, selectionEnd: 2 };
    expect(amount.formatEditUpdate(old, { text: '012', selectionStart: 1, selectionEnd: 1 })).toBe(old);
    expect(amount.formatEditUpdate(old, { text: '', selectionStart: 0, selectionEnd: 0 }).text).toBe('');
  });
});

describe('RegExInputFormatter', () => {
  it('refuses a pattern that does not compile', () => {
    expect(() => RegExInputFormatter.withRegex('([a-z')).toThrow('something went wrong');
  });

  it('needs one match that covers the whole text', () => {
    const f = RegExInputFormatter.withRegex('a|ab');
    // "a" is found first, and no match covers "ab"
    expect(f.formatEditUpdate('a', 'ab')).toBe('a');
    expect(RegExInputFormatter.withRegex('[0-9]+').formatEditUpdate('1', '1 2')).toBe('1');
  });
});
