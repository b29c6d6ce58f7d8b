/*
 * Walks one signed-in shopper from the nearby stores into the search, through its product and
 * store results, and back out again. `openDirectory` signs in and stops once the two stores are
 * listed; the test goes on with the same page. Each step builds on what the last one left, above
 * all the query "mil" and the selected result tab, so the steps can't be reordered.
 */
import { expectAccessible, topRoute } from './accessibility';
import { expect, loginWithPassword, openSignIn, test, type Page } from './fixtures';

async function openDirectory(page: Page): Promise<void> {
  // Stage: the Test configuration has no orders service.
  await openSignIn(page, '9876543210', 'Stage');
  await loginWithPassword(page, 'Orbit@1234');
  await expect(page.getByRole('heading', { name: 'dashboard', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Find Store' }).click();
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(page.getByText('2 nearby stores')).toBeVisible();
}

test('the directory searches products and stores, and their hits open their pages', async ({ page }) => {
  await openDirectory(page);
  await expectAccessible(page, 'search nearby stores');

  await page.getByRole('button', { name: 'search for product or store' }).click();
  const search = topRoute(page);
  const box = search.getByRole('textbox', { name: 'search for product or store' });
  await expect(box).toBeFocused();
  await expectAccessible(page, 'search');

  // Sends a key press per character, where `fill` would set the text in one go, so the suggestions
  // have to react to typing.
  await box.pressSequentially('mil');
  await expect(search.getByRole('button', { name: 'Fresh Milk' }).first()).toBeVisible();
  await expectAccessible(page, 'search');
  // `\s*` accepts the name with or without a space before "in", and the anchors keep out longer
  // names such as "Fresh Milk".
  await search.getByRole('button', { name: /^mil\s*in Dairy$/ }).click();

  const productTab = search.getByRole('tab', { name: 'Product (2)' });
  await expect(productTab).toHaveAttribute('aria-selected', 'true');
  await expect(search.getByText('2 products search result for "mil"')).toBeVisible();
  await expectAccessible(page, 'search');

  const firstHit = search.locator('[data-product]').first();
  await firstHit.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(firstHit.getByRole('button', { name: 'more Fresh Milk' })).toBeVisible();

  // After the add, the button "more Fresh Milk" matches this pattern too, so `first()` is needed
  // to settle on one.
  await firstHit
    .getByRole('button', { name: /Fresh Milk/ })
    .first()
    .click();
  await expect(topRoute(page).getByRole('heading', { level: 1, name: 'Fresh Milk' })).toBeVisible();
  await expectAccessible(page, 'Fresh Milk');
  await topRoute(page).getByRole('button', { name: 'back' }).click();
  await expect(productTab).toBeVisible();

  await search.getByRole('tab', { name: 'Store (2)' }).click();
  await expect(search.getByText('2 stores search result for "mil"')).toBeVisible();
  await expectAccessible(page, 'search');
  await search
    .getByRole('tabpanel')
    .getByRole('button', { name: /^(Enter Store|Green Basket)$/ })
    .first()
    .click();
  await expect(topRoute(page).getByRole('heading', { level: 1, name: 'green basket' })).toBeVisible();
  await expectAccessible(page, 'green basket');
  // Leaves by the browser's history, where the product page was left by its own button; either way
  // the search must come back with its tab kept.
  await page.goBack();
  await expect(search.getByRole('tab', { name: 'Store (2)' })).toHaveAttribute('aria-selected', 'true');

  await search.getByRole('button', { name: 'back' }).click();
  await expect(page.getByText('2 nearby stores')).toBeVisible();
  await expectAccessible(page, 'search nearby stores');
});
