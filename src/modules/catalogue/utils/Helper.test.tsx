/*
 * Checks the catalogue's helpers: the text and style of a price under the shared currency setting,
 * the star kinds a rating gives, and the text left once markup is stripped. The setting belongs to
 * the module, so it is restored after each test.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Helper, setting } from './Helper';

/**
 * The price cases count on this value, with the sign in front and one decimal, while one test
 * replaces it.
 */
const shown = setting.value;
afterEach(() => void (setting.value = shown));

describe('prices', () => {
  // Amounts are first rounded to whole paise, which removes floating-point noise: 329.49 + 98.01
  // becomes 42,750, a multiple of 10, so one decimal is enough. 355.95 becomes 35,595 and needs
  // two.
  it.each<[number | null, string]>([
    [0, '-'],
    [120, '₹120.0'],
    [99, '₹99.0'],
    [447.5, '₹447.5'],
    // An amount with paise keeps them; a tenth alone keeps the one decimal.
    [355.95, '₹355.95'],
    [12.34, '₹12.34'],
    [0.06, '₹0.06'],
    [329.49 + 98.01, '₹427.5'],
    [0.1 + 0.2, '₹0.3'],
    [-5, '₹-5.0'],
    [null, ''],
    [Number.NaN, ''],
  ])('%s shows "%s"', (price, text) => {
    const { container } = render(Helper.getPrice(price));
    expect(container.textContent).toBe(text);
  });

  it('a given style is drawn 2 larger', () => {
    const { container } = render(Helper.getPrice(10, undefined, { fontSize: 14 }));
    expect(getComputedStyle(container.firstElementChild as Element).fontSize).toBe('16px');
  });

  it('a sign after the amount is drawn 4 smaller and in regular weight', () => {
    setting.value = { ...shown, currencyRight: true };
    const { container } = render(Helper.getPrice(10, undefined, { fontSize: 14 }));
    // The amount is a bare text node, so the only span directly inside the price is the sign.
    const sign = container.querySelector('[data-price] > span')!;
    expect(container.textContent).toBe('10.0₹');
    expect(getComputedStyle(sign).fontSize).toBe('calc(1em - 4px)');
    expect(getComputedStyle(sign).fontWeight).toBe('400');
  });
});

describe('stars', () => {
  it.each<[number, string]>([
    [0, 'eeeee'],
    [3, 'fffee'],
    [3.2, 'fffhe'],
    [4.0, 'ffffe'],
    [4.01, 'ffffh'],
    [4.5, 'ffffh'],
    [5, 'fffff'],
  ])('%s gives %s', (rate, kinds) => {
    const { container } = render(<>{Helper.getStarsList(rate)}</>);
    const stars = [...container.querySelectorAll<SVGElement>('[data-star]')];
    // Each kind is cut to its first letter, so three full stars, a half and an empty one read
    // fffhe.
    expect(stars.map((s) => s.dataset.star![0]).join('')).toBe(kinds);
    expect(getComputedStyle(stars[0]).fontSize).toBe('18px');
  });
});

describe('plain text of HTML', () => {
  it.each<[string | null, string]>([
    ['<p>a</p><p>b</p>', 'ab'],
    ['Fresh &amp; crisp', 'Fresh & crisp'],
    ['&lt;b&gt;bold&lt;/b&gt; rice', 'bold rice'],
    ['  plain text', 'plain text'],
    [null, ''],
  ])('%s', (html, text) => {
    // Escaped tags take two parses: the first turns them into real markup, the second drops it.
    // Leading spaces vanish because an HTML parser ignores whitespace ahead of the body.
    expect(Helper.skipHtml(html)).toBe(text);
  });
});
