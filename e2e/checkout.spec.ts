/*
 * Checks the way from a filled cart to placed orders, including a refused cart read, a late
 * customer id and a cancelled payment. The helpers build on each other: `openProfile` signs in,
 * `openSummary` goes on to the order summary, `deliverGreenHome` and `pickUpDaily` settle how the
 * two shops deliver, and `confirmOrder` ends on the payment page. Their expected amounts assume
 * that order, so `confirmOrder` works only after Daily Needs Mart has been switched to pickup.
 * Requests are refused or held by patterns registered before the page loads.
 */
import { expectAccessible, holdRequests, topRoute } from './accessibility';
import { milkInReach } from './cartSteps';
import { expect, loginWithPassword, openSignIn, test, type Page } from './fixtures';
import { cancelOrder, orderCard } from './myOrders';

/**
 * Until `stop` runs, requests whose address matches `pattern` are refused by the service (503)
 * once `start` has run; set up before the page loads.
 */
async function refuseRequests(page: Page, pattern: RegExp) {
  // The script is installed in the page ahead of the app's own code, so later calls to
  // `window.fetch` go through the wrapper. The function runs in the browser and cannot see
  // variables of the test; the pattern therefore travels as its source text, and flags on it would
  // be lost.
  await page.addInitScript((source: string) => {
    const refused = new RegExp(source);
    // Bound to `window` because the browser's `fetch` throws when called with another receiver.
    const original = window.fetch.bind(window);
    const state = { on: false };
    // The switch hangs on `window` so that `page.evaluate` can reach it later. A full page load
    // creates a new one, again switched off.
    (window as unknown as { __refusing: typeof state }).__refusing = state;
    window.fetch = async (input, init) => {
      // `fetch` accepts a `Request`, a string or a `URL`; all three are brought down to the
      // address as text before matching.
      const url = input instanceof Request ? input.url : String(input);
      if (!state.on || !refused.test(url)) return original(input, init);
      // The answer is made in the page and nothing is sent. Its `error` text is what the test
      // later looks for on the screen.
      return new Response(JSON.stringify({ status_code: 503, error: 'The cart is resting' }), {
        status: 503,
        headers: { 'content-type': 'application/json' },
      });
    };
  }, pattern.source);
  // Works only once a page has loaded, since the switch does not exist before that; calling
  // `start` ahead of the first navigation would throw.
  const turn = (on: boolean) =>
    page.evaluate((value) => {
      (window as unknown as { __refusing: { on: boolean } }).__refusing.on = value;
    }, on);
  return { start: () => turn(true), stop: () => turn(false) };
}

