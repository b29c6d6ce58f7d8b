/*
 * Drives the bills home through a simulated bill service, a switchable connection and a real
 * navigator stack. The tests cover the category tiles, the life of the recent payments section,
 * repeating a payment, where back leads and the offline view. Two smaller groups check the
 * deferred opening from a push message and the fixed size of the loading placeholders. Replies,
 * failures and the connection kind must be set before the screen opens, because it starts loading
 * as soon as it is mounted.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FixedConnectivity } from '../../../platform/connectivity';
import {
  endBillsScreenTest,
  holdBillRequests,
  lastCheckout,
  recentPaymentFailures,
  startBillsScreenTest,
} from '../../../testing/billsScreens';
import { pushScreen, shownLoaderCode } from '../../../testing/screens';
import { simulatedBills } from '../../../testing/services/bills';
import { KestrelKeys, type NavigatorState } from '../../../toolkit/navigator';
import { DashboardHelper } from '../../home/loader/DashboardHelper';
import { UtilityPaymentList } from './UtilityPaymentList';
import { PaymentNotificationActionDelegate } from './PaymentNotificationActionDelegate';
import { GroceryUiUtils } from '../utils/GroceryUiUtils';
import { render } from '@testing-library/react';

let connection: FixedConnectivity;
let nav: NavigatorState;

/**
 * The default origin is one of those whose back pops. Opening again replaces nav, so later route
 * counts refer to the newest stack.
 */
const open = (originCode = 10011) => (nav = pushScreen(<UtilityPaymentList originCode={originCode} />));
/**
 * Category tiles are buttons and not list items, so this finds the recent payments alone. It
 * throws when there are none, which makes waitFor retry.
 */
const rows = () => screen.getAllByRole('listitem');
/**
 * Keeps the recent payments answer back until the returned function is called, so a test can look
 * at the loading state first.
 */
const holdRecent = () => holdBillRequests('post', 'utilitybills/getRecentRecharges');
/**
 * Gives null instead of throwing, so tests can also assert that the section is absent.
 */
const recentHeading = () => screen.queryByRole('heading', { name: 'recent utility transactions' });

beforeEach(() => {
  // Kept so that a test can change the connection kind before opening or retrying.
  connection = startBillsScreenTest();
});
afterEach(endBillsScreenTest);

