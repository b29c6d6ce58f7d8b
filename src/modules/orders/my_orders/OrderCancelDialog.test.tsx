/*
 * Drives the cancel dialog the way a user would, through roles, labels and visible text, on a real
 * navigator with only the cancelling callback mocked. The helper that opens it returns that mock
 * and the promise of the dialog's result, so a test can check both what was handed on and how the
 * dialog closed. The refusals are told apart by the toast: one expected for an incomplete form,
 * none for an order that is already closed. Toasts live in a shared store, which is why it is
 * reset before the tests.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showDialog } from '../../../toolkit/navigator';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { pushScreen } from '../../../testing/screens';
import type { OrderLabel } from '../record/orderLabels';
import { OrderCancelDialog } from './OrderCancelDialog';

/**
 * The store name sits on the entry while the order itself is under data; the callback is expected
 * to receive only data.
 */
const entry = {
  company_id: 12,
  from_company_name: 'Green Basket',
  data: { id: '9107', order_no: 'GB-9107' },
  rma: [],
};

beforeEach(() => toastStore.reset());

/**
 * Not async on purpose of use: the result promise comes back inside an object, so a test can act
 * on the open dialog before awaiting it. It is assigned inside the act callback, hence the
 * resolved placeholder it starts with.
 */
function open(status: OrderLabel = 'Order Initiated') {
  const requestRefund = vi.fn();
  const nav = pushScreen(<h1>My Orders</h1>);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = showDialog({
      navigator: nav,
      builder: () => <OrderCancelDialog status={status} orderEntry={entry} requestRefund={requestRefund} />,
    });
  });
  return { user: userEvent.setup(), requestRefund, result, nav };
}

/**
 * These are functions, not stored elements, so each use queries the DOM as it is after the latest
 * render.
 */
const dialog = () => within(screen.getByRole('dialog'));
const note = () => dialog().getByRole('textbox', { name: 'tell us about the reason for cancellation' });
const submit = () => dialog().getByRole('button', { name: 'Cancel Order' });

async function chooseReason(user: ReturnType<typeof userEvent.setup>, reason: string) {
  await user.click(dialog().getByRole('combobox', { name: /Reason for Cancellation/ }));
  // The options are looked up on the whole screen because the MUI menu is rendered in a portal
  // outside the dialog element, and awaited because it opens after the click.
  await user.click(await screen.findByRole('option', { name: reason }));
}

describe('the cancel dialog', () => {
  it('names the order and its store, and offers the four reasons', async () => {
    const { user } = open();
    expect(screen.getByRole('dialog', { name: 'Cancel Order ID #GB-9107' })).toBeInTheDocument();
    expect(dialog().getByText(/Are you sure you want to cancel the order from/)).toHaveTextContent(
      'Are you sure you want to cancel the order from Green Basket ?',
    );
    expect(dialog().getByRole('combobox')).toHaveTextContent('select reason');
    await user.click(dialog().getByRole('combobox'));
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual([
      '1. Shop asked to cancel the order',
      '2. Time and Delivery related issue',
      '3. Payment or offer related issue',
      '4. Others',
    ]);
  });

  // A null column means that step is skipped. In the first case the note is never changed, which
  // differs from one typed and erased, tested below.
  it.each<[string, string | null, string | null]>([
    ['a reason without a note ever typed', '4. Others', null],
    ['a note without a reason', null, 'too late'],
    ['neither', null, null],
  ])('%s: asks for a reason and stays open', async (_name, reason, text) => {
    const { user, requestRefund } = open();
    if (reason) await chooseReason(user, reason);
    if (text) await user.type(note(), text);
    await user.click(submit());
    expect(toastStore.current()?.text).toBe('please give reason to cancel order');
    expect(requestRefund).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('a note typed and erased still counts: the reason ends in "-"', async () => {
    const { user, requestRefund, result } = open();
    await chooseReason(user, '1. Shop asked to cancel the order');
    await user.type(note(), 'ab');
    // Clearing fires a change with an empty string, so the note goes from "ab" to "" and not back
    // to null; the joined text then ends right after the dash.
    await user.clear(note());
    await user.click(submit());
    expect(requestRefund).toHaveBeenCalledWith(entry.data, '1. Shop asked to cancel the order-');
    await expect(result).resolves.toBe(true);
  });

  it('hands the order and "<reason>-<note>" on once and closes', async () => {
    const { user, requestRefund, result } = open();
    await chooseReason(user, '3. Payment or offer related issue');
    await user.type(note(), 'coupon missing');
    // Two clicks in a row must still hand the order on once.
    await user.dblClick(submit());
    expect(requestRefund).toHaveBeenCalledTimes(1);
    expect(requestRefund).toHaveBeenCalledWith(
      entry.data,
      '3. Payment or offer related issue-coupon missing',
    );
    await expect(result).resolves.toBe(true);
    // Polled, since the dialog may leave the DOM later than its result resolves.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('keeps the note to 250 characters, with a counter', async () => {
    const { user } = open();
    // The click gives the note the focus, which paste needs as its target. Of the 260 characters
    // pasted, maxLength lets 250 in, and the counter shows the length that was kept.
    await user.click(note());
    await user.paste('x'.repeat(260));
    expect(note()).toHaveValue('x'.repeat(250));
    expect(dialog().getByText('250/250')).toBeInTheDocument();
  });

  it.each<OrderLabel>(['Order Cancelled', 'Order Rejected'])(
    'for "%s" the button does nothing',
    async (status) => {
      const { user, requestRefund } = open(status);
      // Reason and note are both filled in, so only the status can be what stops the submit.
      await chooseReason(user, '4. Others');
      await user.type(note(), 'x');
      await user.click(submit());
      expect(requestRefund).not.toHaveBeenCalled();
      expect(toastStore.current()).toBeNull();
      expect(screen.getByRole('dialog')).toBeInTheDocument();
    },
  );

  it('"Don\'t cancel" closes it with no result', async () => {
    const { user, requestRefund, result } = open();
    await user.click(dialog().getByRole('button', { name: "Don't cancel" }));
    // Closing without a value resolves to undefined, which a caller can tell from the true of a
    // submitted cancellation.
    await expect(result).resolves.toBeUndefined();
    expect(requestRefund).not.toHaveBeenCalled();
  });
});
