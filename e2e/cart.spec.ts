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
  await expect(page.locator('[data-cart-badge]')).toHaveAttribute('data-cart-badge', '7');
  await page.getByRole('button', { name: 'my cart' }).click();

  const payable = page.getByRole('button', { name: /Payable Amount/ });
  await expect(payable).toContainText('₹419.5');
  await expect(page.getByRole('heading', { name: 'Green Basket' })).toBeVisible();
  await expect(page.getByText('Add ₹16.0 items more to place an Order')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Checkout' })).toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page, 'my cart');

  // One more bottle of milk brings the store to its minimum.
  await page.getByRole('button', { name: 'more Fresh Milk' }).click();
  await expect(payable).toContainText('₹447.5');
  await expect(page.getByText('Add ₹16.0 items more to place an Order')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Restaurant' }).click();
  await expect(page.getByRole('heading', { name: 'Spice Route Kitchen' })).toBeVisible();
  await expect(payable).toContainText('₹240.0');
  await page.getByRole('tab', { name: 'Shopping' }).click();
  await expect(payable).toContainText('₹447.5');

  await page.getByRole('button', { name: 'Remove' }).first().click();
  await expectAccessible(page, 'Remove store');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('heading', { name: 'Daily Needs Mart' })).toBeVisible();

  await page.getByRole('button', { name: 'Checkout' }).click();
  await expect(page.getByText('Checkout is coming soon.')).toBeVisible();
  await expectAccessible(page, 'Checkout');
});
