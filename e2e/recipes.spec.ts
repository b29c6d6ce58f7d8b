import { expectAccessible } from './accessibility';
import { expect, loginWithPassword, openSignIn, test } from './fixtures';

test('the recipe card leads to the recipe home, a recent recipe and back to the dashboard', async ({
  page,
}) => {
  await openSignIn(page, '9876543210');
  await loginWithPassword(page, 'Orbit@1234');
  await expect(page.getByRole('heading', { name: 'dashboard', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Explore' }).click();
  const gotIt = page.getByRole('button', { name: 'Got it' });
  await expect(gotIt).toBeVisible();
  await gotIt.click();

  await expectAccessible(page, 'home');
  await expect(page.getByRole('combobox', { name: 'search recipes here' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'most collected' })).toBeVisible();
  const recent = page.getByRole('list').getByRole('button', { name: 'Poha' });
  await expect(recent).toBeVisible();

  await recent.click();
  await expectAccessible(page, 'Poha');
  await expect(page.getByText('Servings')).toBeVisible();
  await expect(page.getByText('20 min')).toBeVisible();
  await expect(page.getByText('2 cups flattened rice')).toBeVisible();
  await expect(page.getByText('Toss together and serve.')).toBeVisible();

  await page.getByRole('button', { name: 'back' }).first().click();
  await expectAccessible(page, 'home');
  for (const [tab, heading, tile] of [
    ['Categories', 'categories', 'Breakfast'],
    ['Cuisine', 'cuisine', 'Japanese'],
  ]) {
    await page.getByRole('button', { name: tab, exact: true }).click();
    await expectAccessible(page, heading);
    await expect(page.getByRole('button', { name: tile })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Japanese' }).click();
  await expectAccessible(page, 'Japanese');
  await expect(page.getByRole('button', { name: 'Japanese rice' })).toBeVisible();
  await page.getByRole('button', { name: 'back' }).click();

  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByRole('heading', { name: 'dashboard', exact: true })).toBeVisible();
});
