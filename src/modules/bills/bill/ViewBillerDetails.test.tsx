/*
 * Drives the bill screen from opening to receipt against a simulated bill service and a simulated
 * checkout. A test builds its inputs with `electricity`, `recharge` or `fastag`, opens the screen,
 * taps "Pay" where the mode needs it, and then plays the gateway by emitting events on
 * `lastCheckout()`. The results are read from the requests the service recorded, the toast history
 * and the number of routes left. `connection` and `nav` are shared; the first is renewed before
 * each test and the second by `open`.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Environment } from '../../../config/environment/Environment';
import { GATEWAY_CANNOT_OPEN, PAYMENT_NOT_COMPLETED } from '../../../platform/checkout';
import type { FixedConnectivity } from '../../../platform/connectivity';
import {
  endBillsScreenTest,
  holdBillRequests,
  lastCheckout,
  startBillsScreenTest,
  billDevices,
} from '../../../testing/billsScreens';
import { pushScreen } from '../../../testing/screens';
import { simulatedBills } from '../../../testing/services/bills';
import { demoBillOperators } from '../../../testing/services/demoData';
import { simulatedUrls } from '../../../testing/services/urls';
import type { NavigatorState } from '../../../toolkit/navigator';
import { toastStore } from '../../../toolkit/toast/toastStore';
import type { BillViewInputs } from './billRules';
import { ViewBillerDetails } from './ViewBillerDetails';

let connection: FixedConnectivity;
let nav: NavigatorState;

/**
 * Copies the demo record, so a change made through a test's inputs does not reach the shared one
 * at its top level. A name that is not in the list gives an empty record and no error, because
 * spreading undefined adds nothing.
 */
const operator = (type: string, name: string) => ({
  ...demoBillOperators[type].find((o) => o['Operator Name'] === name)!,
});
/**
 * The given fields are spread last and win over the defaults, so a test names only what differs.
 */
const request = (fields: Record<string, unknown> = {}) => ({
  viewBill: 'required',
  emailId: null,
  bankName: null,
  cn: '170010012345',
  ad1: '4637',
  ad2: null,
  ad3: null,
  cirId: null,
  ...fields,
});
/**
 * The consumer number picks the simulated outcome: 170010000000 has nothing due, 170010009999
 * brings only a message, and 170010000003 has its confirmation refused. It goes into both the
 * request and `consumerNumber`, which have to agree.
 */
const electricity = (cn = '170010012345'): BillViewInputs => ({
  operatorDetail: operator('Electricity', 'MSEDCL - Maharashtra'),
  billRequest: request({ cn }),
  category: 'Electricity',
  consumerNumber: cn,
  entryMode: null,
  presetAmount: null,
});
/**
 * With `entryMode` null the screen lists plans to choose from; with 'recharge amt' it pays
 * `presetAmount` without a tap.
 */
const recharge = (entryMode: string | null, fields: Partial<BillViewInputs> = {}): BillViewInputs => ({
  operatorDetail: operator('prepaid', 'Airtel'),
  billRequest: request({ viewBill: 'not required', cn: '9876543210', ad1: null, cirId: 13 }),
  category: 'Mobile recharges',
  consumerNumber: '9876543210',
  entryMode,
  presetAmount: 199,
  ...fields,
});
/**
 * The screen is pushed over a first route, so two routes mean that it is open and one means that
 * it has closed itself.
 */
const open = (inputs: BillViewInputs) => (nav = pushScreen(<ViewBillerDetails {...inputs} />));
/**
 * Reads the whole history and not just the current toast, so a repeated or unexpected toast fails
 * the comparison.
 */
const toasts = () => toastStore.history().map((t) => t.text);
const pay = () => userEvent.click(screen.getByRole('button', { name: 'Pay' }));
/**
 * The event comes from outside React, so `act` is needed to apply the updates it causes before the
 * next check.
 */
const paySucceeds = (paymentId = 'pay_1') => act(() => lastCheckout().emit('payment.success', { paymentId }));

beforeEach(() => {
  connection = startBillsScreenTest();
});
afterEach(endBillsScreenTest);