describe('the bills home', () => {
  it("shows the test environment's categories in order and the recent payments, asked for every category", async () => {
    const release = holdRecent();
    open();
    expect(await screen.findByRole('heading', { name: 'bill payments' })).toBeInTheDocument();
    // Relies on the tile grid directly following its heading; an element put between the two would
    // break this lookup.
    const tiles = within(
      screen.getByRole('heading', { name: 'popular services' }).nextElementSibling as HTMLElement,
    )
      .getAllByRole('button')
      .map((b) => b.textContent);
    // These are display labels, not the configured names: 'google play' belongs to the category
    // 'Digital' and 'piped gas' to 'Gas'.
    expect(tiles).toEqual([
      'electricity',
      'dth',
      'piped gas',
      'water',
      'mobile recharges (prepaid)',
      'mobile bill (postpaid)',
      'landline',
      'broadband',
      'emi payments',
      'insurance',
      'cable',
      'fastag',
      'datacard',
      'municipality',
      'google play',
      'rent payment',
      'maintenance',
    ]);
    // With the answer held back, the tiles are already there while the recent section shows its
    // heading and placeholder.
    await waitFor(() => expect(shownLoaderCode()).toBe('operatorsList'));
    expect(recentHeading()).toBeInTheDocument();
    release();
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(simulatedBills.sent('recentRecharges')[0].form).toEqual({ type: '', user_id: '1001' });
    expect(within(rows()[0]).getByText('last recharge amount : ₹199')).toBeInTheDocument();
    expect(within(rows()[0]).getByRole('button', { name: 'Recharge Now' })).toBeInTheDocument();
    expect(within(rows()[1]).getByText('billing unit : 4637')).toBeInTheDocument();
    expect(within(rows()[1]).getByRole('button', { name: 'Pay Now' })).toBeInTheDocument();
    // Matches the end of the picture's address, so the host in front of it does not matter.
    expect(rows()[0].querySelector('[data-picture-src$="appdata/operator_icons/op1.png"]')).not.toBeNull();
    // The third record is of a sort that shows no operator icon.
    expect(rows()[2].querySelector('[data-picture-src]')).toBeNull();
  });

  // A good answer without a list counts as empty, not as failed, so the section disappears rather
  // than offering a retry.
  it.each([
    ['an empty answer', { status: 200, json: { data: [] } }],
    ['an answer without a list', { status: 200, json: { message: 'none' } }],
  ])('after %s the recent section goes and the categories stay', async (_name, reply) => {
    simulatedBills.failNext('recentRecharges', reply);
    const release = holdRecent();
    open();
    expect(await screen.findByRole('heading', { name: 'recent utility transactions' })).toBeInTheDocument();
    release();
    await waitFor(() => expect(recentHeading()).toBeNull());
    expect(shownLoaderCode()).toBeUndefined();
    expect(screen.getByRole('button', { name: 'water' })).toBeInTheDocument();
  });

  // The helper supplies pairs of a name and a function; calling that function arranges the failure
  // for the request about to be sent.
  it.each(recentPaymentFailures())(
    'recent payments answered %s say so with "try again", which lists them',
    async (_, fail) => {
      fail();
      open();
      // The section's aria-label makes it a region, which ties the button to this section and not
      // to the full-page error view.
      const section = await screen.findByRole('region', { name: 'recent utility transactions' });
      await userEvent.click(await within(section).findByRole('button', { name: 'try again' }));
      await waitFor(() => expect(rows()).toHaveLength(3));
      expect(screen.getByRole('button', { name: 'water' })).toBeInTheDocument();
    },
  );

  it.each([
    ['rent payment', 'rental payment'],
    ['maintenance', 'maintenance payment'],
    ['history', 'recharges and utilities history'],
  ])('"%s" opens "%s"', async (button, title) => {
    open();
    await userEvent.click(await screen.findByRole('button', { name: button }));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
  });

  it.each([
    ['google play', 'select operator', 'Digital'],
    ['piped gas', 'select your gas provider', 'Gas'],
  ])('"%s" opens the billers of its category', async (button, title, category) => {
    // The tile is found by its label, yet the request path carries the configured name, as in
    // 'piped gas' leading to /operators/Gas/.
    open();
    await userEvent.click(await screen.findByRole('button', { name: button }));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    await waitFor(() =>
      expect(simulatedBills.sent('operators')[0].path).toBe(`/api/v1/operators/${category}/`),
    );
  });

  it('repeats a recharge at once in the bill view\'s "recharge amt" mode', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    await userEvent.click(within(rows()[0]).getByRole('button', { name: 'Recharge Now' }));
    // Nothing is tapped after 'Recharge Now': the bill view places the order by itself.
    await waitFor(() => expect(simulatedBills.sent('createOrder')).toHaveLength(1));
    expect(simulatedBills.sent('createOrder')[0].form).toMatchObject({
      type: 'Mobile recharges',
      cirId: '13',
      ad1: '',
      op_name: 'Airtel',
      amt: '199',
      cn: '9876543210',
      op: '1',
    });
    // The amount stays the text '199' from the record through the order to the checkout.
    await waitFor(() => expect(lastCheckout().opened).toMatchObject([{ amount: '199' }]));
  });

  // Unlike the prepaid recharge, the electricity record stops at the bill view and places no order
  // at once.
  it('repeats a bill by fetching it again', async () => {
    open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    await userEvent.click(within(rows()[1]).getByRole('button', { name: 'Pay Now' }));
    expect(await screen.findByRole('heading', { name: 'pay electricity bill' })).toBeInTheDocument();
  });

  // The first three origins are the popping ones; 9999 and 42 show that any other code takes the
  // dashboard path.
  it.each([
    [10011, 'pops back to the opener'],
    [9998, 'pops back to the opener'],
    [9997, 'pops back to the opener'],
    [9999, 'reopens the dashboard'],
    [42, 'reopens the dashboard'],
  ])('back with origin %s %s, by the arrow and by the system back', async (origin, what) => {
    // Replaced so that calls can be counted without building a dashboard; the bills home therefore
    // stays on the stack.
    const opened = vi.spyOn(DashboardHelper.prototype, 'openDashboard').mockResolvedValue();
    open(origin);
    await screen.findByRole('heading', { name: 'bill payments' });
    // Plays the system back, which passes through the screen's own pop handler.
    await act(async () => void (await nav.maybePop()));
    const pops = what.startsWith('pops');
    // A popped screen is gone and has to be opened again before its arrow can be tried. In the
    // dashboard case it is still there, with two routes, and the arrow adds the second call.
    if (pops) {
      expect(nav.routes).toHaveLength(1);
      open(origin);
      await screen.findByRole('heading', { name: 'bill payments' });
    } else {
      expect(opened).toHaveBeenCalledTimes(1);
      expect(nav.routes).toHaveLength(2);
    }
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    if (pops) expect(nav.routes).toHaveLength(1);
    else expect(opened).toHaveBeenCalledTimes(2);
  });

  it('offline shows the error view, whose retry checks again', async () => {
    connection.kind = 'none';
    open();
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
    // The connection is checked before anything is sent, so no request may be recorded while
    // offline.
    expect(simulatedBills.sent('recentRecharges')).toHaveLength(0);
    // Changing the kind alone does nothing; the retry button makes the screen check again.
    connection.kind = 'wifi';
    await userEvent.click(screen.getByRole('button', { name: 'try again' }));
    await waitFor(() => expect(rows()).toHaveLength(3));
  });
});

