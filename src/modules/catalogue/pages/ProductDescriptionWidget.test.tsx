/*
 * Opens the product page on a navigator against the simulated server and follows it from loading
 * to closing: description, rating chip, similar products, cart panel and header. The setup resets
 * the demo data, the storage and the cart, since tests change all three. Cart tests set the user
 * profile before opening, because the page reads it when it starts. Where a result is the absence
 * of something, the test first waits for the request that could have brought it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GroceryStorage } from '../../../backend/storage/GroceryStorage';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { pushScreen } from '../../../testing/screens';
import { server } from '../../../testing/server';
import { demoCarts, resetDemoData } from '../../../testing/services/demoData';
import { simulatedUrls } from '../../../testing/services/urls';
import { settle, until } from '../../../testing/settle';
import { watchRequests } from '../../../testing/watchRequests';
import { CartHelper } from '../../cart/CartHelper';
import { CartCopy } from '../../cart/cartCopy';
// The page's cart badge reads the server cart; its chunk loads with the file, not in a test.
import '../../cart/screen/CartIcon';
import {
  DescriptionTextWidget,
  ProductDescriptionWidget,
  type ProductDescriptionWidgetProps,
} from './ProductDescriptionWidget';
import { ratingTone } from './storePageRules';
import { Environment } from '../../../config/environment/Environment';
import { Stage } from '../../../config/environment/Stage';

/**
 * Product 601 of store 12, with its price as text. `over` is spread last, so a case can replace or
 * blank any field.
 */
const rice = (over: Record<string, unknown> = {}) => ({
  product_id: 601,
  company_id: 12,
  product_name: 'Basmati Rice',
  price: '120.00',
  categories: [{ category_name: 'Staples' }],
  ...over,
});
const open = (props: Partial<ProductDescriptionWidgetProps> = {}) =>
  pushScreen(
    <ProductDescriptionWidget product={rice()} count={0} mode={BusinessAppMode.GROCERY} {...props} />,
  );
/**
 * The strip builds only the tiles near its view, so this gives the whole list only while the list
 * is short enough to fit.
 */
const similar = () =>
  [...document.querySelectorAll<HTMLElement>('[data-carousel-item]')].map((e) => e.dataset.carouselItem);

beforeEach(async () => {
  // Shopping needs the orders service, which the Test configuration lacks.
  Environment.config = new Stage();
  resetDemoData();
  LocalStorage.resetForTests();
  GroceryStorage.setGroceryCartProducts([]);
  await act(() => CartHelper.getCartProductsFromStorage());
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the description', () => {
  // Exactly 100 characters is the longest text shown whole; one more brings the cut and its
  // button.
  it.each([
    [100, false],
    [101, true],
  ])('of %i characters folds: %s', async (length, folds) => {
    const text = 'a'.repeat(length);
    render(<DescriptionTextWidget text={text} />);
    const toggle = screen.queryByRole('button', { name: 'show more' });
    expect(toggle !== null).toBe(folds);
    // An unfolded text has no button to press, so this case ends once the full text is found.
    if (!toggle) {
      expect(screen.getByText(text)).toBeInTheDocument();
      return;
    }
    expect(screen.getByText(`${'a'.repeat(100)}...`)).toBeInTheDocument();
    await userEvent.click(toggle);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'show less' })).toBeInTheDocument();
  });
});

// The tones do not simply rise with the rating: 2 is red but 2.05 is already primary, and 3 is
// orange while 3.1 is primary again.
it.each([
  [1, 'red'],
  [2, 'red'],
  [2.05, 'primary'],
  [2.1, 'primary'],
  [3, 'orange'],
  [3.1, 'primary'],
  [4.5, 'green'],
  [5.5, 'primary'],
] as const)('a rating of %s takes the %s chip', (rate, tone) => {
  expect(ratingTone(rate)).toBe(tone);
});

