/*
 * Exercises the ways into the app: by password, by one-time code, by registering a new mobile
 * number, and by password for accounts that still have to attach one. Each path ends in
 * `expectLegacyDashboard`, which checks both what is visible and that no sign-in screen is left on
 * the route stack. Two groups of tests are generated from lists of accounts, so a new entry there
 * becomes a new test.
 */
import { expect, loginWithPassword, openSignIn, type Page, routes, test } from './fixtures';

/** Past the loader, a fresh installation lands on the legacy dashboard as the only route. */
async function expectLegacyDashboard(page: Page) {
  // Without `exact`, the name would match as a substring, and any heading containing "dashboard"
  // would do.
  await expect(page.getByRole('heading', { name: 'dashboard', exact: true })).toBeVisible();
  // Polled, because the heading may be visible while earlier routes are still being removed. A
  // single read could catch that passing state.
  await expect.poll(async () => (await routes(page)).length).toBe(1);
  await expect(page.getByRole('heading', { name: 'tesselpay' })).toBeVisible();
}

test('password sign-in lands on the legacy dashboard; the switch goes to the tabbed one and back', async ({
  page,
}) => {
  await openSignIn(page, '9876543210');
  await loginWithPassword(page, 'Orbit@1234');
  await expectLegacyDashboard(page);

  await page.getByRole('button', { name: 'switch to the new dashboard' }).click();
  await expect(page.getByRole('button', { name: 'switch to the classic dashboard' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'household' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'dashboard', exact: true })).toHaveCount(0);
  // One route shows that the new dashboard replaced the old one. Had it been pushed on top, there
  // would be two.
  expect(await routes(page)).toHaveLength(1);

  await page.getByRole('button', { name: 'switch to the classic dashboard' }).click();
  await expectLegacyDashboard(page);
  await expect(page.getByRole('button', { name: 'household' })).toHaveCount(0);
});

// The resident, and the account that has no password.
for (const login of ['9876543210', '9123456780']) {
  // The login is part of the title because Playwright rejects two tests with the same title in a
  // file.
  test(`one-time-code sign-in of ${login} lands on the legacy dashboard`, async ({ page }) => {
    await openSignIn(page, login);
    await page.getByRole('button', { name: 'Use OTP' }).click();
    await page.getByRole('textbox', { name: 'One-time code' }).fill('1234');
    await page.getByRole('button', { name: 'Verify' }).click();
    await expectLegacyDashboard(page);
  });
}

test('a new mobile number registers, signs in by code and reaches the dashboard', async ({
  page,
  pageProblems,
}) => {
  // The user-name check answers "not found" (404) for a number that has no account yet.
  pageProblems.expect(/status of 404 .*\/users\/search\?/);
  await openSignIn(page, '9000000001');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Create Account' }).click();
  // The terms open in a page of their own, which the preview serves.
  const terms = page.context().waitForEvent('page');
  // The wait for the new page starts before this click. Started afterwards, it could miss the
  // event and time out.
  await page.getByRole('button', { name: 'Terms & Conditions' }).click();
  await expect((await terms).getByRole('heading', { name: 'Terms and conditions' })).toBeVisible();
  // `page` is still the registration page, although the terms now stand open in another one.
  await page.getByRole('checkbox', { name: 'I agree to the terms and conditions' }).check();
  await page.getByRole('button', { name: 'Agree & Continue' }).click();
  await page.getByRole('textbox', { name: 'One-time code' }).fill('1234');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expectLegacyDashboard(page);
});

for (const [login, password] of [
  ['meera.k@orbitnest.test', 'Meera@1234'],
  ['asha.family', 'Family@1234'],
]) {
  test(`${login} signs in by password, attaches a mobile number once and reaches the legacy dashboard`, async ({
    page,
  }) => {
    await openSignIn(page, login);
    await loginWithPassword(page, password);
    await page.getByRole('textbox', { name: 'mobile number' }).fill('9000000002');
    await page.getByRole('checkbox', { name: 'I agree to the terms and conditions' }).check();
    await page.getByRole('button', { name: 'Agree & Continue' }).click();
    await page.getByRole('textbox', { name: 'One-time code' }).fill('1234');
    await page.getByRole('button', { name: 'Verify' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expectLegacyDashboard(page);

    // The next start goes straight to the dashboard: the number is not asked for again.
    await page.goto('/');
    // A full page load drops what the app held in memory, so reaching the dashboard without a
    // password shows that the session was kept elsewhere.
    await page.getByRole('button', { name: 'Test', exact: true }).click();
    await expectLegacyDashboard(page);
    // Comes after the dashboard check on purpose: a count of zero would also hold on a page that
    // has not drawn anything yet.
    await expect(page.getByRole('heading', { name: 'UPDATE MOBILE NUMBER' })).toHaveCount(0);
  });
}
