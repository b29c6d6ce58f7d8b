/*
 * Renders the store menu page and drives it through clicks, typing and pointer drags, while
 * simulated services answer its requests. The small helpers above the suite read the chips, the
 * cards and the selected tab back from the DOM, so expectations rest on what a shopper would see.
 * Storage, demo data and the simulated cart service are shared by the tests and are reset before
 * each one. A test that needs a slow, failing or oversized answer sets it up before opening the
 * page, because loading begins on opening.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GroceryStorage } from '../../../backend/storage/GroceryStorage';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { fakeListLayout } from '../../../testing/listLayout';
import { pushScreen } from '../../../testing/screens';
import { server } from '../../../testing/server';
import { until } from '../../../testing/settle';
import { simulatedUrls } from '../../../testing/services/urls';
import { watchRequests } from '../../../testing/watchRequests';
import { CartHelper } from '../../cart/CartHelper';
import { CartCopy } from '../../cart/cartCopy';
import type { JsonMap } from '../../../core/utils/records';
import { holdNextAnswer } from '../../../testing/holdRequests';
import { demoCarts, resetDemoData } from '../../../testing/services/demoData';
import { simulatedMoney } from '../../../testing/services/money';
import { chipLabel, StoreMenuWidget, SEARCH_SETTLE_MS } from './StoreMenuWidget';
import { Environment } from '../../../config/environment/Environment';
import { Stage } from '../../../config/environment/Stage';

/**
 * Passing null asks for a page without a key; undefined would fall back to the default key. The
 * returned navigator lets a test go back.
 */
const open = (webApiKey: string | null = 'demo-catalogue-key-12', companyId = 12) =>
  pushScreen(
    <StoreMenuWidget
      webApiKey={webApiKey}
      companyData={{ company_id: companyId, company_name: 'Green Basket' }}
      mode={BusinessAppMode.GROCERY}
      canOrder
    />,
  );
/**
 * The query form gives an empty array while no chip is drawn, so this can be polled during
 * loading.
 */
const chips = () => screen.queryAllByRole('tab').map((t) => t.textContent);
/**
 * Product ids as strings, in document order. Cards the list has not drawn are absent.
 */
const cards = () =>
  [...document.querySelectorAll<HTMLElement>('[data-product]')].map((c) => c.dataset.product);
/**
 * Throws unless exactly one tab is selected, so each use also checks that the selection is single.
 */
const chosen = () => screen.getByRole('tab', { selected: true }).textContent;

/** A drag over the products through `points`, one every 10 ms, let go `holdMs` after the last. */
function drag(points: [number, number][], holdMs = 0) {
  // Looked up afresh for each drag, and it throws when no list is shown, so callers wait for the
  // products first.
  const list = screen.getByRole('list');
  let now = 1_000_000;
  const send = (type: 'pointerDown' | 'pointerMove' | 'pointerUp', [clientX, clientY]: [number, number]) => {
    // Moves the clock by hand so the speed of the gesture is exact: flingLeft covers 100 px in 20
    // ms, from 1,000,000 to 1,000,020.
    vi.setSystemTime(now);
    fireEvent[type](list, { clientX, clientY, pointerId: 1, isPrimary: true });
  };
  send('pointerDown', points[0]);
  for (const point of points.slice(1)) {
    now += 10;
    send('pointerMove', point);
  }
  now += holdMs;
  // The release repeats the last point, so holdMs adds time without adding movement.
  send('pointerUp', points[points.length - 1]);
}
const flingLeft = () =>
  drag([
    [300, 100],
    [250, 100],
    [200, 100],
  ]);
const flingRight = () =>
  drag([
    [100, 100],
    [150, 100],
    [200, 100],
  ]);

beforeEach(async () => {
  // Shopping needs the orders service, which the Test configuration lacks.
  Environment.config = new Stage();
  LocalStorage.resetForTests();
  resetDemoData();
  simulatedMoney.reset();
  GroceryStorage.setGroceryCartProducts([]);
  // The stored cart was emptied just above; reading it again makes the cart in memory match it.
  await act(() => CartHelper.getCartProductsFromStorage());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  fakeListLayout();
});
// Undoes both the faked timers of the search test and the clock set by drag, which would otherwise
// leak into the next test.
afterEach(() => vi.useRealTimers());

