/*
 * Runs the shopping lists screen against a simulated service and checks both what the user sees
 * and what was sent. Each test starts from fresh demo data with a stored token, a profile and a
 * working connection, then steers the service, contacts, permissions or network as it needs. The
 * screens it leads to are replaced by headings that print their props, so navigation can be
 * checked without drawing them.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { FixedConnectivity, overrideConnectivity } from '../../../platform/connectivity';
import { InMemoryContactBook, overrideDeviceContacts } from '../../../platform/contacts';
import { overridePermissionLayer, ScriptedPermissionLayer } from '../../../platform/permissions';
import { giveListsLayout } from '../../../testing/listLayout';
import { pushScreen } from '../../../testing/screens';
import { demoShoppingLists, resetDemoData } from '../../../testing/services/demoData';
import { simulatedShoppingLists } from '../../../testing/services/sso/shoppingLists';
import { KestrelKeys, type NavigatorState } from '../../../toolkit/navigator';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { ShoppingLists } from './ShoppingLists';

vi.mock('../view/ProfileView', () => ({ ProfileView: () => <h1>profile</h1> }));
// The heading spells out the id, name and number of items received, which lets a test check what
// was handed over.
vi.mock('./ReviewShoppingList', () => ({
  ReviewShoppingList: (p: { listId: unknown; name: string; items: unknown[] }) => (
    <h1>{`review ${String(p.listId)} "${p.name}" with ${p.items.length}`}</h1>
  ),
}));
vi.mock('./CreateShoppingList', () => ({
  CreateShoppingList: (p: { listId: unknown; items: unknown[] }) => (
    <h1>{`search for "${String(p.listId)}" with ${p.items.length}`}</h1>
  ),
}));

// The phone book comes with the guest module's chunk: load it once up front.
beforeAll(() => import('../../guests'), 60_000);

let nav: NavigatorState;
/**
 * Kept so that a test can change the connection while the screen is open.
 */
let connection: FixedConnectivity;

