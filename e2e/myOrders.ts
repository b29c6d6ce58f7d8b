import { expectAccessible, topRoute } from './accessibility';
import { expect, type Page } from './fixtures';

/** The card of an order in the list on top. */
export const orderCard = (page: Page, orderNo: string) =>
  topRoute(page).locator(`[data-order-no="${orderNo}"]`);

/** From My Orders: the card's Cancel, a reason and a note, "Cancel Order", and its answer. */
export async function cancelOrder(page: Page, orderNo: string): Promise<void> {
  await orderCard(page, orderNo).getByRole('button', { name: 'Cancel' }).click();
  await expectAccessible(page, `Cancel Order ID #${orderNo}`);
  await page.getByRole('combobox').click();
  await page.getByRole('option', { name: '2. Time and Delivery related issue' }).click();
  await page
    .getByRole('textbox', { name: 'tell us about the reason for cancellation' })
    .fill('delivery too late');
  await page.getByRole('button', { name: 'Cancel Order' }).click();
  await expect(page.getByText('Cancelled Successfully!')).toBeVisible();
}
