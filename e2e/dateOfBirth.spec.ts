import { expect, loginWithPassword, openSignIn, test } from './fixtures';

test('the date-of-birth calendar opens above its page and a picked day reaches the field', async ({
  page,
}) => {
  await openSignIn(page, '9876543210');
  await loginWithPassword(page, 'Orbit@1234');
  // The demo resident has no date of birth yet, so the wine partner's card asks for one.
  await page.getByRole('button', { name: 'Find Wines', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'verify your dob' })).toBeVisible();

  await page.getByRole('button', { name: /choose date/i }).click();
  const picker = page.getByRole('dialog');
  // A click lands only on what is drawn on top: a picker under the page fails here.
  await picker.getByRole('button', { name: /switch to year view|calendar view is open/i }).click();
  await picker.getByRole('radio', { name: '1990' }).click();
  await picker.getByRole('gridcell', { name: '15' }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByRole('group', { name: 'select your date of birth' })).toHaveText(/15\/\d\d\/1990/);
});
