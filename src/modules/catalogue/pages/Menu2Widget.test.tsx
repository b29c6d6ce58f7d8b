/*
 * Opens the store menu against the simulated server and checks its chips, its product cards and
 * the requests it sends. Each test starts from reset storage and an empty cart. Request watchers
 * are set up before the menu opens, so that its first calls are counted too. The search test steps
 * through the typing delay with fake timers, which are put back after every test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GroceryStorage } from '../../../backend/storage/GroceryStorage';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { pushScreen } from '../../../testing/screens';
import { server } from '../../../testing/server';
import { until } from '../../../testing/settle';
import { simulatedUrls } from '../../../testing/services/urls';
import { watchRequests } from '../../../testing/watchRequests';
import { CartHelper } from '../../cart/CartHelper';
import { chipLabel, Menu2Widget, SEARCH_SETTLE_MS } from './Menu2Widget';

const open = (webApiKey: string | null = 'demo-catalogue-key-12') =>
  pushScreen(
    <Menu2Widget
      webApiKey={webApiKey}
      companyData={{ company_id: 12, company_name: 'Green Basket' }}
      mode={BusinessAppMode.GROCERY}
      canOrder
    />,
  );
const chips = () => screen.queryAllByRole('tab').map((t) => t.textContent);
/**
 * Product ids in document order, so a comparison also checks the order of the cards.
 */
const cards = () =>
  [...document.querySelectorAll<HTMLElement>('[data-product]')].map((c) => c.dataset.product);

beforeEach(async () => {
  LocalStorage.resetForTests();
  GroceryStorage.setGroceryCartProducts([]);
  // The cart helper is made to read the emptied storage again, so that no test starts with the
  // cart of the one before.
  await act(() => CartHelper.getCartProductsFromStorage());
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('the store menu', () => {
  it('puts "All" first, loads every product, and a chip loads its own', async () => {
    const watch = watchRequests('products/all');
    open();
    await until(() => expect(cards()).toEqual(['601', '602', '603']));
    expect(chips()).toEqual(['All', 'Staples', 'Dairy']);
    // Opening sends two requests: the whole catalogue, and a page of just two for the
    // uncategorized products. The chips above hold no "More".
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
        // A handler that returns undefined lets msw go on to the next matching one, so only the
        // Staples request is held back.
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
    // Dairy is already on screen when the Staples answer is released; the short wait gives a wrong
    // overwrite time to show.
    await new Promise((r) => setTimeout(r, 50));
    expect(cards()).toEqual(['603']);
  });

  it('asks once for a quickly typed word, and nothing for one character', async () => {
    // Only the two timeout functions are faked, and their clock also moves with real time, so that
    // polling and requests still make progress.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const watch = watchRequests('categories-by-products');
    open();
    await until(() => expect(chips().length).toBeGreaterThan(0));
    const field = screen.getByRole('textbox', { name: 'Search in Green Basket' });
    fireEvent.change(field, { target: { value: 'p' } });
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_SETTLE_MS));
    // The full delay has passed by now, so the silence comes from the length of the word and not
    // from the wait.
    expect(watch.count()).toBe(0);
    // No time is stepped between these changes, so the one request carries the last text,
    // "paneer".
    for (const text of ['pa', 'pan', 'pane', 'panee', 'paneer'])
      fireEvent.change(field, { target: { value: text } });
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_SETTLE_MS));
    await until(() => expect(watch.count()).toBe(1));
    expect((await watch.sent())[0].query.search).toBe('paneer');
    expect(await screen.findByText('No products found!')).toBeInTheDocument();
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
    expect(chipLabel(category)).toBe(label);
  });
});
