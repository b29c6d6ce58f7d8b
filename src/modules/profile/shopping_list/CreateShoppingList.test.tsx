/*
 * Drives the add-items screen with real user events against a simulated shopping-list service, and
 * checks the searches sent, the toasts and the route stack. Each test stores a profile first,
 * because the screen reads its search address from storage as it opens. The review and add-address
 * screens are replaced by headings that print their props, so a navigation and the data it carried
 * are checked in one look.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SSOAPIHandler } from '../../../backend/network/SSOAPIHandler';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { JsonMap } from '../../../core/utils/records';
import { pushScreen } from '../../../testing/screens';
import { demoResidentProfile, resetDemoData } from '../../../testing/services/demoData';
import { simulatedShoppingLists } from '../../../testing/services/sso/shoppingLists';
import { KestrelKeys, type NavigatorState } from '../../../toolkit/navigator';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { CreateShoppingList } from './CreateShoppingList';

// Prints the items with store and quantity, so a test can read what the search screen did to its
// list. An empty listId prints as "new".
vi.mock('./ReviewShoppingList', () => ({
  ReviewShoppingList: (p: { listId: unknown; items: JsonMap[] }) => (
    <h1>{`review ${String(p.listId) || 'new'}: ${p.items.map((i) => `${String(i.name)} from ${String(i.company_name)} x${String(i.quantity)}`).join('; ')}`}</h1>
  ),
}));
// The count shows which address list the form was opened with.
vi.mock('../address/AddNewAddress', () => ({
  AddNewAddress: ({ addressList }: { addressList: unknown[] }) => (
    <h1>{`add address to ${addressList.length}`}</h1>
  ),
}));

let nav: NavigatorState;

beforeEach(() => {
  LocalStorage.resetForTests();
  resetDemoData();
  simulatedShoppingLists.reset();
  toastStore.reset();
  SsoStorage.saveToken(JSON.stringify({ access_token: 'demo-access-1001' }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The screen falls back to this key when it has no route context, so a navigator left here could
  // reach the next test.
  KestrelKeys.navKey.currentState = null;
  vi.restoreAllMocks();
});

const toasts = () => toastStore.history().map((t) => t.text);
/**
 * The queries in the order sent; the first is the empty search made on opening.
 */
const searches = () => simulatedShoppingLists.sent('search').map((r) => r.query);
const field = () => screen.getByRole('searchbox', { name: 'search to add item' });

/**
 * Pushes the screen over an opener, so the stack holds two routes at the start. A test that keeps
 * its own items array can follow the changes made to it.
 */
function open(listId: unknown = '', items: JsonMap[] = []) {
  nav = pushScreen(<CreateShoppingList listId={listId} name="" items={items} />);
  return userEvent.setup();
}

