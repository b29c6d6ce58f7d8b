/*
 * Checks the detail of one past payment as a receipt: title, colour, amounts, time and payment
 * references for different answers of the service. The tests build a detail from one base,
 * override the fields they are about, and push the screen with it directly, so no history has to
 * be loaded first. The last test follows the routes to the bills home and back.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cssColor } from '../../../config/colors/cssColor';
import { endBillsScreenTest, startBillsScreenTest } from '../../../testing/billsScreens';
import { pushScreen } from '../../../testing/screens';
import type { NavigatorState } from '../../../toolkit/navigator';
import { TransactionSuccessful } from './TransactionSuccessful';
// The screens these tests open come with import(); loaded here, a busy machine cannot make them late.
import '../home/UtilityPaymentList';

let nav: NavigatorState;
// Seconds of a local time, so the receipt writes the same clock time in every zone.
const paidAt = new Date(2024, 2, 5, 14, 7).getTime() / 1000;
/**
 * The amount is in paise: 450 is shown as ₹ 4.5, while the billAmount below is in rupees.
 */
const upi = {
  method: 'upi',
  vpa: 'asha@okbank',
  amount: 450,
  acquirer_data: { rrn: '407012349012', upi_transaction_id: '417012341098' },
};
/**
 * The bill of 5 rupees against 450 paise paid leaves a discount of 0.5, the sum the pending case
 * looks for. Overrides come last, so a field set to undefined takes the base value away.
 */
const detail = (status: unknown, fields: Record<string, unknown> = {}) => ({
  rechargeDetails: { status, opRefNo: 'OP1' },
  reqid: 'RCH1',
  created_date: paidAt,
  billAmount: '5',
  op: 201,
  discountprice: '5',
  paymentDetails: upi,
  ...fields,
});
/**
 * The consumer number is a number here, which the screen has to write out as text.
 */
const item = { op_name: 'Mahanagar Gas', type: 'Gas', cn: 210000123456 };
const open = (transactionDetail: Record<string, unknown>, historyItem: Record<string, unknown> = item) =>
  (nav = pushScreen(
    <TransactionSuccessful transactionDetail={transactionDetail} historyItem={historyItem} />,
  ));

beforeEach(startBillsScreenTest);
afterEach(endBillsScreenTest);

describe('the utility transaction detail', () => {
  // All three cases carry the same discount of 0.5, but only the pending one may show it. A
  // missing status counts as failed.
  it.each([
    ['SUCCESS', 'transaction successful', 0xff29a329, false],
    ['successpending', 'transaction pending', 0xffffc107, true],
    [undefined, 'transaction failed', 0xfff44336, false],
  ])('status %s: "%s", a discount row only when pending', async (status, title, colour, discount) => {
    open(detail(status));
    expect(await screen.findByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    expect(screen.getByRole('banner')).toHaveStyle({ backgroundColor: cssColor(colour) });
    expect(screen.queryByText('Discount Amount') !== null).toBe(discount);
    expect(screen.queryByText('₹ 0.5') !== null).toBe(discount);
  });

  it('shows the time of the payment, the operator block and the UPI references without the VPA', async () => {
    open(detail('SUCCESS'));
    // 14:07 becomes 02 : 07 pm. The references below keep their last four digits: 407012349012
    // ends in 9012 and 417012341098 in 1098.
    expect(await screen.findByText('02 : 07 pm on 05 mar 2024')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'mahanagar gas' })).toBeInTheDocument();
    expect(screen.getByText('210000123456')).toBeInTheDocument();
    expect(document.querySelector('[data-picture-src$="op201.png"]')).not.toBeNull();
    expect(screen.getByText('UTR:******9012')).toBeInTheDocument();
    expect(screen.getByText('UPI Transaction ID:******1098')).toBeInTheDocument();
    expect(screen.queryByText('asha@okbank')).toBeNull();
    expect(screen.getByText('₹ 4.5')).toBeInTheDocument();
  });

  it('without the payment record: "date" for a missing time, the price paid, no discount', async () => {
    // With no payment record the paid sum falls back to discountprice, kept as written with its
    // zeros, and no discount can be worked out. The type Fastag leaves out the operator picture.
    open(
      detail('successpending', { paymentDetails: undefined, created_date: undefined, discountprice: '4.00' }),
      {
        ...item,
        type: 'Fastag',
      },
    );
    expect(await screen.findByText('date')).toBeInTheDocument();
    expect(screen.getByText('₹ 4.00')).toBeInTheDocument();
    expect(screen.queryByText('Discount Amount')).toBeNull();
    expect(document.querySelector('img[src*="operator_icons"]')).toBeNull();
  });

  it('a card payment shows its reference with the network under it', async () => {
    open(
      detail('SUCCESS', {
        paymentDetails: { method: 'card', amount: 500, card: { network: 'Visa', last4: '4242' } },
      }),
    );
    expect(await screen.findByText('Card:********4242')).toBeInTheDocument();
    expect(screen.getByText('Visa')).toBeInTheDocument();
  });

  it('"New Payment" opens the bills home above it; back returns to the history', async () => {
    open(detail('SUCCESS'));
    await userEvent.click(await screen.findByRole('button', { name: 'New Payment' }));
    expect(await screen.findByRole('heading', { name: 'bill payments' })).toBeInTheDocument();
    // These are the starting route, the receipt and the bills home. One pop leaves two, and the
    // receipt's back button leaves one.
    expect(nav.routes).toHaveLength(3);
    act(() => void nav.pop());
    await userEvent.click(await screen.findByRole('button', { name: 'back' }));
    expect(nav.routes).toHaveLength(1);
  });
});
