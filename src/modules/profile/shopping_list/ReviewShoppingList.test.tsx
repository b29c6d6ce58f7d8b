/*
 * Runs the review screen against a simulated shopping-list service and checks three things
 * together: what the user sees, which requests went out in which order, and what the service
 * stored. By default a test opens saved list 501 without items, so the rows must come from the
 * service; tests of a new list pass an empty listId and their own items. The two screens it leads
 * to are replaced by headings, which keeps their own requests out of the counts.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { channels, type Argb } from '../../../config/colors/cssColor';
import { TwColor } from '../../../config/colors/TwColor';
import { Environment } from '../../../config/environment/Environment';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { JsonMap } from '../../../core/utils/records';
import { pushScreen } from '../../../testing/screens';
import { server } from '../../../testing/server';
import { demoShoppingLists, resetDemoData } from '../../../testing/services/demoData';
import { simulatedShoppingLists } from '../../../testing/services/sso/shoppingLists';
import { simulatedUrls } from '../../../testing/services/urls';
import { watchRequests } from '../../../testing/watchRequests';
import { KestrelKeys, type NavigatorState } from '../../../toolkit/navigator';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { ReviewShoppingList, type ReviewShoppingListProps } from './ReviewShoppingList';

vi.mock('./ShoppingLists', () => ({ ShoppingLists: () => <h1>the lists</h1> }));
// Prints the id and the quantities it is given, to show that edits made in the review travel
// along.
vi.mock('./CreateShoppingList', () => ({
  CreateShoppingList: (p: { listId: unknown; items: JsonMap[] }) => (
    <h1>{`search for ${String(p.listId)} with ${p.items.map((i) => `${String(i.name)} x${String(i.quantity)}`).join(', ')}`}</h1>
  ),
}));

let nav: NavigatorState;

beforeEach(() => {
  LocalStorage.resetForTests();
  resetDemoData();
  simulatedShoppingLists.reset();
  toastStore.reset();
  // The token is expected back as access_token in the requests below.
  SsoStorage.saveToken(JSON.stringify({ access_token: 'demo-access-1001' }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The key is global, so it is emptied to keep one test's navigator out of the next.
  KestrelKeys.navKey.currentState = null;
  vi.restoreAllMocks();
});

/**
 * getComputedStyle answers colours as rgb text, so the theme's numbers are brought into that form.
 * The alpha part is left out.
 */
const rgb = (colour: Argb) => {
  const { r, g, b } = channels(colour);
  return `rgb(${r}, ${g}, ${b})`;
};

const toasts = () => toastStore.history().map((t) => t.text);

function open(props: Partial<ReviewShoppingListProps> = {}) {
  // The given props come last and override the defaults, including the listId that decides between
  // a saved and a new list.
  nav = pushScreen(<ReviewShoppingList listId={501} name="Weekly groceries" items={[]} {...props} />);
  return userEvent.setup();
}

const quantity = (name: string) => screen.getByLabelText(`quantity of ${name}`).textContent;
/**
 * Has no id, unlike the saved items, whose id is what a deletion sends.
 */
const newItem = (n: number): JsonMap => ({
  name: `Item ${n}`,
  quantity: 1,
  priority: 'low',
  image: '',
  company_id: 12,
  company_name: 'Green Basket',
});

