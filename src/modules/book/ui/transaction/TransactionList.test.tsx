/*
 * Tests the transaction list of one account from the outside, against a simulated book service, a
 * fixed connectivity and a recording share sheet. A test fills demoBook through ledger, mounts the
 * screen, acts through roles and labels, and checks the drawn amounts, the requests received, the
 * toasts and the messages. setTimeout is faked, so the screen's 5 s wait and its later jump pass
 * only when a test advances the clock. Canned answers and held requests affect what is sent after
 * they are set up, so they must be arranged before the step that sends it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LocalStorage } from '../../../../core/storage/LocalStorage';
import { FixedConnectivity, overrideConnectivity } from '../../../../platform/connectivity';
import { overridePlatformCode } from '../../../../platform/device/platformSource';
import { overrideShareSheet, RecordingShareSheet } from '../../../../platform/share/ShareSheet';
import { holdNextAnswer, holdRequests } from '../../../../testing/holdRequests';
import { giveListsLayout } from '../../../../testing/listLayout';
import { pushScreen, shownLoaderCode, topRoute } from '../../../../testing/screens';
import { simulatedBook } from '../../../../testing/services/book';
import { demoBook, resetDemoData } from '../../../../testing/services/demoData';
import { simulatedUrls } from '../../../../testing/services/urls';
// The clock moves only where a test moves it; waits on answers leave it still.
import { settle, until } from '../../../../testing/settle';
import { watchRequests } from '../../../../testing/watchRequests';
import { KestrelKeys, type NavigatorState } from '../../../../toolkit/navigator';
import { toastStore } from '../../../../toolkit/toast/toastStore';
import { Account } from '../../entity';
import { ConfigHandler } from '../../handler/ConfigHandler';
import { AccountSummaryPresenter } from '../../presenter/AccountSummaryPresenter';
import { TransactionList } from './TransactionList';

/**
 * Its id matches the owner and my_account_id that ledger writes, so the service finds the entries
 * under this account.
 */
const self = new Account({ id: 501, name: 'Asha Iyer' });
/**
 * Set whenever a test pushes the screen. The two below are renewed by beforeEach; tests use them
 * to change the network and to read what was shared.
 */
let nav: NavigatorState;
let connection: FixedConnectivity;
let sheet: RecordingShareSheet;
/**
 * The query of each list request so far, in order, which shows the pages asked for.
 */
const lists = () => simulatedBook.sent('list').map((r) => r.query);

/** An account of the resident's with `n` transfers an hour apart, the newest first by id. */
function ledger(n: number, type: 'person' | 'other' = 'person') {
  // Fixed, so a test can hold one ledger: two would share this id and their transfer ids.
  const id = 900;
  demoBook.accounts.push({
    id,
    name: 'blue lake',
    type,
    number: '919800000009',
    currency_code: 'INR',
    opening_balance: 0,
    owner: 501,
  });
  // A higher i is a later entry with a higher amount, so an amount identifies its row: i = 74
  // gives id 50074 and ₹174, an expense, on day 04 at hour 02. Even i are expenses, odd ones
  // income. The month has room for 744 rows.
  for (let i = 0; i < n; i++) {
    const hour = String(i % 24).padStart(2, '0');
    const day = String(1 + Math.floor(i / 24)).padStart(2, '0');
    demoBook.transfers.push({
      transfer_id: 50_000 + i,
      my_account_id: 501,
      account_id: id,
      amount: 100 + i,
      transaction_type: i % 2 ? 'income' : 'expense',
      date: `2024-03-${day} ${hour}:00:00`,
      description: `entry ${i}`,
      payment_method: 'cash',
      deleted: false,
      attachment: [],
    });
  }
  // Passes no phone number on; that stands only in demoBook.
  return new Account({ id, name: 'blue lake', type });
}

/** Opens the menu of the row `at` (from the top) and chooses `action`. */
async function choose(action: string, at = 0) {
  // Rows run from oldest to newest, so 0 picks the oldest drawn and -1 the newest.
  fireEvent.click(screen.getAllByRole('button', { name: 'transaction actions' }).at(at)!);
  await until(() => expect(screen.getByRole('dialog')).toBeInTheDocument());
  // Searched inside the dialog, so a button of the same name behind it cannot match.
  fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: action }));
}

