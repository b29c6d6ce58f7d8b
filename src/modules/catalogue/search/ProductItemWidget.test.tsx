/*
 * Checks the product row at two levels: first the plain values worked out from a record, then the
 * mounted row with its cart buttons, focus, product page and picture flight. The mounted tests
 * share the cart held by `CartHelper` and `CartCopy`, so it is emptied before each of them.
 * `withCart` then plays the server's answer, which is how a test changes the count without going
 * through `onCartAction`.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GroceryStorage } from '../../../backend/storage/GroceryStorage';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { pushScreen } from '../../../testing/screens';
import { until } from '../../../testing/settle';
import { CartHelper } from '../../cart/CartHelper';
import { CartCopy } from '../../cart/cartCopy';
import { LazyProductDescriptionWidget } from './lazyProductPage';
import { ProductItemWidget, productCardValues } from './ProductItemWidget';

/**
 * Overrides are spread last, so a test states just the fields it is about, and `{ price: null }`
 * really does replace the default price.
 */
const product = (over: Record<string, unknown> = {}) => ({
  product_id: 601,
  company_id: 12,
  product_name: 'Basmati Rice',
  price: '120.00',
  images: [],
  ...over,
});
/**
 * Keeps the order of its arguments, which matters because the last attribute decides the mark.
 */
const veg = (...values: string[]) => values.map((attribute_value) => ({ attribute_value }));

describe('what a card shows', () => {
  it.each([
    ['grocery hides the mark', product({ product_attributes: veg('veg') }), BusinessAppMode.GROCERY, null],
    [
      'the last attribute decides',
      product({ product_attributes: veg('veg', 'egg') }),
      BusinessAppMode.RESTAURANT,
      'non',
    ],
    ['veg last', product({ product_attributes: veg('egg', 'veg') }), BusinessAppMode.DAILY_ESSENTIALS, 'veg'],
    ['no attributes, no mode', product(), null, 'non'],
  ])('%s', (_case, record, mode, mark) => {
    // Null is kept apart from the two pictures, so a hidden mark cannot pass for a non-veg one.
    const { foodMark } = productCardValues(record, mode);
    expect(foodMark == null ? null : foodMark.includes('non-') ? 'non' : 'veg').toBe(mark);
  });

  // Zero has to come out as the number 0 whether the record holds "0.0", "0", 0 or nothing, since
  // the row hides the second price and the stars by comparing numbers.
  it.each([
    [
      { discount_price: '0.0', average_rating: '0' },
      { secondPrice: 0, rating: 0 },
    ],
    [
      { discount_price: 0, average_rating: 0 },
      { secondPrice: 0, rating: 0 },
    ],
    [{}, { secondPrice: 0, rating: 0, options: null, offerName: null }],
    [
      { discount_price: '120.00', average_rating: '3.5' },
      { secondPrice: 120, rating: 3.5 },
    ],
    [
      {
        options: [{ name: 'Small' }, { name: 'Large' }],
        offers: [{ name: '5% off' }, { name: 'Buy 2 get 1' }],
      },
      { options: 'Small, Large', offerName: 'Buy 2 get 1' },
    ],
    [{ price: null }, { price: '' }],
  ])('%j', (over, values) => {
    // `toMatchObject` looks at the listed keys alone, so each case can leave the other values
    // unsaid.
    expect(productCardValues(product(over))).toMatchObject(values);
  });
});

