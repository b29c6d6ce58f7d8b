/*
 * Drives the tesselbook card and the pages behind it in a real browser, from sign-in to the
 * dashboard's household tab and on through "Explore". The first two tests enter by one-time code
 * through `household`, as a user whose book is still to be created; the other three sign in by
 * password and find one with entries in it. Along the way screens are handed to `expectAccessible`
 * under a label, and snapshots from `routes` show whether a press added one page or "back"
 * returned to the same stack. Steps within a test depend on the page the previous step left open,
 * so they cannot be reordered freely.
 */
import { expectAccessible, holdRequests } from './accessibility';
import { expect, loginWithPassword, openSignIn, routes, test, type Page } from './fixtures';

/** From sign-in by one-time code to the household tab of the new dashboard. */
async function household(page: Page, login: string) {
  // `openSignIn` returns with the login already typed, which "Use OTP" relies on: nothing here
  // fills it in again.
  await openSignIn(page, login);
  await page.getByRole('button', { name: 'Use OTP' }).click();
  await page.getByRole('textbox', { name: 'One-time code' }).fill('1234');
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.getByRole('button', { name: 'switch to the new dashboard' }).click();
  await page.getByRole('button', { name: 'household' }).click();
}

/**
 * The `has` filter picks the card by the heading inside it, so "Explore" is then searched for
 * within that card alone. The locator is evaluated afresh at each use, which is why it still works
 * after leaving the dashboard and coming back.
 */
const bookCard = (page: Page) =>
  page.locator('.MuiCard-root', { has: page.getByRole('heading', { name: 'tesselbook' }) });

// Both visits must end on the same empty-book text and add the same number of routes, so creating
// the book leaves no extra page on the stack.
test('a first press creates the book for a new user; the next one opens it at once', async ({ page }) => {
  await household(page, '9123456780');
  await expect(bookCard(page).getByRole('button', { name: 'Explore' })).toBeVisible();
  await expectAccessible(page, 'home');
  // Taken as an array and not just a length: the length serves the two "one page more" checks, the
  // names serve the comparison after "back".
  const home = await routes(page);

  await bookCard(page).getByRole('button', { name: 'Explore' }).click();
  await expect(page.getByText("You haven't transacted yet. Add a new transaction now.")).toBeVisible();
  await expectAccessible(page, 'tesselbook');
  // This is a single read with no retry. It holds because the line awaiting the empty-book text
  // has already let the navigation finish; if the set-up step stayed on the stack as a page of its
  // own, the count would be two higher.
  expect((await routes(page)).length).toBe(home.length + 1);

  await page.getByRole('button', { name: 'back' }).click();
  // Polled, because the click resolves before the app has necessarily taken the page off its
  // stack. Going on too early could press "Explore" on a page that is still leaving.
  await expect.poll(() => routes(page)).toEqual(home);
  await bookCard(page).getByRole('button', { name: 'Explore' }).click();
  await expect(page.getByText("You haven't transacted yet. Add a new transaction now.")).toBeVisible();
  expect((await routes(page)).length).toBe(home.length + 1);
});

test('the first-run page can be looked at while it sets up', async ({ page }) => {
  // Hold the creation so the page stays.
  const release = await holdRequests(page, /\/accounts\/add$/);
  // The hold is placed before sign-in so that the creation request, sent on "Explore", cannot slip
  // past it. The pattern ends in `$`, so an address with anything after `/accounts/add` is not
  // held.
  await household(page, '9123456780');
  await bookCard(page).getByRole('button', { name: 'Explore' }).click();
  await expect(page.getByText('Please wait while we set up a few things...')).toBeVisible();
  await expectAccessible(page, 'setting up tesselbook');
  // Until this runs the set-up text stays up, giving the accessibility check a page that does not
  // change under it. The empty-book text afterwards shows that the held request went on to
  // complete.
  await release();
  await expect(page.getByText("You haven't transacted yet. Add a new transaction now.")).toBeVisible();
});

