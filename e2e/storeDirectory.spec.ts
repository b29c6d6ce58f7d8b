/*
 * Follows one signed-in member from the dashboard's store card to the nearby stores, a store's
 * page, its menu and the cart, then back again. It is a single test because each step builds on
 * the state the last one left: the milk added in the menu changes the count and total that the
 * cart and the store list must show afterwards. The main screens are handed to expectAccessible
 * under their titles as they appear.
 */
import { expectAccessible, topRoute } from './accessibility';
import { expect, loginWithPassword, openSignIn, test } from './fixtures';

test('the grocery card opens the nearby stores of the saved address; a store menu puts a product in the cart', async ({
  page,
}) => {
  // Stage: the Test configuration has no orders service.
  await openSignIn(page, '9876543210', 'Stage');
  await loginWithPassword(page, 'Orbit@1234');
  await expect(page.getByRole('heading', { name: 'dashboard', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Find Store' }).click();
  await page.getByRole('button', { name: 'Got it' }).click();

  await expect(page.getByRole('heading', { level: 1, name: 'search nearby stores' })).toBeVisible();
  await expect(page.getByText('2 nearby stores')).toBeVisible();
  // Any count will do here, as the pattern asks only for a digit after "cart"; the exact count is
  // checked once the milk is in.
  await expect(page.getByRole('button', { name: /^cart \d+/ })).toBeVisible();
  await expectAccessible(page, 'search nearby stores');

  await page.getByRole('button', { name: /search nearby stores/ }).click();
  await expect(page.getByRole('heading', { name: 'Location' })).toBeVisible();
  await expectAccessible(page, 'Location');
  await page.getByRole('button', { name: 'close' }).click();
  // Waits until the location screen is gone, so that the next tap does not meet it while it
  // closes.
  await expect(page.getByRole('heading', { name: 'Location' })).toHaveCount(0);

  // With two stores listed the button's name is not unique, and a click on a locator that matches
  // several elements fails; hence the first.
  await page.getByRole('button', { name: 'Enter Store' }).first().click();
  await expect(page.getByRole('heading', { level: 1, name: 'green basket' })).toBeVisible();
  await expectAccessible(page, 'green basket');

  // The demo profile has a first name, so the consent comes without the name dialog.
  await page.getByRole('button', { name: 'Order Now' }).click();
  const consent = page.getByRole('dialog', { name: 'we are now connecting you to the shop/restaurant!' });
  await expect(consent).toBeVisible();
  await expectAccessible(page, 'we are now connecting you to the shop/restaurant!');
  await page.getByRole('button', { name: 'I Agree' }).click();
  await expect(consent).toHaveCount(0);

  await expect(page.getByRole('heading', { level: 1, name: 'Green Basket' })).toBeVisible();
  // The store's page stays mounted under its menu, and its cards follow the cart too.
  const milk = topRoute(page).locator('[data-product]', { hasText: 'Fresh Milk' });
  // "exact" keeps the name from matching as part of a longer one.
  await expect(milk.getByRole('button', { name: 'Add', exact: true })).toBeVisible();
  await expectAccessible(page, 'Green Basket');
  await milk.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(milk.getByRole('button', { name: 'fewer Fresh Milk' })).toBeVisible();
  await expect(milk.locator('[data-quantity]')).toHaveText('1');
  await expect(milk.getByRole('button', { name: 'more Fresh Milk' })).toBeVisible();
  // The bar counts the whole cart of this store: one milk plus three items that were there before,
  // which makes 4.
  await expect(page.getByRole('button', { name: '4 Items, ₹363.5, open the cart' })).toBeVisible();

  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'green basket' })).toBeVisible();
  // The page loads again after its menu; the focus comes back to the control that opened it.
  await expect(page.getByRole('button', { name: 'Order Now' })).toBeFocused();
  await expectAccessible(page, 'green basket');
  // The cart reads the saved line back from the money service.
  await page.getByRole('button', { name: 'cart 8' }).click();
  // The card is picked by the heading inside it, so the total and the buttons below are looked for
  // in this store's card alone.
  const green = page.locator('.MuiCard-root', { has: page.getByRole('heading', { name: 'Green Basket' }) });
  await expect(green.getByText('4 items ₹363.5')).toBeVisible();
  await green.getByRole('button', { name: 'show Green Basket' }).click();
  await expect(green.getByRole('button', { name: 'more Fresh Milk' })).toBeVisible();
  await expectAccessible(page, 'my cart');

  await page.getByRole('button', { name: 'back', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'green basket' })).toBeVisible();
  // Leaves by the browser's history instead of the page's own button, so that way back is covered
  // too.
  await page.goBack();
  await expect(page.getByText('2 nearby stores')).toBeVisible();
  await expect(page.getByRole('button', { name: 'cart 8' })).toBeVisible();
});
