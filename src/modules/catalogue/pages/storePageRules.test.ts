/*
 * Checks the store page's rules as plain functions: records and state objects go in, and results
 * are compared with tables of expected values. The ordering cases start from one state in which
 * everything is open and change a single condition each, so a differing result points at that
 * condition. The record cases cover address joining, the summary, delivery slots and the number a
 * call is made from. Nothing is rendered or mocked, and no case alters the shared state, so the
 * cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { callingNumberOf } from './numberMasking';
import {
  canOrder,
  companySummary,
  deliveryTimeSlotOf,
  getAddress,
  showOfflineBanner,
  showOrderNow,
  type OrderingState,
} from './storePageRules';

/**
 * in_range is the text '1' because canOrder compares the text form with exactly that.
 */
const ready: OrderingState = {
  companyMap: { in_range: '1', enable_online_order: true },
  isLoading: false,
  companyApiLoaded: true,
  storeInactive: false,
  acceptOnlineOrder: true,
};
/**
 * companyMap is written last, so a map passed in `over` is ignored unless it is null; changes to
 * the record go in the second argument.
 */
const with_ = (over: Partial<OrderingState>, map: Record<string, unknown> = {}): OrderingState => ({
  ...ready,
  ...over,
  companyMap: over.companyMap === null ? null : { ...ready.companyMap, ...map },
});

// The three answers are not opposites. With in_range 'null', canOrder fails because it needs '1',
// yet the button shows because only '0' rules it out. With enable_online_order false, canOrder
// stays true, as it never reads that field, while the banner replaces the button. While loading,
// both button and banner stay hidden.
describe('ordering rules', () => {
  // [case, state, canOrder, "Order Now", offline banner]
  it.each<[string, OrderingState, boolean, boolean, boolean]>([
    ['everything open', ready, true, true, false],
    ['no catalogue key', with_({ companyApiLoaded: false }), false, true, false],
    ['an inactive store', with_({ storeInactive: true }), false, true, false],
    ['online orders off at the order service', with_({ acceptOnlineOrder: false }), false, false, true],
    ['out of range', with_({}, { in_range: '0' }), false, false, true],
    ['no known position', with_({}, { in_range: 'null' }), false, true, false],
    ['ordering switched off in the record', with_({}, { enable_online_order: false }), true, false, true],
    ['still loading', with_({ isLoading: true }), true, false, false],
    ['no store', with_({ companyMap: null }), false, false, false],
  ])('%s', (_case, s, order, button, banner) => {
    expect([canOrder(s), showOrderNow(s), showOfflineBanner(s, BusinessAppMode.GROCERY)]).toEqual([
      order,
      button,
      banner,
    ]);
  });

  it('the wine shop never shows the offline banner', () => {
    // The same state shows the banner for a grocery in the table above, so the mode alone decides
    // here.
    expect(showOfflineBanner(with_({ acceptOnlineOrder: false }), BusinessAppMode.WINESHOP)).toBe(false);
  });
});

describe('store records', () => {
  it('joins the address, a short first part giving way to the next', () => {
    const record = { address_line_1: 'A', address_line_2: '', locality: 'Aundh', city: 'Pune' };
    // The empty second line is skipped, and 'A' has fewer than 2 characters, so 'Aundh' replaces
    // it instead of being joined to it.
    expect(getAddress(record)).toBe('Aundh, Pune');
    expect(getAddress({ ...record, address_line_1: '12 Market Road' })).toBe('12 Market Road, Aundh, Pune');
    expect(getAddress({ ...record, address_line_1: '12 Market Road' }, { onlyLocality: true })).toBe(
      'Aundh, Pune',
    );
  });

  // Numbers such as in_range 1 and a minimum of 199 come out as text, but company_id keeps the
  // type it came with. Missing values differ too: in_range and minimum_order become the text
  // 'null', category and distance a real null.
  it.each<[string, Record<string, unknown>, BusinessAppMode, Record<string, unknown>]>([
    [
      'a full record',
      {
        company_id: 12,
        company_name: 'Green Basket',
        latitude: '18.55',
        longitude: '73.8',
        in_range: 1,
        minimum_order_value: 199,
        cuisine: 'South Indian',
        distance: 2.5,
        is_wizard_setup: 'yes',
        online_ordering_enabled: 'yes',
      },
      BusinessAppMode.TIFFIN,
      {
        company_id: 12,
        company_name: 'Green Basket',
        com_latitude: '18.55',
        com_longitude: '73.8',
        in_range: '1',
        minimum_order: '199',
        category: 'South Indian',
        distance: 2.5,
        enable_online_order: true,
        default_image: 'images/default_tiffin.png',
      },
    ],
    [
      'a bare record with a text id',
      { company_id: '12' },
      BusinessAppMode.RESTAURANT,
      {
        company_id: '12',
        in_range: 'null',
        minimum_order: 'null',
        category: null,
        distance: null,
        default_image: 'images/default_restaurant.png',
      },
    ],
    [
      'a wine shop',
      { company_id: 3 },
      BusinessAppMode.WINESHOP,
      { default_image: 'images/default_grocery.png' },
    ],
  ])('sums up %s', (_case, record, mode, summary) => {
    const address = { latitude: '18.5', longitude: '73.9' };
    // toMatchObject compares just the keys a row names, so a summary may hold more than is listed.
    expect(companySummary(record, mode, address)).toMatchObject({ ...summary, user_address: address });
  });

  // Splitting at the comma does not trim, hence the leading space in the second slot. Text without
  // a comma stays a string, and the key matches in either case.
  it.each<[unknown, string[] | string]>([
    [
      [{ company_key: 'delivery_time', company_value: '10:00-12:00, 16:00-18:00' }],
      ['10:00-12:00', ' 16:00-18:00'],
    ],
    [[{ company_key: 'DELIVERY_TIME', company_value: 'within 2 hours' }], 'within 2 hours'],
    [[{ company_key: 'DELIVERY_TIME', company_value: null }], []],
    ['not a list', []],
  ])('delivery slots of %j', (details, slots) => {
    expect(deliveryTimeSlotOf({ details })).toEqual(slots);
  });

  // Twelve digits lose the leading 91 and gain a 0; ten digits only gain the 0. Five digits or an
  // empty text fail the ten-digit minimum and give null.
  it.each<[unknown, string | null]>([
    ['919876543210', '09876543210'],
    ['+919876543210', '09876543210'],
    ['9876543210', '09876543210'],
    ['98765', null],
    ['', null],
    [null, null],
  ])('a mobile of %j calls from %j', (mobile, from) => {
    expect(callingNumberOf(mobile)).toBe(from);
  });
});
