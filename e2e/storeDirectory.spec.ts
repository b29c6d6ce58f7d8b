import { expectAccessible } from './accessibility';
import { expect, loginWithPassword, openSignIn, test } from './fixtures';

test('the grocery card opens the nearby stores of the saved address, and a store card its page', async ({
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
  await expect(page.getByRole('button', { name: /^cart \d+/ })).toBeVisible();
  await expectAccessible(page, 'search nearby stores');

  await page.getByRole('button', { name: /search nearby stores/ }).click();
  await expect(page.getByRole('heading', { name: 'Location' })).toBeVisible();
  await expectAccessible(page, 'Location');
  await page.getByRole('button', { name: 'close' }).click();
  await expect(page.getByRole('heading', { name: 'Location' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Enter Store' }).first().click();
  await expect(page.getByRole('heading', { level: 1, name: 'green basket' })).toBeVisible();
  await expectAccessible(page, 'green basket');
  await page.goBack();
  await expect(page.getByText('2 nearby stores')).toBeVisible();
});
