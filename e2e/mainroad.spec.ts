import { expect, test, type Page } from '@playwright/test';

const routes = (page: Page) => page.evaluate(() => window.__orbitnest?.routes() ?? []);

async function openSignIn(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Test', exact: true }).click();
  await expect.poll(() => routes(page)).toEqual(['/useronbording']);
  await page.getByRole('textbox', { name: 'Mobile / Email Address' }).fill('9876543210');
}

/** Past the loader, a fresh installation lands on the legacy dashboard as the only route. */
async function expectLegacyDashboard(page: Page) {
  await expect(page.getByRole('heading', { name: 'dashboard', exact: true })).toBeVisible();
  await expect.poll(async () => (await routes(page)).length).toBe(1);
  await expect(page.getByRole('heading', { name: 'tesselpay' })).toBeVisible();
}

test('password sign-in lands on the legacy dashboard; the switch goes to the tabbed one and back', async ({
  page,
}) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Use Password' }).click();
  await page.getByLabel('Enter your password').fill('Orbit@1234');
  await page.getByRole('button', { name: 'Login' }).click();
  await expectLegacyDashboard(page);

  await page.getByRole('button', { name: 'switch to the new dashboard' }).click();
  await expect(page.getByRole('button', { name: 'switch to the classic dashboard' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'household' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'dashboard', exact: true })).toHaveCount(0);
  expect(await routes(page)).toHaveLength(1);

  await page.getByRole('button', { name: 'switch to the classic dashboard' }).click();
  await expectLegacyDashboard(page);
  await expect(page.getByRole('button', { name: 'household' })).toHaveCount(0);
});

test('one-time-code sign-in lands on the legacy dashboard', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Use OTP' }).click();
  await page.getByRole('textbox', { name: 'One-time code' }).fill('1234');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expectLegacyDashboard(page);
});

test('a new mobile number registers, signs in by code and reaches the dashboard', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Test', exact: true }).click();
  await page.getByRole('textbox', { name: 'Mobile / Email Address' }).fill('9000000001');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Create Account' }).click();
  await page.getByRole('checkbox', { name: 'I agree to the terms and conditions' }).check();
  await page.getByRole('button', { name: 'Agree & Continue' }).click();
  await page.getByRole('textbox', { name: 'One-time code' }).fill('1234');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expectLegacyDashboard(page);
});

test('an e-mail login adds its mobile number once; the next start goes straight to the dashboard', async ({
  page,
}) => {
  const start = async () => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Test', exact: true }).click();
  };
  await start();
  await page.getByRole('textbox', { name: 'Mobile / Email Address' }).fill('meera.k@orbitnest.test');
  await page.getByRole('button', { name: 'Use Password' }).click();
  await page.getByLabel('Enter your password').fill('Meera@1234');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('heading', { name: 'UPDATE MOBILE NUMBER' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill('9000000002');
  await page.getByRole('checkbox', { name: 'I agree to the terms and conditions' }).check();
  await page.getByRole('button', { name: 'Agree & Continue' }).click();
  await page.getByRole('textbox', { name: 'One-time code' }).fill('1234');
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expectLegacyDashboard(page);

  await start();
  await expectLegacyDashboard(page);
  await expect(page.getByRole('heading', { name: 'UPDATE MOBILE NUMBER' })).toHaveCount(0);
});
