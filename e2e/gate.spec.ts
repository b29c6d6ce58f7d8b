import { expectAccessible } from './accessibility';
import { expect, loginWithPassword, openSignIn, routes, test, type Page } from './fixtures';

/** The resident (an approved gate unit at Orbit Heights) signed in, on the legacy dashboard. */
async function signInResident(page: Page) {
  await openSignIn(page, '9876543210');
  await loginWithPassword(page, 'Orbit@1234');
  await expect(page.getByRole('heading', { name: 'dashboard', exact: true })).toBeVisible();
}

/** The gate dashboard of flat A-101, once its start-up has reported every result. */
async function expectGateDashboard(page: Page) {
  await expect(page.getByRole('heading', { name: 'gate activities' })).toBeVisible();
  await expect(page.getByText('A Wing-A-101')).toBeVisible();
  await expect(page.getByRole('button', { name: /^visitors/ }).getByText('Priya Shah')).toBeVisible();
  await expect(page.getByRole('button', { name: /^invite guest/ }).getByText('Priya Shah')).toBeVisible();
  await expect(page.getByText('Lakshmi Devi')).toBeVisible();
  await expect(page.getByText('Meena Pillai')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Chat' })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Emergency' })).toBeEnabled();
  // The preview's phone host grants neither permission until its settings page is opened.
  await expect(page.getByText('missing approval notifications ?')).toBeVisible();
  await expectAccessible(page, 'visitor gate');
}

test("the legacy dashboard's gate card leads, past the visitor introduction, to the gate dashboard", async ({
  page,
}) => {
  await signInResident(page);
  const card = page.locator('.MuiCard-root', { has: page.getByRole('button', { name: 'tesselgate' }) });
  await expect(card.getByText('2 persons')).toBeVisible({ timeout: 20_000 });
  await expect(card.getByText('A-101')).toBeVisible();
  await expect(card.getByRole('button', { name: 'Emergency' })).toBeVisible();
  await expectAccessible(page, 'dashboard');

  await card.getByRole('button', { name: 'tesselgate' }).click();
  await expectAccessible(page, /manage visitor/);
  await page.getByRole('button', { name: 'Got it' }).click();
  await expectGateDashboard(page);
  expect(await routes(page)).toHaveLength(2);

  await page.getByRole('button', { name: 'back' }).first().click();
  await card.getByRole('button', { name: 'tesselgate' }).click();
  await expect(page.getByRole('heading', { name: 'gate activities' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Got it' })).toHaveCount(0);
});

test('a start address carrying "card=gate" opens the gate dashboard', async ({ page }) => {
  await signInResident(page);
  await page.goto('/?card=gate');
  const chooseTest = page.getByRole('button', { name: 'Test', exact: true });
  await expect(chooseTest.or(page.getByRole('heading', { name: 'dashboard', exact: true }))).toBeVisible();
  if (await chooseTest.isVisible()) await chooseTest.click();
  await expectGateDashboard(page);
});
