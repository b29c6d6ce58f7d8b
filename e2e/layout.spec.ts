/*
 * Checks rendered geometry rather than mere presence: text against its own box, a button against
 * the viewport, a card against the button that floats near it, and single letters against a card's
 * edges. The shared fixtures do the signing in. The measuring comes after an assertion or a
 * scroll, so that it reads a layout that is already drawn.
 */
import { expect, loginWithPassword, openSignIn, test, type Page } from './fixtures';

/** Fails when the element's content is wider than the element itself. */
async function expectNoSideOverflow(page: Page, selector: string) {
  // `scrollWidth` includes content hidden past the right edge, while `clientWidth` is the visible
  // inner width. Equal numbers mean nothing sticks out.
  const [content, box] = await page.locator(selector).evaluate((e) => [e.scrollWidth, e.clientWidth]);
  expect(content).toBeLessThanOrEqual(box);
}

test('a name of 5,000 characters wraps inside the "not found" sheet, whose buttons stay in view', async ({
  page,
  pageProblems,
}) => {
  pageProblems.expect(/status of 404 .*\/users\/search\?/);
  // The name has no space in it, so it can wrap only if the sheet allows breaks inside a word.
  await openSignIn(page, 'n'.repeat(5000));
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('not-found-line')).toBeVisible();
  await expectNoSideOverflow(page, '.MuiDrawer-paper');
  await expect(page.getByRole('button', { name: 'Create Account' })).toBeInViewport();
});

test('the country picker shows the whole dial code', async ({ page }) => {
  await openSignIn(page, '9876543210');
  await expect(page.getByTestId('chosen-dial-code')).toHaveText('🇮🇳 +91');
  await expectNoSideOverflow(page, '[data-testid="chosen-dial-code"]');
});

test('the share button leaves the last legacy card clear; the "coming soon" ribbon holds its whole text', async ({
  page,
}) => {
  await openSignIn(page, '9876543210');
  await loginWithPassword(page, 'Orbit@1234');
  const last = page.getByRole('heading', { name: 'homestyle food' });
  await last.scrollIntoViewIfNeeded();
  await page.getByRole('heading', { name: 'dashboard', exact: true }).hover();
  // The wheel scrolls whatever lies under the pointer, hence the hover first. The distance is
  // meant to reach the end of the list.
  await page.mouse.wheel(0, 10_000);
  const card = await page.locator('.MuiCard-root', { has: last }).boundingBox();
  const share = await page.getByRole('button', { name: 'share', exact: true }).boundingBox();
  expect(card!.y + card!.height).toBeLessThanOrEqual(share!.y);

  await page.getByRole('button', { name: 'switch to the new dashboard' }).click();
  await page.getByRole('button', { name: 'market' }).click();
  const ribbon = page
    .locator('.MuiCard-root', { has: page.getByText('pharmacy', { exact: true }) })
    .getByTestId('card-ribbon');
  await ribbon.scrollIntoViewIfNeeded();
  await expect(ribbon).toHaveText('coming soon');
  // The strip runs down to the right: its first letter meets the card's top, its last the right side.
  const fits = await ribbon.evaluate((strip) => {
    const card = strip.closest('.MuiCard-root')!.getBoundingClientRect();
    // Range offsets count characters only in a text node; in an element they would count children.
    const text = strip.querySelector('p')!.firstChild!;
    const letter = (i: number) => {
      const range = document.createRange();
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      return range.getBoundingClientRect();
    };
    const length = text.textContent!.length;
    return letter(0).top >= card.top && letter(length - 1).right <= card.right;
  });
  expect(fits).toBe(true);
});