describe('a fetched bill', () => {
  it('shows the bill, orders it, opens the checkout and confirms the payment on the receipt', async () => {
    open(electricity());
    expect(await screen.findByRole('heading', { name: 'pay electricity bill' })).toBeInTheDocument();
    expect(await screen.findByText(': ₹ 510.0')).toBeInTheDocument();
    expect(screen.getByRole('rowheader', { name: 'customer name' })).toBeInTheDocument();
    expect(screen.getByRole('row', { name: /early pay amount/ })).toHaveTextContent(': ₹ 500');
    // The screen shows both 510.0 and an early pay amount of 500; 500 is the amount offered, and
    // the order below must carry it.
    expect(screen.getByText('₹ 500')).toBeInTheDocument();
    expect(screen.getByText('due date: 05 mar 2024')).toBeInTheDocument();
    expect(simulatedBills.sent('viewBill')).toHaveLength(1);

    await pay();
    await waitFor(() => expect(lastCheckout().opened).toHaveLength(1));
    expect(simulatedBills.sent('createOrder')[0].form).toMatchObject({
      type: 'Electricity',
      amt: '500',
      cn: '170010012345',
      op: '101',
    });
    // The order takes rupees and the checkout takes paise: 500 × 100 = 50000.
    expect(lastCheckout().opened[0]).toMatchObject({
      key: Environment.config.razorpayApiKey,
      order_id: expect.stringMatching(/^order_/),
      amount: 50000,
      name: 'MSEDCL - Maharashtra',
      description: '170010012345',
      prefill: { contact: '9876543210', email: 'asha.iyer@orbitnest.test' },
    });
    paySucceeds();
    // Checked without waiting: the layer must be up as soon as the gateway reports success, while
    // the confirmation is still on its way.
    expect(screen.getByTestId('busy-layer')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Bill Payment Successful' })).toBeInTheDocument();
    // The confirmation must name the order that the checkout was opened with, together with the
    // payment id from the gateway's event.
    expect(simulatedBills.sent('payBill')[0].form).toMatchObject({
      pvalue: 'specialRecharge',
      payment_id: 'pay_1',
      order_id: lastCheckout().opened[0].order_id,
      amt: '500',
      type: 'Electricity',
    });
  });

  it.each([
    ['nothing due', '170010000000', 'No pending dues.'],
    ['a message only', '170010009999', 'No bill found for this consumer number'],
  ])('%s closes the screen with a toast', async (_name, cn, toast) => {
    open(electricity(cn));
    // The screen leaves by itself, as there is nothing to pay.
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    expect(toasts()).toEqual([toast]);
  });

  it('an answer that arrives after the screen has closed closes nothing', async () => {
    // Holds back the bill's answer, so that the screen can be closed before it arrives.
    const release = holdBillRequests('post', simulatedUrls.billPartner('retailer/v2/viewbill'));
    open(electricity('170010000000'));
    await screen.findByRole('heading', { name: 'pay electricity bill' });
    act(() => void nav.pop());
    // Another route takes the closed screen's place. If the late answer still popped a route, this
    // one would go and the count below would be 1.
    act(() => void nav.push({ builder: () => <p>next</p> }));
    release();
    await waitFor(() => expect(simulatedBills.sent('viewBill')).toHaveLength(1));
    // Nothing visible marks that no reaction came, so the test gives the late answer 50 ms to do
    // harm before it looks.
    await new Promise((r) => setTimeout(r, 50));
    expect(nav.routes).toHaveLength(2);
    expect(toasts()).toEqual([]);
  });

  // A refusal and an answer without an order id must look the same to the user, since neither
  // leaves an order to open the checkout with.
  it.each([
    ['a refusal', { status: 500, json: { error: 'down' } }],
    ['no order id', { status: 200, json: { data: {} } }],
  ])('an order answered with %s says "Please try again." and opens no checkout', async (_name, reply) => {
    simulatedBills.failNext('createOrder', reply);
    open(electricity());
    await screen.findByText(': ₹ 510.0');
    await pay();
    await waitFor(() => expect(toasts()).toEqual(['Please try again.']));
    expect(lastCheckout().opened).toEqual([]);
  });

  it('a gateway error is told and leaves the bill payable; an external wallet is told in a plain toast', async () => {
    open(electricity());
    await screen.findByText(': ₹ 510.0');
    await pay();
    await waitFor(() => expect(lastCheckout().opened).toHaveLength(1));
    act(() => lastCheckout().emit('payment.external_wallet', { walletName: 'paytm' }));
    expect(toastStore.current()).toMatchObject({
      text: 'EXTERNAL_WALLET: paytm',
      backgroundColor: 0xff323232,
    });
    // An error without a message gets the general text, and one with a message shows that message.
    act(() => lastCheckout().emit('payment.error', { code: 2 }));
    act(() => lastCheckout().emit('payment.error', { code: 'BAD_REQUEST_ERROR', message: 'Card declined' }));
    expect(nav.routes).toHaveLength(2);
    // The first toast is the wallet's, so it is skipped here.
    expect(toasts().slice(1)).toEqual([PAYMENT_NOT_COMPLETED, 'Card declined']);
    await pay();
    // After a gateway error a new "Pay" starts afresh, with a second order and a second checkout.
    await waitFor(() => expect(lastCheckout().opened).toHaveLength(2));
    expect(simulatedBills.sent('createOrder')).toHaveLength(2);
  });

  it('a checkout that cannot start is told at once, and nothing is ordered', async () => {
    open(electricity());
    await screen.findByText(': ₹ 510.0');
    // The screen has to ask whether the checkout can start before it orders; otherwise an order
    // would be left that nobody can pay.
    lastCheckout().starts = false;
    await pay();
    await waitFor(() => expect(toasts()).toEqual([GATEWAY_CANNOT_OPEN]));
    expect(simulatedBills.sent('createOrder')).toEqual([]);
    expect(nav.routes).toHaveLength(2);
    // The same screen must work once the checkout can start, without being opened again.
    lastCheckout().starts = true;
    await pay();
    await waitFor(() => expect(lastCheckout().opened).toHaveLength(1));
  });

  it('a checkout that throws as it opens is told like a failed payment', async () => {
    open(electricity());
    await screen.findByText(': ₹ 510.0');
    // Unlike `starts = false`, this failure comes only when the checkout is being opened; the user
    // sees the same text and the screen stays.
    lastCheckout().failOpen = true;
    await pay();
    await waitFor(() => expect(toasts()).toEqual([GATEWAY_CANNOT_OPEN]));
    expect(nav.routes).toHaveLength(2);
  });

  it('confirms a payment once; without an answer the next "Pay" confirms the same payment again', async () => {
    simulatedBills.failNext('payBill', 'no-response');
    open(electricity());
    await screen.findByText(': ₹ 510.0');
    await pay();
    await waitFor(() => expect(lastCheckout().opened).toHaveLength(1));
    paySucceeds();
    // The gateway's success is emitted twice on purpose; a single confirmation may follow.
    paySucceeds();
    await waitFor(() => expect(screen.queryByTestId('busy-layer')).toBeNull());
    expect(simulatedBills.sent('payBill')).toHaveLength(1);
    expect(toasts()).toHaveLength(1);
    // The money has been paid but not confirmed, so this tap must send the confirmation again and
    // not start a new payment.
    await pay();
    expect(await screen.findByRole('heading', { name: 'Bill Payment Successful' })).toBeInTheDocument();
    const confirmations = simulatedBills.sent('payBill').map((r) => [r.form.order_id, r.form.payment_id]);
    // Comparing with the first entry twice demands exactly two confirmations with the same order
    // id and payment id.
    expect(confirmations).toEqual([confirmations[0], confirmations[0]]);
    expect(simulatedBills.sent('createOrder')).toHaveLength(1);
  });

  it('"Pay" sends one order however fast it is tapped while the order is on its way', async () => {
    open(electricity());
    await screen.findByText(': ₹ 510.0');
    // With the order held back, the double click and the further tap all fall into the time before
    // its answer.
    const release = holdBillRequests('post', 'utilitybills/createOrder');
    await userEvent.dblClick(screen.getByRole('button', { name: 'Pay' }));
    await pay();
    release();
    await waitFor(() => expect(lastCheckout().opened).toHaveLength(1));
    expect(simulatedBills.sent('createOrder')).toHaveLength(1);
  });

  it('a refused confirmation still opens the receipt, with the failure', async () => {
    open(electricity('170010000003'));
    await screen.findByText(': ₹ 510.0');
    await pay();
    await waitFor(() => expect(lastCheckout().opened).toHaveLength(1));
    paySucceeds();
    // A refusal is an answer, so it leads to the receipt; only a confirmation without an answer
    // leaves the payment to be sent again.
    expect(await screen.findByRole('heading', { name: 'Transaction Failed' })).toBeInTheDocument();
  });
});

describe('FASTag', () => {
  const fastag = (): BillViewInputs => ({
    ...electricity('MH12AB1234'),
    operatorDetail: operator('Fastag', 'HDFC Bank FASTag'),
    category: 'Fastag',
  });

  // The limit of 1 lakh is inclusive: 100000 is ordered and 100001 is refused, as is 0. A typed
  // amount is ordered with a decimal part, as '100000.0', while an untouched field orders the
  // '500' it was filled with.
  it.each([
    ['0', 'Please enter valid amount', null],
    ['100001', 'Payable amount should not exceed Rs. 1 lakh', null],
    ['100000', null, '100000.0'],
    [null, null, '500'],
  ])('typed %s: %s, ordered %s', async (typed, toast, amt) => {
    const user = userEvent.setup();
    open(fastag());
    expect(await screen.findByRole('heading', { name: 'fastag recharge' })).toBeInTheDocument();
    const amount = await screen.findByRole('textbox', { name: 'Amount' });
    expect(screen.queryByRole('row', { name: /amount/ })).toBeNull();
    if (typed !== null) await user.type(amount, typed);
    await pay();
    if (toast) await waitFor(() => expect(toasts()).toEqual([toast]));
    // The optional chaining lets the check repeat while no order has been sent yet.
    if (amt) await waitFor(() => expect(simulatedBills.sent('createOrder')[0]?.form.amt).toBe(amt));
    if (toast) expect(simulatedBills.sent('createOrder')).toHaveLength(0);
  });
});

describe('recharges', () => {
  it('lists the plans of the circle by type; a picked plan is ordered and paid in paise', async () => {
    const user = userEvent.setup();
    // This replaces the whole request, whose `cn` falls back to 170010012345. The order below
    // still carries 9876543210, so it takes the number from `consumerNumber`.
    open(recharge(null, { billRequest: request({ viewBill: 'not required', cirId: null }) }));
    expect(await screen.findByRole('heading', { name: 'select a recharge plan' })).toBeInTheDocument();
    const tabs = await screen.findByRole('tablist', { name: 'plan types' });
    // A missing circle is sent as 0, the last part of the path.
    expect(simulatedBills.sent('plans')[0].path).toBe('/recharge/v1/rechargePlansAPI/1/0');
    const shown = () =>
      within(tabs)
        .getAllByRole('tab')
        .filter((t) => getComputedStyle(t).display !== 'none');
    await waitFor(() =>
      expect(shown().map((t) => t.textContent)).toEqual(['All', 'Popular', 'TopUp', 'Data']),
    );
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    await user.click(within(tabs).getByRole('tab', { name: 'Popular' }));
    expect(screen.getAllByRole('listitem').map((p) => p.textContent?.match(/₹ \d+/)?.[0])).toEqual([
      '₹ 199',
      '₹ 299',
    ]);
    await user.click(screen.getByRole('button', { name: /₹ 199/ }));
    await waitFor(() => expect(lastCheckout().opened).toHaveLength(1));
    expect(simulatedBills.sent('createOrder')[0].form).toMatchObject({ amt: '199', cn: '9876543210' });
    // The picked plan's amount goes to the checkout in paise: 199 × 100 = 19900.
    expect(lastCheckout().opened[0].amount).toBe(19900);
    act(() => lastCheckout().emit('payment.error', {}));
    // A failed payment closes the recharge screen, whereas a fetched bill stays open to be paid
    // again.
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    expect(toasts()).toEqual([PAYMENT_NOT_COMPLETED]);
  });

  it('a preset amount whose checkout cannot start orders nothing and offers to try again', async () => {
    // Set before the screen opens, because a preset amount is paid without a tap and there is no
    // later moment to step in.
    billDevices.checkoutsStart = false;
    open(recharge('recharge amt'));
    expect(await screen.findByRole('button', { name: 'try again' })).toBeInTheDocument();
    expect(toasts()).toEqual([GATEWAY_CANNOT_OPEN]);
    expect(simulatedBills.sent('createOrder')).toEqual([]);
    billDevices.checkoutsStart = true;
    await userEvent.click(screen.getByRole('button', { name: 'try again' }));
    await waitFor(() => expect(lastCheckout().opened).toHaveLength(1));
    expect(simulatedBills.sent('createOrder')).toHaveLength(1);
  });

  it('pays a preset amount at once behind a spinner', async () => {
    open(recharge('recharge amt'));
    expect(await screen.findByRole('heading', { name: 'select a recharge plan' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(lastCheckout().opened).toMatchObject([{ amount: '199' }]));
    expect(simulatedBills.sent('createOrder')[0].form.amt).toBe('199');
  });

  it('offline in the preset mode shows the error view, whose retry orders', async () => {
    // The connection is cut before opening for the same reason: the preset mode starts on its own.
    connection.kind = 'none';
    open(recharge('recharge amt'));
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
    connection.kind = 'wifi';
    await userEvent.click(screen.getByRole('button', { name: 'try again' }));
    await waitFor(() => expect(simulatedBills.sent('createOrder')).toHaveLength(1));
  });

  it('an unanswered confirmation of a preset payment offers to send it again', async () => {
    simulatedBills.failNext('payBill', 'no-response');
    open(recharge('recharge amt'));
    await waitFor(() => expect(lastCheckout().opened).toHaveLength(1));
    paySucceeds('pay_9');
    await userEvent.click(await screen.findByRole('button', { name: 'try again' }));
    expect(await screen.findByRole('heading', { name: 'Bill Payment Successful' })).toBeInTheDocument();
    // The retry repeats the confirmation of the same payment, and the single checkout shows that
    // the user was not asked to pay twice.
    expect(simulatedBills.sent('payBill').map((r) => r.form.payment_id)).toEqual(['pay_9', 'pay_9']);
    expect(billDevices.checkouts).toHaveLength(1);
  });
});
