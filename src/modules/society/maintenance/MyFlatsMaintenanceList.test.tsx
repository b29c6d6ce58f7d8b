/*
 * Drives the maintenance bills screen as a user would: its dues header, the four invoice tabs,
 * paging, empty and failed replies, and the way into an invoice. Requests go to the simulated
 * society service, whose log of sent queries is checked as closely as the screen itself. Because
 * jsdom has no layout, the setup gives list and rows fixed heights, and scrollToEnd builds on
 * these numbers. Replies queued with failNext go to the next matching request, so when they are
 * queued matters in several tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HivedeskStorage } from '../../../backend/storage/HivedeskStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { FixedConnectivity, overrideConnectivity } from '../../../platform/connectivity';
import { overridePlatformCode } from '../../../platform/device/platformSource';
import { resetDemoData } from '../../../testing/services/demoData';
import { simulatedSociety } from '../../../testing/services/society';
import { pushScreen, shownLoaderCode } from '../../../testing/screens';
import { KestrelKeys } from '../../../toolkit/navigator';
import { MyFlatsMaintenanceList } from './MyFlatsMaintenanceList';
// The screens these tests open come with import(); loaded here, a busy machine cannot make them late.
import '../../society-payments';

/**
 * Kept in a variable so that a test can change the connection while the screen is open, from
 * 'none' to 'wifi'.
 */
let connection: FixedConnectivity;
const unit = { unit_id: '7001', soc_id: '501', building: 'A Wing', unit: 'A-101' };
const dues = { total_due_amount: 4500, advances: 0, due_date: '2021-06-10' };

const open = (maintenance: Record<string, unknown> | null = dues) =>
  pushScreen(<MyFlatsMaintenanceList unit={unit} maintenance={maintenance} />);

/**
 * Counts the rows in the document at this moment, so tests that need loaded rows wait for this
 * number first.
 */
const invoices = () => document.querySelectorAll('[role="listitem"]');
const loaderCode = shownLoaderCode;

/** Scrolls the invoice list to its very end (jsdom has no layout: a 500-high window). */
function scrollToEnd() {
  const list = screen.getByRole('list');
  // 5000 of content less the window of 500 leaves 4500 as the furthest scroll position. The event
  // is fired by hand because the list learns of the new position through it.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 5000 });
  list.scrollTop = 4500;
  fireEvent.scroll(list);
}

