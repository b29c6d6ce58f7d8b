/*
 * Double-taps two controls that open a screen and checks by the route stack that each opened one.
 * A second push would show as an extra route, so the stack is compared whole on the first and by
 * length on the second.
 */
import { expect, loginWithPassword, routes, test } from './fixtures';

test('a double tap opens one screen: the splash\'s "Test", then the bill-payment card, whose screen leads back', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Test', exact: true }).dblclick();
  // The whole list is compared: the same route twice would fail.
  await expect.poll(() => routes(page)).toEqual(['/useronbording']);

  await page.getByRole('textbox', { name: 'Mobile / Email Address' }).fill('9876543210');
  await loginWithPassword(page, 'Orbit@1234');
  await expect(page.getByRole('heading', { name: 'tesselpay' })).toBeVisible();
  await page.getByRole('heading', { name: 'tesselpay' }).dblclick();
  await expect.poll(async () => (await routes(page)).length).toBe(2);
  // Long enough for a second screen to have come.
  await page.waitForTimeout(500);
  expect(await routes(page)).toHaveLength(2);

  await expect(page.getByRole('heading', { level: 1, name: 'bill payments' })).toBeVisible();
  await page.getByRole('button', { name: 'back' }).click();
  await expect.poll(async () => (await routes(page)).length).toBe(1);
  await expect(page.getByRole('heading', { name: 'tesselpay' })).toBeVisible();
});
