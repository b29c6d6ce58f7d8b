/*
 * Checks that both the one-time code and the password take the same phone number past sign-in. The
 * tests share `expectSignedIn`, which judges by the list of open routes and not by what a
 * dashboard shows.
 */
import { expect, loginWithPassword, openSignIn, type Page, routes, test } from './fixtures';

/** The sign-in opened the dashboard loader as the only route; the loader may already have opened a dashboard. */
async function expectSignedIn(page: Page) {
  await expect
    .poll(async () => {
      // Read afresh on every poll. A single route means sign-in was replaced, not covered:
      // `['/useronbording', '/x']` still fails on its length.
      const now = await routes(page);
      return now.length === 1 && now[0] !== '/useronbording' && now[0] !== '/splash';
    })
    .toBe(true);
}

test('signs in with the demo one-time code', async ({ page }) => {
  await openSignIn(page, '9876543210');
  await page.getByRole('button', { name: 'Use OTP' }).click();
  await expect(page.getByText('Verify OTP')).toBeVisible();
  await page.getByRole('textbox', { name: 'One-time code' }).fill('1234');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expectSignedIn(page);
});

test('signs in with the demo password', async ({ page }) => {
  await openSignIn(page, '9876543210');
  await loginWithPassword(page, 'Orbit@1234');
  await expectSignedIn(page);
});
