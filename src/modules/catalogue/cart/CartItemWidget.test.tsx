/*
 * Renders one cart line from a plain record and checks what it shows and which callbacks its
 * buttons call. Counts and pictures vary between cases, because they may arrive as text, as a
 * number or not at all.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CartItemWidget, defaultProductImage } from './CartItemWidget';

describe('a cart line', () => {
  it('shows the name, the unit price, a whole count and the total as the owner gave it', async () => {
    const onPlus = vi.fn();
    const onMinus = vi.fn();
    // The total has to appear as '91.00', untouched, while the count '2.0' is cut to 2.
    const item = { name: 'Basmati Rice', amount: '45.5', qty: '2.0', totalamount: '91.00', images: [] };
    const { container } = render(<CartItemWidget item={item} onPlus={onPlus} onMinus={onMinus} />);
    expect(container.querySelector('[data-price]')).toHaveTextContent('₹45.5');
    // The anchored pattern demands exactly "2"; a plain string would also match inside "2.0".
    expect(container.querySelector('[data-qty]')).toHaveTextContent(/^2$/);
    expect(container.querySelector('[data-line-total]')).toHaveTextContent('₹91.00');
    expect(container.querySelector('img[src$="/images/image_default.png"]')?.getAttribute('src')).toBe(
      defaultProductImage(),
    );
    const user = userEvent.setup();
    // The product name is part of each button's label, which tells the buttons of different lines
    // apart.
    await user.click(screen.getByRole('button', { name: 'fewer Basmati Rice' }));
    await user.click(screen.getByRole('button', { name: 'more Basmati Rice' }));
    expect([onMinus.mock.calls.length, onPlus.mock.calls.length]).toEqual([1, 1]);
  });

  // An empty first picture is treated like a missing list, and a missing count leaves the field
  // empty instead of showing 0.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a real 2.0 and no pictures', { qty: 2.0 }, '2', 'default'],
    [
      'a count of 3 and its own picture',
      { qty: 3, images: ['https://img.test/rice.jpg'] },
      '3',
      'https://img.test/rice.jpg',
    ],
    ['no count and an empty first picture', { images: [''] }, '', 'default'],
  ])('%s', (_case, fields, qty, picture) => {
    const item = { name: 'Rice', amount: '10', totalamount: '10', ...fields };
    const { container } = render(<CartItemWidget item={item} onPlus={() => {}} onMinus={() => {}} />);
    expect(container.querySelector('[data-qty]')?.textContent).toBe(qty);
    // Skips any loading image, so the source read is the product picture's.
    const src = container.querySelector('img:not([src*="loading"])')?.getAttribute('src');
    expect(src).toBe(picture === 'default' ? defaultProductImage() : picture);
  });
});
