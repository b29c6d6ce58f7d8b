/*
 * Exercises the search screen through the page it draws: each test pushes SearchResult as a route,
 * acts on it as a user would, and checks the rendered text, the focus, the requests sent or the
 * recent searches stored. The helpers at the top do the common steps, and beforeEach gives every
 * test a reset storage, a reset search service, a user profile and an empty cart. Tests that call
 * pause() call fakeClock() before open(), because pause() moves faked timers on. Where a test
 * needs a particular answer, a server.use() handler takes the simulated service's place for that
 * address.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GroceryStorage } from '../../../backend/storage/GroceryStorage';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../../core/storage/MemoryStorage';
import { giveListsLayout } from '../../../testing/listLayout';
import { pushScreen, shownStorePage } from '../../../testing/screens';
import { server } from '../../../testing/server';
import { settle, until } from '../../../testing/settle';
import { simulatedSearch } from '../../../testing/services/sso/search';
import { simulatedUrls } from '../../../testing/services/urls';
import { watchRequests } from '../../../testing/watchRequests';
import { SETTLE_MS } from '../../../toolkit/SettledText';
import { CartHelper } from '../../cart/CartHelper';
import { SearchResult } from './SearchResult';
import { RECENT_SEARCH_KEY } from './searchRepository';
import { Environment } from '../../../config/environment/Environment';
import { Stage } from '../../../config/environment/Stage';
// The cart badge comes with import(); loaded here, a busy machine cannot make it late.
import '../../cart';

const address = { latitude: 19.07, longitude: 72.87, tag: 'Home' };
/**
 * Replaced before each test, so a test can seed or read the raw stored strings without meeting
 * those of the test before.
 */
let memory: MemoryStorage;

/**
 * Returns the navigator and a promise of the value the screen closes with. The spy is in place
 * before the caller can act, so no pop is missed.
 */
const open = (mode = BusinessAppMode.GROCERY) => {
  const nav = pushScreen(<SearchResult searchText="" businessMode={mode} address={address} />);
  const closed = new Promise((resolve) => {
    // Bound before the spy replaces it: calling nav.pop from inside the mock would call the mock
    // again without end.
    const pop = nav.pop.bind(nav);
    vi.spyOn(nav, 'pop').mockImplementation((value) => {
      resolve(value);
      return pop(value);
    });
  });
  return { nav, closed };
};
const box = () => screen.getByRole('textbox', { name: 'search for product or store' });
/**
 * Sets the whole text in one change event, so one call counts as one act of typing, however long
 * the text is.
 */
const type = (text: string) => fireEvent.change(box(), { target: { value: text } });
const submit = () => fireEvent.keyDown(box(), { key: 'Enter' });
/**
 * Runs inside act() so that the redraws the settled text causes are done when this resolves. The
 * wait is one full settling time after the last typing.
 */
const pause = () => act(() => vi.advanceTimersByTimeAsync(SETTLE_MS));
const suggestionsSent = () => simulatedSearch.sent('suggestions').map((r) => r.query.search);
const resultsSent = () => simulatedSearch.sent('results').map((r) => [r.query.search, r.query.category]);
/**
 * Gives null when nothing is stored, which differs from a stored empty list.
 */
const storedRecent = () => JSON.parse(memory.values.get(RECENT_SEARCH_KEY) ?? 'null');
/**
 * Only the two timeout functions are faked, and they still move on with real time, so waits that
 * poll do not hang. Timers set before this call stay real, hence it comes before open().
 */
const fakeClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });

/** Holds the answers of one search endpoint for `search` until released; `data` replaces them. */
function holdAnswer(path: string, search: string, data?: object) {
  // The promise's executor runs at once and puts its resolver here. The returned function reads
  // the variable when called, so it releases the promise.
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  server.use(
    http.get(simulatedUrls.ssoAuth(path), async ({ request }) => {
      // Returning undefined passes the request on to the next handler, so other texts get the
      // simulated answer without delay.
      if (new URL(request.url).searchParams.get('search') !== search) return undefined;
      await held;
      // Without `data` a released request also falls through, and the simulated service answers it
      // late.
      return data ? HttpResponse.json({ data }) : undefined;
    }),
  );
  return () => release();
}

