/*
 * Drives the amount step through its visible fields and buttons, with a simulated bill service, a
 * controllable checkout and the toast history standing behind it. The first suite runs one
 * complete payment for both rent and maintenance, from typing to the receipt. The second uses rent
 * alone for the edge cases: late totals, failed starts, gateway errors, an unanswered completion
 * and a lost connection. Each test starts from the setup in `beforeEach`, which also yields the
 * connection that a test may switch off.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Environment } from '../../../config/environment/Environment';
import { GATEWAY_CANNOT_OPEN } from '../../../platform/checkout';
import type { FixedConnectivity } from '../../../platform/connectivity';
import {
  endBillsScreenTest,
  holdBillRequests,
  lastCheckout,
  startBillsScreenTest,
} from '../../../testing/billsScreens';
import { pushScreen } from '../../../testing/screens';
import { simulatedBills } from '../../../testing/services/bills';
import { demoPayees } from '../../../testing/services/demoData';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { TesselpayMaintenancepayStep2, TesselpayRentpayStep2 } from './TransferAmountStep';

let connection: FixedConnectivity;
const toasts = () => toastStore.history().map((t) => t.text);
/**
 * Types one key at a time, so each character raises its own change event and its own request for a
 * total.
 */
const type = (label: string, text: string) =>
  userEvent.type(screen.getByRole('textbox', { name: label }), text);
const proceed = () => userEvent.click(screen.getByRole('button', { name: 'Proceed to Pay' }));

/**
 * Holds just what differs between the two kinds, so that a single test body covers both. `started`
 * shows that the typed amount travels under a different key for each: `actualRentAmount` and
 * `actualAmount`.
 */
const TWINS = [
  {
    // The account is copied, so a change to its top-level fields would not leak into the shared
    // demo data.
    open: () => pushScreen(<TesselpayRentpayStep2 account={{ ...demoPayees.landlord['1001'][0] }} />),
    title: 'rental payment',
    amount: 'rent amount',
    pan: "owner's pan number",
    total: 'rentTotal' as const,
    initiate: 'initiateRent' as const,
    complete: 'completeRent' as const,
    name: 'Prakash Kulkarni',
    masked: '******9012',
    started: { actualRentAmount: '5000', account_id: '7101' },
    description: 'rent payment',
    receipt: 'rent payment successful',
  },
  {
    open: () => pushScreen(<TesselpayMaintenancepayStep2 account={{ ...demoPayees.society['1001'][0] }} />),
    title: 'maintenance payment',
    amount: 'maintenance amount',
    pan: "society's pan number",
    total: 'societyTotal' as const,
    initiate: 'initiateSociety' as const,
    complete: 'completeSociety' as const,
    name: 'Orbit Heights CHS',
    masked: '******5678',
    started: { actualAmount: '5000', account_id: '8101' },
    description: 'Society Maintenance',
    receipt: 'maintenance payment successful',
  },
];

beforeEach(() => {
  connection = startBillsScreenTest();
});
afterEach(endBillsScreenTest);

