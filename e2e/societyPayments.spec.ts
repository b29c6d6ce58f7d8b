import { expectAccessible } from './accessibility';
import { enterSociety, expect, routes, test, type Page } from './fixtures';

/** From sign-in to the bills screen of Asha's flat A-101. */
async function openBills(page: Page): Promise<void> {
  await enterSociety(page);
  await page.getByRole('button', { name: 'maintenencebills' }).click();
  await expect(page.getByRole('heading', { name: 'maintenence bills' })).toBeVisible();
}

test('a member pays dues online and the society payment page returns them to the home dashboard', async ({
  page,
}) => {
  await openBills(page);
  await page.getByRole('button', { name: 'Pay Now' }).click();

  await expect(page.getByRole('heading', { level: 1, name: 'payment' })).toBeVisible();
  await expect(page.getByLabel('paid by')).toHaveValue('Asha Iyer');
  await expectAccessible(page, 'payment');
  await page.getByLabel('enter other amount').fill('2450.50');
  await page.getByRole('button', { name: 'Next' }).click();

  await page.getByRole('button', { name: 'yesbank ( cc / db / nb )' }).click();
  await expect(page.getByText('select your payment method')).toBeVisible();
  await expectAccessible(page, 'payment');
  await page.getByRole('button', { name: 'netbanking' }).click();

  await expect(page.getByText('confirm your payment details')).toBeVisible();
  await expect(page.getByText('2468.20')).toBeVisible();
  await expectAccessible(page, 'payment');
  await page.getByRole('button', { name: 'Pay' }).click();

  const society = page.frameLocator('iframe[title="society payment page"]');
  await expect(society.getByRole('heading', { name: 'Pay maintenance dues' })).toBeVisible();
  await expect(society.getByText('₹ 2450.50')).toBeVisible();
  await expectAccessible(page, 'payment');
  await society.getByRole('link', { name: 'Pay now' }).click();

  await expect(page.getByRole('button', { name: 'switch to the classic dashboard' })).toBeVisible();
  await expect.poll(async () => (await routes(page)).length).toBe(1);
});

test('a member reports a transfer already made and is told it reached the society', async ({ page }) => {
  await openBills(page);
  await page.getByRole('button', { name: 'Already Paid' }).click();

  await expect(page.getByText('notify complex office about your payment')).toBeVisible();
  await expectAccessible(page, 'payment');
  await page.getByLabel('enter amount').fill('1200');
  await page.getByRole('button', { name: 'Next' }).click();

  await page.getByRole('button', { name: 'electronic fund transfer' }).click();
  await expect(page.getByText('add eft details')).toBeVisible();
  await expectAccessible(page, 'payment');
  await page.getByLabel('enter transaction number').fill('UTR 88123');
  await page.getByLabel('enter transaction date').click();
  await expectAccessible(page, 'enter transaction date');
  await page.getByRole('dialog').getByRole('gridcell', { name: '1', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByLabel('deposit in bank account').selectOption('SBI - Maintenance Collection');
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByRole('heading', { level: 1, name: 'Payment Successfull' })).toBeVisible();
  await expectAccessible(page, 'Payment Successfull');
  await page.getByRole('button', { name: 'Explore More' }).click();
  await expect(page.getByRole('button', { name: 'switch to the classic dashboard' })).toBeVisible();
  await expect.poll(async () => (await routes(page)).length).toBe(1);
});