describe('the store menu', () => {
  it('puts "All" first, loads every product, and a chip loads its own', async () => {
    const watch = watchRequests('products/all');
    open();
    await until(() => expect(cards()).toEqual(['601', '602', '603']));
    expect(chips()).toEqual(['All', 'Staples', 'Dairy']);
    // Opening sends two product requests: the full list, up to 300, and a request for two products
    // outside every category. This store shows no "More" chip.
    expect((await watch.sent()).map((r) => [r.query.filter, r.query.per_page])).toEqual([
      ['status:1', '300'],
      ['category:uncategorized::status:1', '2'],
    ]);
    await userEvent.click(screen.getByRole('tab', { name: 'Dairy' }));
    await until(() => expect(cards()).toEqual(['603']));
  });

  it('drops a late answer for a chip no longer chosen', async () => {
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(simulatedUrls.catalogue('products/all'), async ({ request }) => {
        // A handler that returns undefined passes the request on to the usual ones, so just the
        // Staples answer is held back.
        if (!new URL(request.url).searchParams.get('filter')?.startsWith('category:staples'))
          return undefined;
        await held;
        return HttpResponse.json({
          data: {
            data: [{ product_id: 601, company_id: 12, product_name: 'Basmati Rice' }],
            current_page: 1,
          },
        });
      }),
    );
    open();
    await until(() => expect(chips()).toContain('Dairy'));
    await userEvent.click(screen.getByRole('tab', { name: 'Staples' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Dairy' }));
    await until(() => expect(cards()).toEqual(['603']));
    release();
    // A dropped answer leaves nothing to wait for, and polling would pass at once since 603 is
    // already shown. The pause gives the late answer, product 601, time to do damage.
    await new Promise((r) => setTimeout(r, 50));
    expect(cards()).toEqual(['603']);
  });

  it('asks once for a quickly typed word, and nothing for one character', async () => {
    // Fakes just the two timeout functions, and lets them advance with real time so that waiting
    // for the page still works.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const watch = watchRequests('categories-by-products');
    open();
    await until(() => expect(chips().length).toBeGreaterThan(0));
    const field = screen.getByRole('textbox', { name: 'Search in Green Basket' });
    fireEvent.change(field, { target: { value: 'p' } });
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_SETTLE_MS));
    expect(watch.count()).toBe(0);
    // The five changes come without a pause, so they fall within one settling time and only
    // "paneer" is sent.
    for (const text of ['pa', 'pan', 'pane', 'panee', 'paneer'])
      fireEvent.change(field, { target: { value: text } });
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_SETTLE_MS));
    await until(() => expect(watch.count()).toBe(1));
    expect((await watch.sent())[0].query.search).toBe('paneer');
    expect(await screen.findByText('No products found!')).toBeInTheDocument();
  });

  it('a fling sideways over the products steps between categories, never round', async () => {
    open();
    await until(() => expect(cards()).toEqual(['601', '602', '603']));
    // The rows run in order on one page, so each starts from the chip the row before left: All,
    // Staples, Staples, Staples, Dairy, Dairy, Staples. The third covers 100 px but rests 200 ms
    // before letting go; the fourth moves 30 px down before its 150 px left. Neither changes the
    // category.
    const steps: [string, () => void, string][] = [
      ['right on the first', flingRight, 'All'],
      ['left', flingLeft, 'Staples'],
      [
        'left, stopped before letting go',
        () =>
          drag(
            [
              [300, 100],
              [200, 100],
            ],
            200,
          ),
        'Staples',
      ],
      [
        'down first, then left',
        () =>
          drag([
            [300, 100],
            [300, 130],
            [150, 130],
          ]),
        'Staples',
      ],
      ['left', flingLeft, 'Dairy'],
      ['left on the last', flingLeft, 'Dairy'],
      ['right', flingRight, 'Staples'],
    ];
    for (const [gesture, run, chip] of steps) {
      // The list can be away while a newly chosen category loads, and drag needs it.
      await until(() => expect(screen.getByRole('list')).toBeInTheDocument());
      run();
      // Read straight after the release, so the chip must change without waiting for products. The
      // gesture's name is in the pair to show which row failed.
      expect([gesture, chosen()]).toEqual([gesture, chip]);
    }
    await until(() => expect(cards()).toEqual(['601', '602']));
  });

  it('the "Menu" dialog marks the last chosen entry and chooses the one tapped', async () => {
    open();
    await until(() => expect(cards()).toHaveLength(3));
    await userEvent.click(screen.getByRole('tab', { name: 'Dairy' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Menu' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: 'Menu' })).toBeInTheDocument();
    const entries = within(dialog).getAllByRole('button');
    // An entry that is not chosen has no aria-current attribute at all, hence null.
    expect(entries.map((e) => [e.textContent, e.getAttribute('aria-current')])).toEqual([
      ['All', null],
      ['Staples', null],
      ['Dairy', 'true'],
    ]);
    await userEvent.click(entries[1]);
    await until(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(chosen()).toBe('Staples');
    await until(() => expect(cards()).toEqual(['601', '602']));
  });

  it('a store with products outside every category ends its chips with "More", which shows them', async () => {
    open('demo-catalogue-key-14', 14);
    await until(() => expect(chips()).toEqual(['All', 'Staples', 'Dairy', 'More']));
    await userEvent.click(screen.getByRole('tab', { name: 'More' }));
    await until(() => expect(cards()).toEqual(['704']));
  });

  it('draws only the cards on screen of a full category, and their "Add" still adds', async () => {
    SsoStorage.setUserProfile({ user_id: 1001 });
    // Exactly fills the 300 products the page asks for, with ids 1000 to 1299.
    const many = Array.from({ length: 300 }, (_, i) => ({
      product_id: 1000 + i,
      company_id: 12,
      product_name: `Item ${i}`,
      price: '10.00',
    }));
    server.use(
      http.get(simulatedUrls.catalogue('products/all'), ({ request }) =>
        new URL(request.url).searchParams.get('per_page') === '300'
          ? HttpResponse.json({ data: { data: many, current_page: 1 } })
          : undefined,
      ),
    );
    open();
    await until(() => expect(cards()[0]).toBe('1000'));
    // A loose bound: the point is that far fewer than 300 cards are in the DOM, not the exact
    // number.
    expect(cards().length).toBeLessThan(30);
    await userEvent.click(screen.getAllByRole('button', { name: 'Add' })[0]);
    await until(() =>
      expect(document.querySelector('[data-product="1000"] [data-quantity]')?.textContent).toBe('1'),
    );
  });

  // Toor Dal starts at 1 and Basmati Rice at 2, and each is tapped once. A refused first save
  // takes Toor Dal back to 1 but must leave the second tap's 3 standing.
  it.each<[string, 'answered' | 'refused', Record<string, string>]>([
    ['two products', 'answered', { 'Toor Dal': '2', 'Basmati Rice': '3' }],
    ['a refusal of the first', 'refused', { 'Toor Dal': '1', 'Basmati Rice': '3' }],
  ])(
    'taps while a save is out each reach the server, built on the one before: %s',
    async (_name, first, after) => {
      SsoStorage.setUserProfile({ user_id: 1001 });
      // The cart as the badge read it: Basmati Rice ×2 and Toor Dal ×1 in this store.
      CartCopy.askRead().keep(demoCarts['1001']);
      if (first === 'refused') simulatedMoney.failNext('cart-save');
      // Set before opening so that the first save is the one held, leaving it unanswered during
      // the second tap.
      const release = holdNextAnswer('post', simulatedUrls.money('app/customers/session/cart'));
      open();
      await until(() => expect(cards()).toEqual(['601', '602', '603']));
      const quantity = (id: string) =>
        document.querySelector(`[data-product="${id}"] [data-quantity]`)?.textContent;
      await userEvent.click(screen.getByRole('button', { name: 'more Toor Dal' }));
      await until(() => expect(simulatedMoney.sent('cart-save')).toHaveLength(1));
      await userEvent.click(screen.getByRole('button', { name: 'more Basmati Rice' }));
      // Both taps show at once, before the server has answered: 602 goes from 1 to 2, and 601 from
      // 2 to 3.
      expect([quantity('602'), quantity('601')]).toEqual(['2', '3']);
      release();
      await until(() => expect(simulatedMoney.sent('cart-save')).toHaveLength(2));
      await until(() =>
        expect([quantity('602'), quantity('601')]).toEqual([after['Toor Dal'], after['Basmati Rice']]),
      );
      // Checks the cart the simulated server holds, not just the page, so a second save built on
      // stale quantities would show here.
      const lines = demoCarts['1001'].find((g) => g.company_id === '12')?.value as JsonMap[];
      expect(lines.map((l) => `${String(l.name)} ×${String(l.count)}`)).toEqual([
        `Basmati Rice ×${after['Basmati Rice']}`,
        `Toor Dal ×${after['Toor Dal']}`,
      ]);
    },
  );

  it.each([
    ['categories/get-all-category', 'refused'],
    ['categories/get-all-category', 'unanswered'],
    ['products/all', 'refused'],
  ])('a %s load %s shows the error view, whose retry loads the menu', async (path, outcome) => {
    // Read at each request, so the same handler fails the first load and lets the retry through.
    let fail = true;
    server.use(
      http.get(simulatedUrls.catalogue(path), ({ request }) => {
        // The two-product request is let through even while failing, so the error view must come
        // from the main load.
        if (!fail || new URL(request.url).searchParams.get('per_page') === '2') return undefined;
        return outcome === 'refused'
          ? HttpResponse.json({ status_code: 500, error: 'down' }, { status: 500 })
          : HttpResponse.error();
      }),
    );
    open();
    const retry = await screen.findByRole('button', { name: 'try again' });
    // A failed load must not pass for a store without products.
    expect(document.querySelector('[data-no-products]')).toBeNull();
    fail = false;
    await userEvent.click(retry);
    await until(() => expect(cards()).toEqual(['601', '602', '603']));
  });

  it('without a catalogue key stays on its placeholder, and back still works', async () => {
    const nav = open(null);
    await act(() => nav.maybePop());
    expect(document.querySelector('[data-menu]')).toBeNull();
  });

  it.each([
    [{ category_name: 'Uncategorized' }, 'More'],
    [{ category_name: 'uncategorized' }, 'More'],
    [{ category_name: 'Dairy' }, 'Dairy'],
  ])('the chip of %j reads %s', (category, label) => {
    // The match on "uncategorized" ignores case; other names are shown unchanged.
    expect(chipLabel(category)).toBe(label);
  });
});
