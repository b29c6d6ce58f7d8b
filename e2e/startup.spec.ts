import { expect, test } from './fixtures';

test('the app opens on the splash route', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => window.__orbitnest?.routes())).toEqual(['/splash']);
  await expect(page).toHaveTitle('OrbitNest App');
});

test('an error thrown in a timer after start-up is recorded and the app stays up', async ({
  page,
  pageProblems,
}) => {
  pageProblems.expect(/timer failure after start-up/);
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => window.__orbitnest?.routes())).toEqual(['/splash']);
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('timer failure after start-up');
    }, 0);
  });
  await expect
    .poll(() => page.evaluate(() => JSON.stringify(window.__orbitnest?.crashRecords() ?? [])))
    .toContain('timer failure after start-up');
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(await page.evaluate(() => window.__orbitnest?.routes())).toEqual(['/splash']);
});
