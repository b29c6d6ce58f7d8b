import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { Environment } from '../../../config/environment/Environment';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { recordSent } from '../../../testing/recordRequest';
import { demoShoppingLists, resetDemoData } from '../../../testing/services/demoData';
import { simulatedShoppingLists } from '../../../testing/services/sso/shoppingLists';
import { ShoppingListItemPresenter } from './ShoppingListItemPresenter';
import { ShoppingListItemsBySearchPresenter } from './ShoppingListItemsBySearchPresenter';
import { ShoppingListPresenter } from './ShoppingListPresenter';
import type {
  ShoppingListItemsBySearchView,
  ShoppingListItemView,
  ShoppingListView,
} from './ShoppingListView';

/** A view of each kind whose every callback is a spy. */
const listView = (): ShoppingListView => ({
  onSuccessShoppingList: vi.fn(),
  onFailureShoppingList: vi.fn(),
  onSuccessSaveShoppingListSettings: vi.fn(),
  onSuccessDeleteShoppingList: vi.fn(),
  onSuccessShareShoppingList: vi.fn(),
  onFailure: vi.fn(),
  onError: vi.fn(),
});
const itemView = (): ShoppingListItemView => ({
  onSuccessShoppingListItem: vi.fn(),
  onSuccessSaveShoppingListItem: vi.fn(),
  onSuccessDeleteShoppingListItems: vi.fn(),
  onSuccessUserIdUpdate: vi.fn(),
  onFailure: vi.fn(),
  onError: vi.fn(),
});
const searchView = (): ShoppingListItemsBySearchView => ({
  onSuccessShoppingListItemsBySearch: vi.fn(),
  onFailure: vi.fn(),
  onError: vi.fn(),
});

beforeEach(() => {
  LocalStorage.resetForTests();
  resetDemoData();
  simulatedShoppingLists.reset();
  SsoStorage.saveToken(JSON.stringify({ access_token: 'demo-access-1001' }));
  SsoStorage.setUserProfile({ username: '9876543210' });
});

