/*
 * Drives the account report against a simulated book service and checks both what it shows and
 * which requests it sends. The tests follow the life of a report: the summary and first page,
 * later pages on scrolling, a change of the date filter, and failures with their retry. Clock,
 * storage, demo data and connection are set anew before each test, because the expected ranges and
 * counts depend on them. Many tests empty the request record after opening, so that what they
 * count belongs to the step under test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../../../core/storage/LocalStorage';
import { FixedConnectivity, overrideConnectivity } from '../../../../platform/connectivity';
import { overridePlatformCode } from '../../../../platform/device/platformSource';
import { pushScreen } from '../../../../testing/screens';
import { server } from '../../../../testing/server';
import { simulatedBook } from '../../../../testing/services/book';
import { demoBook, resetDemoData } from '../../../../testing/services/demoData';
import { simulatedUrls } from '../../../../testing/services/urls';
import { KestrelKeys } from '../../../../toolkit/navigator';
import { Account } from '../../entity';
import { AccountReport } from './AccountReport';
// The date picker comes with import(); loaded here, a busy machine cannot make it late.
import '../../../../ui/dialogs/pickerDialogs';

const self = new Account({ id: 501 });
const kiran = new Account({ id: 502, name: 'Kiran Rao' });
/**
 * Set anew before each test; tests change its kind to go offline and back while the report is
 * open.
 */
let connection: FixedConnectivity;
/**
 * Endpoint and query in the order of arrival, so comparing the whole list also checks which
 * request came first.
 */
const requests = () => simulatedBook.received.map((r) => [r.endpoint, r.query]);
const rows = () => document.querySelectorAll('[data-element="report-row"]');
/**
 * The filter chips are buttons, and aria-pressed tells which one is selected.
 */
const chip = (name: string) => screen.getByRole('button', { name });
const FAILED = 'Failed to load your transactions. Please try again';

/** Scrolls the report to its bottom edge, which asks for the next page. */
function scrollToEnd() {
  // The test DOM does no layout, so the sizes are set by hand: 600 scrolled plus 400 visible is
  // exactly the height of 1000. They are configurable because a test may scroll twice, and
  // defining a fixed property again with a new value could throw.
  const report = document.querySelector<HTMLElement>('[data-element="report"]')!;
  Object.defineProperty(report, 'scrollHeight', { value: 1000, configurable: true });
  Object.defineProperty(report, 'clientHeight', { value: 400, configurable: true });
  act(() => {
    report.scrollTop = 600;
    fireEvent.scroll(report);
  });
}

/** The live transfers of the demo self account in a range of days. */
const liveIn = (start: string, end: string) =>
  demoBook.transfers.filter((t) => !t.deleted && t.date.slice(0, 10) >= start && t.date.slice(0, 10) <= end);

/**
 * Returns once the first page of 30 rows is shown, so that a test does not act in the middle of
 * the first load.
 */
async function openReport(account?: Account) {
  const nav = pushScreen(<AccountReport selfAccount={self} account={account} />);
  await waitFor(() => expect(rows()).toHaveLength(30));
  return nav;
}

beforeEach(() => {
  // Thursday 5 March 2026: this week runs from Monday 2 to Sunday 8 March.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 2 is March. Only Date is faked: the timers stay real, and waitFor and
  // the short pauses below go on working.
  vi.setSystemTime(new Date(2026, 2, 5, 10, 0));
  // Storage, demo data and recorded requests outlive a single test; left as they were, they would
  // shift the counts of the next one.
  LocalStorage.resetForTests();
  resetDemoData();
  simulatedBook.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  overridePlatformCode('android');
  // Installs the connection and keeps a handle on it in one step.
  overrideConnectivity((connection = new FixedConnectivity('wifi')));
});
afterEach(() => {
  // Undoes the global overrides, so that later tests get the real clock and no leftover navigator
  // or platform.
  vi.useRealTimers();
  KestrelKeys.navKey.currentState = null;
  overridePlatformCode(null);
  overrideConnectivity(null);
});