describe('push messages and app links', () => {
  it('open the bills home with origin 9997 on the next turn', async () => {
    open();
    await screen.findByRole('heading', { name: 'bill payments' });
    // Switched on only after the heading was found, since findByRole itself waits with timers.
    vi.useFakeTimers();
    try {
      new PaymentNotificationActionDelegate().handlePaymentNotification(KestrelKeys.navKey.currentState, {
        card: 'PAYMENT',
      });
      // Still two routes right after the call, which proves the push is deferred; running the
      // timers brings the third.
      expect(nav.routes).toHaveLength(2);
      act(() => void vi.runAllTimers());
      expect(nav.routes).toHaveLength(3);
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
    new PaymentNotificationActionDelegate().handlePaymentNotification(nav, { card: 'recharges' });
    // A real wait longer than the deferred push needs, so a wrongly accepted card would show up as
    // a fourth route.
    await new Promise((r) => setTimeout(r, 10));
    expect(nav.routes).toHaveLength(3);
  });
});

describe('the placeholders', () => {
  // An entry holds the loader code, its builder, a selector and the expected count. The history
  // page appears twice because its 20 rows carry 20 status marks.
  it.each([
    ['operatorsList', () => GroceryUiUtils.operatorsListLoader(), '[data-shimmer="operator-row"]', 30],
    ['historyPage', () => GroceryUiUtils.historyPageLoader(), '[data-shimmer="history-row"]', 20],
    ['historyPage', () => GroceryUiUtils.historyPageLoader(), '[data-shimmer="status-mark"]', 20],
    ['billStructure', () => GroceryUiUtils.billStructureLoader(), '[data-shimmer="table-row"]', 6],
  ])('%s has its fixed rows and does not scroll', (code, build, selector, count) => {
    const { container } = render(build());
    const root = container.querySelector<HTMLElement>(`[data-loader-code="${code}"]`)!;
    expect(root.querySelectorAll(selector)).toHaveLength(count);
    // Rows beyond the available height are cut off instead of giving the placeholder a scrollbar.
    expect(getComputedStyle(root).overflow).toBe('hidden');
  });
});
