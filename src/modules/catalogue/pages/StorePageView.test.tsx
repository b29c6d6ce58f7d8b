/*
 * Renders the loaded store page from small hand-made records and checks which sections appear for
 * ratings, payment modes, business mode and delivery address. The tests share one mutable page
 * handle, whose address feeds both the summary and the page, so it has to be set before `show()`
 * is called. Results are read from visible text and from data attributes in the markup.
 */
import { cleanup, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { JsonMap } from '../../../core/utils/records';
import { pushScreen } from '../../../testing/screens';
import { LoadedStorePage, type LoadedStorePageProps } from './StorePageView';
import { companySummary } from './storePageRules';

/**
 * Stands in for the page's state object. `address` is changed by tests and put back to null before
 * each one.
 */
const page = {
  companyId: '12',
  address: null as JsonMap | null,
  back: vi.fn(),
  selectAddress: vi.fn(),
  callStore: vi.fn(async () => {}),
  shareMsg: vi.fn(async () => {}),
  orderNow: vi.fn(async () => {}),
  reloadAfterReview: vi.fn(),
  onAddToCart: vi.fn(async () => {}),
};
/**
 * A record with ordering enabled and in range; keys in `over` win because they are spread last.
 */
const store = (over: JsonMap = {}): JsonMap => ({
  company_id: 12,
  company_name: 'Green Basket',
  average_rating: '3.8',
  is_wizard_setup: 'yes',
  online_ordering_enabled: 'yes',
  in_range: '1',
  details: [],
  ...over,
});
const show = (record: JsonMap, over: Partial<LoadedStorePageProps> = {}) => {
  // Taken from `over` first, so the summary is computed for the same mode that the page is
  // rendered in.
  const mode = over.mode ?? BusinessAppMode.GROCERY;
  pushScreen(
    <LoadedStorePage
      page={page}
      record={record}
      summary={companySummary(record, mode, page.address)}
      mode={mode}
      canOrder
      showOrderNow
      showOfflineBanner={false}
      trendingProducts={[{ product_id: 601, company_id: 12, product_name: 'Basmati Rice', price: '120.00' }]}
      companySettings={[]}
      cartIcon={null}
      {...over}
    />,
  );
};
/**
 * Gives the tone written on the rating chip, or null when no chip was drawn.
 */
const chip = () => document.querySelector<HTMLElement>('[data-rating-chip]')?.dataset.ratingChip ?? null;

beforeEach(() => {
  LocalStorage.resetForTests();
  page.address = null;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the loaded store page', () => {
  // "0" and "0.0" both parse to zero and hide the chip, as a missing rating does; "2.05" keeps the
  // theme's primary tone.
  it.each([
    ['2.05', 'primary'],
    ['0', null],
    ['0.0', null],
    [null, null],
    ['4.2', 'green'],
  ])('a rating of %s draws chip %s', (rating, tone) => {
    show(store({ average_rating: rating }));
    expect(chip()).toBe(tone);
  });

  // A value that yields no payment mode, such as "card", removes the whole line.
  it.each([
    ['cod,pg', 'payment mode: make payment using cash on delivery, pay online'],
    ['cash, online', 'payment mode: make payment using cash on delivery'],
    ['card', null],
  ])('payment modes %j read %j', (value, text) => {
    show(store({ details: [{ company_key: 'PAYMENT_MODE', company_value: value }] }));
    expect(document.querySelector('[data-payment-modes]')?.textContent ?? null).toBe(text);
  });

  it('shows the lower-cased name, no strip for "images" false, and the trending products', () => {
    show(store({ images: false }));
    expect(screen.getByRole('heading', { name: 'green basket', level: 1 })).toBeInTheDocument();
    expect(document.querySelector('[data-gallery-item]')).toBeNull();
    expect(screen.getByText('Basmati Rice')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Order Now/ })).toBeInTheDocument();
  });

  it('a restaurant never shows trending products', () => {
    // `show()` passes a trending product by default, so its absence here comes from the mode.
    show(store({ industry_type: 'food', cuisine: 'North Indian' }), { mode: BusinessAppMode.RESTAURANT });
    expect(document.querySelector('[data-trending]')).toBeNull();
    expect(screen.getByText('North Indian')).toBeInTheDocument();
  });

  it('asks for a location without an address, says where it does not deliver, and neither when ordering is off', () => {
    show(store());
    expect(screen.getByText('no address selected')).toBeInTheDocument();
    // Unmounts the previous page; otherwise the next queries would also find its text.
    cleanup();
    page.address = { address_tag: 'Home', locality: 'Aundh' };
    show(store({ in_range: '0' }));
    expect(screen.getByText('does not deliver to home (aundh)')).toBeInTheDocument();
    cleanup();
    show(store({ is_wizard_setup: 'no' }), { showOfflineBanner: true });
    expect(document.querySelector('[data-address-panel]')).toBeNull();
    expect(screen.getByText('shop offline now, call to order')).toBeInTheDocument();
  });
});
