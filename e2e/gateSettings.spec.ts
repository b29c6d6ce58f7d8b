import { expect, loginWithPassword, openSignIn, type Page, routes, test } from './fixtures';

// The gate dashboards do not open these screens yet: the test build's hook signs in to the gate for
// the resident's default gate unit and pushes the screen that the dashboard will open.
const openGateScreen = (page: Page, name: 'settings' | 'emergency') =>
  page.evaluate((n) => window.__orbitnest!.openGateScreen(n), name);

async function signInAsResident(page: Page) {
  await openSignIn(page, '9876543210');
  await loginWithPassword(page, 'Orbit@1234');
  await expect(page.getByRole('heading', { name: 'dashboard', exact: true })).toBeVisible();
}

async function openSettings(page: Page) {
  await openGateScreen(page, 'settings');
  await expect(page.getByRole('heading', { level: 1, name: 'settings' })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'visitor approvals' })).toBeVisible({ timeout: 15_000 });
}

const rowValue = (page: Page, id: number) => page.getByTestId(`setting-value-${id}`);

test('the gate settings show the unit, save a switch, turn a refused one back and take the landline result', async ({
  page,
  pageProblems,
}) => {
  // The refused save is the simulated gate's armed HTTP 500.
  pageProblems.expect(/status of 500 .*\/members\/approval/);
  await signInAsResident(page);
  await openSettings(page);
  await expect(page.getByRole('switch', { name: 'visitor approvals' })).toBeChecked();
  await expect(page.getByText('you will receive alert to approve visitors')).toBeVisible();
  await expect(page.getByRole('switch', { name: 'members log' })).not.toBeChecked();
  await expect(page.getByRole('switch', { name: 'members privacy' })).not.toBeChecked();
  await expect(rowValue(page, 1)).toHaveText('disabled');
  await expect(rowValue(page, 2)).toHaveText('not set');
  await expect(rowValue(page, 11)).toHaveText('no permissions allowed');

  // A switch saves: it is still on when the screen is opened again.
  await page.getByRole('switch', { name: 'members privacy' }).click();
  await expect(
    page.getByText('only you will be able see the visitors visiting you.', { exact: false }),
  ).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'back' }).click();
  await openSettings(page);
  await expect(page.getByRole('switch', { name: 'members privacy' })).toBeChecked();

  // A refused save turns back.
  await page.evaluate(() => window.__orbitnest!.failNextGateRequest('approvalUpdate'));
  await page.getByRole('switch', { name: 'visitor approvals' }).click();
  await expect(page.getByText('Server error')).toBeVisible();
  await expect(page.getByRole('switch', { name: 'visitor approvals' })).toBeChecked();
  await expect(page.getByText('you will receive alert to approve visitors')).toBeVisible();

  // The landline screen's result appears in its row.
  await page.getByRole('button', { name: /intercom over landline/ }).click();
  await page.getByRole('switch', { name: 'enable intercom over landline' }).click();
  await page.getByRole('textbox', { name: 'enter landline number with extension' }).fill('0202567');
  await page.getByRole('button', { name: 'Update Settings' }).click();
  await expect(rowValue(page, 1)).toHaveText('enabled, 0202567');
  await expect(page.getByRole('heading', { level: 1, name: 'settings' })).toBeVisible();
});

test('the emergency alert counts down on the page clock, is sent and goes back', async ({ page }) => {
  await signInAsResident(page);
  const below = await routes(page);
  await page.clock.install();
  await openGateScreen(page, 'emergency');
  await page.getByRole('button', { name: /medical/ }).click();
  await page.clock.runFor(3000);
  await expect(page.getByTestId('countdown-figure')).toHaveText('10');
  await expect(page.getByRole('button', { name: 'CANCEL ALERT' })).toBeVisible();
  await page.clock.runFor(10_000);
  await expect(page.getByText('Alert Sent')).toBeVisible();
  await page.clock.runFor(3000);
  await expect.poll(() => routes(page)).toEqual(below);
  await expect(page.getByRole('heading', { name: 'dashboard', exact: true })).toBeVisible();
});
