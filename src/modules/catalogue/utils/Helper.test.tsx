import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Helper } from './Helper';

describe('prices', () => {
  it.each<[number | null, string]>([
    [0, '-'],
    [99, '₹99.0'],
    [1234.56, '₹1234.6'],
    [0.06, '₹0.1'],
    [-5, '₹-5.0'],
    [null, ''],
  ])('%s shows "%s"', (price, text) => {
    const { container } = render(Helper.getPrice(price));
    expect(container.textContent).toBe(text);
  });

  it('a given style is drawn 2 larger', () => {
    const { container } = render(Helper.getPrice(10, undefined, { fontSize: 14 }));
    expect(getComputedStyle(container.firstElementChild as Element).fontSize).toBe('16px');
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
    expect(Helper.skipHtml(html)).toBe(text);
  });
});
