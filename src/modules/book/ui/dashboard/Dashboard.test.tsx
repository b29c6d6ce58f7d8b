/*
 * Drives the dashboard screen through its rendered output against a simulated book service,
 * checking both what is shown and which summary requests were sent. Before each test the stored
 * data, the demo book, the request log, the platform code and the connection are set afresh. A
 * test then mounts the screen and keeps the navigator, so that it can pop routes as a user going
 * back would. The first group covers cards, filter, empty, failed and offline states, and the
 * screens reached from here. The second holds answers back so that requests overlap, and checks
 * that an older outcome never replaces a newer one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { SsoStorage } from '../../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../../core/storage/LocalStorage';
import { FixedConnectivity, overrideConnectivity } from '../../../../platform/connectivity';
import { overridePlatformCode } from '../../../../platform/device/platformSource';
import { holdNextAnswer } from '../../../../testing/holdRequests';
import { pushScreen, shownLoaderCode, topRoute } from '../../../../testing/screens';
import { server } from '../../../../testing/server';
import { simulatedBook } from '../../../../testing/services/book';
import { simulatedUrls } from '../../../../testing/services/urls';
import { demoBook, resetDemoData } from '../../../../testing/services/demoData';
import { KestrelKeys, type NavigatorState } from '../../../../toolkit/navigator';
import { Account } from '../../entity';
import { AccountSummaryPresenter } from '../../presenter/AccountSummaryPresenter';
import { Dashboard } from './Dashboard';

/**
 * Replaced before each test. A test may change its `kind` or spy on it, as long as it does so
 * before the screen is mounted and asks for the connection.
 */
let connection: FixedConnectivity;
/**
 * Assigned when a screen is pushed, so helpers that read it, such as `receiveRent`, need a mounted
 * dashboard first.
 */
let nav: NavigatorState;
/**
 * Spelled out here instead of imported from the component, so a change of wording on the screen
 * makes these tests fail.
 */
const LOAD_FAILED = 'An error occurred. Please try again';
const self = new Account({ id: 501, name: 'Asha Iyer', type: 'person', number: '9876543210' });
// The dashboard's own summaries: the report's balance requests carry no sort.
const queries = () =>
  simulatedBook
    .sent('dashboard')
    .map((r) => r.query)
    .filter((q) => 'sort' in q);

beforeEach(() => {
  LocalStorage.resetForTests();
  resetDemoData();
  simulatedBook.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  overridePlatformCode('android');
  // The same object is installed and kept in `connection`, which lets a test alter what the screen
  // will be told about the network.
  overrideConnectivity((connection = new FixedConnectivity('wifi')));
  SsoStorage.setUserProfile({ user_id: 1001, first_name: 'Asha', last_name: 'Iyer', mobile: '9876543210' });
});
// The navigator key and both overrides are shared by the whole module graph; left in place they
// would carry over into the next test.
afterEach(() => {
  KestrelKeys.navKey.currentState = null;
  overrideConnectivity(null);
  overridePlatformCode(null);
});

/**
 * Fits an account with entries and a successful answer: the "Recent Transactions" label is drawn
 * together with the list, so this wait fails on an empty or failed summary.
 */
async function open(account = self) {
  nav = pushScreen(<Dashboard selfAccount={account} />);
  await screen.findByText('Recent Transactions');
}