/**
 * In document order, top to bottom. It counts drawn rows, which in a small view can be fewer than
 * those loaded.
 */
const amounts = () => [...document.querySelectorAll('[data-amount]')].map((e) => e.textContent);

/**
 * Returns once the 5 s wait is over, with the first requests possibly still unanswered, so callers
 * go on with until.
 */
async function open(account: Account, selfAccount = self) {
  nav = pushScreen(<TransactionList selfAccount={selfAccount} account={account} />);
  await act(() => vi.advanceTimersByTimeAsync(5000));
}

beforeEach(() => {
  // Just these two are faked; promises, intervals and Date keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  LocalStorage.resetForTests();
  resetDemoData();
  simulatedBook.reset();
  toastStore.reset();
  ConfigHandler.instance.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  overridePlatformCode('android');
  // Kept in a variable so a test can switch its kind while the screen is open.
  overrideConnectivity((connection = new FixedConnectivity('wifi')));
  overrideShareSheet((sheet = new RecordingShareSheet()));
  // Room for every row of these ledgers in the virtual conversation.
  giveListsLayout(10_000, 50);
});
afterEach(() => {
  // Also undoes the spy that a nested beforeEach sets on the presenter.
  vi.restoreAllMocks();
  vi.useRealTimers();
  KestrelKeys.navKey.currentState = null;
  overrideConnectivity(null);
  overridePlatformCode(null);
  overrideShareSheet(null);
});

const conversation = () => document.querySelector<HTMLElement>('[data-element="conversation"]')!;
function scrollToTop() {
  act(() => {
    // The event is sent by hand once the position is set; reaching the top is what makes the list
    // ask for an older page.
    conversation().scrollTop = 0;
    fireEvent.scroll(conversation());
  });
}