describe('the card', () => {
  beforeEach(async () => {
    // Storage is cleared before the cart is read back from it; the other way round, the cart in
    // memory could keep products of an earlier test.
    LocalStorage.resetForTests();
    GroceryStorage.setGroceryCartProducts([]);
    await act(() => CartHelper.getCartProductsFromStorage());
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  // A read of the server cart answers with the product's count.
  const withCart = async (count: number) => {
    // `count` comes after the spread and so replaces any count in the mapped details. `act` lets
    // the mounted rows redraw before the next expectation.
    await act(async () =>
      CartCopy.askRead().keep([
        { company_id: '12', value: [{ ...CartHelper.mapProductDetails(product()), count }] },
      ]),
    );
  };

  it('offers "Add" at 0 and minus, count and plus after, each acting once per tap', async () => {
    const user = userEvent.setup();
    // Replaced by the promise's own resolver once the action is called, which lets the test hold
    // the cart change open for as long as it needs.
    let finish = () => {};
    const onCartAction = vi.fn(() => new Promise<void>((r) => (finish = r)));
    pushScreen(<ProductItemWidget product={product()} onCartAction={onCartAction} showCartButtons />);
    // The promise is still pending at the second click, so that click must not reach the action.
    await user.dblClick(screen.getByRole('button', { name: 'Add' }));
    expect(onCartAction.mock.calls).toEqual([['plus']]);
    act(() => finish());
    await withCart(3);
    // The first screen stays mounted beneath this one, which is why the count is found twice and
    // the button below is picked by index.
    pushScreen(<ProductItemWidget product={product()} onCartAction={onCartAction} showCartButtons />);
    // The card already shown follows the cart too.
    expect(screen.getAllByText('3')).toHaveLength(2);
    await user.click(screen.getAllByRole('button', { name: 'fewer Basmati Rice' })[1]);
    expect(onCartAction).toHaveBeenLastCalledWith('sub');
  });

  it('gives the focus to the button that replaces the one tapped, and takes none a cart change alone brings', async () => {
    const user = userEvent.setup();
    pushScreen(
      <>
        <button>elsewhere</button>
        <ProductItemWidget product={product()} onCartAction={vi.fn()} showCartButtons />
      </>,
    );
    // The click leaves the focus on "Add". At a count of 1 that button is gone, and the focus has
    // to turn up on the plus button.
    await user.click(screen.getByRole('button', { name: 'Add' }));
    await withCart(1);
    expect(screen.getByRole('button', { name: 'more Basmati Rice' })).toHaveFocus();
    // Refused: "Add" comes back.
    await withCart(0);
    expect(screen.getByRole('button', { name: 'Add' })).toHaveFocus();
    // With the focus held by another element, the change from 0 to 2 swaps the buttons but must
    // not pull the focus into the row.
    await user.click(screen.getByRole('button', { name: 'elsewhere' }));
    await withCart(2);
    expect(screen.getByRole('button', { name: 'elsewhere' })).toHaveFocus();
  });

  it('shows no cart controls unless asked', async () => {
    // A count of 3 makes sure the controls are missing because they were not asked for; the
    // pattern covers both the "Add" and the stepper form.
    await withCart(3);
    pushScreen(<ProductItemWidget product={product()} onCartAction={vi.fn()} />);
    expect(screen.queryByRole('button', { name: /^Add$|fewer/ })).toBeNull();
  });

  it('opens the product page, and shows the count the cart holds when it closes', async () => {
    const user = userEvent.setup();
    const nav = pushScreen(<ProductItemWidget product={product()} onCartAction={vi.fn()} showCartButtons />);
    // The `^` picks the button that opens the page, whose name starts with the product's, and
    // passes over "more Basmati Rice" and "fewer Basmati Rice".
    await user.click(screen.getByRole('button', { name: /^Basmati Rice/ }));
    expect(await screen.findByRole('button', { name: 'Add to Cart' })).toBeInTheDocument();
    // The cart changes while the page is on top, so the 2 expected after the pop cannot come from
    // the count at the time of the tap.
    await withCart(2);
    await act(() => nav.maybePop());
    await until(() => expect(document.querySelector('[data-quantity]')?.textContent).toBe('2'));
  });

  it('flies its picture to the header of the page it opens, and back when the page closes', async () => {
    // Loads the lazy page beforehand, so that its loading does not come between the tap and the
    // flight.
    await LazyProductDescriptionWidget.preload();
    const flights: string[] = [];
    // jsdom has no `animate` to spy on, so one is defined, and `configurable` is what allows the
    // `finally` block to delete it. It is a method rather than an arrow function because `this`
    // must be the flying element.
    Object.defineProperty(Element.prototype, 'animate', {
      configurable: true,
      value(this: HTMLElement) {
        flights.push(this.dataset.heroFlight!);
        return { finished: Promise.resolve() };
      },
    });
    // jsdom neither loads pictures nor lays out boxes; these stubs supply a loaded picture and a
    // 60 by 60 box.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(60);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 60,
      height: 60,
    } as DOMRect);
    try {
      const user = userEvent.setup();
      const nav = pushScreen(
        <ProductItemWidget
          product={product({ images: ['https://a.test/rice.png'] })}
          onCartAction={vi.fn()}
        />,
      );
      await until(() => expect(document.querySelector('[data-hero] img')).not.toBeNull());
      await user.click(screen.getByRole('button', { name: /^Basmati Rice/ }));
      await screen.findByRole('button', { name: 'Add to Cart' });
      // The way back starts from the header, so its picture must be there before the page is
      // popped.
      await until(() => expect(document.querySelector('[data-header] [data-hero] img')).not.toBeNull());
      await act(() => nav.maybePop());
      // One entry for opening and one for closing, both under the same tag.
      expect(flights).toEqual(['tag is bad601tag is bad12', 'tag is bad601tag is bad12']);
    } finally {
      delete (Element.prototype as { animate?: unknown }).animate;
    }
  });
});
