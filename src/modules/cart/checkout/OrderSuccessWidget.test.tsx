/*
 * Renders the checkout result screen with one placed and one failed store order, then checks what
 * the customer reads and where the exits lead. The wallet is unused and the outcome is mixed, so
 * the cards appear without the give-back wait and no timers need faking.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TwColor } from '../../../config/colors/TwColor';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import type { RouteOptions } from '../../../toolkit/navigator';
import { pushScreen } from '../../../testing/screens';
import { DashboardHelper } from '../../home/loader/DashboardHelper';
import { OldOrdersWidget } from '../../orders';
import { OrderSuccessWidget } from './OrderSuccessWidget';
import { newPlacingStatus } from './placingRules';

/**
 * The delivery type and slot fields feed the time line: 09:00:00 to 11:00:00 is expected as "9:00
 * am-11:00 am".
 */
const placed = {
  ...newPlacingStatus('cash', 'Green Basket'),
  orderPlacedSuccessfully: true,
  orderPlacedData: {
    company_id: 12,
    order_no: 'ORD-7',
    delivery_date: '2025-03-11 00:00:00',
    delivery_type: 'delivery',
    slot_start_time: '09:00:00',
    slot_end_time: '11:00:00',
  },
};
/**
 * No order number or delivery fields here, so the card should end after its status.
 */
const failed = {
  ...newPlacingStatus('online', 'Daily Needs Mart'),
  orderPlaceFailed: true,
  orderPlacedFailedData: { company_id: '14' },
};

function open(orderGetsFailed = vi.fn()) {
  const nav = pushScreen(
    <OrderSuccessWidget
      orderStatus={[placed, failed]}
      orderGetsFailed={orderGetsFailed}
      themeColor={TwColor.primarygrocery}
      isWalletUsed={false}
      total={150}
      storeList={[{ company_id: '12' }, { company_id: '14' }]}
      industryType="retail"
      promoDiscount={null}
      ordersSummary={{}}
      userProfile={{ user_id: 1001 }}
    />,
  );
  return { nav, user: userEvent.setup() };
}

// The home spy sits on a shared prototype, so leaving it in place would affect later tests.
afterEach(() => vi.restoreAllMocks());

describe('the confirmation', () => {
  it('shows each store with its number, date and time, or its failure alone', () => {
    const orderGetsFailed = vi.fn();
    open(orderGetsFailed);
    expect(screen.getByRole('heading', { name: 'confirmation' })).toBeTruthy();
    expect(screen.getByText('Partial order(s) placed successfully')).toBeTruthy();
    // Store names are the level 2 headings, and the screen title is level 1. Cards come in the
    // order of orderStatus.
    const [green, daily] = screen
      .getAllByRole('heading', { level: 2 })
      .map((h) => h.closest('.MuiCard-root'));
    // textContent joins neighbouring elements without a separator, hence "SuccessOrder"-style
    // runs; the trailing space belongs to the time line.
    expect(green?.textContent).toBe(
      'Green BasketSuccessorder id: #ORD-7delivery date: 11-03-2025delivery time: 9:00 am-11:00 am ',
    );
    expect(daily?.textContent).toBe('Daily Needs MartFailed');
    // Without the wallet nothing goes back.
    expect(orderGetsFailed).not.toHaveBeenCalled();
  });

  it('the back arrow and the system back open the home dashboard; "My Orders" the order list', async () => {
    // The stub navigates nowhere, so the confirmation stays mounted for the second way back.
    const home = vi.spyOn(DashboardHelper.prototype, 'openDashboard').mockResolvedValue();
    const { nav, user } = open();
    await user.click(screen.getByRole('button', { name: 'back' }));
    expect(home).toHaveBeenCalledTimes(1);
    // The pop is vetoed after going home, which is why the heading must still be found.
    await act(() => nav.maybePop());
    expect(home).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('heading', { name: 'confirmation' })).toBeTruthy();
    const push = vi.spyOn(nav, 'push');
    await user.click(screen.getByRole('button', { name: 'My Orders' }));
    // Calling the route's builder yields the element without rendering the order list, so its type
    // and props can be compared directly.
    const opened = (push.mock.calls[0]![0] as RouteOptions).builder();
    expect(opened.type).toBe(OldOrdersWidget);
    expect(opened.props).toEqual({ businessAppMode: BusinessAppMode.APP_THEME });
  });
});