// Storage, demo data, the request log and the toast history are shared between tests, so each is
// reset before the screen opens.
beforeEach(() => {
  LocalStorage.resetForTests();
  resetDemoData();
  simulatedShoppingLists.reset();
  toastStore.reset();
  overrideConnectivity((connection = new FixedConnectivity('wifi')));
  // The model sends nothing without a stored token, so the requests below depend on this one.
  SsoStorage.saveToken(JSON.stringify({ access_token: 'demo-access-1001' }));
  SsoStorage.setUserProfile({ username: '9876543210' });
  giveListsLayout(600, 64);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The overrides and the navigator key are global; left in place, they would leak into the next
// test.
afterEach(() => {
  overrideConnectivity(null);
  overrideDeviceContacts(null);
  overridePermissionLayer(null);
  KestrelKeys.navKey.currentState = null;
  vi.restoreAllMocks();
});

const toasts = () => toastStore.history().map((t) => t.text);

/**
 * Returns once the first list is drawn, so a test can act on the rows straight away.
 */
async function open() {
  nav = pushScreen(<ShoppingLists />);
  await screen.findByText('Weekly groceries');
  return userEvent.setup();
}

/**
 * Anchored at the start because the row's other buttons contain the name too: "Share Weekly
 * groceries" must not match.
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

describe('ShoppingLists', () => {
  it('shows own and shared lists with their counts, owners and dates', async () => {
    await open();
    expect(screen.getByRole('heading', { level: 1, name: 'shopping list' })).toBeInTheDocument();
    expect(within(card('Weekly groceries')).getByText('3 items')).toBeInTheDocument();
    expect(within(card('Weekly groceries')).getByText('01/05/2024')).toBeInTheDocument();
    expect(within(card('Weekly groceries')).queryByText(/shared by/)).toBeNull();
    expect(within(card('Party snacks')).getByText('1 items')).toBeInTheDocument();
    expect(within(card('Party snacks')).getByText('shared by Ravi Menon')).toBeInTheDocument();
    expect(within(card('Party snacks')).getByText('12/05/2024')).toBeInTheDocument();
    // A shared list offers no Share.
    expect(screen.getByRole('button', { name: 'Share Weekly groceries' })).toBeInTheDocument();
    // queryByRole returns null for a missing element, where getByRole would throw before the
    // expectation ran.
    expect(screen.queryByRole('button', { name: 'Share Party snacks' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Settings Party snacks' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Delete Party snacks' })).toBeInTheDocument();
    // No page was asked for, so none may show up in the query.
    expect(simulatedShoppingLists.sent('lists')[0].query).toEqual({
      access_token: 'demo-access-1001',
      fields: 'items',
    });
  });

  it('renames a list and deletes one in place, without reloading', async () => {
    const user = await open();
    await user.click(screen.getByRole('button', { name: 'Settings Weekly groceries' }));
    const dialog = await screen.findByRole('dialog', { name: 'edit shopping list settings' });
    const field = within(dialog).getByRole('textbox', { name: 'shopping list name' });
    await user.clear(field);
    await user.type(field, 'Monthly');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Monthly')).toBeInTheDocument();
    // The simulated service's own data changed too, not just the row on the screen.
    expect(demoShoppingLists[0].name).toBe('Monthly');

    await user.click(screen.getByRole('button', { name: 'Delete Party snacks' }));
    const confirm = await screen.findByRole('dialog', { name: 'delete Party snacks?' });
    await user.click(within(confirm).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screen.queryByText('Party snacks')).toBeNull());

    // One toast for the rename and one for the deletion.
    expect(toasts()).toEqual(['Your changes have been saved.', 'Your changes have been saved.']);
    // Still the single request from opening the screen, which proves that both changes were made
    // in place.
    expect(simulatedShoppingLists.sent('lists')).toHaveLength(1);
    expect(simulatedShoppingLists.sent('delete')[0].path).toMatch(/\/shopping-list\/502$/);
  });

  it('a refused rename keeps the rows and says "Please try again."', async () => {
    const user = await open();
    // Set after the lists have loaded, and aimed at the save request alone.
    simulatedShoppingLists.failNext('save');
    await user.click(screen.getByRole('button', { name: 'Settings Weekly groceries' }));
    const dialog = await screen.findByRole('dialog', { name: 'edit shopping list settings' });
    await user.type(within(dialog).getByRole('textbox'), '!');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(toasts()).toEqual(['Please try again.']));
    expect(await screen.findByText('Weekly groceries')).toBeInTheDocument();
  });

  it('shares with the picked contacts, each number in the form the service takes', async () => {
    overridePermissionLayer(new ScriptedPermissionLayer().answer('contacts', 'granted'));
    // Both numbers are written as people store them, one with a leading 0 and one with +91 and
    // spaces. The form expected below has 91 and ten digits: "099887 76655" becomes 919988776655.
    overrideDeviceContacts(
      new InMemoryContactBook([
        { id: '1', displayName: 'Meena', phones: [{ label: 'mobile', value: '099887 76655' }], emails: [] },
        {
          id: '2',
          displayName: 'Ravi',
          phones: [{ label: 'mobile', value: '+91 91234 56780' }],
          emails: [{ label: 'home', value: 'ravi@x.in' }],
        },
      ]),
    );
    const user = await open();
    await user.click(screen.getByRole('button', { name: 'Share Weekly groceries' }));
    await user.click(await screen.findByRole('button', { name: /meena/i }));
    await user.click(screen.getByRole('button', { name: /ravi/i }));
    await user.click(screen.getByRole('button', { name: 'done' }));
    // The toast marks the end of the share, so the sent request can be read after it.
    await waitFor(() => expect(toasts()).toEqual(['Your list has been shared.']));
    const [share] = simulatedShoppingLists.sent('share');
    expect(share.path).toMatch(/\/shopping-list\/501\/share$/);
    // Ravi's phone and e-mail share index 1 because they belong to one contact.
    expect(share.form).toEqual({
      access_token: 'demo-access-1001',
      'users[0][phone]': '919988776655',
      'users[1][phone]': '919123456780',
      'users[1][email]': 'ravi@x.in',
    });
  });

  it('without the contacts permission explains it and shares nothing', async () => {
    overridePermissionLayer(new ScriptedPermissionLayer().answer('contacts', 'denied'));
    const user = await open();
    await user.click(screen.getByRole('button', { name: 'Share Weekly groceries' }));
    expect(await screen.findByRole('alertdialog', { name: 'allow access to contacts' })).toBeInTheDocument();
    // The explanation alone is not enough; the request log must show that nothing went out.
    expect(simulatedShoppingLists.sent('share')).toEqual([]);
  });

  it('offline at start shows the error view without the add button; retry loads', async () => {
    // Set before the screen opens, since its first load is the one that has to find no connection.
    connection.kind = 'none';
    nav = pushScreen(<ShoppingLists />);
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'new shopping list' })).toBeNull();
    // The open screen uses this same object, so the retry finds the connection back.
    connection.kind = 'wifi';
    await userEvent.click(screen.getByRole('button', { name: /try again/i }));
    expect(await screen.findByText('Weekly groceries')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'new shopping list' })).toBeInTheDocument();
  });

  // Three different ways for a load to fail, which the model reports through one callback: an
  // error status, no answer at all, and a good status whose data is no list.
  it.each([
    ['refused', { status: 500, json: {} }],
    ['unanswered', 'no-response' as const],
    ['without a list', { status: 200, json: { data: 'none' } }],
  ])('a load %s shows the error view, whose "try again" brings the lists', async (_, reply) => {
    simulatedShoppingLists.failNext('lists', reply);
    nav = pushScreen(<ShoppingLists />);
    expect(
      await screen.findByText('Your shopping lists could not be loaded. Please try again.'),
    ).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    // A failed load speaks through the error view and must not raise a toast as well.
    expect(toasts()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'try again' }));
    expect(await screen.findByText('Weekly groceries')).toBeInTheDocument();
  });

  it('an empty answer shows an empty body with the add button and no message', async () => {
    simulatedShoppingLists.failNext('lists', { status: 200, json: { data: [] } });
    nav = pushScreen(<ShoppingLists />);
    // There is no row or message to wait for here, so the end of the busy state is the sign that
    // the answer has arrived.
    await waitFor(() => expect(document.querySelector('[aria-busy]')).toBeNull());
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    // An empty list is a valid answer and must not be shown as a failed load.
    expect(screen.queryByRole('button', { name: 'try again' })).toBeNull();
    expect(screen.getByRole('button', { name: 'new shopping list' })).toBeInTheDocument();
  });

  it('opens a list, starts a new one, and goes back to the profile alone', async () => {
    const user = await open();
    await user.click(card('Party snacks'));
    // The card counts 1 item, yet 0 are handed over; the review screen loads the items itself when
    // it gets an id without rows.
    expect(
      await screen.findByRole('heading', { name: 'review 502 "Party snacks" with 0' }),
    ).toBeInTheDocument();
    // Popping from outside a user event changes React state, so it is wrapped in act.
    act(() => nav.pop());

    await user.click(screen.getByRole('button', { name: 'new shopping list' }));
    // An empty id and no items mark a list that does not exist yet.
    expect(await screen.findByRole('heading', { name: 'search for "" with 0' })).toBeInTheDocument();
    act(() => nav.pop());

    await user.click(screen.getByRole('button', { name: 'back' }));
    expect(await screen.findByRole('heading', { name: 'profile' })).toBeInTheDocument();
    // Going back leaves the profile as the single route, with no lists screen beneath it.
    expect(nav.routes).toHaveLength(1);
  });
});
