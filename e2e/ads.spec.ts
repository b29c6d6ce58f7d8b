import { expectAccessible } from './accessibility';
import { expect, loginWithPassword, openSignIn, routes, test } from './fixtures';

test('the ad card on the legacy dashboard, the carousel on the household tab, and an ad to the grocery stores', async ({
  page,
}) => {
  // Stage: the Test configuration has no ad publisher.
  await openSignIn(page, '9876543210', 'Stage');
  await loginWithPassword(page, 'Orbit@1234');
  await expect(page.getByRole('heading', { name: 'dashboard', exact: true })).toBeVisible();
  const card = page.getByRole('region', { name: 'Offers' });
  await expect(card.getByRole('heading', { name: 'Groceries at your door' })).toBeVisible();
  await expect(card.getByRole('button', { name: 'Shop now' })).toBeVisible();
  await expectAccessible(page, 'dashboard');

  await page.getByRole('button', { name: 'switch to the new dashboard' }).click();
  await page.getByRole('button', { name: 'household' }).click();
  const carousel = page.getByRole('region', { name: 'Offers' });
  // The slides out of view are hidden from the accessibility tree, yet the loop below reads one.
  const first = carousel.getByRole('group', { name: '1 of 4', includeHidden: true });
  await expect(first.getByRole('heading', { name: 'Groceries at your door' })).toBeVisible();
  await expectAccessible(page, 'home');

  // The carousel turns by itself; its arrows bring the first ad back to tap its action.
  await carousel.hover();
  while ((await first.getAttribute('aria-hidden')) === 'true')
    await carousel.getByRole('button', { name: 'previous' }).click();
  await first.getByRole('button', { name: 'Shop now' }).click();
  await expect(page.getByRole('heading', { name: 'search nearby stores', level: 1 })).toBeVisible();
  await expectAccessible(page, 'search nearby stores');
  expect(await routes(page)).toHaveLength(2);

  await page.getByRole('button', { name: 'back' }).click();
  await expect(carousel).toBeVisible();
  await expect.poll(async () => (await routes(page)).length).toBe(1);
  await expectAccessible(page, 'home');
});
