/*
 * Draws the transfer receipt on a test navigator and checks what a user reads there and where the
 * two ways back lead. The helper open pushes the receipt and stores the navigator in nav, which
 * the last two tests use to pop screens and count routes. The bills test setup runs before the
 * clock is fixed, and the real clock is restored before that setup is ended.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cssColor } from '../../../config/colors/cssColor';
import { billDevices, endBillsScreenTest, startBillsScreenTest } from '../../../testing/billsScreens';
import { pushScreen } from '../../../testing/screens';
import type { NavigatorState } from '../../../toolkit/navigator';
import { RentPaymentSuccessful } from './RentPaymentSuccessful';
// The screens these tests open come with import(); loaded here, a busy machine cannot make them late.
import '../home/UtilityPaymentList';

let nav: NavigatorState;

/**
 * Amount is in paise, so 500 must read "₹ 5.0". The two references end differently, 9012 and 1098,
 * so a swapped UTR and UPI line would be noticed.
 */
const upi = {
  id: 'pay_77',
  method: 'upi',
  amount: 500,
  vpa: 'asha@okbank',
  acquirer_data: { rrn: '406112349012', upi_transaction_id: '416112341098' },
};
/**
 * The mixed letter case is deliberate test input: the name must come out in small letters while
 * the e-mail keeps its capitals.
 */
const account = {
  name: 'Prakash KULKARNI',
  email: 'Prakash.K@example.in',
  bank_account: { account_number: '50100123455678' },
};
/**
 * With fromHistory left at false, back leads to the bills home instead of removing the receipt.
 */
const open = (
  status: string,
  paymentType = 'Rent Payment',
  fromHistory = false,
  payment: unknown = upi,
  accountDetails: Record<string, unknown> = account,
) =>
  (nav = pushScreen(
    <RentPaymentSuccessful
      paymentResult={{ status, paymentResponse: payment }}
      accountDetails={accountDetails}
      paymentType={paymentType}
      fromHistory={fromHistory}
    />,
  ));

beforeEach(() => {
  startBillsScreenTest();
  // The receipt shows the time it is drawn: a fixed clock gives its literal text.
  vi.setSystemTime(new Date(2024, 2, 5, 9, 30));
});
afterEach(() => {
  vi.useRealTimers();
  endBillsScreenTest();
});

describe('the transfer receipt', () => {
  // "authorized" is titled as failed but still shows the payee, because only the literal status
  // "failed" hides that block; null in the last column means no such heading.
  it.each([
    ['SUCCESS', 'Rent Payment', 'rent payment successful', 0xff29a329, 'landlord details'],
    ['success', 'Maintenance', 'maintenance payment successful', 0xff29a329, 'society details'],
    ['pending', 'Rent Payment', 'transaction pending', 0xffffc107, 'landlord details'],
    ['authorized', 'Rent Payment', 'transaction failed', 0xfff44336, 'landlord details'],
    ['failed', 'Rent Payment', 'transaction failed', 0xfff44336, null],
  ])('status %s of a %s: "%s"', async (status, kind, title, colour, payee) => {
    open(status, kind);
    expect(await screen.findByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    expect(screen.getByRole('banner')).toHaveStyle({ backgroundColor: cssColor(colour) });
    // Months count from 0 in the Date constructor, so month 2 of the fixed clock is March.
    expect(screen.getByText('09 : 30 AM on 05 Mar 2024')).toBeInTheDocument();
    // The "debited from" heading does not end in "details", so the query finds the payee heading
    // or nothing.
    expect(screen.queryByRole('heading', { name: /details$/ })?.textContent ?? null).toBe(payee);
    expect(screen.getByText('pay_77')).toBeInTheDocument();
    expect(screen.getByText('₹ 5.0')).toBeInTheDocument();
  });

  it('shows the payee with the name in small letters, the account masked and the UPI references', async () => {
    open('success', 'Maintenance');
    expect(await screen.findByText(': prakash kulkarni')).toBeInTheDocument();
    expect(screen.getByRole('rowheader', { name: 'society name' })).toBeInTheDocument();
    expect(screen.getByText(': Prakash.K@example.in')).toBeInTheDocument();
    expect(screen.getByText(': ******5678')).toBeInTheDocument();
    expect(screen.getByText('UTR:******9012')).toBeInTheDocument();
    expect(screen.getByText('UPI Transaction ID:******1098')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'copy' }));
    // The bare id is copied, without its heading.
    await waitFor(() => expect(billDevices.clipboard.written).toEqual(['pay_77']));
  });

  it('a payee without an e-mail or bank account shows neither row, never a bare mask', async () => {
    open('success', 'Rent Payment', true, upi, { name: 'Prakash', bank_account: { account_number: null } });
    expect(await screen.findByText(': prakash')).toBeInTheDocument();
    expect(screen.queryByRole('rowheader', { name: 'email' })).toBeNull();
    expect(screen.queryByRole('rowheader', { name: 'account number' })).toBeNull();
    // The pattern needs a colon at the very start, so the masked "UTR:******9012" line does not
    // trip it.
    expect(screen.queryByText(/^: \*+/)).toBeNull();
  });

  it('opened after a payment, back opens the bills home over the receipt', async () => {
    open('success');
    await screen.findByRole('heading', { name: 'rent payment successful' });
    // The receipt answers the pop by pushing the bills home and refusing to leave, hence three
    // routes: the starting one, the receipt and the home.
    await act(async () => void (await nav.maybePop()));
    expect(await screen.findByRole('heading', { name: 'bill payments' })).toBeInTheDocument();
    expect(nav.routes).toHaveLength(3);
  });

  it('opened from a history, back returns there; "BACK TO HOME" opens the bills home over it', async () => {
    open('success', 'Rent Payment', true);
    await userEvent.click(await screen.findByRole('button', { name: 'BACK TO HOME' }));
    expect(await screen.findByRole('heading', { name: 'bill payments' })).toBeInTheDocument();
    // Takes the bills home away again, so the back button clicked next is the receipt's own; that
    // one removes the receipt and leaves the starting route.
    act(() => void nav.pop());
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(nav.routes).toHaveLength(1);
  });
});
