import { expectAccessible } from './accessibility';
import { expect, loginWithPassword, openSignIn, routes, test, type Page } from './fixtures';

/** From the legacy dashboard to the profile, once its completion has arrived. */
async function openProfile(page: Page, percent: number) {
  await expect(page.getByRole('heading', { name: 'dashboard', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'profile' }).click();
  await expect(page.getByText(`${percent}% profile completed`)).toBeVisible();
  await expectAccessible(page, 'profile');
}

test('the resident opens the profile and the cart, and signs out only after "YES"', async ({ page }) => {
  // Stage: the Test configuration has no orders service, so no cart count there.
  await openSignIn(page, '9876543210', 'Stage');
  await loginWithPassword(page, 'Orbit@1234');
  // The dashboard's gate card finishes its requests first: once signed out they would go without a token.
  const gateCard = page.locator('.MuiCard-root', { has: page.getByRole('button', { name: 'tesselgate' }) });
  await expect(gateCard.getByText('2 persons')).toBeVisible({ timeout: 20_000 });
  await openProfile(page, 42);
  // The demo cart holds seven items in three stores.
  await expect(page.locator('[data-cart-badge]')).toHaveAttribute('data-cart-badge', '7');
  await expectAccessible(page, 'profile');

  await page.getByRole('button', { name: 'my cart' }).click();
  await expect(page.getByText('Your cart is coming soon.')).toBeVisible();
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByRole('heading', { name: 'profile', level: 1 })).toBeVisible();

  await page.getByRole('button', { name: 'logout' }).click();
  await expectAccessible(page, 'Logout');
  await page.getByRole('button', { name: 'NO' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectAccessible(page, 'profile');

  await page.getByRole('button', { name: 'logout' }).click();
  await page.getByRole('button', { name: 'YES' }).click();
  await expectAccessible(page, 'Welcome Back');
  await expect.poll(async () => (await routes(page)).length).toBe(1);
  await expect(page.getByRole('textbox', { name: 'Mobile / Email Address' })).toBeVisible();
});

test('an account whose e-mail is not verified verifies it with the code', async ({ page }) => {
  await openSignIn(page, 'meera.k@orbitnest.test');
  await loginWithPassword(page, 'Meera@1234');
  // The account has no mobile number yet: it attaches one on the way in.
  await page.getByRole('textbox', { name: 'mobile number' }).fill('9000000003');
  await page.getByRole('checkbox', { name: 'I agree to the terms and conditions' }).check();
  await page.getByRole('button', { name: 'Agree & Continue' }).click();
  await page.getByRole('textbox', { name: 'One-time code' }).fill('1234');
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await openProfile(page, 25);

  await page.getByRole('button', { name: 'Verify' }).click();
  await expectAccessible(page, 'Verify OTP');
  await page.getByRole('textbox', { name: 'One-time code' }).fill('1234');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Verified', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Verify' })).toHaveCount(0);
  await expectAccessible(page, 'profile');
});
