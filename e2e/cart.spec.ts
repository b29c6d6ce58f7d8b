/*
 * Follows one resident's cart from the profile screen to the confirm sheet, checking the amount
 * after each change that should move it. The test is one continuous walk: the quantity, promotion,
 * pickup and address chosen at one step feed the totals and the button states expected later. It
 * stops with the confirm sheet open, so no order is placed.
 */
import { expectAccessible } from './accessibility';
import { expect, loginWithPassword, openSignIn, test } from './fixtures';

test('the resident changes a quantity in the cart, looks at both tabs and goes to checkout', async ({
  page,
}) => {
  // Stage: the Test configuration has no orders service.
  await openSignIn(page, '9876543210', 'Stage');
  await loginWithPassword(page, 'Orbit@1234');
  await expect(page.getByRole('heading', { name: 'dashboard', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'profile' }).click();
  // The badge's number is read from its attribute, and waiting for it means the cart's count has
  // arrived before the cart is opened.
  await expect(page.locator('[data-cart-badge]')).toHaveAttribute('data-cart-badge', '7');
  await page.getByRole('button', { name: 'my cart' }).click();

  // Matched by the fixed part of its name, so the same locator follows the button while its amount
  // changes.
  const payable = page.getByRole('button', { name: /Payable Amount/ });
  await expect(payable).toContainText('₹419.5');
  await expect(page.getByRole('heading', { name: 'Green Basket' })).toBeVisible();
  await expect(page.getByText('Add ₹16.0 items more to place an Order')).toBeVisible();
  // The state is carried by `aria-disabled`, so the attribute itself is compared, here and on
  // "Place Order" below.
  await expect(page.getByRole('button', { name: 'Checkout' })).toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page, 'my cart');

  // One more bottle of milk brings the store to its minimum.
  await page.getByRole('button', { name: 'more Fresh Milk' }).click();
  // One bottle adds ₹28: 419.5 + 28 = 447.5. That exceeds the ₹16 still lacking, so the
  // minimum-order notice has to disappear as well.
  await expect(payable).toContainText('₹447.5');
  await expect(page.getByText('Add ₹16.0 items more to place an Order')).toHaveCount(0);

  // Each tab has its own payable amount. Coming back to ₹447.5 shows that the changed quantity
  // survived the switch.
  await page.getByRole('tab', { name: 'Restaurant' }).click();
  await expect(page.getByRole('heading', { name: 'Spice Route Kitchen' })).toBeVisible();
  await expect(payable).toContainText('₹240.0');
  await page.getByRole('tab', { name: 'Shopping' }).click();
  await expect(payable).toContainText('₹447.5');

  await page.getByRole('button', { name: 'Remove' }).first().click();
  await expectAccessible(page, 'Remove store');
  // Cancelling has to leave the stores as they were, since the summary below counts two of them.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('heading', { name: 'Daily Needs Mart' })).toBeVisible();

  await page.getByRole('button', { name: 'Checkout' }).click();
  await expect(page.getByRole('heading', { name: 'order summary' })).toBeVisible();
  const placeOrder = page.getByRole('button', { name: /Place Order/ });
  await expect(placeOrder).toContainText('(2 Stores) Total Amount');
  // The summary comes to ₹60 more than the cart's ₹447.5.
  await expect(placeOrder).toContainText('₹507.5');
  await expect(page.getByRole('heading', { name: 'Daily Needs Mart' })).toBeVisible();
  await expectAccessible(page, 'order summary');

  await page.getByText('Apply Offers').click();
  await expect(page.getByRole('heading', { name: 'promo offers' })).toBeVisible();
  await expectAccessible(page, 'promo offers');
  await page.getByRole('button', { name: 'apply WELCOME10' }).click();
  await expect(page.getByText('applied!')).toBeVisible();
  // The promotion takes ₹50 off here: 507.5 − 50 = 457.5, slightly less than a full tenth, which
  // would be ₹50.75.
  await expect(placeOrder).toContainText('₹457.5');

  const daily = page.locator('.MuiCard-root', {
    has: page.getByRole('heading', { name: 'Daily Needs Mart' }),
  });
  await expect(daily.getByText('Delivery Charges')).toBeVisible();
  // Pickup removes this store's delivery charge of ₹30, so 507.5 becomes 477.5. A tenth of that is
  // 47.75, and 477.5 − 47.75 gives the 429.75 expected below.
  await daily.getByRole('radio', { name: 'pickup' }).click();
  await expect(daily.getByText('Delivery Charges')).toHaveCount(0);
  // The promotion is priced again on what is picked up: a tenth of ₹477.5.
  await expect(placeOrder).toContainText('₹429.75');
  await daily.getByRole('combobox', { name: /pickup time slot/ }).click();
  await page.getByRole('option').first().click();
  // A pickup slot for one store is not enough: Green Basket still has no address. Choosing one
  // further down is what enables the button.
  await expect(placeOrder).toHaveAttribute('aria-disabled', 'true');

  const green = page.locator('.MuiCard-root', { has: page.getByRole('heading', { name: 'Green Basket' }) });
  await green.getByRole('button', { name: /select address/ }).click();
  const sheet = page.getByRole('dialog');
  await expectAccessible(page, 'delivery address');
  await sheet.getByRole('button', { name: /^home/ }).click();
  // The sheet has to be gone before "Place Order" on the page behind it is pressed.
  await expect(sheet).toHaveCount(0);
  await expect(placeOrder).toHaveAttribute('aria-disabled', 'false');

  await placeOrder.click();
  await expect(page.getByRole('heading', { name: 'Confirm Your Order' })).toBeVisible();
  await expectAccessible(page, 'Confirm Your Order');
});