describe('the shopping-list requests', () => {
  it.each([
    [
      'the lists',
      () => new ShoppingListPresenter(listView()).getShoppingList(),
      'GET',
      '/shopping-list',
      { access_token: 'demo-access-1001', fields: 'items' },
    ],
    [
      'a rename',
      () => new ShoppingListPresenter(listView()).saveShoppingListSettings({ id: 501, name: 'Monthly' }),
      'PUT',
      '/shopping-list/501',
      { access_token: 'demo-access-1001', name: 'Monthly', id: '501' },
    ],
    [
      'a list deletion',
      () => new ShoppingListPresenter(listView()).deleteShoppingList(501),
      'DELETE',
      '/shopping-list/501',
      { access_token: 'demo-access-1001' },
    ],
    [
      'one list',
      () => new ShoppingListItemPresenter(itemView()).getShoppingListItem(501),
      'GET',
      '/shopping-list/501',
      { id: '501', fields: 'items', access_token: 'demo-access-1001' },
    ],
    [
      'a link attach',
      () => new ShoppingListItemPresenter(itemView()).updateShoppingListPostSignUp('su-7'),
      'PUT',
      '/shopping-list/shared-user/su-7',
      { id: 'su-7', access_token: 'demo-access-1001' },
    ],
    [
      'a product search',
      () =>
        new ShoppingListItemsBySearchPresenter(searchView()).getShoppingListItemsBySearch('ri ce', {
          latitude: '18.5590',
          longitude: 73.7868,
        }),
      'GET',
      '/web/retails/',
      {
        api_key: Environment.config.ssoApiKey,
        filter: 'industry_type:retail',
        per_page: '10',
        latitude: '18.5590',
        longitude: '73.7868',
        search: 'ri ce',
        search_ctx: 'product',
      },
    ],
  ])('%s', async (_label, send, method, path, params) => {
    const sent = await recordSent(send);
    expect(sent.method).toBe(method);
    expect(new URL(sent.url).pathname).toMatch(new RegExp(`${path}$`));
    const fields = method === 'GET' ? sent.query : (sent.json ?? sent.form);
    expect(fields).toEqual(params);
  });

  it("a share leaves out the user's own number, keeping each contact's place", async () => {
    const sent = await recordSent(() =>
      new ShoppingListPresenter(listView()).shareShoppingListToContacts(501, [
        { phone: '919988776655' },
        { phone: '9876543210', email: 'asha@x.in' },
        {},
        { email: 'meena@example.in' },
      ]),
    );
    expect(sent.method).toBe('POST');
    expect(sent.form).toEqual({
      access_token: 'demo-access-1001',
      'users[0][phone]': '919988776655',
      'users[1][email]': 'asha@x.in',
      'users[3][email]': 'meena@example.in',
    });
  });

  it('a save with queued deletions sends the deletion first, and each success reaches the view', async () => {
    const view = itemView();
    const list = demoShoppingLists[0];
    await new ShoppingListItemPresenter(view).saveShoppingList(
      { id: 501, name: 'Weekly groceries', items: [{ id: 9001, quantity: 5, priority: 'low' }] },
      [{ list_id: '501', items: list.items[1] }],
    );
    await vi.waitFor(() => expect(view.onSuccessSaveShoppingListItem).toHaveBeenCalledTimes(2));
    expect(simulatedShoppingLists.received.map((r) => r.endpoint)).toEqual(['deleteItems', 'save']);
    expect(simulatedShoppingLists.sent('deleteItems')[0].form).toEqual({
      'items[0]': '9002',
      access_token: 'demo-access-1001',
    });
    expect(view.onSuccessDeleteShoppingListItems).toHaveBeenCalledTimes(1);
    expect(list.items.map((i) => [i.id, i.quantity])).toEqual([
      [9001, 5],
      [9003, 1],
    ]);
  });

  it('a new list is created with POST and its answer carries the new id', async () => {
    const view = itemView();
    await new ShoppingListItemPresenter(view).saveShoppingList(
      { id: '', name: '', items: [{ name: 'Rice', quantity: 1, priority: 'low', image: '' }] },
      [],
    );
    await vi.waitFor(() => expect(view.onSuccessSaveShoppingListItem).toHaveBeenCalledTimes(1));
    expect(simulatedShoppingLists.sent('create')).toHaveLength(1);
    const data = vi.mocked(view.onSuccessSaveShoppingListItem).mock.calls[0][0] as {
      id: number;
      items: unknown[];
    };
    expect(data.id).toBeGreaterThan(503);
    expect(data.items).toHaveLength(1);
  });

  it('the lists come as sent; a "data" that is no list is a failed load, not an empty one', async () => {
    const view = listView();
    await new ShoppingListPresenter(view).getShoppingList();
    await vi.waitFor(() => expect(view.onSuccessShoppingList).toHaveBeenCalled());
    expect(vi.mocked(view.onSuccessShoppingList).mock.calls[0][0]).toMatchObject([
      { id: 501, is_shared: 0 },
      { id: 502, is_shared: 1, owner: 'Ravi Menon' },
    ]);
    simulatedShoppingLists.failNext('lists', { status: 200, json: { data: { id: 1 } } });
    await new ShoppingListPresenter(view).getShoppingList();
    await vi.waitFor(() => expect(view.onFailureShoppingList).toHaveBeenCalledTimes(1));
    expect(view.onSuccessShoppingList).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the lists',
      () => {
        const v = listView();
        return [v.onFailureShoppingList, () => new ShoppingListPresenter(v).getShoppingList()] as const;
      },
    ],
    [
      'one list',
      () => {
        const v = itemView();
        return [v.onFailure, () => new ShoppingListItemPresenter(v).getShoppingListItem(501)] as const;
      },
    ],
    [
      'a search',
      () => {
        const v = searchView();
        return [
          v.onFailure,
          () => new ShoppingListItemsBySearchPresenter(v).getShoppingListItemsBySearch('', {}),
        ] as const;
      },
    ],
  ])('without a token record %s reports a failure and sends nothing', async (_label, make) => {
    LocalStorage.resetForTests();
    const [failed, send] = make();
    await send();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(simulatedShoppingLists.received).toEqual([]);
  });

  it('failures reach the lists view without text and the review view with it', async () => {
    simulatedShoppingLists.failNext('lists');
    simulatedShoppingLists.failNext('list', 'no-response');
    const lists = listView();
    const items = itemView();
    await new ShoppingListPresenter(lists).getShoppingList();
    await new ShoppingListItemPresenter(items).getShoppingListItem(501);
    await vi.waitFor(() => expect(lists.onFailureShoppingList).toHaveBeenCalledWith());
    await vi.waitFor(() => expect(items.onError).toHaveBeenCalledWith(expect.stringMatching(/./)));
  });
});
