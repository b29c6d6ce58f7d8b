import { settled } from './accessibility';
import { expect, type Page } from './fixtures';

/**
 * Waits until Daily Needs Mart's block on the cart page is open and still. It opens once the
 * cart's totals come (the store is under its minimum), and a tap while it slides open lands beside
 * its rows.
 */
export async function milkInReach(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'hide Daily Needs Mart' })).toBeVisible();
  await settled(page);
}