// The storage reset has to come before the token is saved. The connection starts as wifi, so tabs
// load unless a test changes it.
beforeEach(() => {
  LocalStorage.resetForTests();
  resetDemoData();
  simulatedSociety.reset();
  overridePlatformCode('android');
  overrideConnectivity((connection = new FixedConnectivity('wifi')));
  HivedeskStorage.saveHivedeskAccessInfo({ access_token: 'demo-society-1001-501' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Returns a `function`, not an arrow, because the getter must read the role of the element it is
  // called on. A list of 500 with rows of 50 has room for 10 rows; elements with other roles
  // measure 0.
  const size = (role: string, px: number) =>
    function (this: HTMLElement) {
      return this.getAttribute('role') === role ? px : 0;
    };
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(size('list', 500));
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(size('listitem', 50));
});
// Restoring the mocks also puts back the two height getters, which were replaced on the prototype
// shared by all elements.
afterEach(() => {
  overridePlatformCode(null);
  KestrelKeys.navKey.currentState = null;
  vi.restoreAllMocks();
});

describe('maintenance bills header', () => {
  it('shows the dues as the service wrote them', async () => {
    open();
    expect(await screen.findByRole('heading', { name: 'maintenence bills' })).toBeInTheDocument();
    expect(screen.getByText('total maintenence dues')).toBeInTheDocument();
    expect(screen.getByText('₹ 4500')).toBeInTheDocument();
    expect(screen.getByText('advances : 0')).toBeInTheDocument();
    expect(screen.getByText('2021-06-10').closest('p')).toHaveTextContent('due date : 2021-06-10');
  });

  // A missing record gives the fixed text "₹ 0.00" and bare captions, which differs from a real
  // zero: in the test above, advances of 0 show as "advances : 0".
  it('without a dues record shows "₹ 0.00" and nothing after the captions', async () => {
    open(null);
    expect(await screen.findByText('₹ 0.00')).toBeInTheDocument();
    expect(screen.getByText('advances :')).toBeInTheDocument();
    expect(screen.getByText('due date :')).toBeInTheDocument();
  });

  it.each([
    ['Pay Now', 'enter other amount'],
    ['Already Paid', 'enter amount'],
  ])('"%s" opens its stepper; back, the header is unchanged', async (button, amountField) => {
    const user = userEvent.setup();
    const nav = open();
    await user.click(await screen.findByRole('button', { name: button }));
    expect(await screen.findByLabelText(amountField)).toBeInTheDocument();
    // The stepper is the third route, on top of the bills screen, and popping it must bring back
    // the header with the same dues.
    expect(nav.routes).toHaveLength(3);
    act(() => void nav.pop());
    expect(screen.getByText('₹ 4500')).toBeInTheDocument();
  });
});

describe('invoice tabs', () => {
  // Each row gives the tab, the payment status expected in the query and the number of rows on the
  // first page. No status means that the parameter must be missing altogether, not sent empty.
  it.each([
    ['overdue', 'overdue', 2],
    ['unpaid', 'unpaid,partialpaid', 2],
    ['paid', 'paid', 8],
    ['all', undefined, 10],
  ])('the %s tab asks for payment status %s from page 1', async (tab, status, shown) => {
    const user = userEvent.setup();
    open();
    // The overdue tab is open from the start, so there is nothing to click for it.
    if (tab !== 'overdue') await user.click(await screen.findByRole('tab', { name: tab }));
    await waitFor(() => expect(invoices().length).toBe(shown));
    // The last request is the one that counts, because the overdue tab has already sent its own
    // before another tab is chosen.
    const sent = simulatedSociety.sent('invoices').at(-1)!.query;
    expect(sent).toEqual({
      token: 'demo-society-1001-501',
      unit_id: '7001',
      page: '1',
      ...(status ? { payment_status: status } : {}),
    });
  });

  it('shows an invoice with lower-cased labels and values, keeping the number after "#"', async () => {
    open();
    await waitFor(() => expect(invoices().length).toBe(2));
    const card = within(invoices()[0] as HTMLElement);
    expect(card.getByText('#INV-2026-1212')).toBeInTheDocument();
    expect(card.getByText('overdue')).toBeInTheDocument();
    expect(card.getByText('period :')).toBeInTheDocument();
    expect(card.getAllByTitle('rupee').length).toBeGreaterThan(0);
  });

  it('pages to the end one request at a time, without an extra row', async () => {
    const user = userEvent.setup();
    open();
    await user.click(await screen.findByRole('tab', { name: 'all' }));
    await waitFor(() => expect(invoices().length).toBe(10));
    // Two scrolls in a row, before page 2 can have answered, must lead to one request.
    scrollToEnd();
    scrollToEnd();
    // the last invoice of page 2 shows, once, and nothing follows it
    await waitFor(() => expect(screen.getAllByText('#INV-2026-0101')).toHaveLength(1));
    const rows = [...invoices()].map((e) => Number((e as HTMLElement).dataset.index));
    // Indexes start at 0: page 1 fills 0 to 9 and page 2 adds two more, so 11 is the last. A
    // higher one would mean an extra row after the end.
    expect(Math.max(...rows)).toBe(11);
    scrollToEnd();
    // Gives an unwanted request for a third page time to show up before the log is read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Leaves out the overdue tab's request, which carries a payment_status, so that the pages of
    // the "all" tab remain.
    const allPages = simulatedSociety.sent('invoices').filter((r) => !r.query.payment_status);
    expect(allPages.map((r) => r.query.page)).toEqual(['1', '2']);
  });

  it.each([
    [
      'overdue',
      { status: 200, json: { data: { results: [], metadata: { current_page: 1, last_page: 1 } } } },
      'relax !\nno overdue',
    ],
    [
      'paid',
      { status: 200, json: { data: { results: [], metadata: { current_page: 1, last_page: 1 } } } },
      'no transaction found',
    ],
  ])('an empty %s tab says so', async (tab, reply, text) => {
    const user = userEvent.setup();
    open();
    // For another tab, the overdue rows must be in before the empty reply is queued, or the
    // overdue request would take it. The overdue tab itself sends nothing until its connection
    // check has answered, so a reply queued right after open() is still in time.
    if (tab !== 'overdue') {
      await waitFor(() => expect(invoices().length).toBe(2));
      simulatedSociety.failNext('invoices', reply);
      await user.click(screen.getByRole('tab', { name: tab }));
    } else simulatedSociety.failNext('invoices', reply);
    // The text contains a line break, so the element's raw textContent is compared. Asking for a P
    // rules out wrappers around it that have the same text.
    expect(
      await screen.findByText((_c, e) => e?.textContent === text && e.tagName === 'P'),
    ).toBeInTheDocument();
  });

  it.each([
    ['a refusal', { status: 500, json: { error: 'down' } }],
    ['no response', 'no-response' as const],
  ])('after %s the first page gives way to the error view', async (_name, reply) => {
    // Queued before the screen opens, so that it meets the overdue tab's first page.
    simulatedSociety.failNext('invoices', reply);
    open();
    expect(await screen.findByText('an error occurred. please try again.')).toBeInTheDocument();
    expect(loaderCode()).toBeUndefined();
  });

  it('a failed later page keeps the rows shown', async () => {
    const user = userEvent.setup();
    open();
    await user.click(await screen.findByRole('tab', { name: 'all' }));
    await waitFor(() => expect(invoices().length).toBe(10));
    // Queued after the first 10 rows are in, so the failure falls on page 2.
    simulatedSociety.failNext('invoices');
    scrollToEnd();
    await waitFor(() =>
      expect(simulatedSociety.sent('invoices').filter((r) => r.query.page === '2')).toHaveLength(1),
    );
    // The request being sent does not mean that its failure has been handled; this wait lets it
    // reach the screen before the rows are checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(invoices().length).toBeGreaterThan(0);
    expect(screen.queryByText('an error occurred. please try again.')).toBeNull();
  });

  it('sends nothing without a society token and shows the error view', async () => {
    // Removes the token saved in beforeEach, so the tab has to fail without contacting the
    // service.
    LocalStorage.resetForTests();
    open();
    expect(await screen.findByText('an error occurred. please try again.')).toBeInTheDocument();
    expect(simulatedSociety.sent('invoices')).toHaveLength(0);
  });

  it('offline: the error view, whose retry starts the tab over', async () => {
    connection.kind = 'none';
    const user = userEvent.setup();
    open();
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
    // The connection is restored before the click, because the retry checks it again before it
    // asks for page 1.
    connection.kind = 'wifi';
    await user.click(screen.getByRole('button', { name: 'try again' }));
    await waitFor(() => expect(invoices().length).toBe(2));
  });

  it('opens a tapped invoice as a maintenance invoice', async () => {
    const user = userEvent.setup();
    open();
    await waitFor(() => expect(invoices().length).toBe(2));
    await user.click(within(invoices()[0] as HTMLElement).getByRole('button'));
    expect(await screen.findByRole('heading', { name: '#INV-2026-1212' })).toBeInTheDocument();
    await waitFor(() => expect(simulatedSociety.sent('invoice')).toHaveLength(1));
    // The path shows which bill type was passed on: the maintenance one, although the card itself
    // carries no type.
    expect(simulatedSociety.sent('invoice')[0].path).toBe(
      '/residentapi/v2/maintenance/invoices/INV-2026-1212',
    );
  });
});
