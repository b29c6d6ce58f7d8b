/*
 * Takes the resident through My Orders in a single run: the list, an order's details, tracking,
 * help and cancellation. Cards are looked up by order number on the top route, and `chip` narrows
 * a card down to its status. The steps build on each other: GB-9107 is tracked first and cancelled
 * last, and each detour returns to the list.
 */
import { expectAccessible, topRoute } from './accessibility';
import { expect, loginWithPassword, openSignIn, test, type Page } from './fixtures';
import { cancelOrder, orderCard } from './myOrders';

/** Records what the launcher hands to the browser instead of leaving the page. */
async function recordLaunches(page: Page): Promise<() => Promise<string[]>> {
  // The replacement lasts only until the next page load, so call this after the last one and
  // before the buttons are pressed. The list hangs on `window` because separate `evaluate` calls
  // share no variables.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // Reads the list afresh on each call, which lets the caller poll it.
  return () => page.evaluate(() => [...(window as unknown as { __opened: string[] }).__opened]);
}

const chip = (page: Page, orderNo: string) => orderCard(page, orderNo).locator('[data-order-chip]');

test('the resident looks through My Orders, tracks an order, asks for help and cancels it', async ({
  page,
}) => {
  // Stage: the Test configuration has no orders service.
  await openSignIn(page, '9876543210', 'Stage');
  await loginWithPassword(page, 'Orbit@1234');
  await expect(page.getByRole('heading', { name: 'dashboard', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'profile' }).click();
  await page.getByRole('button', { name: 'my orders' }).click();

  // Waiting for all seven cards also makes sure the list has loaded before its chips are read.
  await expect(topRoute(page).locator('[data-order-no]')).toHaveCount(7);
  await expect(chip(page, 'GB-9107')).toHaveText('order initiated');
  await expect(chip(page, 'SR-9102')).toHaveText('order cancelled');
  await orderCard(page, 'DN-9106').getByRole('button', { name: 'order details of Daily Needs Mart' }).click();
  await expect(orderCard(page, 'DN-9106').getByText('Paid Via Wallet')).toBeVisible();
  await expect(orderCard(page, 'DN-9106').getByText('-₹50.0')).toBeVisible();
  await expectAccessible(page, 'my orders');

  await orderCard(page, 'GB-9107').getByRole('button', { name: 'Track' }).click();
  await expect(topRoute(page).getByText('Green Basket').first()).toBeVisible();
  await expectAccessible(page, /^tracking order id\s*#GB-9107$/);

  await topRoute(page).getByRole('button', { name: 'help' }).click();
  await expectAccessible(page, /^Order ID\s*GB-9107$/);
  const launched = await recordLaunches(page);
  await page.getByRole('button', { name: 'Call Us' }).click();
  await page.getByRole('button', { name: 'Email' }).click();
  // The whole array is compared, so the call must come before the mail, and a third launch would
  // fail the test.
  await expect.poll(launched).toEqual([expect.stringMatching(/^tel:/), expect.stringMatching(/^mailto:/)]);
  // Two steps back: from help to tracking, then to the list.
  await page.getByRole('button', { name: 'back' }).click();
  await page.getByRole('button', { name: 'back' }).click();

  // Its free delivery and the wallet's part are in green.
  await orderCard(page, 'DN-9106').getByRole('button', { name: 'View' }).click();
  await expectAccessible(page, /^order id \| initiated\s*#DN-9106$/);
  await page.getByRole('button', { name: 'back' }).click();

  await cancelOrder(page, 'GB-9107');
  await expect(chip(page, 'GB-9107')).toHaveText('order cancelled');
  await expect(orderCard(page, 'GB-9107').getByRole('button', { name: 'Cancel' })).toHaveCount(0);
  // Still seven: cancelling changes the card but does not take it off the list.
  await expect(topRoute(page).locator('[data-order-no]')).toHaveCount(7);
  await expectAccessible(page, 'my orders');
});