/** From sign-in to the profile screen, its "my cart" in view. */
async function openProfile(page: Page) {
  // Stage: the Test configuration has no orders service.
  await openSignIn(page, '9876543210', 'Stage');
  await loginWithPassword(page, 'Orbit@1234');
  // Waits for the dashboard after the login press, so that "profile" is looked for on the page it
  // belongs to.
  await expect(page.getByRole('heading', { name: 'dashboard', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'profile' }).click();
}

/** From sign-in to the order summary of both demo shops, the milk topped up to the minimum. */
async function openSummary(page: Page) {
  await openProfile(page);
  await page.getByRole('button', { name: 'my cart' }).click();
  const payable = page.getByRole('button', { name: /Payable Amount/ });
  // Waiting for the total first also means that the amounts have come, on which the opening of
  // Daily Needs Mart's block depends.
  await expect(payable).toContainText('₹419.5');
  await milkInReach(page);
  await page.getByRole('button', { name: 'more Fresh Milk' }).click();
  await expect(payable).toContainText('₹447.5');
  await page.getByRole('button', { name: 'Checkout' }).click();
  await expect(page.getByRole('heading', { name: 'order summary' })).toBeVisible();
  // 447.5 from the cart plus ₹60 makes 507.5. The later steps start from this figure, with no
  // promotion applied.
  await expect(page.getByRole('button', { name: /Place Order/ })).toContainText('₹507.5');
  await expectAccessible(page, 'order summary');
}

// The device is in Aundh, within Green Basket's delivery area.
test.use({ geolocation: { latitude: 18.545, longitude: 73.81 }, permissions: ['geolocation'] });

const block = (page: Page, name: string) =>
  page.locator('.MuiCard-root', { has: page.getByRole('heading', { name }) });

/** Daily Needs Mart picked up in its last slot. */
async function pickUpDaily(page: Page) {
  const daily = block(page, 'Daily Needs Mart');
  await daily.getByRole('radio', { name: 'pickup' }).click();
  // Giving up delivery takes ₹30 off, 507.5 − 30 = 477.5. Waiting for it lets the new total settle
  // before the slot list is opened, and it is the amount `confirmOrder` expects.
  await expect(page.getByRole('button', { name: /Place Order/ })).toContainText('₹477.5');
  await daily.getByRole('combobox', { name: /pickup time slot/ }).click();
  await page.getByRole('option').last().click();
}

/** "Place Order", then Green Basket paid online and Daily Needs Mart in cash. */
async function confirmOrder(page: Page) {
  await page.getByRole('button', { name: /Place Order/ }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Confirm Your Order' })).toBeVisible();
  // Found by "Grand Total", which stays in the button's name while its other words change from
  // "Processing" to "Confirm Order".
  const confirm = sheet.getByRole('button', { name: /Grand Total/ });
  await expect(confirm).toContainText('Confirm Order');
  // The sheet writes a space after the rupee sign, unlike the "Place Order" button on the summary.
  await expect(confirm).toContainText('₹ 477.5');
  // The payment choices repeat per shop, so each radio is looked up inside its own row. One shop
  // paying online is what brings up the payment page awaited at the end.
  await sheet.locator('[data-payment-row="12"]').getByRole('radio', { name: 'payonline' }).check();
  await sheet.locator('[data-payment-row="14"]').getByRole('radio', { name: 'cash' }).check();
  await expectAccessible(page, 'Confirm Your Order');
  await confirm.click();
  await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
}

/** Green Basket delivered home between 4 and 6 PM. */
async function deliverGreenHome(page: Page) {
  const green = block(page, 'Green Basket');
  await green.getByRole('button', { name: /select address/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: /^home/ }).click();
  // The address sheet must have closed before the time slot on the page behind it can be opened.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await green.getByRole('combobox', { name: /delivery time slot/ }).click();
  await page.getByRole('option', { name: '4:00 PM-6:00 PM' }).click();
}

test('a refused cart read shows the error view, and "try again" brings the cart', async ({ page }) => {
  // The cart read itself, not its calculation.
  const refusal = await refuseRequests(page, /\/cart\/\d+(\?|$)/);
  await openProfile(page);
  // Switched on only after sign-in and the profile have gone through, so the refusal meets the
  // read made by opening the cart.
  await refusal.start();
  await page.getByRole('button', { name: 'my cart' }).click();
  await expect(page.getByText('The cart is resting')).toBeVisible();
  // A failed read must not pass for an empty cart, which would tell the resident something untrue.
  await expect(page.getByText("Don't have any item in your cart")).toHaveCount(0);
  await expect(topRoute(page).getByRole('button', { name: 'back' })).toBeVisible();
  await expectAccessible(page, 'my cart');
  // Has to precede "try again": with refusal still on, the retry would get the same 503.
  await refusal.stop();
  await page.getByRole('button', { name: 'try again' }).click();
  await expect(page.getByRole('button', { name: /Payable Amount/ })).toContainText('₹419.5');
});

test('the confirm sheet waits for a late customer id before it offers "Confirm Order"', async ({ page }) => {
  // The customer-id search is the one without "fields".
  const release = await holdRequests(page, /customers\/search\?(?!.*fields=)/);
  // The held pattern uses a negative lookahead: an address like `customers/search?q=1` is held,
  // while `customers/search?q=1&fields=id` goes through. The summary can therefore be reached
  // although the customer id is still missing.
  await openSummary(page);
  await deliverGreenHome(page);
  await pickUpDaily(page);
  // The sheet is driven by hand here, because `confirmOrder` expects "Confirm Order" right away
  // and would fail while the id is held.
  await page.getByRole('button', { name: /Place Order/ }).click();
  const sheet = page.getByRole('dialog');
  const confirm = sheet.getByRole('button', { name: /Grand Total/ });
  // The balance is in (the wallet is offered), the customer id is not.
  await expect(sheet.getByRole('checkbox', { name: /wallet balance/ })).toBeVisible();
  await expect(confirm).toContainText('Processing');
  await expect(confirm).toBeDisabled();
  await expectAccessible(page, 'Confirm Your Order');
  await release();
  // Retries until the button changes its words, which shows that the sheet picks up the late id
  // without being reopened.
  await expect(confirm).toContainText('Confirm Order');
  await sheet.locator('[data-payment-row="12"]').getByRole('radio', { name: 'payonline' }).check();
  await sheet.locator('[data-payment-row="14"]').getByRole('radio', { name: 'cash' }).check();
  await confirm.click();
  await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
});

test('the resident checks out two shops, pays online for one, cancels an order and ends back on the dashboard', async ({
  page,
}) => {
  await openSummary(page);
  const green = block(page, 'Green Basket');
  // The steps of `deliverGreenHome` are spelled out so that the address sheet can be checked while
  // it is open.
  await green.getByRole('button', { name: /select address/ }).click();
  await expectAccessible(page, 'delivery address');
  await page.getByRole('dialog').getByRole('button', { name: /^home/ }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await green.getByRole('combobox', { name: /delivery time slot/ }).click();
  await page.getByRole('option', { name: '4:00 PM-6:00 PM' }).click();
  await pickUpDaily(page);

  await confirmOrder(page);
  await expectAccessible(page, 'Payment');
  // The payment page lives in an iframe, and page-level locators do not look inside one, so "Pay
  // now" has to be reached through the frame.
  const payment = page.frameLocator('iframe[title="payment page"]');
  await payment.getByRole('link', { name: 'Pay now' }).click();

  await expect(page.getByRole('heading', { name: 'confirmation' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('your orders has been placed successfully')).toBeVisible();
  // Pages further down the stack stay in the document, and the order summary has cards of its own.
  // Taking the last route element limits the count to the confirmation.
  const cards = page.locator('[data-route-id]').last().locator('.MuiCard-root');
  await expect(cards).toHaveCount(2);
  // Name and status are separate elements whose texts join without a space, hence "BasketSuccess".
  await expect(cards.nth(0)).toContainText('Green BasketSuccess');
  await expect(cards.nth(0)).toContainText('delivery time: 4:00 pm-6:00 pm');
  await expect(cards.nth(1)).toContainText('Daily Needs MartSuccess');
  await expect(cards.nth(1)).toContainText('pickup date:');
  // The confirm sheet stays on the stack under the pages opened from it, hidden as they cover it.
  const confirmSheet = page.getByRole('heading', { name: 'Confirm Your Order' });
  // Role lookups skip hidden elements, so a count of zero means that the sheet is hidden from
  // assistive technology, not that it has left the document.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(confirmSheet).toHaveCount(0);
  await expectAccessible(page, 'confirmation');

  await page.getByRole('button', { name: 'My Orders' }).click();
  await expect(page.getByRole('heading', { name: 'my orders' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectAccessible(page, 'my orders');
  // The cancel dialog closing leaves My Orders as exposed as it was, the sheet still hidden.
  await cancelOrder(page, 'GB-9107');
  await expect(page.getByRole('heading', { name: 'my orders' })).toBeVisible();
  for (const name of ['View', 'Track'])
    await expect(orderCard(page, 'DN-9106').getByRole('button', { name })).toBeVisible();
  // Checked again because closing one dialog could also have uncovered the sheet lying lower on
  // the stack.
  await expect(confirmSheet).toHaveCount(0);
  await expectAccessible(page, 'my orders');

  // My Orders' back, as the confirmation's, opens the dashboard.
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByRole('heading', { name: 'dashboard', exact: true })).toBeVisible();
});

test('the resident adds a delivery address at checkout, then cancels the payment', async ({ page }) => {
  await openSummary(page);
  const green = block(page, 'Green Basket');
  await green.getByRole('button', { name: /select address/ }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /add new delivery address/i })
    .click();
  await expect(page.getByRole('button', { name: 'Save And Proceed' })).toBeVisible();
  await expectAccessible(page, 'add new address');
  await page.getByRole('textbox', { name: 'flat/building/office *' }).fill('Office 7, Tower B');
  await page.getByRole('radio', { name: 'other' }).check();
  // This label is what the address sheet lists the entry under, and the `/^studio/` lookup below
  // depends on it.
  await page.getByRole('textbox', { name: 'e.g dadsoffice' }).fill('studio');
  await page.getByRole('button', { name: 'Save And Proceed' }).click();
  await expect(page.getByText('Address Saved Successfully')).toBeVisible();
  // Saving must lead back to the summary by itself; the next step presses a button there.
  await expect(page.getByRole('heading', { name: 'order summary' })).toBeVisible();
  // The new address is now listed in the sheet, in range of the shop.
  await green.getByRole('button', { name: /select address/ }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /^studio/ })
    .click();
  // Compared without regard to case, so the card may write the address differently from how it was
  // typed.
  await expect(green.getByText(/office 7, tower b/i)).toBeVisible();
  await pickUpDaily(page);

  await confirmOrder(page);
  // Closing the payment page only asks; the payment is cancelled by the "Yes" that follows.
  await page.getByRole('button', { name: 'close' }).click();
  await expect(page.getByText('Are you sure you want to cancel payment ?')).toBeVisible();
  await expectAccessible(page, 'Cancel Payment ?');
  await page.getByRole('button', { name: 'Yes' }).click();

  await expect(page.getByText('Partial order(s) placed successfully')).toBeVisible({ timeout: 15_000 });
  const cards = page.locator('[data-route-id]').last().locator('.MuiCard-root');
  // The shop that succeeded comes first here, so the order differs from the paid run, where Green
  // Basket leads.
  await expect(cards.nth(0)).toContainText('Daily Needs MartSuccess');
  // `toHaveText` with a string compares the whole card: a failed order shows its name and status
  // and nothing more, no delivery time for instance. The other cards are checked with
  // `toContainText`, which allows further text.
  await expect(cards.nth(1)).toHaveText('Green BasketFailed');
  await expectAccessible(page, 'confirmation');

  // The order just placed heads My Orders; the one whose payment was cancelled does not read as paid.
  await page.getByRole('button', { name: 'My Orders' }).click();
  // Limited to the top route, as the confirmation beneath has cards naming the same shops.
  const orders = topRoute(page).locator('[data-order-no]');
  await expect(orders.first()).toContainText('Daily Needs Mart');
  await expect(orders.nth(1)).toContainText('Green Basket');
  await expect(orders.nth(1)).toContainText('not paid');
  await expectAccessible(page, 'my orders');
});
