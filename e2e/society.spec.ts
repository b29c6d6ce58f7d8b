import { expectAccessible } from './accessibility';
import { expect, loginWithPassword, openSignIn, test } from './fixtures';

test('a member with an approved unit goes from the society card to an invoice of the bills', async ({
  page,
}) => {
  await openSignIn(page, '9876543210');
  await loginWithPassword(page, 'Orbit@1234');
  await page.getByRole('button', { name: 'switch to the new dashboard' }).click();
  await page.getByRole('button', { name: 'household' }).click();

  // The society card signs in for the current unit and shows its dues.
  await expect(page.getByText('Rs. 2450.50')).toBeVisible();
  await page.getByRole('button', { name: 'Enter', exact: true }).click();
  await page.getByRole('button', { name: 'Got it' }).click();

  await expect(page.getByText('A Wing-A-101')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'society activities' })).toBeVisible();
  await expect(page.getByText('₹ 2450.5', { exact: true })).toBeVisible();
  await expectAccessible(page, 'society home');
  await page.getByRole('button', { name: 'maintenencebills' }).click();

  await expect(page.getByRole('heading', { name: 'maintenence bills' })).toBeVisible();
  await expect(page.getByText('#INV-2026-1212')).toBeVisible();
  await expectAccessible(page, 'maintenence bills');
  await page.getByRole('tab', { name: 'paid', exact: true }).click();
  await expect(page.getByText('#INV-2026-0808')).toBeVisible();
  await expect(page.getByText('#INV-2026-1212')).toHaveCount(0);
  await page.getByText('#INV-2026-0808').click();

  await expect(page.getByRole('heading', { name: '#INV-2026-0808' })).toBeVisible();
  await expect(page.getByText('invoicing peroid')).toBeVisible();
  await expect(page.getByText('sinking fund')).toBeVisible();
  await expectAccessible(page, '#INV-2026-0808');
});