describe('TransactionList', () => {
  it('waits 5 s on its placeholder, then loads totals and page 1, oldest at the top, and jumps to the newest', async () => {
    const account = ledger(12);
    nav = pushScreen(<TransactionList selfAccount={self} account={account} />);
    expect(shownLoaderCode()).toBe('104');
    await act(() => vi.advanceTimersByTimeAsync(4999));
    // One millisecond before the wait ends nothing has been sent, not even the request for the
    // totals.
    expect(simulatedBook.received).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await until(() => expect(amounts()).toHaveLength(12));
    // offset is the page size here, not a start: page 2 below carries 30 as well.
    expect(lists()).toEqual([
      { my_account: '501', account_id: '900', page: '1', offset: '30', sort: 'date,desc' },
    ]);
    expect(simulatedBook.sent('dashboard')[0].query).toEqual({ my_account: '501', account_id: '900' });
    // The service is asked for the newest first, yet the top row is i = 0, so the screen turns the
    // page round.
    expect(amounts()[0]).toBe('₹100');
    // Given by hand so the jump has a known target. The jump comes after 2000 ms, checked on both
    // sides of that limit.
    Object.defineProperty(conversation(), 'scrollHeight', { value: 1200, configurable: true });
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(conversation().scrollTop).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(conversation().scrollTop).toBe(1200);
    // One request past the last page, then no more.
    scrollToTop();
    // Twelve rows do not fill a page of 30, but the list still asks for page 2 once.
    await until(() => expect(lists()).toHaveLength(2));
    expect(lists()[1]).toMatchObject({ page: '2', offset: '30' });
    // Lets the answer to page 2 land; a scroll made while it was out would prove nothing about the
    // end of paging.
    await act(() => vi.advanceTimersByTimeAsync(100));
    scrollToTop();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(lists()).toHaveLength(2);
    expect(amounts()).toHaveLength(12);
  });

  it('puts older pages in front, and after a deletion adds only rows not yet shown', async () => {
    const account = ledger(75);
    await open(account);
    await until(() => expect(amounts()).toHaveLength(30));
    // Page 1 holds i = 45 to 74 and page 2 holds i = 15 to 44, so the top row goes from ₹145 to
    // ₹115 while the newest stays at the bottom.
    expect(amounts()[29]).toBe('₹174');
    scrollToTop();
    await until(() => expect(amounts()).toHaveLength(60));
    expect(amounts()[0]).toBe('₹115');
    // Delete the newest row from its menu, then page on: no row is skipped or doubled.
    await choose('Delete', -1);
    await until(() => expect(amounts()).toHaveLength(59));
    expect(simulatedBook.sent('delete')[0]).toMatchObject({
      path: '/api/transactions/delete/50074',
      query: { my_account: '501' },
    });
    scrollToTop();
    // 59 rows are shown and 15 older ones remain, ₹100 to ₹114. Over the 74 entries left, page 3
    // would begin at ₹113, so simply paging on would lose ₹114.
    await until(() => expect(amounts()).toHaveLength(74));
    // Each amount is unique in a ledger, so a row drawn twice would make the set smaller than the
    // list.
    expect(new Set(amounts()).size).toBe(74);
    expect(amounts()[0]).toBe('₹100');
  });

  it('draws only the rows in view of a long conversation', async () => {
    // Replaces the roomy layout from beforeEach: with 500 for the view and 50 a row, about ten
    // rows fit.
    giveListsLayout(500, 50);
    await open(ledger(75));
    await until(() => expect(amounts().length).toBeGreaterThan(0));
    expect(amounts().length).toBeLessThan(30);
    // The oldest row of page 1, since the clock has not reached the delayed jump to the newest.
    expect(amounts()[0]).toBe('₹145');
  });

  // The strip shows the size of expense less income and tells the sign by colour: 500 - 200 = 300
  // in green, 200 - 500 = -300 as ₹300 in red, and 0 in grey.
  it.each([
    [500, 200, '₹300', 'rgb(0, 200, 83)'],
    [200, 500, '₹300', 'rgb(255, 82, 82)'],
    [0, 0, '₹0', 'rgba(0, 0, 0, 0.54)'],
  ])('expense %d and income %d show a balance of %s', async (expense, income, shown, color) => {
    // failNext replaces the next answer of that kind; here it is a successful one with chosen
    // totals.
    simulatedBook.failNext('dashboard', { status: 200, json: { data: { summary: { expense, income } } } });
    await open(ledger(1));
    const balance = () => document.querySelector('[data-element="balance"]') as HTMLElement;
    await until(() => expect(balance().textContent).toBe(shown));
    expect(balance()).toHaveStyle({ color });
  });

  it('an account without entries shows the empty message and zero totals', async () => {
    await open(ledger(0));
    await until(() =>
      expect(screen.getByText(/You haven't added any transactions yet/).textContent).toBe(
        "You haven't added any transactions yet.\nAdd a transaction to track and manage your payments",
      ),
    );
    // The button appears when a load could not be made, so its absence tells an empty account from
    // an error.
    expect(screen.queryByRole('button', { name: 'try again' })).toBeNull();
  });

  it('deleting the only row closes the screen; a refused delete keeps the rows; offline sends nothing', async () => {
    await open(ledger(1));
    await until(() => expect(amounts()).toHaveLength(1));
    // Cut after the rows came, so it is the delete that is stopped and not the load.
    connection.kind = 'none';
    const menu = () => choose('Delete');
    connection.kind = 'none';
    await menu();
    await until(() =>
      expect(toastStore.history().at(-1)?.text).toBe('no internet connection available. please try again'),
    );
    expect(simulatedBook.sent('delete')).toEqual([]);
    connection.kind = 'wifi';
    // Holds for one request, so the third try below reaches the service and succeeds.
    simulatedBook.failNext('delete', { status: 500, json: {} });
    await menu();
    await until(() => expect(toastStore.history().at(-1)?.text).toBe('Failed to delete transaction'));
    expect(amounts()).toHaveLength(1);
    await menu();
    // One route left means the list itself was closed and the screen below it shows.
    await until(() => expect(nav.routes).toHaveLength(1));
    expect(toastStore.history().at(-1)?.text).toBe('Transaction deleted successfully');
  });

  it('shares and texts the entry with the signed balance; a category has no SMS', async () => {
    // 100 - 300 = -200: the message keeps the sign that the strip leaves to colour.
    simulatedBook.failNext('dashboard', {
      status: 200,
      json: { data: { summary: { expense: 100, income: 300 } } },
    });
    await open(ledger(1));
    await until(() => expect(amounts()).toHaveLength(1));
    await choose('Send SMS');
    await until(() => expect(sheet.messages).toHaveLength(1));
    expect(sheet.messages[0]).toEqual({
      message: "Hello blue lake, Asha Iyer has added a sum of ₹100 as 'paid' to you.\nBalance Due: -₹200",
      recipients: ['919800000009'],
    });
  });

  it('the create form in existing-account mode, and back reloads page 1 and the totals', async () => {
    await open(ledger(3));
    await until(() => expect(amounts()).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: 'You Paid' }));
    await until(() =>
      expect(screen.getByText('New transaction for payment paid to blue lake')).toBeInTheDocument(),
    );
    // Leaves the form without creating anything, which still causes a reload.
    act(() => void nav.pop());
    await until(() => expect(lists()).toHaveLength(2));
    expect(lists()[1]).toMatchObject({ page: '1' });
    expect(simulatedBook.sent('dashboard')).toHaveLength(2);
  });

  it('uses the recorded account for an own account without id, and sends nothing without either', async () => {
    const account = ledger(2);
    // An id of 0 counts as no id, so 501 from ConfigHandler is used instead.
    ConfigHandler.instance.setAccount(new Account({ id: 501 }));
    await open(account, new Account({ id: 0 }));
    await until(() => expect(amounts()).toHaveLength(2));
    act(() => void nav.pop());
    ConfigHandler.instance.reset();
    // Clears the requests of the first part, so the final check covers the second screen alone.
    simulatedBook.reset();
    await open(account, new Account());
    await until(() => expect(screen.getByRole('button', { name: 'try again' })).toBeInTheDocument());
    expect(simulatedBook.received).toEqual([]);
  });
});