describe('the product page', () => {
  it('shows its store and similar products of the same category, never itself', async () => {
    open({ images: ['https://a.test/1.png', 'https://a.test/2.png'] });
    expect(await screen.findByText('Green Basket')).toBeInTheDocument();
    // Product 601 is the one on the page, so only 602 is left of its category.
    await until(() => expect(similar()).toEqual(['602']));
    expect(document.querySelectorAll('[data-gallery-item]')).toHaveLength(2);
  });

  it('asks for the whole catalogue once when the category holds only itself', async () => {
    const watch = watchRequests('products/all');
    open({ categoryName: 'Snacks', images: ['https://a.test/1.png'] });
    await until(() => expect(similar()).toEqual(['602', '603']));
    // The first request names the category. Its answer leaves no other product, so the second one
    // drops the category and the strip shows 602 and 603. A third request would appear here as an
    // extra entry.
    expect((await watch.sent()).map((r) => [r.query.filter, r.query.per_page])).toEqual([
      ['category:snacks::status:1', '300'],
      ['status:1', '300'],
    ]);
    // One picture: no strip.
    expect(document.querySelector('[data-gallery-item]')).toBeNull();
  });

  it.each(['refused', 'unanswered'])(
    'a similar-products request %s leaves no placeholder',
    async (outcome) => {
      let asked = false;
      server.use(
        http.get(simulatedUrls.catalogue('products/all'), () => {
          asked = true;
          return outcome === 'refused'
            ? HttpResponse.json({ status_code: 500, error: 'down' }, { status: 500 })
            : HttpResponse.error();
        }),
      );
      open();
      // The placeholder is also absent before the request starts, so the test waits for the
      // request first; otherwise the next check could pass too early.
      await until(() => expect(asked).toBe(true));
      await until(() => expect(document.querySelector('[data-similar-placeholder]')).toBeNull());
      expect(similar()).toEqual([]);
    },
  );

  it('puts the product into the cart and takes it out again', async () => {
    SsoStorage.setUserProfile({ user_id: 1001 });
    // The server's cart agrees with the device's empty one: the badge's read may answer first.
    demoCarts['1001'] = [];
    const user = userEvent.setup();
    open();
    // The button saves the fixed count 1 instead of adding to the old one, so a double click must
    // still end at 1.
    await user.dblClick(screen.getByRole('button', { name: 'Add to Cart' }));
    await until(() => expect(document.querySelector('[data-quantity]')?.textContent).toBe('1'));
    expect(document.querySelector('[data-total]')?.textContent).toBe('₹120.0');
    await user.click(screen.getByRole('button', { name: 'one more' }));
    await until(() => expect(document.querySelector('[data-total]')?.textContent).toBe('₹240.0'));
    await user.click(screen.getByRole('button', { name: 'one less' }));
    // A tap before the page shows the last one's count would act on the old count, or be
    // dropped while that tap's work runs.
    await until(() => expect(document.querySelector('[data-quantity]')?.textContent).toBe('1'));
    await user.click(screen.getByRole('button', { name: 'one less' }));
    expect(await screen.findByRole('button', { name: 'Add to Cart' })).toBeInTheDocument();
  });

  // The rice's count as the cart holds it: `Number` reads "0x10" as 16 and "1e1" as 10.
  it.each<[unknown, string | null, string | null]>([
    [' 3 ', '3', '₹360.0'],
    ['3.0', '3', '₹360.0'],
    ['0x10', null, null],
    ['1e1', null, null],
  ])('with a cart count %j shows the count %s at %s', async (count, quantity, total) => {
    SsoStorage.setUserProfile({ user_id: 1001 });
    // The demo cart holds the store id as text, while the product above has the number 12.
    const green = demoCarts['1001']!.find((g) => g.company_id === '12')!;
    (green.value as Record<string, unknown>[])[0]!.count = count;
    CartCopy.askRead().keep([green]);
    // Watching starts before the page opens, so that the first cart read of the badge is not
    // missed.
    const reads = watchRequests('cart/1001');
    open();
    expect(await screen.findByText('Green Basket')).toBeInTheDocument();
    // The badge's read of the server cart holds the same count.
    await until(() => expect(reads.count()).toBeGreaterThan(0));
    // Nothing is in flight before the first read either, which is why the count is awaited first.
    await until(() => expect(reads.inFlight()).toBe(0));
    await settle();
    reads.stop();
    const panel = document.querySelector('[data-quantity-panel]');
    // Without a quantity the panel has neither element; the fallback turns undefined into the null
    // of the table.
    expect(panel?.querySelector('[data-quantity]')?.textContent ?? null).toBe(quantity);
    expect(panel?.querySelector('[data-total]')?.textContent ?? null).toBe(total);
    // A count that does not read is no count here, as in a cart that does not read: "Add to Cart".
    if (quantity === null) expect(panel?.textContent).toBe('Add to Cart');
    expect(document.body.textContent).not.toMatch(/NaN/);
  });

  it('a product without a store or price still shows, and closes with true', async () => {
    const nav = pushScreen(<p>opener</p>);
    // The promise of the push settles with the value the page closes with, so it is kept here and
    // awaited after the tap on "back".
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = nav.push({
        builder: () => (
          <ProductDescriptionWidget
            product={rice({ company_id: null, price: null })}
            count={0}
            mode={BusinessAppMode.GROCERY}
          />
        ),
      });
    });
    expect(await screen.findByRole('heading', { name: 'Basmati Rice' })).toBeInTheDocument();
    // A price that does not read counts as 0 on the page, and the price text then is a dash and
    // not an amount.
    expect(document.querySelector('[data-unit-price]')?.textContent).toBe('-');
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(await closed).toBe(true);
  });
});