describe('ReviewShoppingList', () => {
  it('loads the list, then a save sends the deletions first and only once', async () => {
    const user = open();
    expect(await screen.findByText('Toor Dal 1 kg')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
      'review shopping list - Weekly groceries',
    );
    // The whole query is compared: only the items field is asked for, and the id goes out as text
    // although the prop is a number.
    expect(simulatedShoppingLists.sent('list')[0].query).toEqual({
      id: '501',
      fields: 'items',
      access_token: 'demo-access-1001',
    });

    await user.click(screen.getByRole('button', { name: 'more Basmati Rice 5 kg' }));
    expect(quantity('Basmati Rice 5 kg')).toBe('2');
    // Quantity 1 and minus: the saved item goes, to be deleted with the save.
    await user.click(screen.getByRole('button', { name: 'less Amul Butter 500 g' }));
    expect(screen.queryByText('Amul Butter 500 g')).toBeNull();
    // A second press while the save's answer is out sends nothing.
    let release!: () => void;
    // The executor runs at once, so release is set before it is used further down.
    const held = new Promise<void>((r) => (release = r));
    // Holds the first PUT until release is called. The resolver then gives undefined, which makes
    // msw go on to the next matching handler, so the simulated service still does the save. With
    // once, later saves are not held.
    server.use(
      http.put(simulatedUrls.ssoAuth('shopping-list/:id'), () => held.then(() => undefined), { once: true }),
    );
    const save = screen.getByRole('button', { name: 'save' });
    await user.click(save);
    // Once the deletion is seen, the first save is surely under way, so the next press falls in
    // the middle of it.
    await waitFor(() => expect(simulatedShoppingLists.sent('deleteItems')).toHaveLength(1));
    await user.click(save);
    release();

    // Two toasts for one press: the deletion and the save each report their own success.
    await waitFor(() =>
      expect(toasts()).toEqual(['Your changes have been saved.', 'Your changes have been saved.']),
    );
    // The loads are filtered out, leaving the order of the changes: deletion first, and one save
    // despite two presses.
    expect(simulatedShoppingLists.received.map((r) => r.endpoint).filter((e) => e !== 'list')).toEqual([
      'deleteItems',
      'save',
    ]);
    // 9003 is the id of the butter removed above. Items go out as indexed form fields, starting at
    // items[0].
    expect(simulatedShoppingLists.sent('deleteItems')[0]).toMatchObject({
      path: expect.stringMatching(/\/shopping-list\/501\/items$/),
      form: { 'items[0]': '9003', access_token: 'demo-access-1001' },
    });
    // The service's own data shows both effects: the butter is gone and the rice went from 1 to 2.
    expect(demoShoppingLists[0].items.map((i) => [i.name, i.quantity])).toEqual([
      ['Basmati Rice 5 kg', 2],
      ['Toor Dal 1 kg', 2],
    ]);
    // The reloads bring the saved list back.
    await waitFor(() => expect(simulatedShoppingLists.sent('list').length).toBeGreaterThan(1));
    expect(await screen.findByText('Toor Dal 1 kg')).toBeInTheDocument();

    // Empties the request record, so the counts below belong to the second save alone. The
    // deletion must not be sent again once it has succeeded.
    simulatedShoppingLists.reset();
    await user.click(screen.getByRole('button', { name: 'save' }));
    await waitFor(() => expect(simulatedShoppingLists.sent('save')).toHaveLength(1));
    expect(simulatedShoppingLists.sent('deleteItems')).toEqual([]);
  });

  it('the stripe follows the priority; the priority dialog stores the lower-cased choice', async () => {
    // "HIGH" checks that case does not matter; "urgent" is an unknown priority, which is drawn as
    // low.
    demoShoppingLists[0].items[0].priority = 'HIGH';
    demoShoppingLists[0].items[1].priority = 'urgent';
    const user = open();
    await screen.findByText('Toor Dal 1 kg');
    // Finds the stripe through the row that holds the name, so each product's own colour is read.
    const stripe = (name: string) =>
      getComputedStyle(screen.getByText(name).closest('li')!.querySelector('[data-priority-stripe]')!)
        .backgroundColor;
    expect(stripe('Basmati Rice 5 kg')).toBe(rgb(TwColor.highPriority));
    expect(stripe('Toor Dal 1 kg')).toBe(rgb(TwColor.lowPriority));

    await user.click(screen.getByRole('button', { name: 'Priority of Toor Dal 1 kg' }));
    const dialog = await screen.findByRole('dialog', { name: 'choose one of the below options' });
    await user.click(within(dialog).getByRole('button', { name: 'medium' }));
    // The colour changes with the choice, before anything is saved.
    expect(stripe('Toor Dal 1 kg')).toBe(rgb(TwColor.mediumPriority));
    await user.click(screen.getByRole('button', { name: 'save' }));
    await waitFor(() => expect(demoShoppingLists[0].items[1].priority).toBe('medium'));
  });

  it('a new list asks for its name, keeps to 7 new items, and takes its id once created', async () => {
    // Eight items, one over the limit of 7.
    const items = Array.from({ length: 8 }, (_, i) => newItem(i + 1));
    const user = open({ listId: '', name: '', items });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^review shopping list$/);

    await user.click(screen.getByRole('button', { name: 'save' }));
    let dialog = await screen.findByRole('dialog', { name: 'enter details to add shopping list' });
    // Cancel saves nothing, so the next press has to ask for the name again.
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await user.click(screen.getByRole('button', { name: 'save' }));
    dialog = await screen.findByRole('dialog', { name: 'enter details to add shopping list' });
    await user.type(within(dialog).getByRole('textbox', { name: 'enter shopping list name' }), 'Picnic');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    // The limit is checked after the name is given, and a list over it is refused before any
    // request.
    const tooMany = await screen.findByRole('dialog', {
      name: 'Cannot add more than 7 new items at a time.',
    });
    await user.click(within(tooMany).getByRole('button', { name: 'Ok' }));
    expect(simulatedShoppingLists.received).toEqual([]);

    // Removing the eighth item leaves exactly 7, which is still allowed.
    await user.click(screen.getByRole('button', { name: 'Delete Item 8' }));
    await user.click(screen.getByRole('button', { name: 'save' }));
    dialog = await screen.findByRole('dialog', { name: 'enter details to add shopping list' });
    // The name typed before the refusal is kept and offered again.
    expect(within(dialog).getByRole('textbox')).toHaveValue('Picnic');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    // A load follows the creation; its path, checked below, proves that the screen took over the
    // new id.
    await waitFor(() => expect(simulatedShoppingLists.sent('list')).toHaveLength(1));
    // A created list is appended, so it is the last one.
    const created = demoShoppingLists.at(-1)!;
    expect(created).toMatchObject({ name: 'Picnic', owner_id: 1001 });
    expect(created.items).toHaveLength(7);
    expect(simulatedShoppingLists.sent('list')[0].path).toMatch(new RegExp(`/shopping-list/${created.id}$`));
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent(
      'review shopping list - Picnic',
    );
    // One toast here, since a new list has no deletions to send.
    expect(toasts()).toEqual(['Your changes have been saved.']);
  });

  it('a list opened by link is attached first, then loaded', async () => {
    // The link's user value goes out twice, in the path and as the id of the form; the list's own
    // id is used for the load that follows.
    open({ listId: '503', name: '', linkUserValue: 'su-7' });
    expect(await screen.findByText('Kaju Katli 500 g')).toBeInTheDocument();
    // The exact array proves the order: the load waits for the attach to succeed.
    expect(simulatedShoppingLists.received.map((r) => [r.endpoint, r.method])).toEqual([
      ['sharedUser', 'PUT'],
      ['list', 'GET'],
    ]);
    expect(simulatedShoppingLists.sent('sharedUser')[0]).toMatchObject({
      path: expect.stringMatching(/\/shopping-list\/shared-user\/su-7$/),
      form: { id: 'su-7', access_token: 'demo-access-1001' },
    });
  });

  // The failures are given as functions because the table is built before beforeEach runs; armed
  // there directly, they would be wiped by the service's reset.
  it.each([
    ['a refused attach', () => simulatedShoppingLists.failNext('sharedUser', { status: 404, json: {} })],
    ['an unanswered attach', () => simulatedShoppingLists.failNext('sharedUser', 'no-response')],
  ])('%s loads nothing and ends on the empty view', async (_label, arm) => {
    arm();
    open({ listId: '503', name: '', linkUserValue: 'su-7' });
    expect(await screen.findByText('sorry, no data found!')).toBeInTheDocument();
    // A failed attach must stop the load, and the user gets one toast whether the service refused
    // or did not answer.
    expect(simulatedShoppingLists.sent('list')).toEqual([]);
    expect(toasts()).toEqual(['Something went wrong.Please try again.']);
  });

  it('an item without a picture shows the default product picture', async () => {
    open({ listId: '', name: '', items: [newItem(1)] });
    // All pictures of the row are collected, so the check holds even if the row draws more than
    // one image.
    const picture = screen.getByText('Item 1').closest('li')!.querySelectorAll('img');
    expect([...picture].map((img) => img.getAttribute('src'))).toContain(
      Environment.config.defaultProductImageUrl,
    );
  });

  it('Add replaces the review by the search with the rows as changed', async () => {
    // Counts requests from before the screen opens, to show that editing a new list and leaving
    // for the search stays local.
    const watch = watchRequests('/shopping-list');
    const user = open({ listId: '', name: '', items: [newItem(1)] });
    await user.click(screen.getByRole('button', { name: 'more Item 1' }));
    await user.click(screen.getByRole('button', { name: 'add items' }));
    // The empty id leaves two spaces in the heading; the accessible name folds them into one.
    expect(await screen.findByRole('heading', { name: 'search for with Item 1 x2' })).toBeInTheDocument();
    // The opener and the search: the review was replaced, so going back does not meet it with
    // outdated rows.
    expect(nav.routes).toHaveLength(2);
    expect(watch.count()).toBe(0);
    watch.stop();
  });

  it('back leaves the lists screen alone', async () => {
    const user = open({ listId: '', name: '', items: [] });
    await user.click(screen.getByRole('button', { name: 'back' }));
    expect(await screen.findByRole('heading', { name: 'the lists' })).toBeInTheDocument();
    // The opener is removed too, so the lists screen is the only route left.
    expect(nav.routes).toHaveLength(1);
  });
});