test("the resident's conversation with an account, its menu, details and photo viewer", async ({ page }) => {
  await openSignIn(page, '9876543210');
  await loginWithPassword(page, 'Orbit@1234');
  await page.getByRole('button', { name: 'switch to the new dashboard' }).click();
  await page.getByRole('button', { name: 'household' }).click();
  await bookCard(page).getByRole('button', { name: 'Explore' }).click();
  await expect(page.getByRole('button', { name: 'See All' })).toBeVisible();
  await expectAccessible(page, 'tesselbook');
  // Taken on the book's own dashboard, not the household tab, so the two "back" presses at the end
  // must stop exactly here.
  const dashboard = await routes(page);

  await page.getByRole('button', { name: 'Kiran Rao' }).click();
  await expect(page.getByText('Dinner at the club')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('BALANCE DUE')).toBeVisible();
  await expectAccessible(page, 'Kiran Rao');

  // `last()` takes the final row in document order and is resolved again at each use. A row added
  // below it during the test would silently become the one being clicked.
  const newest = page.locator('[data-row]').last();
  await newest.getByRole('button', { name: 'transaction actions' }).click();
  await expectAccessible(page, 'transaction actions');
  await expect(page.getByRole('button', { name: 'Send SMS' })).toBeVisible();
  // The menu is dismissed from the keyboard so that none of its actions runs and the row beneath
  // can be pressed next.
  await page.keyboard.press('Escape');

  // The same amount is written in two ways: the row's button groups the digits, "₹1,500", while
  // the details page shows "₹ 1500.0". Each expectation has to follow its own page's format.
  await newest.getByRole('button', { name: '₹1,500' }).click();
  await expect(page.getByText('₹ 1500.0')).toBeVisible();
  await expectAccessible(page, 'Entry Details');
  await page.getByRole('button', { name: '1 attachment' }).click();
  // `exact` matters because plain text matching looks for a substring, and "1/1" also occurs
  // inside a date such as 11/12.
  await expect(page.getByText('1/1', { exact: true })).toBeVisible();
  await expect(page.locator('[data-page] img')).toBeVisible();
  await expectAccessible(page, 'attachments');
  // Three layers are unwound here: the photo viewer by "close", then the details and the
  // conversation by one "back" each. The stack must then equal the one recorded before the account
  // was opened.
  await page.getByRole('button', { name: 'close' }).click();
  await page.getByRole('button', { name: 'back' }).click();
  await page.getByRole('button', { name: 'back' }).click();
  await expect.poll(() => routes(page)).toEqual(dashboard);
});

test('the main road: a new entry from the phone book, then a payment on its account', async ({ page }) => {
  await openSignIn(page, '9876543210');
  await loginWithPassword(page, 'Orbit@1234');
  await page.getByRole('button', { name: 'switch to the new dashboard' }).click();
  await page.getByRole('button', { name: 'household' }).click();
  await bookCard(page).getByRole('button', { name: 'Explore' }).click();
  await page.getByRole('button', { name: 'New Entry' }).click();
  await expect(page.getByLabel('Amount (in Rs.)')).toHaveValue('0.0');
  await expectAccessible(page, 'New Transaction');

  await page.getByRole('button', { name: 'select contact' }).click();
  // A regular expression is case-sensitive, so this wants the name in lower case, as the contact
  // list gives it. The string `'Meena Rao'` used later on ignores case.
  await expect(page.getByRole('button', { name: /meena rao/ })).toBeVisible();
  await expectAccessible(page, 'select a contact');
  await page.getByRole('button', { name: /meena rao/ }).click();
  await expect(page.getByText('919988776655')).toBeVisible();

  await page.getByLabel('Amount (in Rs.)').click();
  await expectAccessible(page, 'enter amount');
  // The keys are pressed one after another, so 7, 5, 0 builds up 750, which the field then shows
  // as "750.0". `exact` keeps "5" or "0" from matching another button whose name merely contains
  // that digit.
  for (const key of ['7', '5', '0']) await page.getByRole('button', { name: key, exact: true }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByLabel('Amount (in Rs.)')).toHaveValue('750.0');
  await page.getByRole('button', { name: 'Create' }).click();

  await expect(page.getByRole('button', { name: 'Meena Rao' })).toBeVisible();
  await page.getByRole('button', { name: 'Meena Rao' }).click();
  // The row type tells the direction of an entry: the one created from "New Entry" has to appear
  // as received, and the "You Paid" one further down as sent. Looking for the amount inside that
  // row type checks both together.
  const received = page.locator('[data-row="ConversationRowType.ROW_BROKEN_RECEIVED"]');
  await expect(received.getByRole('button', { name: '₹750' })).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'Meena Rao');

  // Started from the account's conversation, the form already knows the other party, as its title
  // shows, so no contact is selected this time.
  await page.getByRole('button', { name: 'You Paid' }).click();
  await expect(page.getByText('New transaction for payment paid to Meena Rao')).toBeVisible();
  await page.getByLabel('Amount (in Rs.)').click();
  for (const key of ['2', '0', '0']) await page.getByRole('button', { name: key, exact: true }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Create' }).click();
  const paid = page.locator('[data-row="ConversationRowType.ROW_BROKEN_SENT"]');
  await expect(paid.getByRole('button', { name: '₹200' })).toBeVisible({ timeout: 15_000 });
});

