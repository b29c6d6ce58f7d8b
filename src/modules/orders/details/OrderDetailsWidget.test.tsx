/*
 * Renders the order details screen from a sample entry and checks the text, the rows and the two
 * ways out of it: the help button and the store's name. Each test pushes a fresh screen through
 * pushScreen and varies the order through entry(). Expected texts are written in full, so a change
 * of wording, spacing or number format in the model shows up here.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../../../ui/theme/AppTheme';
import { pushScreen, shownStorePage } from '../../../testing/screens';
import { OrderDetailsWidget } from './OrderDetailsWidget';
// The store page the name opens comes with import(); loaded here, a busy machine cannot make it late.
import '../../catalogue/pages/StorePageWidget';

/**
 * Overrides land in the inner `data` record, not beside it, because that is the record the screen
 * reads its fields from. The outer company_id and rma stay fixed.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  company_id: 21,
  rma: [],
  data: {
    order_no: 'ORD-9',
    company_id: 21,
    company_name: 'Spice Route Kitchen',
    unit: { industry_type: 'food' },
    status: 'unconfirmed',
    delivery_status: 'pending',
    delivery_type: 'delivery',
    delivery_city: 'Pune',
    delivery_address: 'Flat 4',
    customer_name: 'Asha Iyer',
    items: [
      { item: 'Thali', quantity: 2, subtotal: '300.00' },
      { item: 'Lassi', quantity: '1.000', subtotal: '60.00' },
    ],
    subtotal: '360.00',
    delivery_charges: '0.00',
    total_tax: '0.00',
    total_discount: '0.00',
    promocode_discount: '0.00',
    round_off_amount: '0.00',
    advance_amount: '150.00',
    payable_amount: '500.00',
    payment_mode: 'cash',
    payment_status: 'unpaid',
    ...over,
  },
});

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
// Puts back the console spy and also the AppTheme spies of the last test, so no mocked theme leaks
// into another test.
afterEach(() => vi.restoreAllMocks());

describe('the details of an order', () => {
  it('shows the title, the store, the address, the items, the bill and what is left to pay', () => {
    pushScreen(<OrderDetailsWidget orderEntry={entry()} />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('order id | initiated#ORD-9');
    expect(screen.getByText('deliver to asha iyer')).toBeInTheDocument();
    expect(screen.getByText('flat 4, pune')).toBeInTheDocument();
    const items = document.querySelectorAll('[data-order-item]');
    // The quantity arrives once as the number 2 and once as the text "1.000"; both print as whole
    // numbers.
    expect([...items].map((row) => row.textContent)).toEqual([' Thali x 2 ₹300.00', ' Lassi x 1 ₹60.00']);
    const bill = [...document.querySelectorAll('[data-bill-row]')].map((row) => row.textContent);
    // The count is of item lines, not units: Thali x 2 and Lassi x 1 give "2 items". The zero tax,
    // discounts and round-off get no row.
    expect(bill).toEqual(['subtotal(2 items)₹360.00', 'delivery chargesfree', 'paid via wallet-₹150.0']);
    // 500.00 payable less the 150.00 wallet advance leaves 350.
    expect(screen.getByText('TOTAL').parentElement).toHaveTextContent('pay on deliveryTOTAL₹350');
    // A restaurant order has no schedule line.
    expect(screen.queryByText(/order will be/)).toBeNull();
  });

  it('a rejected order: "order id" alone, no payment label, the bill and total still there', () => {
    pushScreen(<OrderDetailsWidget orderEntry={entry({ status: 'rejected', payment_mode: 'online' })} />);
    // Anchored at both ends, so a leftover " | rejected" would fail the test.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^order id#ORD-9$/);
    expect(screen.getByText('TOTAL').parentElement).toHaveTextContent(/^TOTAL₹350$/);
    expect(screen.getByText('pickup address')).toBeInTheDocument();
  });

  it('help opens the help screen about the order', async () => {
    pushScreen(<OrderDetailsWidget orderEntry={entry()} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'help' }));
    const help = await screen.findByRole('heading', { name: 'Need some help?' });
    // Searching inside the route's own element proves that the number stands on the help screen
    // and not on another route.
    expect(within(help.closest('[data-route-id]') as HTMLElement).getByText('ORD-9')).toBeInTheDocument();
  });

  it("the store's name switches to the restaurant theme and opens its page", async () => {
    const theme = vi.spyOn(AppTheme, 'changeColor').mockImplementation(() => {});
    const resto = vi.spyOn(AppTheme, 'getRestoTheme');
    pushScreen(<OrderDetailsWidget orderEntry={entry()} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Spice Route Kitchen' }));
    await waitFor(() => expect(shownStorePage()).toBe('RESTAURANT store 21'));
    // Compares with the very object getRestoTheme returned; that spy still runs the real method,
    // while changeColor is replaced and applies nothing.
    expect(theme).toHaveBeenCalledWith(resto.mock.results[0].value);
  });
});
