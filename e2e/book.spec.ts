import { expectAccessible, holdRequests } from './accessibility';
import { expect, openSignIn, routes, test, type Page } from './fixtures';

/** From sign-in by one-time code to the household tab of the new dashboard. */
async function household(page: Page, login: string) {
  await openSignIn(page, login);
  await page.getByRole('button', { name: 'Use OTP' }).click();
  await page.getByRole('textbox', { name: 'One-time code' }).fill('1234');
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.getByRole('button', { name: 'switch to the new dashboard' }).click();
  await page.getByRole('button', { name: 'household' }).click();
}

const bookCard = (page: Page) =>
  page.locator('.MuiCard-root', { has: page.getByRole('heading', { name: 'tesselbook' }) });

test('a first press creates the book for a new user; the next one opens it at once', async ({ page }) => {
  await household(page, '9123456780');
  await expect(bookCard(page).getByRole('button', { name: 'Explore' })).toBeVisible();
  await expectAccessible(page, 'home');
  const home = await routes(page);

  await bookCard(page).getByRole('button', { name: 'Explore' }).click();
  await expect(page.getByText("You haven't transacted yet. Add a new transaction now.")).toBeVisible();
  await expectAccessible(page, 'tesselbook');
  expect((await routes(page)).length).toBe(home.length + 1);

  await page.getByRole('button', { name: 'back' }).click();
  await expect.poll(() => routes(page)).toEqual(home);
  await bookCard(page).getByRole('button', { name: 'Explore' }).click();
  await expect(page.getByText("You haven't transacted yet. Add a new transaction now.")).toBeVisible();
  expect((await routes(page)).length).toBe(home.length + 1);
});

test('the first-run page can be looked at while it sets up', async ({ page }) => {
  // Hold the creation so the page stays.
  const release = await holdRequests(page, /\/accounts\/add$/);
  await household(page, '9123456780');
  await bookCard(page).getByRole('button', { name: 'Explore' }).click();
  await expect(page.getByText('Please wait while we set up a few things...')).toBeVisible();
  await expectAccessible(page, 'setting up tesselbook');
  await release();
  await expect(page.getByText("You haven't transacted yet. Add a new transaction now.")).toBeVisible();
});
