/*
 * Renders the bill receipt with made-up payment replies and checks what a user sees: title and
 * colour per status, the rows per category, the amounts, the masked references and where each way
 * out leads. The open helper pushes the receipt on a test navigator and keeps it in nav, so the
 * navigation test can count routes. Setup and teardown around each test start and end the shared
 * screen harness and pin the clock.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cssColor } from '../../../config/colors/cssColor';
import { billDevices, endBillsScreenTest, startBillsScreenTest } from '../../../testing/billsScreens';
import { pushScreen } from '../../../testing/screens';
import type { NavigatorState } from '../../../toolkit/navigator';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { BillPaymentSuccessful } from './BillPaymentSuccessful';

/**
 * Reassigned by each call of open, so a test must open the receipt before it reads nav.
 */
let nav: NavigatorState;

/**
 * The default bill has every key the details table reads, so a row missing in a test is due to the
 * category and not to the data.
 */
const bill = {
  userName: 'ASHA IYER',
  billNumber: 'B1',
  billdate: '20 Feb 2024',
  billAmount: '250.5',
  cellNumber: '1700',
};
/**
 * The payment's amount is in paise: 450 is shown as ₹ 4.5. The bill amount in paid() is in rupees.
 */
const upi = {
  method: 'upi',
  vpa: 'asha@okbank',
  amount: 450,
  acquirer_data: { rrn: '407012349012', upi_transaction_id: '417012341098' },
};
/**
 * A reply for the given status, with a bill of ₹ 5. The extras are spread last, so they can
 * replace any default key.
 */
const paid = (status: unknown, payment: unknown = upi, extra: Record<string, unknown> = {}) => ({
  rechargeDetails: { status, opRefNo: 'OP123' },
  reqid: 'RCH1',
  billAmount: '5',
  cn: '9876543210',
  paymentDetails: payment,
  ...extra,
});
const open = (
  category: string,
  paymentData: Record<string, unknown>,
  billerDetail: Record<string, unknown> = bill,
) =>
  (nav = pushScreen(
    <BillPaymentSuccessful
      billerDetail={billerDetail}
      operatorDetail={{ 'Operator Id': 101, 'Operator Name': 'MSEDCL' }}
      paymentData={paymentData}
      category={category}
    />,
  ));
const header = () => screen.getByRole('banner');

// The harness starts first and the clock is set after it. Without fake timers switched on,
// vitest's setSystemTime replaces only the date, so waitFor and findBy keep running on real
// timers.
beforeEach(() => {
  startBillsScreenTest();
  // The receipt shows the time it is drawn: a fixed clock gives its literal text.
  vi.setSystemTime(new Date(2024, 2, 5, 14, 7));
});
afterEach(() => {
  vi.useRealTimers();
  endBillsScreenTest();
});

