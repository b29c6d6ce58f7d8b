/*
 * Takes one shopping list through rename, share, edit and save, then builds a second one from the
 * product search. `openShoppingLists` brings the resident to the lists screen, and the single long
 * test carries on from there. The new name "Weekly essentials" is what later steps use to find the
 * row, so the rename has to come first.
 */
import { expectAccessible } from './accessibility';
import { expect, loginWithPassword, openSignIn, settledGateCard, test, type Page } from './fixtures';

/** The resident signed in, on the lists screen from the profile. */
async function openShoppingLists(page: Page) {
  await openSignIn(page, '9876543210');
  await loginWithPassword(page, 'Orbit@1234');
  // The dashboard's gate card finishes its requests first.
  await settledGateCard(page);
  await page.getByRole('button', { name: 'profile' }).click();
  await expect(page.getByText('42% profile completed')).toBeVisible();
  await page.getByRole('button', { name: 'shopping lists' }).click();
  await expect(page.getByText('Weekly groceries')).toBeVisible();
  await expectAccessible(page, 'shopping list');
}

test('the resident renames, shares, changes and saves a list, then makes one from the product search', async ({
  page,
}) => {
  await openShoppingLists(page);
  await expect(page.getByText('shared by Ravi Menon')).toBeVisible();

  await page.getByRole('button', { name: 'Settings Weekly groceries' }).click();
  await expectAccessible(page, 'edit shopping list settings');
  await page.getByRole('textbox', { name: 'shopping list name' }).fill('Weekly essentials');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Your changes have been saved.')).toBeVisible();
  await expect(page.getByText('Weekly essentials')).toBeVisible();

  // The button's name carries the list's name, so it can be found only once the rename has reached
  // the row.
  await page.getByRole('button', { name: 'Share Weekly essentials' }).click();
  await expect(page.getByRole('button', { name: /meena rao/ })).toBeVisible();
  await expectAccessible(page, 'select contacts');
  await page.getByRole('button', { name: /meena rao/ }).click();
  await page.getByRole('button', { name: /ravi menon/ }).click();
  // The wait is set up before the click and awaited after it. Set up later, it could miss the
  // request; awaited here, it would block, since the click is what sends it. The `$` means a URL
  // with a query string would not match.
  const shared = page.waitForRequest((r) => /\/shopping-list\/501\/share$/.test(r.url()));
  await page.getByRole('button', { name: 'done' }).click();
  const body = (await shared).postData() ?? '';
  // A phone number and an email address for both chosen contacts. Searching the raw body leaves
  // the payload's order and shape free, but it does need the `@` unescaped. A request without a
  // body becomes '' above and fails on the first part.
  for (const part of ['919988776655', 'meena@example.in', '919123456780', 'ravi.menon@orbitnest.test']) {
    expect(body).toContain(part);
  }
  await expect(page.getByText('Your list has been shared.')).toBeVisible();

  // The `^` keeps out the row's Share and Settings buttons, whose names also contain the list's
  // name but don't start with it.
  await page.getByRole('button', { name: /^Weekly essentials/ }).click();
  await expect(page.getByText('Toor Dal 1 kg')).toBeVisible();
  await expectAccessible(page, 'review shopping list - Weekly essentials');
  await page.getByRole('button', { name: 'more Toor Dal 1 kg' }).click();
  await page.getByRole('button', { name: 'Delete Amul Butter 500 g' }).click();
  // Checked before the save and again after it: first that the item leaves the list being edited,
  // then that saving doesn't bring it back.
  await expect(page.getByText('Amul Butter 500 g')).toHaveCount(0);
  await page.getByRole('button', { name: 'save' }).click();
  // The rename showed the same message, so two may be on the page at once; without `first()` a
  // double match would fail the check.
  await expect(page.getByText('Your changes have been saved.').first()).toBeVisible();
  await expect(page.getByLabel('quantity of Toor Dal 1 kg')).toHaveText('3');
  await expect(page.getByText('Amul Butter 500 g')).toHaveCount(0);

  await page.getByRole('button', { name: 'back' }).click();
  // The review page's title names the list too while it is on its way out.
  await expect(page.getByText('Weekly essentials', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'new shopping list' }).click();
  await expect(page.getByText('Basmati Rice 5 kg')).toBeVisible();
  await expectAccessible(page, 'add items to shopping list');
  await page.getByRole('searchbox', { name: 'search to add item' }).fill('rice');
  // The pattern includes the store's name, so the rice is taken from this one store even if others
  // sell it.
  await page.getByRole('button', { name: /Brown Rice 1 kg Daily Needs Mart/ }).click();
  await expect(page.getByText('item added to your shopping list')).toBeVisible();
  await page.getByRole('button', { name: 'View Shopping List' }).click();
  await expect(page.getByText('Brown Rice 1 kg').first()).toBeVisible();
  await expectAccessible(page, 'review shopping list');
  await page.getByRole('button', { name: 'save' }).click();
  // Saving a list that has no name yet asks for one, whereas the existing list above was saved
  // straight away.
  await expectAccessible(page, 'enter details to add shopping list');
  await page.getByRole('textbox', { name: 'enter shopping list name' }).fill('Picnic');
  // `exact` also makes the match case-sensitive, which tells this button from the review page's
  // "save".
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'review shopping list - Picnic' })).toBeVisible();

  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByRole('button', { name: /^Picnic/ })).toBeVisible();
  // One product was added, so the count is 1; the label keeps its plural "items" even then.
  await expect(page.getByRole('button', { name: /^Picnic/ }).getByText('1 items')).toBeVisible();
});
