/*
 * Walks the sign-in road in the browser and checks the screens on the way for axe findings, focus,
 * tab order or clipped text. The tests share two steps: chooseTest goes from the splash to the
 * sign-in screen, askForUnknownNumber from there to the not-found sheet. A test that takes the
 * second step announces the 404 through pageProblems first. A screen is waited for before it is
 * checked, since the checks look at the route on top at that moment.
 */
import { expectAccessible, expectNothingCutOff, holdRequests, tabThrough } from './accessibility';
import { expect, routes, test, type Page } from './fixtures';
import { zoomText } from './textZoom';

// The user-name check answers "not found" (404) for a number that has no account yet.
const NOT_FOUND = /status of 404 .*\/users\/search\?/;

/** Types a number without an account on the sign-in screen and continues to the not-found sheet. */
async function askForUnknownNumber(page: Page) {
  await page.getByRole('textbox', { name: 'Mobile / Email Address' }).fill('9000000001');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
}

/**
 * Leaves the page on the sign-in screen with both screens checked; anything that must be in place
 * at load, such as held requests, has to be set up before this call.
 */
async function chooseTest(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Test', exact: true })).toBeVisible();
  await expectAccessible(page, 'choose an environment');
  await page.getByRole('button', { name: 'Test', exact: true }).click();
  // Polled because the route changes after the click; the list must hold this one route, so a
  // splash left under it fails.
  await expect.poll(() => routes(page)).toEqual(['/useronbording']);
  await expectAccessible(page, 'Welcome Back');
}

test('registration road: splash, sign-in, the not-found sheet, registration, code, loader and both dashboards', async ({
  page,
  pageProblems,
}) => {
  pageProblems.expect(NOT_FOUND);
  // Has to come before chooseTest loads the page: the hold is an init script, which takes effect
  // only on a later load. Without it the profile could arrive before the loader is checked.
  const releaseProfile = await holdRequests(page, /\/users\/profile/);
  await chooseTest(page);
  await askForUnknownNumber(page);
  await expectAccessible(page, /was not found in tesselapp/);
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expectAccessible(page, 'CREATE ACCOUNT');
  await page.getByRole('checkbox', { name: 'I agree to the terms and conditions' }).check();
  await page.getByRole('button', { name: 'Agree & Continue' }).click();
  await expectAccessible(page, 'Verify OTP');
  await page.getByRole('textbox', { name: 'One-time code' }).fill('1234');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expectAccessible(page, 'loading');
  await releaseProfile();
  await expectAccessible(page, 'dashboard');
  await page.getByRole('button', { name: 'switch to the new dashboard' }).click();
  await expectAccessible(page, 'home');
});

test('password road by keyboard alone, in reading order, with the focus on each new screen', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Test', exact: true })).toBeVisible();
  expect(await tabThrough(page, 'the splash')).toEqual(['Test', 'Stage', 'Production']);
  // tabThrough leaves the focus wherever the last Tab put it, so the button is focused again
  // before the key press.
  await page.getByRole('button', { name: 'Test', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expectAccessible(page, 'Welcome Back');
  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeFocused();

  await page.keyboard.press('Tab');
  await expect(page.getByRole('textbox', { name: 'Mobile / Email Address' })).toBeFocused();
  await page.keyboard.type('9876543210');
  await expect(page.getByRole('button', { name: 'Use Password' })).toBeVisible();
  expect(await tabThrough(page, 'the sign-in screen')).toEqual(['Use Password', 'Use OTP']);
  await page.getByRole('button', { name: 'Use Password' }).focus();
  await page.keyboard.press('Space');

  await expectAccessible(page, 'PASSWORD');
  // Nothing is focused first: the keys reach the password box only if the screen itself put the
  // focus there.
  await page.keyboard.type('Orbit@1234');
  expect(await tabThrough(page, 'the password screen')).toEqual([
    'Show password',
    'forgot password ?',
    'Login',
  ]);
  await page.getByRole('button', { name: 'Login' }).focus();
  await page.keyboard.press('Enter');
  await expectAccessible(page, 'dashboard');
});

test('Escape closes the not-found sheet like the back key; the focus comes back to the sign-in screen', async ({
  page,
  pageProblems,
}) => {
  pageProblems.expect(NOT_FOUND);
  await chooseTest(page);
  await askForUnknownNumber(page);
  // In a focus trap the round may start anywhere: from "close" the stops are Create Account,
  // Change Mobile, close, and tabThrough turns them to start at the topmost control.
  expect(await tabThrough(page, 'the not-found sheet')).toEqual(['close', 'Create Account', 'Change Mobile']);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectAccessible(page, 'Welcome Back');
});

test('with the text at 200 %, every control of the sign-in road can be reached and nothing is cut off', async ({
  page,
  pageProblems,
}) => {
  pageProblems.expect(NOT_FOUND);
  await zoomText(page, 2);
  await page.goto('/');
  await page.getByRole('button', { name: 'Test', exact: true }).click();
  // expectNothingCutOff waits for animations but not for a new screen, so a heading or box is
  // awaited first; otherwise the previous screen could be measured.
  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
  await expectNothingCutOff(page, 'the sign-in screen');
  await askForUnknownNumber(page);
  await expectNothingCutOff(page, 'the not-found sheet');
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByRole('heading', { name: 'CREATE ACCOUNT' })).toBeVisible();
  await expectNothingCutOff(page, 'registration');
  await page.getByRole('checkbox', { name: 'I agree to the terms and conditions' }).check();
  await page.getByRole('button', { name: 'Agree & Continue' }).click();
  await expect(page.getByRole('textbox', { name: 'One-time code' })).toBeVisible();
  await expectNothingCutOff(page, 'the code screen');
  await page.getByRole('textbox', { name: 'One-time code' }).fill('1234');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByRole('heading', { name: 'dashboard', exact: true })).toBeVisible();
  await expectNothingCutOff(page, 'the dashboard');
});