describe('the bill receipt', () => {
  // The match is exact and case-sensitive: 'SUCCESS' succeeds, while 'success' and a missing
  // status both count as failed.
  it.each([
    ['SUCCESS', 'Bill Payment Successful', 0xff29a329, null],
    ['success', 'Transaction Failed', 0xfff44336, /auto-refunded in 5 working days/],
    ['successPending', 'Transaction Pending', 0xffffc107, /^Recharge is pending\./],
    [undefined, 'Transaction Failed', 0xfff44336, /auto-refunded/],
  ])('status %s: "%s"', async (status, title, colour, note) => {
    open('Electricity', paid(status));
    expect(await screen.findByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    expect(header()).toHaveStyle({ backgroundColor: cssColor(colour) });
    expect(screen.getByText('02 : 07 PM on 05 Mar 2024')).toBeInTheDocument();
    if (note) expect(screen.getByText(note)).toBeInTheDocument();
    // The BBPS block and the paid block belong to success alone, so their presence must equal that
    // condition in each row, which also proves their absence for the other statuses.
    expect(screen.queryByText('BBPS Transaction ID') !== null).toBe(status === 'SUCCESS');
    expect(screen.queryByText('Electricity Bill Paid') !== null).toBe(status === 'SUCCESS');
  });

  // Columns: category, paid heading, texts that must appear, texts that must not. Postpaid is the
  // mixed case: it keeps the table but loses the "Billers Details" heading.
  it.each<[string, string, string[], string[]]>([
    ['Mobile recharges', 'Mobile Recharge Paid', [], ['Billers Details', 'Customer Name']],
    [
      'Postpaid',
      'Postpaid Bill Paid',
      ['Customer Name', 'Early Pay Amount'],
      ['Billers Details', 'After Due Date'],
    ],
    ['Gas', 'Gas Bill Paid', ['Billers Details', 'Early Pay Amount'], ['After Due Date']],
    [
      'Fastag',
      'Fastag Bill Paid',
      ['Billers Details', 'Bill Number'],
      ['Early Pay Amount', 'After Due Date'],
    ],
    ['Electricity', 'Electricity Bill Paid', ['Billers Details', 'After Due Date'], []],
  ])('%s: "%s"', async (category, heading, shown, hidden) => {
    open(category, paid('SUCCESS'));
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
    for (const text of shown) expect(screen.getByText(text)).toBeInTheDocument();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    // Operator id 101 gives a picture ending in op101.png; Fastag is the one category here drawn
    // without the operator's icon.
    expect(document.querySelector('[data-picture-src$="op101.png"]') !== null).toBe(category !== 'Fastag');
  });

  // The numbers follow from the defaults: 250.5 + 10 = 260.5 after the due date, and a ₹ 5 bill
  // less 450 paise (₹ 4.5) leaves a discount of ₹ 0.5. Of each reference only the last four digits
  // stay readable.
  it('adds 10 after the due date, shows the discount and the UPI lines, masked', async () => {
    open('Electricity', paid('SUCCESS'));
    expect(await screen.findByText(': ₹ 260.5')).toBeInTheDocument();
    expect(screen.getByText('Discount Amount').parentElement).toHaveTextContent('₹ 0.5');
    expect(screen.getByText('asha@okbank')).toBeInTheDocument();
    expect(screen.getByText('UTR:******9012')).toBeInTheDocument();
    expect(screen.getByText('UPI Transaction ID:******1098')).toBeInTheDocument();
    expect(screen.getByText('₹ 4.5')).toBeInTheDocument();
  });

  // 500 paise equal the ₹ 5 bill, so the discount is 0 and its line is left out rather than shown
  // as zero.
  it('shows no discount when the whole bill was paid, and a card masked', async () => {
    open(
      'Electricity',
      paid('SUCCESS', { method: 'card', amount: 500, card: { network: 'Visa', last4: '4242' } }),
    );
    expect(await screen.findByText('Card:********4242')).toBeInTheDocument();
    expect(screen.getByText('Visa')).toBeInTheDocument();
    expect(screen.getByText('₹ 5.0')).toBeInTheDocument();
    expect(screen.queryByText('Discount Amount')).toBeNull();
  });

  // An empty reply has no status, amounts or payment; the screen must still render, and an unknown
  // discount hides the line just as a zero one does.
  it('a receipt without payment data shows the failure with what it has', async () => {
    open('Electricity', {});
    expect(await screen.findByRole('heading', { name: 'Transaction Failed' })).toBeInTheDocument();
    expect(screen.queryByText('Discount Amount')).toBeNull();
  });

  it('"Copy" puts exactly the transaction id on the clipboard', async () => {
    open('Electricity', paid('SUCCESS'));
    await userEvent.click(await screen.findByRole('button', { name: 'Copy' }));
    // The write isn't awaited by the button's handler, hence the waitFor.
    await waitFor(() => expect(billDevices.clipboard.written).toEqual(['RCH1']));
    expect(toastStore.current()?.text).toBe('Transaction ID is copied');
  });

  // Three ways out are tried in turn on one receipt. Each pushes the bills home, and a pop between
  // them uncovers the receipt again.
  it('back, the system back and "BACK TO HOME" open the bills home above the receipt', async () => {
    open('Electricity', paid('SUCCESS'));
    await screen.findByRole('heading', { name: 'Bill Payment Successful' });
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(await screen.findByRole('heading', { name: 'bill payments' })).toBeInTheDocument();
    // Three routes mean the receipt is still there under the bills home; had it been replaced,
    // there would be fewer.
    expect(nav.routes).toHaveLength(3);
    act(() => void nav.pop());
    // maybePop asks the receipt's will-pop handler, which refuses the pop and opens the bills home
    // instead, so the count goes up to three and not down. The void keeps the result from being
    // returned to act.
    await act(async () => void (await nav.maybePop()));
    await waitFor(() => expect(nav.routes).toHaveLength(3));
    act(() => void nav.pop());
    await userEvent.click(screen.getByRole('button', { name: 'BACK TO HOME' }));
    await waitFor(() => expect(nav.routes).toHaveLength(3));
  });

  it('"contact tesselapp support" opens the support screen', async () => {
    open('Electricity', paid('SUCCESS'));
    // The support screen is loaded by a dynamic import, so its heading is awaited with findByRole.
    await userEvent.click(await screen.findByRole('button', { name: 'contact tesselapp support' }));
    expect(await screen.findByRole('heading', { name: 'help support' })).toBeInTheDocument();
  });
});
