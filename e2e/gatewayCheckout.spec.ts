import { CONTENT_SECURITY_POLICY } from '../scripts/buildPlugins';
import { expectAccessible } from './accessibility';
import { expect, loginWithPassword, openSignIn, test, type Page } from './fixtures';
import { watchPolicyRefusals } from './policyRefusals';

// The gateway's own web checkout (not the preview's test dialog), its script taken from the
// preview's stand-in of the gateway that the test settings name, on a page under the production
// page's policy.
const STAND_IN = /\/demo\/checkout\.razorpay\.com\/v1\/checkout\.js$/;
const CANNOT_OPEN = 'The payment gateway could not be opened. Please try again.';

/** The app's page with the production policy, its violations and the bill orders it sends. */
async function openUnderPolicy(page: Page) {
  const policed: string[] = [];
  await page.route(
    (url) => url.pathname === '/',
    async (route) => {
      policed.push(route.request().url());
      const response = await route.fetch();
      await route.fulfill({
        response,
        headers: { ...response.headers(), 'content-security-policy': CONTENT_SECURITY_POLICY },
      });
    },
  );
  const refusals = await watchPolicyRefusals(page);
  const orders: string[] = [];
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/utilitybills/createOrder')) orders.push(r.url());
    if (STAND_IN.test(r.url())) scripts.push(r.url());
  });
  const violations = async () => [
    ...(policed.length === 0 ? ['the page was not under the policy'] : []),
    ...refusals.logged,
    ...(await refusals.events()),
  ];
  return { orders, scripts, violations };
}

/** Signed in, paying through the gateway's checkout, on the fetched electricity bill. */
async function openElectricityBill(page: Page): Promise<void> {
  await openSignIn(page, '9876543210');
  await loginWithPassword(page, 'Orbit@1234');
  await page.getByRole('button', { name: 'Pay Bill' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'bill payments' })).toBeVisible();
  await page.evaluate(() => window.__orbitnest?.useGatewayCheckout());
  await page.getByRole('button', { name: 'electricity' }).click();
  await page.getByRole('button', { name: 'MSEDCL - Maharashtra' }).click();
  await page.getByRole('textbox', { name: 'consumer number' }).fill('170010012345');
  await page.getByRole('textbox', { name: 'billing unit' }).fill('4637');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('due date: 05 mar 2024')).toBeVisible();
  await expectAccessible(page, 'pay electricity bill');
}

test("a bill is paid through the gateway's web checkout; a closed checkout says so", async ({ page }) => {
  const { orders, scripts, violations } = await openUnderPolicy(page);
  await openElectricityBill(page);
  const gateway = page.getByRole('dialog', { name: 'payment gateway (preview)' });
  const pay = page.getByRole('button', { name: 'Pay', exact: true });

  await pay.click();
  await expect(gateway).toBeVisible();
  await expect(gateway.getByText('MSEDCL - Maharashtra')).toBeVisible();
  await expect(gateway.getByText('amount 50000')).toBeVisible();
  await gateway.getByRole('button', { name: 'Close' }).click();
  await expect(gateway).toBeHidden();
  await expect(page.getByText('Payment cancelled by the user')).toBeVisible();
  await expectAccessible(page, 'pay electricity bill');
  expect(orders).toHaveLength(1);

  await pay.click();
  await gateway.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Bill Payment Successful' })).toBeVisible();
  await expect(page.getByText('Electricity Bill Paid')).toBeVisible();
  await expectAccessible(page, 'Bill Payment Successful');
  expect(orders).toHaveLength(2);
  // The script came once, from the address the settings name, and ran under the policy.
  expect(scripts).toHaveLength(1);
  expect(await violations()).toEqual([]);
});

test('a refused gateway script is told at once, and nothing is ordered', async ({ page, pageProblems }) => {
  pageProblems.expect(/Failed to load resource: net::ERR_FAILED.*checkout\.razorpay\.com/);
  const { orders, violations } = await openUnderPolicy(page);
  // The script passes the simulated services' worker, whose own requests the context routes.
  await page.context().route(STAND_IN, (route) => route.abort());
  await openElectricityBill(page);

  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.getByText(CANNOT_OPEN)).toBeVisible();
  await expectAccessible(page, 'pay electricity bill');
  expect(orders).toEqual([]);
  expect(await violations()).toEqual([]);
});
