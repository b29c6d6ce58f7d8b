/*
 * Exercises the receipts list of one unit against the simulated society service: its paging, the
 * content of a card, the download link and the ways a load can fail. Most tests push the screen,
 * wait for its rows and then read the recorded requests, some after queuing a single special reply
 * with failNext. A failure of the first page replaces the list with an error and a retry, while a
 * failure of a later page keeps the rows and leaves that page to be asked for again. Set-up and
 * tear-down surround each test because the service record and the connection are shared.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { FixedConnectivity } from '../../../platform/connectivity';
import { overrideUrlLauncher, RecordingUrlLauncher } from '../../../platform/launcher';
import { simulatedSociety } from '../../../testing/services/society';
import { pushScreen } from '../../../testing/screens';
import { MyFlatsReceiptsList } from './MyFlatsReceiptsList';
import { endSocietyScreenTest, SOCIETY_TOKEN, startSocietyScreenTest } from '../../../testing/societyScreens';
import { scrollListToEnd } from '../../../testing/listLayout';

let connection: FixedConnectivity;
/**
 * Expected for a refusal, an unreadable page, no response and a missing sign-in alike; being
 * offline has a text of its own.
 */
const FAILED = 'an error occurred while loading receipts. please try again';

const open = () => pushScreen(<MyFlatsReceiptsList unitId="7001" />);
const cards = () => document.querySelectorAll('[role="listitem"]');
/**
 * The first request names its page here, so a plain load begins with '1' and not with undefined.
 */
const pages = () => simulatedSociety.sent('receipts').map((r) => r.query.page);
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
/**
 * Wraps the data in a successful reply, so a test can send a body of the wrong shape, such as
 * null, under status 200.
 */
const answer = (data: unknown) => ({ status: 200, json: { data } });
/**
 * The given fields are spread last and so replace the defaults. No payment amount is set unless a
 * test passes one.
 */
const receipt = (fields: Record<string, unknown>) => ({
  receipt_number: 'R-1',
  bill_type: 'Maintenance',
  full_name: 'Asha IYER',
  display_status: 'cleared',
  ...fields,
});

beforeEach(() => {
  connection = startSocietyScreenTest();
});
afterEach(() => {
  endSocietyScreenTest();
});