beforeEach(async () => {
  // Shopping needs the orders service, which the Test configuration lacks.
  Environment.config = new Stage();
  memory = LocalStorage.resetForTests();
  simulatedSearch.reset();
  SsoStorage.setUserProfile({ user_id: 1001 });
  GroceryStorage.setGroceryCartProducts([]);
  await act(() => CartHelper.getCartProductsFromStorage());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The lists draw the rows that fit on the screen, so they are given a layout before a test opens
  // one.
  giveListsLayout(500, 50);
});
// Tests without fakeClock() count on real timers, so a faked clock must not outlast its test.
afterEach(() => vi.useRealTimers());

describe('typing', () => {
  it('opens with the focus in the box, and asks once for a quickly typed word, never for one character', async () => {
    fakeClock();
    open();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('search        ');
    expect(screen.getByText('order by nearby first')).toBeInTheDocument();
    expect(document.activeElement).toBe(box());
    // Three characters long, but a single one apart from the spaces: the length must not be what
    // decides.
    type(' p ');
    await pause();
    expect(suggestionsSent()).toEqual([]);
    // Each change restarts the wait, so of these five texts only the last is still waiting when
    // the pause ends.
    for (const text of ['pa', 'pan', 'pane', 'panee', 'paneer']) type(text);
    await pause();
    await until(() => expect(suggestionsSent()).toEqual(['paneer']));
    // No grocery sells paneer.
    expect(await screen.findByText('sorry, no results found!')).toBeInTheDocument();
  });

  it('never shows the answer for an older text, whichever comes last', async () => {
    fakeClock();
    const release = holdAnswer('web/company-products/suggestions', 'ri', {
      categories: [],
      records: { products: [{ prodct_name: 'Older Answer', categories: [] }] },
    });
    // The answer for "ri" comes from the handler above, not from the simulated service, so the
    // requests themselves are watched.
    const watch = watchRequests('suggestions');
    open();
    type('ri');
    await pause();
    type('ric');
    await pause();
    expect(await screen.findAllByRole('button', { name: 'Basmati Rice' })).toHaveLength(2);
    expect((await watch.sent()).map((r) => r.query.search)).toEqual(['ri', 'ric']);
    release();
    // The released answer needs time to arrive. Checked at once, its absence would prove nothing.
    await settle();
    await settle();
    expect(screen.queryByText('Older Answer')).toBeNull();
    expect(screen.getByRole('button', { name: /^ric\s*in Staples$/ })).toBeInTheDocument();
  });

  it('offers the corrected text, and a category row searches the typed text in that category', async () => {
    fakeClock();
    open();
    type('bsmati');
    await pause();
    // The two lines are separate elements and textContent joins them without a space, hence
    // "basmatiSearch".
    await until(() =>
      expect(document.querySelector('[data-corrected]')?.textContent).toBe(
        'Showing results for basmatiSearch instead for bsmati',
      ),
    );
    // The row shows the corrected text, yet the search sent is for the typed "bsmati": the
    // correction is never put into the box.
    await userEvent.click(screen.getByRole('button', { name: /^basmati\s*in Staples$/ }));
    await until(() => expect(resultsSent()).toEqual([['bsmati', 'Staples']]));
    expect(await screen.findByRole('tab', { name: 'Product (2)' })).toBeInTheDocument();
    expect(screen.getByText('2 products search result for').textContent).toBe(
      '2 products search result for "bsmati"',
    );
    expect(storedRecent()).toEqual([{ search_text: 'bsmati', category: 'Staples' }]);

    await userEvent.click(screen.getByRole('button', { name: 'clear' }));
    type('bsmati');
    await pause();
    // This button is the "Search instead for" one. It searches the typed text in no category, so
    // the last request carries none although the first one had Staples.
    await userEvent.click(await screen.findByRole('button', { name: 'bsmati' }));
    await until(() => expect(resultsSent().at(-1)).toEqual(['bsmati', undefined]));
  });

  it('typing ends the wait for an older text’s results and shows the new suggestions', async () => {
    fakeClock();
    // Never released: the results stay outstanding, so the spinner can go only because of the
    // typing.
    holdAnswer('web/retails', 'rice');
    open();
    type('rice');
    submit();
    expect(await screen.findByRole('progressbar', { name: 'searching' })).toBeInTheDocument();
    type('milk');
    await pause();
    expect(await screen.findAllByRole('button', { name: 'Fresh Milk' })).toHaveLength(2);
    // "rice" is missing here because its submit came before the settling time was over and
    // cancelled the waiting suggestions request.
    expect(suggestionsSent()).toEqual(['milk']);
  });
});