describe('AccountReport', () => {
  it('over all accounts: summary then page 1, rows with names, totals, net balance and entries', async () => {
    pushScreen(<AccountReport selfAccount={self} />);
    expect(screen.getByRole('heading', { level: 1, name: 'Your Report' })).toBeInTheDocument();
    await waitFor(() => expect(rows()).toHaveLength(30));
    // Comparing the full list proves that the summary is asked for before the first page, and that
    // without a filter no dates are sent.
    expect(requests()).toEqual([
      ['dashboard', { my_account: '501' }],
      ['list', { my_account: '501', page: '1', offset: '30', sort: 'date,desc' }],
    ]);
    expect(chip('All')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('heading', { name: 'All Transactions' })).toBeInTheDocument();
    expect(screen.getByText('All amounts are in Rupees (INR)')).toBeInTheDocument();
    expect(screen.getByText('30 Entries')).toBeInTheDocument();
    expect(within(rows()[0] as HTMLElement).getByText('Kiran Rao')).toBeInTheDocument();
    scrollToEnd();
    await waitFor(() => expect(screen.getByText('60 Entries')).toBeInTheDocument());
    // The offset is still 30 on page 2: it acts as the size of a page, not as a starting position.
    expect(simulatedBook.sent('list').at(-1)?.query).toMatchObject({ page: '2', offset: '30' });
  });

  it('for one account: its title and account_id, rows without names; a missing total is ₹0; net is |income − expense|', async () => {
    // The summary has an expense of 1500 and no income. The missing total is shown as ₹0, and the
    // net is |0 − 1500|, so ₹1,500 without a sign.
    simulatedBook.failNext('dashboard', { status: 200, json: { data: { summary: { expense: 1500 } } } });
    pushScreen(<AccountReport selfAccount={self} account={kiran} />);
    expect(
      screen.getByRole('heading', { level: 1, name: 'Account Report with Kiran Rao' }),
    ).toBeInTheDocument();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // Summary and list must both be limited to the account; otherwise the totals would not match
    // the rows.
    expect(requests().map(([, q]) => (q as Record<string, string>).account_id)).toEqual(['502', '502']);
    expect(within(rows()[0] as HTMLElement).queryByText('Kiran Rao')).toBeNull();
    expect(screen.getByText('₹0')).toBeInTheDocument();
    expect(document.querySelector('[data-element="net"]')?.textContent).toBe('₹1,500');
  });

  // With Thursday 5 March as today, this week starts on Monday the 2nd and ends on Sunday the 8th.
  // Last week lies seven days earlier, and as February 2026 has 28 days it runs from 23 February
  // to 1 March.
  it.each([
    ['Today', 'Transactions on Mar 05', '2026-03-05', '2026-03-05'],
    ['This Week', 'Transactions between Mar 02 - Mar 08', '2026-03-02', '2026-03-08'],
    ['Last Week', 'Transactions between Feb 23 - Mar 01', '2026-02-23', '2026-03-01'],
  ])('"%s" titles "%s" and sends its range in both requests', async (label, title, start, end) => {
    await openReport();
    // Drops the requests of the opening, so that the comparison below sees only those of the
    // filter.
    simulatedBook.reset();
    await userEvent.click(chip(label));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    await waitFor(() => expect(requests().map(([e]) => e)).toEqual(['dashboard', 'list']));
    for (const [, q] of requests()) expect(q).toMatchObject({ start_date: start, end_date: end });
    expect(chip(label)).toHaveAttribute('aria-pressed', 'true');
    expect(chip('All')).toHaveAttribute('aria-pressed', 'false');
  });

  it('"Pick Dates" asks "from" then "to"; both picked give the range', async () => {
    await openReport();
    simulatedBook.reset();
    await userEvent.click(chip('Pick Dates'));
    const from = within(await screen.findByRole('dialog', { name: "Select 'from' date" }));
    await userEvent.click(from.getByRole('gridcell', { name: '2' }));
    await userEvent.click(from.getByRole('button', { name: 'OK' }));
    const to = within(await screen.findByRole('dialog', { name: "Select 'to' date" }));
    // Nothing before the "from" day can be picked.
    expect(to.getByRole('gridcell', { name: '1' })).toBeDisabled();
    await userEvent.click(to.getByRole('gridcell', { name: '4' }));
    await userEvent.click(to.getByRole('button', { name: 'OK' }));
    expect(
      await screen.findByRole('heading', { name: 'Transactions between Mar 02 - Mar 04' }),
    ).toBeInTheDocument();
    expect(chip('Pick Dates')).toHaveAttribute('aria-pressed', 'true');
    // A single list request shows that choosing "from" alone loaded nothing; the report waits for
    // both days.
    await waitFor(() => expect(simulatedBook.sent('list')).toHaveLength(1));
    expect(simulatedBook.sent('dashboard')[0].query).toMatchObject({
      start_date: '2026-03-02',
      end_date: '2026-03-04',
    });
  });

  it('"Pick Dates" still asks "to" when "from" is cancelled; no range selects "All"', async () => {
    const nav = await openReport();
    // A real range is selected first, so that ending on "All" is a visible change and not just the
    // starting state.
    await userEvent.click(chip('Last Week'));
    await screen.findByRole('heading', { name: /^Transactions between / });
    await userEvent.click(chip('Pick Dates'));
    expect(await screen.findByRole('dialog', { name: "Select 'from' date" })).toBeInTheDocument();
    // Popping the route closes the picker without a result, as cancelling does.
    act(() => void nav.pop());
    expect(await screen.findByRole('dialog', { name: "Select 'to' date" })).toBeInTheDocument();
    // "to" is confirmed here, but without a "from" day there is still no range, so the report
    // falls back to all transactions.
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByRole('heading', { name: 'All Transactions' })).toBeInTheDocument();
    expect(chip('All')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('Pick Dates')).toHaveAttribute('aria-pressed', 'false');
    // The key must be absent altogether, not sent with an empty value.
    expect(simulatedBook.sent('dashboard').at(-1)?.query).not.toHaveProperty('start_date');
  });

  it('a new filter after page 3 shows exactly page 1 of the new range', async () => {
    await openReport();
    scrollToEnd();
    await waitFor(() => expect(screen.getByText('60 Entries')).toBeInTheDocument());
    scrollToEnd();
    // Dates are compared as text, and these bounds lie below and above every real date, so all
    // undeleted transfers are counted. The page after 60 entries must be the last one, so the demo
    // data may hold at most 90 of them.
    const all = liveIn('0000-00-00', '9999-99-99').length;
    await waitFor(() => expect(screen.getByText(`${all} Entries`)).toBeInTheDocument());
    await userEvent.click(chip('Last 10 Days'));
    // Ten days back from 5 March is 23 February, and both ends count. The result has to fit on one
    // page, since the test does not scroll again.
    const expected = liveIn('2026-02-23', '2026-03-05').length;
    await waitFor(() => expect(screen.getByText(`${expected} Entries`)).toBeInTheDocument());
    expect(rows()).toHaveLength(expected);
    expect(simulatedBook.sent('list').at(-1)?.query).toMatchObject({ page: '1', start_date: '2026-02-23' });
  });

  it('drops the answers of an earlier filter', async () => {
    // The ref lets the test call the filter change directly and hold on to its promise, which a
    // click on a chip would not give.
    const ref = createRef<AccountReport>();
    pushScreen(<AccountReport ref={ref} selfAccount={self} />);
    await waitFor(() => expect(rows()).toHaveLength(30));
    let release = () => {};
    // The executor runs at once, so release already holds the real resolver before any request can
    // arrive.
    const held = new Promise<void>((r) => (release = r));
    let first = true;
    server.use(
      http.get(simulatedUrls.book('transactions/dashboard'), async () => {
        // Only the first summary request is held back. Returning undefined makes msw pass the
        // request on to the next matching handler, so the simulated service still answers it, only
        // later.
        if (first) {
          first = false;
          await held;
        }
        return undefined;
      }),
    );
    const filters = ref.current!._dateFilters;
    const lastMonth = ref.current!._onDateFilterChanged(filters.find((f) => f.id === 8)!);
    // Once first is false, the request for last month is waiting in the handler. Choosing "Today"
    // any earlier could hold back the wrong request.
    await waitFor(() => expect(first).toBe(false));
    await act(() => ref.current!._onDateFilterChanged(filters.find((f) => f.id === 2)!));
    await screen.findByRole('heading', { name: 'Transactions on Mar 05' });
    // Last month's answer arrives only now, after the report has already moved on to today.
    release();
    await lastMonth;
    // That nothing happens cannot be waited for, so the late answer gets a moment in which it
    // could do damage.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.getByRole('heading', { name: 'Transactions on Mar 05' })).toBeInTheDocument();
    expect(chip('Today')).toHaveAttribute('aria-pressed', 'true');
    // The earlier load must stop after its late summary: a list request starting on 1 February
    // would mean that it went on.
    expect(simulatedBook.sent('list').map((r) => r.query.start_date)).not.toContain('2026-02-01');
  });

  // The last column tells whether the net balance stays visible. A failed summary leaves nothing
  // to show, while a failed first page keeps the summary above the error panel. A reply of status
  // 200 with the wrong shape has to count as a failure too.
  it.each([
    ['a failed summary', 'dashboard', { status: 500, json: {} }, FAILED, false],
    ['a summary of the wrong shape', 'dashboard', { status: 200, json: { data: 'x' } }, FAILED, false],
    ['a failed first page', 'list', { status: 500, json: {} }, FAILED, true],
    ['a first page of the wrong shape', 'list', { status: 200, json: { data: { rows: 1 } } }, FAILED, true],
  ] as const)(
    '%s shows the error panel; "try again" loads again',
    async (_, endpoint, reply, text, summary) => {
      simulatedBook.failNext(endpoint, reply);
      pushScreen(<AccountReport selfAccount={self} />);
      expect(await screen.findByRole('button', { name: 'try again' })).toBeInTheDocument();
      expect(screen.getByText(text)).toBeInTheDocument();
      expect(screen.queryByText('Net Balance') !== null).toBe(summary);
      expect(rows()).toHaveLength(0);
      // The prepared reply was used up by the first attempt, so the retry gets the normal answer
      // and its 30 rows.
      await userEvent.click(screen.getByRole('button', { name: 'try again' }));
      await waitFor(() => expect(rows()).toHaveLength(30));
    },
  );

  it('offline, then a retry keeps the selected range', async () => {
    await openReport();
    // Switched off only after the first load, so it is the change of filter that meets the missing
    // connection.
    connection.kind = 'none';
    await userEvent.click(chip('Last Week'));
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
    expect(screen.queryByText('Net Balance')).toBeNull();
    connection.kind = 'wifi';
    // Emptied before the retry, so that the two requests counted below are its summary and its
    // list.
    simulatedBook.reset();
    await userEvent.click(screen.getByRole('button', { name: 'try again' }));
    expect(
      await screen.findByRole('heading', { name: 'Transactions between Feb 23 - Mar 01' }),
    ).toBeInTheDocument();
    await waitFor(() => expect(requests()).toHaveLength(2));
    for (const [, q] of requests())
      expect(q).toMatchObject({ start_date: '2026-02-23', end_date: '2026-03-01' });
    expect(chip('Last Week')).toHaveAttribute('aria-pressed', 'true');
  });

  it.each([
    ['fails', { status: 500, json: {} }],
    ['is of the wrong shape', { status: 200, json: { data: 'x' } }],
  ] as const)('a later page that %s changes nothing', async (_, reply) => {
    await openReport();
    simulatedBook.failNext('list', reply);
    scrollToEnd();
    // Two list requests, the first page and the failed later one, prove that the scroll really
    // asked for more. Without this the checks below would pass even if nothing had been loaded.
    await waitFor(() => expect(simulatedBook.sent('list')).toHaveLength(2));
    // Gives the failed reply time to be handled before the rows are checked for being unchanged.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(rows()).toHaveLength(30);
    expect(screen.getByText('30 Entries')).toBeInTheDocument();
    // Unlike a failed first page, a failed later page brings up no error panel, since the rows
    // already loaded remain of use.
    expect(screen.queryByRole('button', { name: 'try again' })).toBeNull();
  });
});