test('the report, the settings, the currency page, the deleted entries and the permissions', async ({
  page,
}) => {
  await openSignIn(page, '9876543210');
  await loginWithPassword(page, 'Orbit@1234');
  await page.getByRole('button', { name: 'switch to the new dashboard' }).click();
  await page.getByRole('button', { name: 'household' }).click();
  await bookCard(page).getByRole('button', { name: 'Explore' }).click();

  // The sections below share one page. Each ends with "back", returning to the screen that holds
  // the next section's button: first the dashboard, then the settings.
  await page.getByRole('button', { name: 'View Report' }).click();
  await expect(page.getByText(/\d+ Entries/)).toBeVisible();
  await expectAccessible(page, 'Your Report');
  await page.getByRole('button', { name: 'Last 10 Days' }).click();
  await expect(page.getByRole('heading', { name: /^Transactions between / })).toBeVisible();
  await page.getByRole('button', { name: 'back' }).click();

  await page.getByRole('button', { name: 'settings' }).click();
  await expect(page.getByText('₹ rupee')).toBeVisible();
  await expectAccessible(page, 'Settings');
  // Anchored at the start and open at the end, so the button is found by its leading word whatever
  // else its name holds.
  await page.getByRole('button', { name: /^currency/ }).click();
  await expectAccessible(page, 'currency');
  await page.getByRole('button', { name: /United State/ }).click();
  // Waits until the choice is marked as pressed before leaving, so that "back" does not overtake
  // it. The settings must then read "$ dollar" where they read "₹ rupee" before.
  await expect(page.getByRole('button', { name: /United State/ })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByText('$ dollar')).toBeVisible();

  await page.getByRole('button', { name: /^deleted transaction/ }).click();
  await expect(page.getByRole('button', { name: 'undo' }).first()).toBeVisible();
  await expectAccessible(page, 'deleted transactions');
  // `count()` reads once without waiting, so it comes after an "undo" button is known to be
  // visible. With three entries listed, restoring one must leave two; `toHaveCount` retries until
  // the list has shrunk.
  const before = await page.getByRole('button', { name: 'undo' }).count();
  await page.getByRole('button', { name: 'undo' }).first().click();
  await expectAccessible(page, 'Restore Deleted transaction');
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('button', { name: 'undo' })).toHaveCount(before - 1);
  await page.getByRole('button', { name: 'back' }).click();

  await page.getByRole('button', { name: /^permission/ }).click();
  await expect(page.getByRole('switch', { name: 'camera' })).toBeVisible();
  await expectAccessible(page, 'permission');
});