describe('receipts', () => {
  it('asks for ten a page from page "1" and stops after the last page', async () => {
    open();
    expect(await screen.findByRole('heading', { name: 'receipts' })).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(simulatedSociety.sent('receipts')[0].query).toEqual({
      unit_id: '7001',
      token: SOCIETY_TOKEN,
      per_page: '10',
      page: '1',
      is_pagination: '1',
    });
    scrollListToEnd();
    await waitFor(() => expect(pages()).toEqual(['1', '2']));
    // The rows of page 2 must be drawn before the next scroll, or the end reached would still be
    // that of page 1.
    await waitFor(() => expect(screen.getAllByText('#RCPT-0023')).toHaveLength(1));
    scrollListToEnd();
    await waitFor(() => expect(screen.getAllByText('#RCPT-0020')).toHaveLength(1));
    // All three pages are in by now; this scroll and the pause below show that no page '4' is
    // asked for.
    scrollListToEnd();
    await waitFor(() => expect(pages()).toEqual(['1', '2', '3']));
    await settle();
    expect(pages()).toEqual(['1', '2', '3']);
  });

  it('shows a receipt with lower-cased labels, bill and payer, the amount with two decimals', async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    const card = within(cards()[0] as HTMLElement);
    expect(card.getByText('#RCPT-0042')).toBeInTheDocument();
    expect(card.getByText('05-12-2026')).toBeInTheDocument();
    expect(card.getByText('receipt no. :')).toBeInTheDocument();
    expect(card.getByText('maintenance bill')).toBeInTheDocument();
    expect(card.getByText('2200.00')).toBeInTheDocument();
    expect(card.getByText('asha iyer')).toBeInTheDocument();
    // The second receipt is not cleared, so its card shows the status where the first one offers
    // the download.
    expect(within(cards()[1] as HTMLElement).getByText('pending')).toBeInTheDocument();
  });

  // The status must match 'cleared' exactly: 'Cleared' gets no download. Amounts may be numbers or
  // text, so '1500.5' becomes '1500.50', and text that is no number becomes '0.00'.
  it.each([
    [{ display_status: 'cleared', payment_amount: 1500 }, true, '1500.00'],
    [{ display_status: 'Cleared', payment_amount: '1500.5' }, false, '1500.50'],
    [{ display_status: 'bounced', payment_amount: 'n/a' }, false, '0.00'],
  ])('%o: download %s, amount %s', async (fields, download, amount) => {
    simulatedSociety.failNext('receipts', answer({ results: [receipt(fields)] }));
    open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    const card = within(cards()[0] as HTMLElement);
    expect(card.getByText(amount)).toBeInTheDocument();
    // queryByRole gives null when there is no button, so one comparison serves both the true and
    // the false cases.
    expect(card.queryByRole('button', { name: /Download/ }) !== null).toBe(download);
    if (!download) expect(card.getByText(String(fields.display_status))).toBeInTheDocument();
  });

  it('"Download" opens the receipt document outside the app', async () => {
    const launcher = new RecordingUrlLauncher();
    overrideUrlLauncher(launcher);
    const user = userEvent.setup();
    open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    await user.click(within(cards()[0] as HTMLElement).getByRole('button', { name: /Download/ }));
    await waitFor(() => expect(launcher.launched).toHaveLength(1));
    // Fixes the scheme and the file name, and leaves the host and the path before it open.
    expect(launcher.launched[0].url).toMatch(/^https:\/\/.*receipts\/RCPT-0042\.pdf$/);
  });

  it('an empty first page says "no receipts found" without a retry', async () => {
    simulatedSociety.failNext(
      'receipts',
      answer({ results: [], metadata: { current_page: 1, last_page: 1 } }),
    );
    open();
    expect(await screen.findByText('no receipts found')).toBeInTheDocument();
    // An empty list is a valid answer and not a failure, so there is nothing to retry.
    expect(screen.queryByRole('button', { name: 'try again' })).toBeNull();
  });

  it.each([
    ['an unreadable page', answer({ results: 'none' })],
    ['a refusal', { status: 500, json: { error: 'down' } }],
    ['no response', 'no-response' as const],
  ])('after %s the first page shows the error whose retry asks for page "1" again', async (_n, reply) => {
    // Spent on the first request, so the retry gets the regular page and its ten rows.
    simulatedSociety.failNext('receipts', reply);
    const user = userEvent.setup();
    open();
    expect(await screen.findByText(FAILED)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'try again' }));
    await waitFor(() => expect(cards()).toHaveLength(10));
    // The retry starts over from page '1' and does not move on to '2'.
    expect(pages()).toEqual(['1', '1']);
  });

  it.each([
    ['fails', { status: 500, json: { error: 'down' } }],
    ['is empty', answer({ results: [] })],
    ['cannot be read', answer(null)],
  ])('a later page that %s keeps the rows; the end asks for it again', async (_n, reply) => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Queued after the ten rows are in, so that it meets the request for page 2.
    simulatedSociety.failNext('receipts', reply);
    scrollListToEnd();
    await waitFor(() => expect(pages()).toEqual(['1', '2']));
    // Lets the bad answer arrive first; checked sooner, the rows would prove nothing about how it
    // is handled.
    await settle();
    expect(screen.queryByText(FAILED)).toBeNull();
    // the rows stay (the list shows those around where it was scrolled)
    expect(cards().length).toBeGreaterThan(0);
    scrollListToEnd();
    await waitFor(() => expect(screen.getAllByText('#RCPT-0023')).toHaveLength(1));
    // The second '2' is the repeat that brought the rows, so the failed attempt did not advance
    // the paging.
    expect(pages()).toEqual(['1', '2', '2']);
  });

  it('without metadata asks for page "1" again', async () => {
    simulatedSociety.failNext('receipts', answer({ results: [receipt({})] }));
    open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    scrollListToEnd();
    // One row without metadata does not mark the last page, so the end of the list sends another
    // request, for '1'.
    await waitFor(() => expect(pages()).toEqual(['1', '1']));
  });

  it('without a society sign-in sends nothing and shows the error with "try again"', async () => {
    // Done before the screen opens, so that its very first load finds no sign-in.
    LocalStorage.resetForTests();
    open();
    expect(await screen.findByText(FAILED)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'try again' })).toBeInTheDocument();
    // The error therefore comes from the app itself and not from a refusal by the service.
    expect(simulatedSociety.sent('receipts')).toHaveLength(0);
  });

  it('offline: the error view, whose retry loads', async () => {
    connection.kind = 'none';
    const user = userEvent.setup();
    open();
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
    // Changed before the tap, because the retry would otherwise meet the same offline state.
    connection.kind = 'wifi';
    await user.click(screen.getByRole('button', { name: 'try again' }));
    await waitFor(() => expect(cards()).toHaveLength(10));
  });
});
