/*
 * Renders the tracking screen against simulated store services and checks what the customer sees
 * for each way the store request can end. A good answer replaces the placeholder with the order, a
 * refusal or unusable answer adds a toast, and a failed connection opens another page on top. The
 * order always comes from the entry built here, so the services only influence the timing and the
 * messages. Storage, toasts and recorded requests are shared between tests and are therefore reset
 * before each one.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { JsonMap } from '../../../core/utils/records';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { AppTheme } from '../../../ui/theme/AppTheme';
import { pushScreen, shownLoaderCode, shownStorePage } from '../../../testing/screens';
import { server } from '../../../testing/server';
import { simulatedStores } from '../../../testing/services/sso/stores';
import { simulatedUrls } from '../../../testing/services/urls';
import { OrderTrackWidget } from './OrderTrackWidget';
// The store page the name opens comes with import(); loaded here, a busy machine cannot make it late.
import '../../catalogue/pages/StorePageWidget';

// Vitest hoists this above the imports, so the screen under test already receives the stub. A bare
// heading is enough to tell that the page was opened.
vi.mock('../../../ui/module/error/ErrorNoInternetPage', () => ({
  ErrorNoInternetPage: () => <h1>no internet page</h1>,
}));

/**
 * The store id appears twice: as a number on the entry, which the screen uses for its requests,
 * and as text inside the order. The overrides reach only the order's fields, so a test that needs
 * another store id has to replace the outer one itself.
 */
const entry = (over: JsonMap = {}, rma: JsonMap[] = []) => ({
  company_id: 12,
  rma,
  data: {
    order_no: 'ORD-7',
    company_id: '12',
    company_name: 'Green Basket',
    unit: { industry_type: 'retail' },
    delivery_type: 'delivery',
    delivery_city: 'Pune',
    delivery_address: 'Flat 4',
    delivery_state: 'Maharashtra',
    status: 'confirmed',
    delivery_status: 'pending',
    payable_amount: '250.00',
    advance_amount: '50.75',
    payment_mode: 'cash',
    payment_status: 'unpaid',
    ...over,
  },
});

beforeEach(() => {
  LocalStorage.resetForTests();
  toastStore.reset();
  simulatedStores.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts back the console and theme functions, so a stub from one test cannot reach the next.
afterEach(() => vi.restoreAllMocks());

describe('tracking an order', () => {
  it("shows the placeholder until the store's details arrive, then the order", async () => {
    pushScreen(<OrderTrackWidget orderEntry={entry()} status="Order Accepted" />);
    // Read before anything is awaited, while the store request is still open; after an await the
    // placeholder could already be gone.
    expect(shownLoaderCode()).toBe('order-tracking');
    expect(await screen.findByText('Green Basket')).toBeInTheDocument();
    expect(shownLoaderCode()).toBeUndefined();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('tracking order id#ORD-7');
    // The payable 250.00 and the advance 50.75 come out as whole amounts: 200 left in cash and 50
    // from the wallet.
    expect(screen.getByText('₹200')).toBeInTheDocument();
    expect(screen.getByText('Amount paid via wallet: ₹50')).toBeInTheDocument();
    expect(screen.getByText('pay on delivery')).toBeInTheDocument();
    expect(screen.getByText('flat 4, pune, maharashtra')).toBeInTheDocument();
    expect(screen.getByText('order inprocess')).toBeInTheDocument();
    const asked = simulatedStores.received.map(
      (r) => `${r.endpoint} ${r.path.replace(/.*companies/, '')} ${r.query.fields}`,
    );
    // The two requests do not wait for each other, so the list is sorted before it is compared.
    expect(asked.sort()).toEqual(['access /12/access units', 'store /12 details,company_review']);
  });

  it('a rejected paid order shows its status and refund, no steps, and the support bar', async () => {
    pushScreen(
      <OrderTrackWidget
        orderEntry={entry({ status: 'rejected', payment_mode: 'online', payment_status: 'paid' })}
        status="Order Rejected"
      />,
    );
    expect(await screen.findByText(/has been successfully cancelled and refund request/)).toHaveTextContent(
      'your order no.ORD-7 has been successfully cancelled and refund request has been initiated.',
    );
    // The status sits in a span of its own, so the line is found by its leading words and its full
    // text is checked afterwards.
    expect(screen.getByText('order status -', { exact: false })).toHaveTextContent('order status - rejected');
    expect(screen.queryByText('order initiated')).toBeNull();
    expect(screen.getByRole('button', { name: 'Call Us' })).toBeInTheDocument();
    // Paid online, the order is not split, and the amount keeps its decimals although the entry
    // carries an advance of 50.75.
    expect(screen.getByText('₹250.00')).toBeInTheDocument();
  });

  // The refusal needs no arranging, because the simulated service does not know store 999. In the
  // second row the array is valid JSON but no record, so the screen itself turns the success into
  // a failure with the general text.
  it.each<[string, () => void, string]>([
    ['a refusal', () => {}, 'Company not found'],
    [
      'an answer that is no JSON object',
      () => server.use(http.get(simulatedUrls.ssoAuth('web/companies/:id'), () => HttpResponse.json([1, 2]))),
      'Something went wrong, please try again',
    ],
  ])('%s shows its message and the order', async (_name, arrange, message) => {
    arrange();
    pushScreen(<OrderTrackWidget orderEntry={{ ...entry(), company_id: 999 }} status="Order Accepted" />);
    await waitFor(() => expect(toastStore.current()?.text).toBe(message));
    expect(shownLoaderCode()).toBeUndefined();
    expect(screen.getByText('Green Basket')).toBeInTheDocument();
  });

  it('no answer opens the no-connection page over the order', async () => {
    // This simulates a broken connection, not an error status, so the screen's error callback runs
    // and not its failure callback.
    server.use(http.get(simulatedUrls.ssoAuth('web/companies/:id'), () => HttpResponse.error()));
    pushScreen(<OrderTrackWidget orderEntry={entry()} status="Order Accepted" />);
    expect(await screen.findByRole('heading', { name: 'no internet page' })).toBeInTheDocument();
    expect(shownLoaderCode()).toBeUndefined();
  });

  it("the store's name switches the theme and opens its page", async () => {
    // The colour change is stubbed so the shared theme stays as it was. The theme lookup is only
    // watched and still runs, which lets the last check compare with the very value it returned.
    const theme = vi.spyOn(AppTheme, 'changeColor').mockImplementation(() => {});
    const shop = vi.spyOn(AppTheme, 'getShopTheme');
    pushScreen(<OrderTrackWidget orderEntry={entry()} status="Order Accepted" />);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Green Basket' }));
    await waitFor(() => expect(shownStorePage()).toBe('GROCERY store 12'));
    expect(theme).toHaveBeenCalledWith(shop.mock.results[0].value);
  });
});
