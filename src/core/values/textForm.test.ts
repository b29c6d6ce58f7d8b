import { describe, expect, it } from 'vitest';
import { real, realText, textForm } from './textForm';

describe('textForm', () => {
  it.each([
    ['text', 'abc', 'abc'],
    ['whole number', 12, '12'],
    ['real number', 12.5, '12.5'],
    ['marked real', real(12), '12.0'],
    ['true', true, 'true'],
    ['absent', undefined, 'null'],
    ['null', null, 'null'],
    ['list', [1, 'a', null], '[1, a, null]'],
    ['map', { k: 'v', n: [1, { x: false }] }, '{k: v, n: [1, {x: false}]}'],
    ['empty map', {}, '{}'],
  ])('%s', (_name, value, expected) => {
    expect(textForm(value)).toBe(expected);
  });

  it('prints real numbers with a decimal point', () => {
    expect([realText(12), realText(0.1), realText(-3)]).toEqual(['12.0', '0.1', '-3.0']);
  });
});