describe.each(TWINS)('the amount step "$title"', (twin) => {
  it('totals every keystroke, starts the transfer, takes the payment and completes it', async () => {
    twin.open();
    expect(await screen.findByRole('heading', { name: twin.title })).toBeInTheDocument();
    expect(screen.getByText(twin.name)).toBeInTheDocument();
    expect(screen.getByText(twin.masked)).toBeInTheDocument();
    // Four places show a price before anything is typed: the three rows of the price table and the
    // figure beside the button.
    expect(screen.getAllByText('₹ 00.0')).toHaveLength(4);
    expect(screen.getByRole('textbox', { name: `${twin.pan} (optional)` })).toBeInTheDocument();
    await type(twin.amount, '5000');
    await waitFor(() =>
      expect(simulatedBills.sent(twin.total).map((r) => r.query.amount)).toEqual(['5', '50', '500', '5000']),
    );
    // The payable amount appears twice, in the table and beside the button. The fee is the
    // difference: 5125.50 - 5000 = 125.50.
    await waitFor(() => expect(screen.getAllByText('₹ 5125.50')).toHaveLength(2));
    expect(screen.getByText('₹ 5000.0')).toBeInTheDocument();
    expect(screen.getByText('₹ 125.50')).toBeInTheDocument();

    await proceed();
    await waitFor(() => expect(lastCheckout().opened).toHaveLength(1));
    // `toMatchObject` lets the request carry further fields, such as the PAN and note that were
    // left blank here.
    expect(simulatedBills.sent(twin.initiate)[0].form).toMatchObject({
      ...twin.started,
      totalPayableAmount: '5125.50',
      user_id: '1001',
    });
    expect(toasts()).toEqual(['Payment initiated']);
    // Compared with `toEqual`, so an extra option passed to the checkout would fail. The order id
    // is generated by the simulated service, hence the pattern.
    expect(lastCheckout().opened[0]).toEqual({
      key: Environment.config.razorpayApiKey,
      order_id: expect.stringMatching(/^order_T/),
      amount: '5125.50',
      name: twin.name,
      description: twin.description,
    });
    // The gateway event arrives outside any React event, so `act` is needed to flush the redraw it
    // causes.
    act(() => lastCheckout().emit('payment.success', { paymentId: 'pay_7' }));
    expect(await screen.findByRole('heading', { name: twin.receipt })).toBeInTheDocument();
    // The completion must name the very order the checkout was opened with, not merely some order.
    expect(simulatedBills.sent(twin.complete)[0].form).toMatchObject({
      order_id: lastCheckout().opened[0].order_id,
      payment_id: 'pay_7',
      totalPayableAmount: '5125.50',
      account_id: twin.started.account_id,
    });
  });
});

