/*
 * Follows a member who has no unit yet through joining a society. `searchSocietyAsMeera` does the
 * shared part, from sign-in to choosing Orbit Heights, and leaves the page at the choice of
 * building. There the tests part: B-101 leads to a request that waits for approval, A-101 to
 * verification by code and the owner's details.
 */
import { expectAccessible } from './accessibility';
import { expect, loginWithPassword, openSignIn, routes, test, type Page } from './fixtures';

/** Meera (no units yet) signs in, adds her mobile number and opens the society search. */
async function searchSocietyAsMeera(page: Page): Promise<void> {
  await openSignIn(page, 'meera.k@orbitnest.test');
  await loginWithPassword(page, 'Meera@1234');
  await page.getByRole('textbox', { name: 'mobile number' }).fill('9000000004');
  await page.getByRole('checkbox', { name: 'I agree to the terms and conditions' }).check();
  await page.getByRole('button', { name: 'Agree & Continue' }).click();
  await page.getByRole('textbox', { name: 'One-time code' }).fill('1234');
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  // The search is reached through the household tab, which the legacy dashboard does not have, so
  // the switch has to come first.
  await page.getByRole('button', { name: 'switch to the new dashboard' }).click();
  await page.getByRole('button', { name: 'household' }).click();
  // `exact` keeps longer names that merely contain "connect" from matching.
  await page.getByRole('button', { name: 'Connect', exact: true }).click();
  await page.getByRole('button', { name: 'Got it' }).click();
  await expectAccessible(page, 'search society to connect');
  await page.getByRole('textbox', { name: 'search with pincode/society name' }).fill('Orbit');
  await page.getByRole('button', { name: /Orbit Heights/ }).click();
}

test('a member without units finds a society and asks for a unit, then explores the society', async ({
  page,
}) => {
  await searchSocietyAsMeera(page);

  await expect(page.getByRole('button', { name: /B Wing/ })).toBeVisible();
  await expectAccessible(page, 'search building to connect');
  await page.getByRole('button', { name: /B Wing/ }).click();

  await expect(page.getByRole('button', { name: /B-101/ })).toBeVisible();
  await expectAccessible(page, 'search unit to connect');
  await page.getByRole('button', { name: /B-101/ }).click();

  await expect(page.getByRole('radio', { name: 'tenant' })).toBeVisible();
  await expectAccessible(page, 'select membership type');
  await page.getByRole('radio', { name: 'tenant' }).check();
  await page.getByRole('button', { name: 'Confirm Details' }).click();

  await expect(page.getByText('on approval you will be notified via sms/email')).toBeVisible();
  await expectAccessible(page, 'Orbit Heights');
  await page.getByRole('button', { name: 'Explore More' }).click();
  // A single route means the screens of the finished request are gone and "back" cannot return to
  // them.
  await expect.poll(() => routes(page).then((r) => r.length)).toBe(1);

  // The society home says what is going on instead of loading for ever, and leads back home.
  await expect(page.getByText('your request to join Orbit Heights is waiting for approval.')).toBeVisible();
  await expectAccessible(page, 'society home');
  await page.getByRole('button', { name: 'Back to Home' }).click();
  await expect(page.getByRole('button', { name: 'household' })).toBeVisible();
});

test('claiming an owned flat: the dialog closes, and the code and the owner details take typing', async ({
  page,
}) => {
  await searchSocietyAsMeera(page);
  await page.getByRole('button', { name: /A Wing/ }).click();
  await page.getByRole('button', { name: /A-101/ }).click();
  // Here the membership type is already chosen, so the test confirms without picking one; for
  // B-101 it picks "tenant" itself.
  await expect(page.getByRole('radio', { name: 'owner' })).toBeChecked();
  await page.getByRole('button', { name: 'Confirm Details' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await page.getByRole('button', { name: 'Verify by OTP' }).click();

  await expectAccessible(page, 'member verification');
  // Checked once the next screen is up. A modal left open could hold the focus and keep the typing
  // below from reaching its field.
  await expect(dialog).toHaveCount(0);
  // Asha's number, as the claimant may see it.
  await expect(page.getByText('******3210')).toBeVisible();
  // `getByText` matches substrings, so the full number must not appear inside a longer text
  // either.
  await expect(page.getByText('9876543210')).toHaveCount(0);
  await page.getByRole('textbox', { name: 'verification code' }).click();
  // Sent key by key to whatever has the focus, unlike `fill`, which sets the value in one go. A
  // field that lost focus after the first character would end up with "1".
  await page.keyboard.type('1234');
  await expect(page.getByRole('textbox', { name: 'verification code' })).toHaveValue('1234');
  await page.getByRole('button', { name: 'Submit' }).click();

  await expectAccessible(page, 'owner details');
  const last = page.getByRole('textbox', { name: 'last name' });
  await last.click();
  // The field already holds "K", and the click leaves the caret behind it, so typing "apoor" makes
  // "Kapoor". The focus check below makes sure the field kept the focus throughout.
  await page.keyboard.type('apoor');
  await expect(last).toHaveValue('Kapoor');
  await expect(last).toBeFocused();
});