describe('Dashboard', () => {
  it('shows the placeholder, asks for the summary and shows totals, report, recent accounts and new entry', async () => {
    let release = () => {};
    // The executor runs at once, so `release` is already the promise's resolver when the next
    // statement is reached.
    const held = new Promise<void>((r) => (release = r));
    // A handler that resolves to undefined lets msw go on to the next matching handler. The
    // request therefore waits for `release` and is then answered by the simulated book as usual.
    server.use(http.get(simulatedUrls.book('transactions/dashboard'), () => held.then(() => undefined)));
    nav = pushScreen(<Dashboard selfAccount={self} />);
    // 105 is the code the dashboard gives its loader; it can be seen here because the summary's
    // answer is still held.
    await waitFor(() => expect(shownLoaderCode()).toBe('105'));
    release();
    expect(await screen.findByText('Recent Transactions')).toBeInTheDocument();
    // The first load passes no extras, yet the request carries a sort: newest account id first is
    // the default filled in below the screen.
    expect(queries()).toEqual([{ my_account: '501', sort: 'account_id,desc' }]);
    expect(screen.getByRole('heading', { name: "you've received" })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: "you've paid" })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'View Report' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'New Entry' })).toBeInTheDocument();
    expect(screen.getByText('Kiran Rao')).toBeInTheDocument();
    expect(screen.getByText('asha iyer')).toBeInTheDocument();
    // Seven accounts: more than five.
    expect(screen.getByRole('button', { name: 'See All' })).toBeInTheDocument();
  });

  it('draws an account card from its last transaction', async () => {
    // Any reply can be planted this way, here a successful one with hand-made accounts, so the
    // amounts and dates on the cards are known exactly.
    simulatedBook.failNext('dashboard', {
      status: 200,
      json: {
        data: {
          summary: { expense: 1500, income: 250000 },
          accounts: [
            {
              id: 1,
              name: 'Paid one',
              transactions: [{ amount: 1500, transaction_type: 'expense', date: '2024-03-05 10:00:00' }],
            },
            {
              id: 2,
              name: 'Got one',
              transactions: [{ amount: 250000, transaction_type: 'income', date: '2024-03-05 10:00:00' }],
            },
            { id: 3, name: 'Quiet one', transactions: [] },
          ],
        },
      },
    });
    await open();
    // Climbs from the account's name to the padding element around its card, so that later lookups
    // cannot match the totals or a neighbouring card.
    const card = (name: string) =>
      screen.getByText(name).closest('[data-element="responsive-padding"]') as HTMLElement;
    const paid = within(card('Paid one'));
    expect(paid.getByText('- ₹1,500')).toHaveStyle({ color: '#eb2e2e' });
    expect(paid.getByText('You Paid')).toBeInTheDocument();
    // Each `getByText` throws unless exactly one element matches, so the day and month of
    // 2024-03-05 must both stand once in this card.
    expect([paid.getByText('5'), paid.getByText('Mar')]).toHaveLength(2);
    expect(card('Paid one').querySelector('[data-element="bar"]')).toHaveStyle({
      backgroundColor: '#f44336',
    });
    const got = within(card('Got one'));
    // Large amounts are shortened: 250000 is drawn as ₹250K, while 1500 above stays ₹1,500. The
    // sign comes from the transaction type, plus for income and minus for expense.
    expect(got.getByText('+ ₹250K')).toHaveStyle({ color: '#4caf50' });
    expect(got.getByText('You Got')).toBeInTheDocument();
    // An account without transactions still gets a card, but its day is blank and it has no amount
    // element at all.
    const quiet = card('Quiet one');
    expect(quiet.querySelector('[data-element="day"]')?.textContent).toBe('');
    expect(quiet.querySelector('[data-amount]')).toBeNull();
    // Three accounts do not exceed the limit of five, so the label is left out.
    expect(screen.queryByRole('button', { name: 'See All' })).toBeNull();
    // An exact text match finds the income total alone, because the card's text has a leading "+
    // ".
    expect(screen.getByText('₹250K')).toBeInTheDocument();
  });

  it('"See All" only changes which label is emphasised', async () => {
    await open();
    const recent = screen.getByRole('button', { name: 'Recent Transactions' });
    await userEvent.click(screen.getByRole('button', { name: 'See All' }));
    expect(recent).toHaveStyle({ color: 'rgba(0, 0, 0, 0.54)' });
    expect(screen.getByText('Kiran Rao')).toBeInTheDocument();
    // Still the one request of the first load: the tap changes a colour and neither reloads nor
    // shortens the list.
    expect(queries()).toHaveLength(1);
  });

  it('filters and sorts through the sheet; retry and the create form load with the defaults', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    const sheet = within(await screen.findByRole('dialog', { name: 'Filter' }));
    await userEvent.click(sheet.getByRole('button', { name: 'Other' }));
    await userEvent.click(sheet.getByRole('button', { name: 'Highest Amount' }));
    // A chosen button stays chosen when tapped again.
    await userEvent.click(sheet.getByRole('button', { name: 'Other' }));
    expect(sheet.getByRole('button', { name: 'Other' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(sheet.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(queries()).toHaveLength(2));
    // Both choices travel in one request, sent by "Apply" and not by the taps on the choices.
    expect(queries()[1]).toEqual({ my_account: '501', type: 'other', sort: 'amount,desc' });
    expect(await screen.findByText('Salary')).toBeInTheDocument();
    expect(screen.queryByText('Kiran Rao')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'New Entry' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'New Transaction' })).toBeInTheDocument();
    // `void` discards what `pop` returns, so `act` sees a callback without a result and treats it
    // as synchronous.
    act(() => void nav.pop());
    await waitFor(() => expect(queries()).toHaveLength(3));
    // Coming back from the create form reloads without extras, even though "Other" and "Highest
    // Amount" are still chosen in the sheet.
    expect(queries()[2]).toEqual({ my_account: '501', sort: 'account_id,desc' });

    // The sheet shows the earlier choices; a return from a list loads with them.
    await userEvent.click(await screen.findByRole('button', { name: 'Filter' }));
    const again = within(await screen.findByRole('dialog', { name: 'Filter' }));
    expect(again.getByRole('button', { name: 'Highest Amount' })).toHaveAttribute('aria-pressed', 'true');
    // Closes the sheet without "Apply". That sends nothing, which is why the next request counted
    // below is the fourth and not the fifth.
    act(() => void nav.pop());
    await userEvent.click(await screen.findByRole('button', { name: 'Salary' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Salary' })).toBeInTheDocument();
    act(() => void nav.pop());
    await waitFor(() => expect(queries()).toHaveLength(4));
    // A return from an account's list, unlike one from the create form, reloads with the sheet's
    // kept choices.
    expect(queries()[3]).toEqual({ my_account: '501', type: 'other', sort: 'amount,desc' });
  });

  it('"All" alone sends an empty type and the default sort', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    const sheet = within(await screen.findByRole('dialog', { name: 'Filter' }));
    await userEvent.click(sheet.getByRole('button', { name: 'All' }));
    await userEvent.click(sheet.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(queries()).toHaveLength(2));
    // Choosing "All" is not the same as choosing nothing: the type is sent as an empty string,
    // whereas the first load leaves the key out. The sort was not chosen and falls back to the
    // default.
    expect(queries()[1]).toEqual({ my_account: '501', type: '', sort: 'account_id,desc' });
  });

  it('a new self account shows the empty state with its totals', async () => {
    // The account must exist in the demo book for the service to answer for it; having no
    // transactions, it yields a summary without accounts.
    demoBook.accounts.push({
      id: 777,
      name: 'Ravi Menon',
      type: 'person',
      number: '9123456780',
      currency_code: 'INR',
      opening_balance: 0,
    });
    nav = pushScreen(<Dashboard selfAccount={new Account({ id: 777 })} />);
    expect(
      await screen.findByText("You haven't transacted yet. Add a new transaction now."),
    ).toBeInTheDocument();
    // One zero for each of the two totals: an empty book still shows them, while a failed load
    // does not.
    expect(screen.getAllByText('₹0')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'New Entry' })).toBeInTheDocument();
    // An empty result is not a failure, so there is nothing to retry and "New Entry" stays
    // available.
    expect(screen.queryByRole('button', { name: 'try again' })).toBeNull();
  });

  it.each([
    ['a failed request', { status: 500, json: {} }],
    ['an answer of the wrong shape', { status: 200, json: { data: { accounts: 'x' } } }],
    ['an answer without a summary', { status: 200, json: { data: null } }],
  ])(
    '%s shows the failure with "try again", keeps "View Report" and hides "New Entry"',
    async (_what, reply) => {
      // The planted reply is used up by the first request, which lets the retry further down
      // succeed.
      simulatedBook.failNext('dashboard', reply);
      nav = pushScreen(<Dashboard selfAccount={self} />);
      expect(await screen.findByRole('button', { name: 'try again' })).toBeInTheDocument();
      expect(screen.getByText(LOAD_FAILED)).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'New Entry' })).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: 'View Report' }));
      expect(await screen.findByRole('heading', { level: 1, name: 'Your Report' })).toBeInTheDocument();
      // Returning from the report does not reload the summary, so the failure and its button are
      // still there to be tapped.
      act(() => void nav.pop());
      await userEvent.click(await screen.findByRole('button', { name: 'try again' }));
      expect(await screen.findByText('Kiran Rao')).toBeInTheDocument();
      // Two equal requests: the first load and the retry, which also runs without extras. The
      // report opened in between adds none, as its own requests have no sort.
      expect(queries()).toEqual([
        { my_account: '501', sort: 'account_id,desc' },
        { my_account: '501', sort: 'account_id,desc' },
      ]);
    },
  );

  it('offline it sends nothing and says so', async () => {
    // Set before mounting, because the screen checks the connection as soon as it starts.
    connection.kind = 'none';
    nav = pushScreen(<Dashboard selfAccount={self} />);
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'try again' })).toBeInTheDocument();
    expect(queries()).toEqual([]);
  });

  it('before the first answer shows the error view in no state: its own text, no button', async () => {
    // A connection check that never settles freezes the screen in its initial state: not loading,
    // not failed and without a summary. The error view is then drawn although its controller has
    // been told nothing.
    vi.spyOn(connection, 'connectionKind').mockReturnValue(new Promise<never>(() => {}));
    nav = pushScreen(<Dashboard selfAccount={self} />);
    expect(await screen.findByText(LOAD_FAILED)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'try again' })).toBeNull();
  });

  it('opens the settings, the report and an account', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'settings' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Settings' })).toBeInTheDocument();
    act(() => void nav.pop());
    // Settings, like the report, leave the loaded list as it was, so the account can be tapped
    // straight after the return.
    await userEvent.click(await screen.findByRole('button', { name: 'Kiran Rao' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Kiran Rao' })).toBeInTheDocument();
  });
});