describe('results', () => {
  it('show both tabs with their headings, and a store card opens its page for the mode and address', async () => {
    open();
    type('dal');
    submit();
    await until(() => expect(resultsSent()).toEqual([['dal', undefined]]));
    expect(await screen.findByRole('tab', { name: 'Product (2)' })).toHaveAttribute('aria-selected', 'true');
    // The panel of the tab not chosen may be hidden from the accessibility tree, so hidden ones
    // are asked for too. Products come first, stores second.
    const productPane = screen.getAllByRole('tabpanel', { hidden: true })[0];
    expect(within(productPane).getByText(/products search result for/).textContent).toBe(
      '2 products search result for "dal"',
    );
    expect(within(productPane).getAllByText('Toor Dal')).toHaveLength(2);
    await userEvent.click(screen.getByRole('tab', { name: 'Store (2)' }));
    const storePane = screen.getAllByRole('tabpanel', { hidden: true })[1];
    expect(within(storePane).getByText(/search result for/).textContent).toBe(
      '2 stores search result for "dal"',
    );
    expect(within(storePane).getByText('recommend your favourite store')).toBeInTheDocument();
    await userEvent.click(
      within(storePane).getAllByRole('button', { name: /^(Enter Store|Green Basket)$/ })[0],
    );
    // The store page is a chunk of its own: its first load can take a while.
    await waitFor(() => expect(shownStorePage()).toBe('GROCERY store 12'));
  });

  it.each<[string, object, string, string]>([
    [
      'products but no stores',
      {
        companies: [],
        products: { hits: { hits: [{ _source: { product_id: 1, product_name: 'Toor Dal' } }] } },
      },
      'Store',
      "can't find the store you are looking for!",
    ],
    [
      'stores but no products',
      { companies: [{ company_id: 12, company_name: 'Green Basket' }] },
      'Product',
      'neither any product found with this name',
    ],
  ])('%s: the empty pane says so', async (_, data, emptyTab, message) => {
    // One of the two lists is filled in each case: with both empty the screen draws no tabs at
    // all.
    server.use(http.get(simulatedUrls.ssoAuth('web/retails'), () => HttpResponse.json({ data })));
    open();
    type('dal');
    submit();
    const tab = await screen.findByRole('tab', { name: emptyTab });
    await userEvent.click(tab);
    const pane = screen.getAllByRole('tabpanel', { hidden: true })[emptyTab === 'Product' ? 0 : 1];
    // The screen passes these messages capitalised, so finding them in lower case also pins how
    // TwNoData shows them.
    expect(within(pane).getByText(message)).toBeInTheDocument();
  });

  // One character is too short for suggestions, but a submit has no such limit: "d" is sent. Only
  // the empty text is held back.
  it.each<[string, string, (string | undefined)[][]]>([
    ['an empty submit sends nothing', '', []],
    ['a one-character submit shows the no-results panel', 'd', [['d', undefined]]],
  ])('%s', async (_, text, sent) => {
    open();
    if (text) type(text);
    submit();
    // An expectation of no requests would pass at once, so a wrongly sent one is first given time
    // to appear.
    await settle();
    await until(() => expect(resultsSent()).toEqual(sent));
    if (text) expect(await screen.findByText('Sorry, no results found!')).toBeInTheDocument();
    else expect(screen.getByText('please enter product or store name')).toBeInTheDocument();
  });

  it('a refused search leaves the spinner for the screen’s empty state, with no message', async () => {
    simulatedSearch.failNext('results');
    open();
    type('dal');
    submit();
    expect(await screen.findByText('Sorry, no results found!')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('draw only the rows on screen, however many hits arrive', async () => {
    const hits = Array.from({ length: 300 }, (_, i) => ({
      _source: { product_id: i, company_id: 12, product_name: `Rice ${i}`, price: '10.00' },
    }));
    server.use(
      http.get(simulatedUrls.ssoAuth('web/retails'), () =>
        HttpResponse.json({ data: { companies: [], products: { hits: { hits } } } }),
      ),
    );
    open();
    type('rice');
    submit();
    expect(await screen.findByRole('tab', { name: 'Product (300)' })).toBeInTheDocument();
    // The tab above counts all 300 hits, while this counts the rows really in the document.
    const shown = document.querySelectorAll('[data-product]').length;
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(30);
  });

  it('"Add" and the steps save the cart and keep the focus in the row: on the button tapped, or the one that replaced it', async () => {
    const watch = watchRequests('app/customers/session/cart');
    // `saves` is the total since the test began, not the number since the last call. The final
    // settle lets the screen handle the answer, which is when it may move the focus.
    const answered = async (saves: number) => {
      await until(() => expect(watch.count()).toBe(saves));
      await until(() => expect(watch.inFlight()).toBe(0));
      await settle();
    };
    const user = userEvent.setup();
    open();
    type('milk');
    submit();
    const card = (await screen.findAllByText('Fresh Milk'))[0].closest<HTMLElement>('[data-product]')!;
    // Null means the row has no quantity, as when it offers "Add" instead of the steps.
    const count = () => card.querySelector('[data-quantity]')?.textContent ?? null;
    const button = (name: string) => within(card).getByRole('button', { name });

    await user.click(button('Add'));
    await until(() => expect(count()).toBe('1'));
    // The focus is checked both before and after the save is answered, since the redraw at either
    // moment could lose it.
    expect(button('more Fresh Milk')).toHaveFocus();
    await answered(1);
    expect(button('more Fresh Milk')).toHaveFocus();

    await user.click(button('more Fresh Milk'));
    await until(() => expect(count()).toBe('2'));
    await answered(2);
    expect(button('more Fresh Milk')).toHaveFocus();

    await user.click(button('fewer Fresh Milk'));
    await until(() => expect(count()).toBe('1'));
    await answered(3);
    expect(button('fewer Fresh Milk')).toHaveFocus();
    await user.click(button('fewer Fresh Milk'));
    // The step from 1 to 0 takes the step buttons away, so the focus has to pass to the "Add" that
    // takes their place.
    await until(() => expect(count()).toBeNull());
    expect(button('Add')).toHaveFocus();
    await answered(4);
    expect(button('Add')).toHaveFocus();
    // Each save sends the cart as JSON in the form's `value`. An emptied cart has no first
    // product, which reads as 0, so the taps give 1, 2, 1, 0.
    expect(
      (await watch.sent()).map((r) => (JSON.parse(r.form.value) as { count: number }[])[0]?.count ?? 0),
    ).toEqual([1, 2, 1, 0]);
  });

  it('a tap that leaves the focus in the box (a touch browser) closes the keyboard once saved', async () => {
    const watch = watchRequests('app/customers/session/cart');
    open();
    type('milk');
    submit();
    const card = (await screen.findAllByText('Fresh Milk'))[0].closest<HTMLElement>('[data-product]')!;
    const field = box();
    field.focus();
    // fireEvent sends the bare click and moves no focus, unlike userEvent, so the box still has it
    // when the save is answered.
    fireEvent.click(within(card).getByRole('button', { name: 'Add' }));
    await until(() => expect(watch.count()).toBe(1));
    await until(() => expect(watch.inFlight()).toBe(0));
    await settle();
    expect(field).not.toHaveFocus();
  });
});

describe('suggestion taps', () => {
  it.each<[string, object, (string | undefined)[]]>([
    [
      'searches its first category',
      { prodct_name: 'Fresh Milk', categories: [{ category_name: 'Dairy' }] },
      ['Fresh Milk', 'Dairy'],
    ],
    [
      'without categories searches in none',
      { prodct_name: 'Fresh Milk', categories: [] },
      ['Fresh Milk', undefined],
    ],
  ])('a product suggestion puts its name in the box and %s', async (_, row, sent) => {
    fakeClock();
    server.use(
      http.get(simulatedUrls.ssoAuth('web/company-products/suggestions'), () =>
        HttpResponse.json({ data: { categories: [], records: { products: [row] }, suggest: [] } }),
      ),
    );
    const watch = watchRequests('suggestions');
    open();
    type('mi');
    await pause();
    await userEvent.click(await screen.findByRole('button', { name: 'Fresh Milk' }));
    await until(() => expect(resultsSent()).toEqual([sent]));
    expect(box()).toHaveValue('Fresh Milk');
    // A second full settling time, in which a suggestions request for the new text would have gone
    // out.
    await pause();
    // The text put into the box is no typing.
    expect((await watch.sent()).map((r) => r.query.search)).toEqual(['mi']);
  });
});

describe('recent searches', () => {
  it('list the stored searches; a tap searches again and moves it first; clearing empties them', async () => {
    // Stored before open(), because the screen reads the list as it starts.
    memory.values.set(
      RECENT_SEARCH_KEY,
      JSON.stringify([
        { search_text: 'rice', category: null },
        { search_text: 'milk', category: 'Dairy' },
      ]),
    );
    open();
    expect(await screen.findByRole('heading', { name: 'recent search' })).toBeInTheDocument();
    const rows = screen.getAllByRole('button', { name: /rice|milk/ });
    // Name and category are separate elements, so their texts join as "milkin Dairy". A null
    // category adds nothing.
    expect(rows.map((r) => r.textContent)).toEqual(['rice', 'milkin Dairy']);
    await userEvent.click(rows[1]);
    await until(() => expect(resultsSent()).toEqual([['milk', 'Dairy']]));
    expect(box()).toHaveValue('milk');
    await until(() => expect(storedRecent()[0]).toEqual({ search_text: 'milk', category: 'Dairy' }));

    await userEvent.click(screen.getByRole('button', { name: 'clear' }));
    // Clearing the box only empties the text: with nothing typed the recent list shows again.
    expect(await screen.findByRole('button', { name: /milk/ })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Clear All Recent Search' }));
    expect(await screen.findByText('please enter product or store name')).toBeInTheDocument();
    // The key itself is gone, not merely set to an empty list.
    expect(memory.values.has(RECENT_SEARCH_KEY)).toBe(false);
  });

  it('a stored list that cannot be read counts as none, and the next search starts a new one', async () => {
    // Not valid JSON, so reading the list fails.
    memory.values.set(RECENT_SEARCH_KEY, '{broken');
    open();
    expect(await screen.findByText('please enter product or store name')).toBeInTheDocument();
    type('dal');
    submit();
    await until(() => expect(storedRecent()).toEqual([{ search_text: 'dal', category: null }]));
  });
});

describe('leaving', () => {
  it.each<[string, (nav: ReturnType<typeof open>['nav']) => Promise<unknown>]>([
    ['the back button', () => userEvent.click(screen.getByRole('button', { name: 'back' }))],
    ['the system back', (nav) => act(() => nav.maybePop())],
  ])('by %s closes with the result true', async (_, leave) => {
    const { nav, closed } = open();
    await leave(nav);
    expect(await closed).toEqual({ result: true });
    // Nothing is left to pop, so the screen was really removed and not merely asked to close.
    expect(nav.canPop()).toBe(false);
  });
});
