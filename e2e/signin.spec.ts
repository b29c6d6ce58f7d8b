import { expect, test, type Page } from '@playwright/test';

const routes = (page: Page) => page.evaluate(() => window.__orbitnest?.routes() ?? []);

/** From the splash to the sign-in screen: the environment chooser's "Test", when the splash offers it. */
async function openSignIn(page: Page) {
  await page.goto('/');
  const chooseTest = page.getByRole('button', { name: 'Test', exact: true });
  await expect
    .poll(async () => (await routes(page)).includes('/useronbording') || (await chooseTest.isVisible()))
    .toBe(true);
  if (await chooseTest.isVisible()) await chooseTest.click();
  await expect.poll(() => routes(page)).toEqual(['/useronbording']);
  await page.getByRole('textbox', { name: 'Mobile / Email Address' }).fill('9876543210');
}

/** The sign-in opened the dashboard loader as the only route; the loader may already have opened a dashboard. */
async function expectSignedIn(page: Page) {
  await expect
    .poll(async () => {
      const now = await routes(page);
      return now.length === 1 && now[0] !== '/useronbording' && now[0] !== '/splash';
    })
    .toBe(true);
}

test('signs in with the demo one-time code', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Use OTP' }).click();
  await expect(page.getByText('Verify OTP')).toBeVisible();
  await page.getByRole('textbox', { name: 'One-time code' }).fill('1234');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expectSignedIn(page);
});

test('signs in with the demo password', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Use Password' }).click();
  await page.getByLabel('Enter your password').fill('Orbit@1234');
  await page.getByRole('button', { name: 'Login' }).click();
  await expectSignedIn(page);
});