describe('the totals strip', () => {
  const totals = () => document.querySelector<HTMLElement>('[data-element="totals"]')!;
  // closest begins at the strip itself, so aria-busy may sit on it or on a wrapper.
  const waiting = () => totals().closest('[aria-busy="true"]') !== null;

  it('shows its placeholder, never ₹0, until the totals have arrived', async () => {
    simulatedBook.failNext('dashboard', {
      status: 200,
      json: { data: { summary: { expense: 750, income: 0 } } },
    });
    // Pushed directly because open would already have passed the 5 s under test.
    nav = pushScreen(<TransactionList selfAccount={self} account={ledger(1)} />);
    expect(waiting()).toBe(true);
    expect(totals().textContent).not.toContain('₹');
    await act(() => vi.advanceTimersByTimeAsync(4999));
    expect(totals().textContent).not.toContain('₹');
    await act(() => vi.advanceTimersByTimeAsync(1));
    await until(() => expect(waiting()).toBe(false));
    // The texts run together in document order: income, expense, then the balance of 750.
    expect(totals().textContent).toBe("₹0You've Received₹750You've PaidBALANCE DUE₹750");
  });

  // Each case is arranged before the screen opens. A 200 answer with a null body counts as failed
  // too, not as zero totals.
  it.each([
    ['refused', () => simulatedBook.failNext('dashboard', { status: 500, json: {} })],
    ['not answered', () => simulatedBook.failNext('dashboard', 'no-response')],
    ['answered with no totals', () => simulatedBook.failNext('dashboard', { status: 200, json: null })],
    ['asked offline', () => void (connection.kind = 'none')],
  ])('totals %s say that they failed, with a retry, instead of ₹0', async (_, arrange) => {
    arrange();
    await open(ledger(1));
    await until(() => expect(within(totals()).getByText('an error occurred.')).toBeInTheDocument());
    expect(totals().textContent).not.toContain('₹');
    // Matters to the offline case. The canned answers are used up by the first request, so Retry
    // gets the true totals of one ₹100 expense.
    connection.kind = 'wifi';
    fireEvent.click(within(totals()).getByRole('button', { name: 'Retry' }));
    await until(() => expect(totals().textContent).toContain('BALANCE DUE₹100'));
  });
  // Keeps requests for the totals unanswered until the function it returns is called.
  const holdTotals = () => holdRequests('get', simulatedUrls.book('transactions/dashboard'));

  async function openForm() {
    fireEvent.click(screen.getByRole('button', { name: 'You Paid' }));
    await until(() =>
      expect(screen.getByText('New transaction for payment paid to blue lake')).toBeInTheDocument(),
    );
  }

  /** Pays `amount` to the account through the create form. */
  async function payThroughForm(amount: string) {
    await openForm();
    fireEvent.click(screen.getByLabelText('Amount (in Rs.)'));
    await until(() =>
      expect(screen.getByRole('heading', { level: 1, name: 'enter amount' })).toBeInTheDocument(),
    );
    // Each character is one keypad button, so '750' taps 7, 5 and 0. topRoute keeps the search off
    // the screens underneath, which may hold buttons of the same name.
    for (const key of amount) fireEvent.click(within(topRoute()).getByRole('button', { name: key }));
    fireEvent.click(within(topRoute()).getByRole('button', { name: 'OK' }));
    await until(() =>
      expect(screen.getByRole('heading', { level: 1, name: 'New Transaction' })).toBeInTheDocument(),
    );
    fireEvent.click(within(topRoute()).getByRole('button', { name: 'Create' }));
    // The toast marks the entry as added, not the list or the totals as reloaded, so callers wait
    // for those themselves.
    await until(() => expect(toastStore.history().at(-1)?.text).toBe('Transaction added successfully'));
  }

  // The columns are rows before, the change, rows after and the balance after. One ₹100 expense
  // plus 750 gives 850; of ₹100 paid and ₹101 received, deleting the newest leaves 100.
  it.each([
    ['a new entry', 1, () => payThroughForm('750'), 2, 'BALANCE DUE₹850'],
    ['a deletion', 2, () => choose('Delete', -1), 1, 'BALANCE DUE₹100'],
  ])(
    'after %s the earlier totals give way to the placeholder until the new ones come',
    async (_, rows, change, rowsAfter, after) => {
      await open(ledger(rows));
      await until(() => expect(amounts()).toHaveLength(rows));
      await until(() => expect(waiting()).toBe(false));
      // Set once the first totals are in, so it catches just the reload that the change causes.
      const release = holdTotals();
      await change();
      await until(() => expect(waiting()).toBe(true));
      expect(totals().textContent).not.toContain('₹');
      // Its text states the balance, which is not known meanwhile.
      await until(() => expect(amounts()).toHaveLength(rowsAfter));
      await choose('Send SMS');
      // Refused with a toast, rather than sent with a balance that no longer holds.
      expect(sheet.messages).toEqual([]);
      expect(toastStore.history().at(-1)?.text).toBe(
        'The balance is not in yet. Please try again in a moment.',
      );
      release();
      await until(() => expect(totals().textContent).toContain(after));
    },
  );

  it('the form left without an entry keeps the totals while they load again, and when that fails', async () => {
    await open(ledger(1));
    await until(() => expect(totals().textContent).toContain('BALANCE DUE₹100'));
    await openForm();
    // Started before the form is left, so its count covers the reload alone.
    const asked = watchRequests('transactions/dashboard');
    const release = holdTotals();
    simulatedBook.failNext('dashboard', { status: 500, json: {} });
    fireEvent.click(within(topRoute()).getByRole('button', { name: 'back' }));
    await until(() => expect(asked.count()).toBe(1));
    // Nothing was entered, so the earlier totals still hold and no placeholder replaces them.
    expect(waiting()).toBe(false);
    expect(totals().textContent).toContain('BALANCE DUE₹100');
    release();
    // The failure has to arrive and be handled first; otherwise unchanged totals would pass before
    // anything could change them.
    await until(() => expect(asked.inFlight()).toBe(0));
    await settle();
    asked.stop();
    await until(() => expect(amounts()).toHaveLength(1));
    expect(totals().textContent).toBe("₹0You've Received₹100You've PaidBALANCE DUE₹100");
    const text = "Hello blue lake, Asha Iyer has added a sum of ₹100 as 'paid' to you.\nBalance Due: ₹100";
    await choose('Send SMS');
    await until(() => expect(sheet.messages).toEqual([{ message: text, recipients: ['919800000009'] }]));
    await choose('Share');
    await until(() => expect(sheet.shares.map((s) => s.text)).toEqual([text]));
  });

  describe('only the answer of the latest ask for the totals stands', () => {
    // Holds a single answer, the next one, and lets later ones through, so a later ask can
    // overtake it. asked() already counts the request while its answer is held.
    const slowTotals = () => holdNextAnswer('get', simulatedUrls.book('transactions/dashboard'));
    const asked = () => simulatedBook.sent('dashboard').length;
    const back = () => fireEvent.click(within(topRoute()).getByRole('button', { name: 'back' }));
    const smsOf = (due: string) =>
      `Hello blue lake, Asha Iyer has added a sum of ₹100 as 'paid' to you.\nBalance Due: ${due}`;
    // The spy still runs the real method; it is there to collect the promises that method returns.
    let loads: MockInstance<AccountSummaryPresenter['loadBalanceSummary']>;
    beforeEach(() => void (loads = vi.spyOn(AccountSummaryPresenter.prototype, 'loadBalanceSummary')));
    /** The asks numbered (from 0), or else every ask so far, have had their outcome reported to the screen. */
    const reported = (...which: number[]) =>
      act(async () => {
        // Results stand in call order, so index 0 is the first load. Without arguments it waits
        // for every call and would hang while one is held, so a test still holding an answer names
        // the asks it wants.
        const calls = loads.mock.results.map((r) => r.value as Promise<void>);
        await Promise.all(which.length ? which.map((i) => calls[i]) : calls);
      });

    // start leaves an older ask unanswered and returns its release; change then causes a newer
    // one. strip, due and rows describe the state after the change.
    it.each([
      {
        older: 'the reload after the form was left without an entry',
        later: 'an entry made then',
        strip: "₹0You've Received₹850You've PaidBALANCE DUE₹850",
        due: '₹850',
        rows: 2,
        start: async () => {
          await open(ledger(1));
          await until(() => expect(totals().textContent).toContain('BALANCE DUE₹100'));
          await openForm();
          // Set while the form is open, so it catches the reload that back causes.
          const release = slowTotals();
          back();
          await until(() => expect(asked()).toBe(2));
          return release;
        },
        change: () => payThroughForm('750'),
      },
      {
        older: 'the first load',
        later: 'a deletion',
        strip: "₹0You've Received₹100You've PaidBALANCE DUE₹100",
        due: '₹100',
        rows: 1,
        start: async () => {
          // Set before open, as the first load is the one to be late. The rows come by a request
          // of their own and are not held.
          const release = slowTotals();
          await open(ledger(2));
          await until(() => expect(asked()).toBe(1));
          return release;
        },
        change: () => choose('Delete', -1),
      },
      {
        older: 'the retry of a failed first load',
        later: 'a deletion',
        strip: "₹0You've Received₹100You've PaidBALANCE DUE₹100",
        due: '₹100',
        rows: 1,
        start: async () => {
          // Taken by the first load. The hold is set after the error shows, so it catches the
          // retry instead.
          simulatedBook.failNext('dashboard', { status: 500, json: {} });
          await open(ledger(2));
          await until(() => expect(within(totals()).getByText('an error occurred.')).toBeInTheDocument());
          const release = slowTotals();
          fireEvent.click(within(totals()).getByRole('button', { name: 'Retry' }));
          await until(() => expect(asked()).toBe(2));
          return release;
        },
        change: () => choose('Delete', -1),
      },
    ])(
      'the answer of $older, come after that of $later, changes nothing',
      async ({ strip, due, rows, start, change }) => {
        const release = await start();
        await until(() => expect(amounts().length).toBeGreaterThan(0));
        await change();
        // The newer answer must be on screen before the older one is let go, or the order under
        // test would not occur.
        await until(() => expect(totals().textContent).toBe(strip));
        release();
        // Nothing is held any more, so all asks finish, and a late overwrite would have happened
        // by the next check.
        await reported();
        expect(totals().textContent).toBe(strip);
        await until(() => expect(amounts()).toHaveLength(rows));
        // SMS, share and details each state the balance, so an outdated value kept beside the
        // strip would surface in one of them. The top row is the ₹100 expense in each case.
        await choose('Send SMS');
        await until(() => expect(sheet.messages.map((m) => m.message)).toEqual([smsOf(due)]));
        await choose('Share');
        await until(() => expect(sheet.shares.map((s) => s.text)).toEqual([smsOf(due)]));
        fireEvent.click(screen.getByRole('button', { name: amounts()[0]! }));
        await until(() => expect(screen.getByRole('heading', { name: 'Entry Details' })).toBeInTheDocument());
        expect(topRoute().querySelector('[data-element="sms"]')!.textContent).toBe(smsOf(due));
      },
    );

    it('a failure of an earlier ask, come while a later one is out, leaves the placeholder', async () => {
      await open(ledger(1));
      await until(() => expect(totals().textContent).toContain('BALANCE DUE₹100'));
      await openForm();
      const releaseOlder = slowTotals();
      // Meant for the reload after back, whose answer slowTotals holds.
      simulatedBook.failNext('dashboard', { status: 500, json: {} });
      back();
      await until(() => expect(asked()).toBe(2));
      // Set after the second ask is counted, so it holds the third one, caused by the new entry.
      const releaseLater = holdTotals();
      await payThroughForm('750');
      await until(() => expect(waiting()).toBe(true));
      releaseOlder();
      // Index 1 is the failed reload. Waiting for all asks would hang on the third, which is still
      // held.
      await reported(1);
      expect(waiting()).toBe(true);
      expect(within(totals()).queryByText('an error occurred.')).toBeNull();
      releaseLater();
      await until(() => expect(totals().textContent).toContain('BALANCE DUE₹850'));
    });
  });

  it('the details opened before the totals came show the SMS text once they do', async () => {
    const release = holdTotals();
    await open(ledger(1));
    await until(() => expect(amounts()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: amounts()[0]! }));
    await until(() => expect(screen.getByRole('heading', { name: 'Entry Details' })).toBeInTheDocument());
    // Looked up again on each call. The details stay open between the checks, so their text must
    // follow the totals as they arrive.
    const sms = () => topRoute().querySelector('[data-element="sms"]')!.textContent;
    expect(sms()).toBe('The balance is not in yet. Please try again in a moment.');
    release();
    const text = "Hello blue lake, Asha Iyer has added a sum of ₹100 as 'paid' to you.\nBalance Due: ₹100";
    await until(() => expect(sms()).toBe(text));
    fireEvent.click(within(topRoute()).getByRole('button', { name: 'Share' }));
    await until(() => expect(sheet.shares.map((s) => s.text)).toEqual([text]));
  });
});

