import { expectAccessible, holdRequests, tabThrough, topRoute } from './accessibility';
import { expect, routes, test, type Page } from './fixtures';
import { zoomText } from './textZoom';

async function chooseTest(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Test', exact: true })).toBeVisible();
  await expectAccessible(page, 'choose an environment');
  await page.getByRole('button', { name: 'Test', exact: true }).click();
  await expect.poll(() => routes(page)).toEqual(['/useronbording']);
  await expectAccessible(page, 'Welcome Back');
}

test('registration road: splash, sign-in, the not-found sheet, registration, code, loader and both dashboards', async ({
  page,
  pageProblems,
}) => {
  pageProblems.expect(/status of 404 .*\/users\/search\?/);
  const releaseProfile = await holdRequests(page, /\/users\/profile/);
  await chooseTest(page);
  await page.getByRole('textbox', { name: 'Mobile / Email Address' }).fill('9000000001');
  await page.getByRole('button', { name: 'Continue' }).click();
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
  pageProblems.expect(/status of 404 .*\/users\/search\?/);
  await chooseTest(page);
  await page.getByRole('textbox', { name: 'Mobile / Email Address' }).fill('9000000001');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  expect(await tabThrough(page, 'the not-found sheet')).toEqual(['close', 'Create Account', 'Change Mobile']);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectAccessible(page, 'Welcome Back');
});

test('with the text at 200 %, every control of the sign-in road can be reached and nothing is cut off', async ({
  page,
  pageProblems,
}) => {
  pageProblems.expect(/status of 404 .*\/users\/search\?/);
  await zoomText(page, 2);
  await page.goto('/');
  await page.getByRole('button', { name: 'Test', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
  await expectNothingCutOff(page, 'the sign-in screen');
  await page.getByRole('textbox', { name: 'Mobile / Email Address' }).fill('9000000001');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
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

/**
 * Every control and every piece of text on the top route can be scrolled into view, lies within
 * the screen's width and is not clipped by a box around it.
 */
async function expectNothingCutOff(page: Page, screen: string) {
  await settledFrame(page);
  const problems = await topRoute(page).evaluate((route) => {
    const found: string[] = [];
    const items = route.querySelectorAll<HTMLElement>(
      'button, a[href], input, select, textarea, h1, h2, h3, p, label',
    );
    for (const element of Array.from(items)) {
      if (element.getClientRects().length === 0) continue;
      element.scrollIntoView({ block: 'center' });
      const box = element.getBoundingClientRect();
      const text = document.createRange();
      text.selectNodeContents(element);
      const inked = text.getBoundingClientRect();
      const contents = inked.width > 0 ? inked : box;
      const what = element.outerHTML.slice(0, 100);
      if (box.left < -1 || box.right > innerWidth + 1) found.push(`wider than the screen: ${what}`);
      else if (contents.right > box.right + 1 || contents.left < box.left - 1)
        found.push(`text runs out: ${what}`);
      for (let up = element.parentElement; up && up !== route.parentElement; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (['visible', 'auto', 'scroll'].includes(style.overflowX)) continue;
        const frame = up.getBoundingClientRect();
        if (contents.left < frame.left - 1 || contents.right > frame.right + 1)
          found.push(`cut off: ${what}`);
      }
    }
    return found;
  });
  expect(problems, `with the text zoomed, on ${screen}`).toEqual([]);
}

const settledFrame = (page: Page) => page.waitForTimeout(300);