describe('the header', () => {
  const header = () => document.querySelector<HTMLElement>('[data-header]')!;
  // Relies on the picture's box being the first child of the header; an element put before it
  // would be read instead.
  const zoom = () => (header().firstElementChild as HTMLElement).style.transform;
  // Leaves the finger down, so that a test can look at the stretched header before it sends the
  // release.
  const pull = (from: number, to: number) => {
    fireEvent.touchStart(header(), { touches: [{ clientY: from }] });
    fireEvent.touchMove(header(), { touches: [{ clientY: to }] });
  };

  it('stretches and zooms its picture while pulled down at the top, and springs back on release', async () => {
    open();
    await screen.findByRole('heading', { name: 'Basmati Rice' });
    pull(100, 250);
    const stretched = parseFloat(header().style.height);
    // A pull of 150 pixels must make the header taller than its resting 300, within a bound of
    // 500.
    expect(stretched).toBeGreaterThan(300);
    expect(stretched).toBeLessThan(500);
    // Picture and header grow by the same factor: a height of 375 would give a scale of 1.25.
    expect(zoom()).toBe(`scale(${stretched / 300})`);
    fireEvent.touchEnd(header());
    expect(header().style.height).toBe('300px');
    expect(zoom()).toBe('');
  });

  it('stays as it is when the page is scrolled away from its top', async () => {
    open();
    await screen.findByRole('heading', { name: 'Basmati Rice' });
    // The page scrolls inside its route's element and not in the window, so the offset is set
    // there.
    header().closest<HTMLElement>('[data-route-id]')!.scrollTop = 40;
    pull(100, 250);
    // An empty inline height means that the pull never touched the header; after a release it
    // would read 300px.
    expect(header().style.height).toBe('');
  });

  it('a mouse drag that started on the back button does not close the page', async () => {
    const nav = open();
    const back = await screen.findByRole('button', { name: 'back' });
    fireEvent.pointerDown(back, { pointerType: 'mouse', button: 0, buttons: 1, clientY: 20 });
    fireEvent.pointerMove(back, { pointerType: 'mouse', buttons: 1, clientY: 120 });
    fireEvent.pointerUp(back, { pointerType: 'mouse', clientY: 120 });
    // A browser sends this click after the release when press and release are on the same button,
    // so the test sends it by hand. It must be ignored after a drag of 100 pixels.
    fireEvent.click(back);
    expect(nav.routes).toHaveLength(2);
    // Only the click that ended the drag is dropped; a plain one afterwards closes the page,
    // leaving the route beneath it.
    await userEvent.click(back);
    await until(() => expect(nav.routes).toHaveLength(1));
  });
});
