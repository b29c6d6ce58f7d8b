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

  // Another cook's recipe: the heart, a comment and the cook's profile.
  await page.getByRole('list').getByRole('button', { name: 'Japanese rice' }).click();
  await expectAccessible(page, 'Japanese rice');
  await expect(page.locator('[data-likes]')).toHaveText('5 likes');
  await page.getByRole('button', { name: 'save to my cookbook' }).click();
  await expect(page.getByRole('button', { name: 'remove from my cookbook' })).toBeVisible();
  await expect(page.locator('[data-likes]')).toHaveText('6 likes');
  await page.getByRole('textbox', { name: 'Add a comment' }).fill('Made it tonight, perfect.');
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(
    page.getByRole('list', { name: 'comments' }).getByText('Made it tonight, perfect.'),
  ).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Add a comment' })).toHaveValue('');
  await page.getByRole('button', { name: 'Arjun Das' }).click();
  await expectAccessible(page, 'Arjun Das');
  await expect(page.getByRole('button', { name: 'Japanese rice' })).toBeVisible();
  await page.getByRole('button', { name: 'back' }).click();
  await expectAccessible(page, 'Japanese rice');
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