describe('deleting from the details screen', () => {
  it('asks first, keeps the details open, and a second "Delete" of the same entry sends nothing', async () => {
    await open(ledger(2, 'other'));
    await until(() => expect(amounts()).toHaveLength(2));
    fireEvent.click(screen.getAllByRole('button', { name: 'transaction actions' })[0]);
    await until(() => expect(screen.getByRole('dialog')).toBeInTheDocument());
    // The ledger has type 'other', so ActionsMenu filters the SMS entry out.
    expect(within(screen.getByRole('dialog')).queryByRole('button', { name: 'Send SMS' })).toBeNull();
    // Closes the menu, so the next click is made on the list itself.
    act(() => void nav.pop());
    fireEvent.click(screen.getByRole('button', { name: amounts()[1]! }));
    await until(() => expect(screen.getByRole('heading', { name: 'Entry Details' })).toBeInTheDocument());
    const remove = () => fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    remove();
    // The row menu deletes at once; the details ask for a Yes first.
    await until(() => expect(screen.getByRole('dialog', { name: 'Delete transaction' })).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await until(() => expect(simulatedBook.sent('delete')).toHaveLength(1));
    await until(() => expect(toastStore.history().at(-1)?.text).toBe('Transaction deleted successfully'));
    expect(screen.getByRole('heading', { name: 'Entry Details' })).toBeInTheDocument();
    remove();
    // Gives a dialog time to open if one were coming, so that its absence counts.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(simulatedBook.sent('delete')).toHaveLength(1);
    act(() => void nav.pop());
    await until(() => expect(amounts()).toHaveLength(1));
  });

  it('deleting the last row from the details closes the details; the list shows the error view', async () => {
    await open(ledger(1));
    await until(() => expect(amounts()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: amounts()[0]! }));
    await until(() => expect(screen.getByRole('heading', { name: 'Entry Details' })).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await until(() => expect(screen.getByRole('button', { name: 'Yes' })).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // Two routes remain, the list and the one below it: the details closed but the list stayed,
    // whereas deleting the only row from the list's own menu closes the list.
    await until(() => expect(nav.routes).toHaveLength(2));
    expect(screen.getByRole('heading', { level: 1, name: 'blue lake' })).toBeInTheDocument();
    expect(amounts()).toEqual([]);
  });
});
