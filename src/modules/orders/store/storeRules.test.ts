/*
 * Checks, as tables of input and expected result, how store records are read: opening hours and
 * support numbers from the settings, the address line, the text that heads a delivery address, and
 * the link to the web store. The rows call static helpers directly and compare plain values, so
 * nothing is rendered. Malformed records stand beside good ones, because the screens rely on null
 * or a shortened text for them and not on an exception.
 */
import { describe, expect, it } from 'vitest';
import { Environment } from '../../../config/environment/Environment';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { OnlineOrderWebViewState } from '../webview/OnlineOrderWebViewState';
import { GroceryStoreDetailsState } from './GroceryStoreDetailsState';
import { StoreDetailHelper } from './StoreDetailHelper';

const details = (...entries: unknown[]) => ({ details: entries });
const setting = (company_key: unknown, company_value: unknown) => ({ company_key, company_value });

describe('the store settings', () => {
  // The entry that is no setting comes first, so a lookup has to step over it. The two Wednesday
  // keys differ only in case, and the earlier one must win: "09:00AM 09:00PM", not "later".
  const store = details(
    'not a setting',
    setting('STORE_TIMINGS_WEDNESDAY', '09:00AM 09:00PM'),
    setting('store_timings_wednesday', 'later'),
    setting('SUPPORT_CONTACT_NO', '9876500001'),
  );

  // Timing keys match whatever their case. A day without a setting, an empty list, details that
  // are no list and a null record all read as null.
  it.each([
    [store, 'STORE_TIMINGS_Wednesday', '09:00AM 09:00PM'],
    [store, 'STORE_TIMINGS_MONDAY', null],
    [{ details: [] }, 'STORE_TIMINGS_WEDNESDAY', null],
    [{ details: 'none' }, 'STORE_TIMINGS_WEDNESDAY', null],
    [{}, 'STORE_TIMINGS_WEDNESDAY', null],
    [null, 'STORE_TIMINGS_WEDNESDAY', null],
  ])('%j, %s: %s', (record, key, timing) => {
    expect(GroceryStoreDetailsState.getDayTiming(record, key)).toBe(timing);
    // The status is derived from the same expected column, so it must be true exactly where a
    // timing was found.
    expect(GroceryStoreDetailsState.getDayTimingStatus(record, key)).toBe(timing !== null);
  });

  // Unlike the timings, this key must match in exact case. The value is split at its commas
  // without trimming, so "a, b," gives "a", " b" and "", and a later duplicate is ignored.
  it.each([
    [details(setting('SUPPORT_CONTACT_NO', '9876500001')), ['9876500001']],
    [details(setting('SUPPORT_CONTACT_NO', 'a, b,'), setting('SUPPORT_CONTACT_NO', 'x')), ['a', ' b', '']],
    [details(setting('support_contact_no', '9876500001')), null],
    [details(setting('SUPPORT_CONTACT_NO', { n: 1 })), null],
    [{ details: [] }, null],
    [null, null],
  ])('support numbers of %j: %j', (record, numbers) => {
    expect(OnlineOrderWebViewState.getCallNumber(record)).toEqual(numbers);
  });
});

describe('getAddress', () => {
  // Empty, absent and non-text parts vanish together with their comma. Asking for the locality
  // alone drops both address lines but keeps the city.
  it.each([
    [
      { address_line_1: '', address_line_2: 'Shop 4', locality: 'Baner', city: 'Pune' },
      false,
      'Shop 4, Baner, Pune',
    ],
    [
      { address_line_1: 'Plot 9', address_line_2: 'Shop 4', locality: 'Baner', city: 'Pune' },
      true,
      'Baner, Pune',
    ],
    [{ address_line_1: 'Plot 9', locality: '', city: 'Pune' }, false, 'Plot 9, Pune'],
    [{ address_line_1: { x: 1 }, city: 'Pune' }, false, 'Pune'],
    [{}, false, ''],
  ])('%j (only the locality: %s) is "%s"', (record, onlyLocality, text) => {
    expect(GroceryStoreDetailsState.getAddress(record, { onlyLocality })).toBe(text);
  });
});

describe('getSubHeader', () => {
  // The place goes in brackets after the tag unless both are the same text; case counts, so
  // "baner" still gets "(Baner)". A blank locality falls back to the city.
  it.each([
    [null, 'select location'],
    [{ address_tag: 'home', locality: 'Baner', city: 'Pune' }, 'home (Baner)'],
    [{ address_tag: 'Baner', locality: 'Baner', city: 'Pune' }, 'Baner'],
    [{ address_tag: 'baner', locality: 'Baner' }, 'baner (Baner)'],
    [{ address_tag: '', locality: 'Baner' }, 'Baner'],
    [{ address_tag: 'home', locality: ' ', city: 'Pune' }, 'home (Pune)'],
    [{ address_tag: 'home', locality: '', city: '' }, 'home'],
    [{ locality: '', city: 'Pune' }, 'Pune'],
  ])('%j gives "%s"', (address, text) => {
    expect(StoreDetailHelper.getSubHeader(address)).toBe(text);
  });
});

describe('the web store address', () => {
  // The "+", "&", "#" and blank all mean something in a query string, so the expected links show
  // that both values are encoded.
  const profile = { username: 'asha+1&co', session_token: 'a#b c' };
  const grocery = Environment.config.marloGroceryPlugInUrl;
  const sub = Environment.config.subscriptionPlugInUrl;

  // With no redirect given the grocery link goes to checkout, while an empty text leaves the
  // parameter out. The position is added only when the address is a record that holds it.
  it.each([
    [
      'a grocery, with the position',
      { company_id: 12, user_address: { latitude: '18.559', longitude: 73.7868 } },
      BusinessAppMode.GROCERY,
      undefined,
      `${grocery}mr-main?session_token=a%23b%20c&username=asha%2B1%26co&companyId=12&source=orbitnest&redirectTo=checkout&lat=18.559&long=73.7868`,
    ],
    [
      'a wine store from its page, without a position',
      { company_id: 'w&1' },
      BusinessAppMode.WINESHOP,
      '',
      `${grocery}mr-main?session_token=a%23b%20c&username=asha%2B1%26co&companyId=w%261&source=orbitnest`,
    ],
    [
      'daily essentials, never redirected',
      { company_id: 7, user_address: 'not an address' },
      BusinessAppMode.DAILY_ESSENTIALS,
      '&redirectTo=menu',
      `${sub}mr-main?session_token=a%23b%20c&username=asha%2B1%26co&companyId=7&source=orbitnest`,
    ],
    ['a restaurant, which has none', { company_id: 3 }, BusinessAppMode.RESTAURANT, undefined, null],
  ])('%s', (_label, record, kind, redirectTo, url) => {
    expect(StoreDetailHelper.webStoreUrl(record, kind, profile, redirectTo)).toBe(url);
  });
});
