/*
 * Hands links to the running app through its window hook and watches the route stack. Two links
 * that name nothing usable must leave the dashboard alone; a card, a store id and a shared list
 * must each open their screen. After the card and the store the test goes back to one route, so
 * the next link starts from the dashboard.
 */
import { expectAccessible } from './accessibility';
import { expect, loginWithPassword, openSignIn, routes, settledGateCard, test, type Page } from './fixtures';

/**
 * The link goes in as an argument because the callback runs in the browser, where the test's
 * variables do not exist.
 */
const openLink = (page: Page, query: string) =>
  page.evaluate((link) => window.__orbitnest?.openLink(link), `https://orbitnest.test/l?${query}`);

test('store and share links on the dashboard open their screens, and an incomplete one nothing', async ({
  page,
}) => {
  await openSignIn(page, '9876543210');
  await loginWithPassword(page, 'Orbit@1234');
  await expect(page.getByRole('heading', { name: 'dashboard', exact: true })).toBeVisible();
  await settledGateCard(page);
  await expect.poll(async () => (await routes(page)).length).toBe(1);

  await openLink(page, 's=503&u=');
  await openLink(page, 'card=Grocery');
  // The stack already has one route, so a poll would pass at once; the pause gives a wrong screen
  // time to appear.
  await page.waitForTimeout(500);
  expect(await routes(page)).toHaveLength(1);

  await openLink(page, 'card=grocery');
  await expect(page.getByText('find stores in your locality')).toBeVisible();
  await expectAccessible(page, 'order groceries, medicines, pet food and more');
  await page.getByRole('button', { name: 'Got it' }).click();
  await page.goBack();
  await expect.poll(async () => (await routes(page)).length).toBe(1);

  await openLink(page, 'c_id=12');
  await expect(page.getByRole('heading', { level: 1, name: 'green basket' })).toBeVisible();
  await expectAccessible(page, 'green basket');
  await page.goBack();
  await expect.poll(async () => (await routes(page)).length).toBe(1);

  // Ravi's list, attached to the resident through its shared-user entry.
  await openLink(page, 's=503&u=su-7');
  await expect(page.getByText('Kaju Katli 500 g')).toBeVisible();
  await expectAccessible(page, 'review shopping list - Diwali sweets');
  await page.getByRole('button', { name: 'back' }).click();
  await expect(
    page.getByRole('button', { name: /^Diwali sweets/ }).getByText('shared by Ravi Menon'),
  ).toBeVisible();
});
