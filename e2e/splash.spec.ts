/*
 * Checks that the splash offers three environments and that picking "Test" replaces it with
 * sign-in.
 */
import { expect, test } from './fixtures';

test('the environment chooser\'s "Test" leads from the splash to sign-in', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => window.__orbitnest?.routes())).toEqual(['/splash']);
  for (const name of ['Test', 'Stage', 'Production']) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }

  await page.getByRole('button', { name: 'Test', exact: true }).click();

  await expect.poll(() => page.evaluate(() => window.__orbitnest?.routes())).toEqual(['/useronbording']);
  // The route list alone would not reveal a splash still drawn underneath, so the page's elements
  // are checked too.
  await expect(page.locator('[data-route-name="/splash"]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Stage', exact: true })).toHaveCount(0);
});