describe('only the outcome of the latest ask for the summary stands', () => {
  // Returns the function that lets the held answer through. Call it immediately before the action
  // whose request is to be delayed, since it applies to the next one.
  const slowSummary = () => holdNextAnswer('get', simulatedUrls.book('transactions/dashboard'));
  // Title and value are joined without a space in the text content, hence expected strings such as
  // "you've received₹347K".
  const totals = () => [...document.querySelectorAll('[data-element="total"]')].map((e) => e.textContent);
  // Collects the rupee texts of one account's card as a list, so a missing amount gives an empty
  // list and a doubled one shows up as two entries.
  const lastOf = (name: string) =>
    within(screen.getByText(name).closest('[data-element="responsive-padding"]') as HTMLElement)
      .queryAllByText(/₹/)
      .map((e) => e.textContent);
  let loads: MockInstance<AccountSummaryPresenter['loadAccountSummary']>;
  // `void` matters: vitest runs a function returned from `beforeEach` as a cleanup, and a spy is
  // itself a function. Spying on the prototype reaches the presenters of later asks too, since
  // each ask creates its own.
  beforeEach(() => void (loads = vi.spyOn(AccountSummaryPresenter.prototype, 'loadAccountSummary')));
  /** Every ask sent so far has had its outcome reported to the screen. */
  const reported = () => act(async () => void (await Promise.all(loads.mock.results.map((r) => r.value))));

  /** Records a receipt of ₹10,000 for the "Rent" category through the floating button's form. */
  async function receiveRent() {
    // Taken before the form opens; the same number of routes at the end means that the form has
    // closed itself after "Create".
    const routes = nav.routes.length;
    await userEvent.click(screen.getByRole('button', { name: 'New Entry' }));
    await screen.findByRole('heading', { level: 1, name: 'New Transaction' });
    // Looked up anew on each use, because the top route changes between the form and the amount
    // screen.
    const form = () => within(topRoute());
    await userEvent.click(form().getByRole('button', { name: 'Other' }));
    await userEvent.click(form().getByRole('button', { name: 'Rent' }));
    await waitFor(() => expect(form().getByRole('heading', { name: 'Change Category' })).toBeInTheDocument());
    await userEvent.click(form().getByLabelText('Amount (in Rs.)'));
    await screen.findByRole('heading', { level: 1, name: 'enter amount' });
    // Types the amount on the on-screen keypad one digit at a time: one tap on "1" and four on
    // "0".
    for (const key of '10000') await userEvent.click(form().getByRole('button', { name: key }));
    await userEvent.click(form().getByRole('button', { name: 'OK' }));
    await screen.findByRole('heading', { level: 1, name: 'New Transaction' });
    await userEvent.click(form().getByRole('button', { name: 'Create' }));
    await waitFor(() => expect(nav.routes).toHaveLength(routes));
  }

  const defaults = { my_account: '501', sort: 'account_id,desc' };
  const other = { my_account: '501', type: 'other', sort: 'account_id,desc' };

  /** Chooses "Other" in the filter sheet (kept from an earlier choice) and applies it. */
  async function applyOther() {
    await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
    const sheet = within(await screen.findByRole('dialog', { name: 'Filter' }));
    // Safe to repeat within a test, as a choice that is already made stays made when tapped again.
    await userEvent.click(sheet.getByRole('button', { name: 'Other' }));
    await userEvent.click(sheet.getByRole('button', { name: 'Apply' }));
  }

  it('a request that never answers holds back no later ask: each is sent at once and shown', async () => {
    await open();
    slowSummary(); // never released
    await applyOther();
    await waitFor(() => expect(queries()).toHaveLength(2));
    // The loader proves that the filter's request is really pending when the next ask is made.
    await waitFor(() => expect(shownLoaderCode()).toBe('105'));

    await userEvent.click(screen.getByRole('button', { name: 'New Entry' }));
    await screen.findByRole('heading', { level: 1, name: 'New Transaction' });
    // Leaving the form without saving reloads as well, and that makes the hanging filter request
    // the older ask.
    act(() => void nav.pop());
    expect(await screen.findByText('Kiran Rao')).toBeInTheDocument();
    // Totals of the whole book, so the unfiltered reload is on screen; the same filter applied
    // below brings them down to ₹85,000 and ₹19,874.5.
    expect(totals()).toEqual(["you've received₹347K", "you've paid₹44,443.5"]);

    await applyOther();
    expect(await screen.findByText('Salary')).toBeInTheDocument();
    expect(screen.queryByText('Kiran Rao')).toBeNull();
    expect(totals()).toEqual(["you've received₹85,000", "you've paid₹19,874.5"]);
    expect(queries()).toEqual([defaults, other, defaults, other]);
  });

  it.each([
    {
      older: 'the answer of the first load',
      start: async () => {
        // The hold comes before mounting, because the first load starts with the screen.
        const release = slowSummary();
        nav = pushScreen(<Dashboard selfAccount={self} />);
        return release;
      },
      asked: [defaults, defaults],
    },
    {
      older: 'the failure of the first load',
      start: async () => {
        // The failure is planted and then held back, so it arrives late, after the reload has
        // become the latest ask.
        simulatedBook.failNext('dashboard', { status: 500, json: {} });
        const release = slowSummary();
        nav = pushScreen(<Dashboard selfAccount={self} />);
        return release;
      },
      asked: [defaults, defaults],
    },
    {
      older: 'the answer of an applied filter',
      start: async () => {
        await open();
        await userEvent.click(screen.getByRole('button', { name: 'Filter' }));
        const sheet = within(await screen.findByRole('dialog', { name: 'Filter' }));
        await userEvent.click(sheet.getByRole('button', { name: 'Other' }));
        // Held only now, after the first load was answered, so that the delay falls on the
        // filter's request.
        const release = slowSummary();
        await userEvent.click(sheet.getByRole('button', { name: 'Apply' }));
        return release;
      },
      asked: [defaults, other, defaults],
    },
  ])('$older, come after a new entry was made, gives way to the reload', async ({ start, asked }) => {
    const release = await start();
    // The older request must be out before the entry is made; the last one in `asked` is the
    // reload that follows it.
    await waitFor(() => expect(queries()).toHaveLength(asked.length - 1));
    await receiveRent();
    // The older outcome is let through only after the form has closed and the reload was due.
    release();
    await waitFor(() => expect(queries()).toHaveLength(asked.length));
    // Without this wait the checks could pass before the late outcome had a chance to overwrite
    // the screen.
    await reported();
    expect(queries()).toEqual(asked);
    // The receipt of 10,000 lifts the received total from ₹347K to ₹357K and leaves the paid total
    // alone, which tells the reload's answer from the older one.
    expect(totals()).toEqual(["you've received₹357K", "you've paid₹44,443.5"]);
    expect(lastOf('Rent')).toEqual(['+ ₹10,000']);
    expect(screen.getByText('Kiran Rao')).toBeInTheDocument();
  });
});