describe('CreateShoppingList', () => {
  it.each([
    ['the preferred address', { latitude: '19.07', longitude: '72.87', address_tag: 'office' }, '19.07'],
    // "parents" has no position: the first with one is taken.
    ['the first profile address with a position', null, '18.5590'],
  ])('searches around %s, at once for the empty text', async (_label, preferred, latitude) => {
    const profile = structuredClone(demoResidentProfile);
    // Puts a copy of the third address in front, so simply taking the first entry would fail the
    // second case.
    profile.addresses = [(profile.addresses as JsonMap[])[2], ...(profile.addresses as JsonMap[])];
    SsoStorage.setUserProfile(profile);
    if (preferred) SsoStorage.setPreferredAddress(preferred);
    open();
    expect(await screen.findByText('Basmati Rice 5 kg')).toBeInTheDocument();
    // Comparing the whole array also proves that opening sends one search and no further
    // parameters.
    expect(searches()).toEqual([
      {
        api_key: expect.any(String),
        filter: 'industry_type:retail',
        per_page: '10',
        latitude,
        longitude: expect.any(String),
        search: '',
        search_ctx: 'product',
      },
    ]);
  });

  it('sends each keystroke; a tap adds the product or raises its quantity, and the list goes on', async () => {
    SsoStorage.setUserProfile(structuredClone(demoResidentProfile));
    const items: JsonMap[] = [];
    const user = open('', items);
    await screen.findByText('Basmati Rice 5 kg');
    await user.type(field(), 'bro');
    // There is no delay between typing and searching: three letters give three searches after the
    // opening one.
    expect(searches().map((q) => q.search)).toEqual(['', 'b', 'br', 'bro']);
    const rows = await screen.findAllByRole('button', { name: /Brown Rice 1 kg/ });
    // The same product name from two stores must stay two rows.
    expect(rows).toHaveLength(2);
    expect(within(rows[1]).getByText('Daily Needs Mart')).toBeInTheDocument();

    // The first tap puts the row in the list with quantity 1, the second raises it to 2. The third
    // tap is on the other store's row, which becomes an item of its own.
    await user.click(rows[0]);
    await user.click(rows[0]);
    await user.click(rows[1]);
    // The toast is the same for a new item and a raised quantity.
    expect(toasts()).toEqual(Array(3).fill('item added to your shopping list'));
    await user.click(screen.getByRole('button', { name: 'View Shopping List' }));
    expect(
      await screen.findByRole('heading', {
        name: 'review new: Brown Rice 1 kg from Green Basket x2; Brown Rice 1 kg from Daily Needs Mart x1',
      }),
    ).toBeInTheDocument();
    // The review took the search screen's place: the opener and the review remain.
    expect(nav.routes).toHaveLength(2);
  });

  it('shows no results for a text without hits, and the prompt once the field is cleared', async () => {
    SsoStorage.setUserProfile(structuredClone(demoResidentProfile));
    const user = open();
    await screen.findByText('Basmati Rice 5 kg');
    await user.type(field(), 'zz');
    expect(await screen.findByText(/sorry, there are no results for this search/)).toBeInTheDocument();
    // Clearing the field sends an empty search, which would normally find products again. An
    // answer without items is armed so that the prompt has a chance to show.
    simulatedShoppingLists.failNext('search', { status: 200, json: { data: {} } });
    await user.clear(field());
    expect(await screen.findByText('please enter product name to search')).toBeInTheDocument();
  });

  it('a failed search keeps the results and says so', async () => {
    SsoStorage.setUserProfile(structuredClone(demoResidentProfile));
    const user = open();
    await screen.findByText('Basmati Rice 5 kg');
    // Armed after the first results are in, so it hits the search for "x".
    simulatedShoppingLists.failNext('search', 'no-response');
    await user.type(field(), 'x');
    await waitFor(() => expect(toasts()).toEqual(['Something went wrong. Please try again.']));
    expect(screen.getByText('Basmati Rice 5 kg')).toBeInTheDocument();
  });

  it('a fault while the first search is sent ends the loader with the failure; the next keystroke searches', async () => {
    SsoStorage.setUserProfile(structuredClone(demoResidentProfile));
    // Throws for one call only; the search for the later keystrokes goes to the real handler.
    vi.spyOn(SSOAPIHandler, 'getShoppingListItemsBySearch').mockImplementationOnce(() => {
      throw new TypeError('a bad record');
    });
    const user = open();
    await waitFor(() => expect(toasts()).toEqual(['Something went wrong. Please try again.']));
    expect(screen.getByText('please enter product name to search')).toBeInTheDocument();
    await user.type(field(), 'rice');
    expect(await screen.findByText('Basmati Rice 5 kg')).toBeInTheDocument();
  });

  it('without an address asks for one, searches nothing, and leads to the add-address form', async () => {
    // With no preferred address stored either, nothing is left to search around.
    SsoStorage.setUserProfile({ ...structuredClone(demoResidentProfile), addresses: [] });
    const user = open();
    const dialog = await screen.findByRole('dialog', {
      name: 'please add atleast one address in your profile to search products',
    });
    await user.click(within(dialog).getByRole('button', { name: 'Ok' }));
    expect(await screen.findByRole('heading', { name: 'add address to 0' })).toBeInTheDocument();
    expect(searches()).toEqual([]);
  });

  // Both cases end with one route, but not the same one: a new list clears the stack under its
  // review, while list 501 pops back to the opener, whose text is "below".
  it.each([
    ['a new list leaves only its review', '', /^review new/, 1],
    ['a saved list returns to its opener', 501, 'below', 1],
  ])('back from %s', async (_label, listId, shown, routes) => {
    SsoStorage.setUserProfile(structuredClone(demoResidentProfile));
    const user = open(listId);
    await screen.findByText('Basmati Rice 5 kg');
    await user.click(screen.getByRole('button', { name: 'back' }));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(nav.routes).toHaveLength(routes);
  });
});