describe('the rent amount step', () => {
  it('needs a PAN from 50000, keeps that when emptied, and asks for the total of "0"', async () => {
    const user = userEvent.setup();
    TWINS[0].open();
    await screen.findByRole('heading', { name: 'rental payment' });
    // The keys give 5, 50, 500, 5000 and 50000; the last one reaches the limit and the label loses
    // its "(optional)".
    await type('rent amount', '50000');
    expect(screen.getByRole('textbox', { name: "owner's pan number" })).toBeInTheDocument();
    await user.clear(screen.getByRole('textbox', { name: 'rent amount' }));
    // Emptying the field does not lift the requirement, because the next state depends on the
    // previous one as well as on the text.
    expect(screen.getByRole('textbox', { name: "owner's pan number" })).toBeInTheDocument();
    await waitFor(() => expect(simulatedBills.sent('rentTotal').at(-1)?.query.amount).toBe('0'));
    await proceed();
    // The PAN is missing too, yet a single toast about the amount is expected: the amount is
    // checked first.
    expect(toasts()).toEqual(['Amount should be greater than 1 and less than 1,00,000.']);
  });

  it('drops a total answered for an older amount, and pays nothing before the current total', async () => {
    TWINS[0].open();
    await screen.findByRole('heading', { name: 'rental payment' });
    // Holds the answers for both "1" and "12", so that "Proceed to Pay" is tapped while no total
    // is known.
    const release = holdBillRequests('get', 'calculateTotalRentPaymentAmount');
    await type('rent amount', '12');
    await proceed();
    expect(toasts()).toEqual(['Please wait for the total of this amount.']);
    release();
    await waitFor(() => expect(screen.getAllByText('₹ 12.30')).toHaveLength(2));
    // 1.03 would be the total for "1". It is answered on release as well, but by then the field
    // says "12".
    expect(screen.queryByText('₹ 1.03')).toBeNull();
    expect(simulatedBills.sent('initiateRent')).toHaveLength(0);
  });

  it('a start without an order id clears the busy layer and opens no checkout', async () => {
    // The status is 200, so this goes through the success path; it is the absent `order_id` that
    // makes the start fail.
    simulatedBills.failNext('initiateRent', { status: 200, json: { data: { message: 'ok' } } });
    TWINS[0].open();
    await screen.findByRole('heading', { name: 'rental payment' });
    await type('rent amount', '100');
    await waitFor(() => expect(screen.getAllByText('₹ 102.51')).toHaveLength(2));
    await proceed();
    await waitFor(() => expect(toasts()).toEqual(['Something went wrong, please try again']));
    expect(screen.queryByTestId('busy-layer')).toBeNull();
    expect(lastCheckout().opened).toEqual([]);
  });

  it('a gateway error leaves the step usable; the next "Proceed to Pay" starts again', async () => {
    TWINS[0].open();
    await screen.findByRole('heading', { name: 'rental payment' });
    await type('rent amount', '100');
    await waitFor(() => expect(screen.getAllByText('₹ 102.51')).toHaveLength(2));
    await proceed();
    await waitFor(() => expect(lastCheckout().opened).toHaveLength(1));
    act(() => lastCheckout().emit('payment.error', { code: 2, message: 'Payment cancelled by the user' }));
    expect(screen.queryByTestId('busy-layer')).toBeNull();
    expect(toasts().at(-1)).toBe('Payment cancelled by the user');
    // No payment was taken, so there is nothing to complete and a second transfer is started.
    await proceed();
    await waitFor(() => expect(simulatedBills.sent('initiateRent')).toHaveLength(2));
  });

  it('a checkout that cannot start is told at once, and no transfer is started', async () => {
    TWINS[0].open();
    await screen.findByRole('heading', { name: 'rental payment' });
    await type('rent amount', '100');
    await waitFor(() => expect(screen.getAllByText('₹ 102.51')).toHaveLength(2));
    // Set after the screen has loaded but before the tap, since the checkout is asked whether it
    // can start on each "Proceed to Pay".
    lastCheckout().starts = false;
    await proceed();
    await waitFor(() => expect(toasts()).toEqual([GATEWAY_CANNOT_OPEN]));
    expect(screen.queryByTestId('busy-layer')).toBeNull();
    // An empty list proves the refusal came before the request, not after a transfer had been
    // opened on the server.
    expect(simulatedBills.sent('initiateRent')).toEqual([]);
  });

  it('a completion without an answer clears the busy layer; "Proceed to Pay" completes the same payment', async () => {
    simulatedBills.failNext('completeRent', 'no-response');
    TWINS[0].open();
    await screen.findByRole('heading', { name: 'rental payment' });
    await type('rent amount', '100');
    await waitFor(() => expect(screen.getAllByText('₹ 102.51')).toHaveLength(2));
    await proceed();
    await waitFor(() => expect(lastCheckout().opened).toHaveLength(1));
    act(() => lastCheckout().emit('payment.success', { paymentId: 'pay_1' }));
    await waitFor(() => expect(screen.queryByTestId('busy-layer')).toBeNull());
    // The gateway has already taken `pay_1`, so this tap must repeat the completion with the same
    // id and must not charge again.
    await proceed();
    expect(await screen.findByRole('heading', { name: 'rent payment successful' })).toBeInTheDocument();
    expect(simulatedBills.sent('completeRent').map((r) => r.form.payment_id)).toEqual(['pay_1', 'pay_1']);
    // Two completions against one start show that no second transfer was created.
    expect(simulatedBills.sent('initiateRent')).toHaveLength(1);
  });

  it('after no connection and a retry the form is empty, the PAN requirement and note included', async () => {
    const user = userEvent.setup();
    TWINS[0].open();
    await screen.findByRole('heading', { name: 'rental payment' });
    await type('rent amount', '60000');
    await type("owner's pan number", 'ABCPE1234F');
    // The connection is checked again on the tap, so losing it after the form is filled is enough
    // to bring up the error view.
    connection.kind = 'none';
    await proceed();
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
    connection.kind = 'wifi';
    await user.click(screen.getByRole('button', { name: 'try again' }));
    expect(await screen.findByRole('textbox', { name: "owner's pan number (optional)" })).toHaveValue('');
    // Sets the whole value in one event, unlike `type`, so a single total is requested, for 100.
    fireEvent.change(screen.getByRole('textbox', { name: 'rent amount' }), { target: { value: '100' } });
    await waitFor(() => expect(screen.getAllByText('₹ 102.51')).toHaveLength(2));
    await proceed();
    await waitFor(() => expect(simulatedBills.sent('initiateRent')).toHaveLength(1));
    // The PAN typed before the connection was lost must not travel invisibly with the new
    // transfer.
    expect(simulatedBills.sent('initiateRent')[0].form.pan).toBeUndefined();
  });
});
