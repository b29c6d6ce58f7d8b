/*
 * Checks on narrow phone viewports that the text of the screens fits. `textProblems` measures the
 * elements of the top route inside the browser and returns a readable line for each kind of
 * misfit; `expectTextFits` runs the accessibility check and then polls until that list is empty.
 * The tests walk from screen to screen, wait for something typical of each one and then measure
 * it. Focus marks and the line count of button labels have helpers of their own.
 */
import { expect, enterSociety, loginWithPassword, openSignIn, test, type Page } from './fixtures';
import { expectAccessible, topRoute } from './accessibility';

/**
 * These can nest, as a `p` in an `li` does, so one flaw may be reported for both elements. Text
 * that sits only in a plain `div` or `span` is not measured.
 */
const TEXT = 'button, a[href], label, p, h1, h2, h3, h4, h5, h6, li, td, th, .MuiChip-label, .MuiTab-root';

/**
 * What of the top screen's text does not fit: text running out of its box or clipped by an
 * ellipsis or a frame, and words of a control broken across lines ("ALREAD / Y PAID").
 */
async function textProblems(page: Page): Promise<string[]> {
  // A fallback font has other letter widths, so measuring waits until the fonts in use have
  // loaded.
  await page.evaluate(() => document.fonts.ready);
  // The callback runs in the browser and cannot see this module's constants, which is why the
  // selector is passed in as an argument.
  return topRoute(page).evaluate((route, selector) => {
    const found: string[] = [];
    const what = (e: Element) => `${e.tagName.toLowerCase()} "${(e.textContent ?? '').trim().slice(0, 40)}"`;
    for (const element of Array.from(route.querySelectorAll<HTMLElement>(selector))) {
      // No client rectangles means the element is not rendered, as under `display: none`.
      if (element.getClientRects().length === 0 || !(element.textContent ?? '').trim()) continue;
      // Screen-reader headings are one pixel wide on purpose.
      if (element.closest('[aria-hidden="true"]') || element.getBoundingClientRect().width <= 1) continue;
      const style = getComputedStyle(element);
      // A content line may end in an ellipsis where the design says so; a title or label may not.
      const clipped = element.scrollWidth > element.clientWidth + 1 && style.overflowX !== 'visible';
      // One pixel of slack absorbs rounding: at a `clientWidth` of 200, a `scrollWidth` of 201
      // passes and 202 counts as clipped, unless overflow is visible. Only a `p` is excused by its
      // ellipsis; a heading or a button is not.
      if (clipped && !(element.tagName === 'P' && style.textOverflow === 'ellipsis')) {
        found.push(`clipped: ${what(element)}`);
      }
      // The range gives the rectangle of the laid-out text, which can be larger than the element.
      // It also shows text spilling over the left edge, which `scrollWidth` does not count.
      const text = document.createRange();
      text.selectNodeContents(element);
      const inked = text.getBoundingClientRect();
      const own = element.getBoundingClientRect();
      const overflows = inked.left < own.left - 1 || inked.right > own.right + 1;
      // Text behind an ellipsis is still laid out at full width and would be reported here every
      // time, so those elements are left to the check above.
      if (inked.width > 0 && overflows && style.textOverflow !== 'ellipsis') {
        found.push(`runs out: ${what(element)}`);
      }
      // A box that grew along with its text passes both checks above and can still be cut by an
      // ancestor. The walk includes the route element itself and stops at the first frame that
      // cuts.
      for (let up = element.parentElement; up && up !== route.parentElement; up = up.parentElement) {
        // Any overflow other than `visible` counts as a frame, scrolling ones included: text
        // reached only by scrolling sideways is reported too.
        if (getComputedStyle(up).overflowX === 'visible' || style.textOverflow === 'ellipsis') continue;
        const frame = up.getBoundingClientRect();
        if (inked.width > 0 && (inked.left < frame.left - 1 || inked.right > frame.right + 1)) {
          found.push(`cut off: ${what(element)}`);
          break;
        }
      }
      // A control's words, and a date anywhere ("27-12-20 / 26"), stay on one line.
      const control = element.matches('button, a[href], .MuiChip-label, .MuiTab-root');
      // Text is taken node by node because the offsets of a match are valid only within its own
      // text node.
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const content = node.textContent ?? '';
        // In a control, every run of non-space characters is a word. Elsewhere only three groups
        // of digits joined by "-" or "/" are checked: 27-12-2026 is, 10-12 is not.
        for (const match of content.matchAll(control ? /\S+/g : /\d+[-/]\d+[-/]\d+/g)) {
          const word = document.createRange();
          word.setStart(node, match.index);
          word.setEnd(node, match.index + match[0].length);
          // A range yields a rectangle for each line it touches. With "ALREAD" at top 100 and "Y"
          // at top 120, the set is {100, 120}, and its size of 2 marks a broken word.
          const lines = new Set(Array.from(word.getClientRects()).map((r) => Math.round(r.top)));
          if (lines.size > 1) found.push(`word broken: "${match[0]}" in ${what(element)}`);
        }
      }
    }
    // The same text repeated in several rows is named once for each kind of problem.
    return [...new Set(found)];
  }, TEXT);
}

/**
 * Takes a screen that is already open. `screen` is both what the accessibility check looks for and
 * the name in the failure message.
 */
async function expectTextFits(page: Page, screen: string): Promise<void> {
  await expectAccessible(page, screen);
  // Polled, since a layout can still move while a screen settles. Comparing with an empty array
  // makes a failure print the misfits themselves.
  await expect.poll(() => textProblems(page), { message: `text of ${screen} at 320 px` }).toEqual([]);
}

/** Each of the next `count` controls that Tab reaches shows a focus mark. */
async function expectFocusMarks(page: Page, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    // A real key press, because focus set by a script need not bring up `:focus-visible` styles.
    // The walk starts from wherever the focus is at the time of the call.
    await page.keyboard.press('Tab');
    const mark = await page.evaluate(() => {
      const focused = document.activeElement as HTMLElement | null;
      if (!focused || focused === document.body) return 'nothing focused';
      const style = getComputedStyle(focused);
      // Only an outline counts. A mark made of a shadow or a background alone would be reported as
      // missing.
      const shown = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
      return shown ? 'shown' : `no mark on ${focused.tagName.toLowerCase()} "${focused.textContent?.trim()}"`;
    });
    expect(mark).toBe('shown');
  }
}

/** The lines a control's label takes. */
const labelLines = (button: ReturnType<Page['getByRole']>) =>
  button.evaluate((element) => {
    // Pieces of text on the same line share a top and collapse into one entry, so a result of 1
    // means an unbroken label.
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
  });

// Applies to the whole file, except where a group sets its own viewport.
test.use({ viewport: { width: 320, height: 640 } });

test('at 320 px the society screens keep their text whole and in its box', async ({ page }) => {
  test.setTimeout(120_000);
  await enterSociety(page);
  await expectTextFits(page, 'society home');
  await expectFocusMarks(page, 6);
  await page.getByRole('button', { name: 'maintenencebills' }).click();
  await expect(page.getByRole('button', { name: 'Already Paid' })).toBeVisible();
  await expectTextFits(page, 'maintenence bills');
  await page.getByRole('button', { name: 'back' }).click();
  await page.getByRole('button', { name: 'complaints' }).click();
  await expect(page.getByText('tkt-118')).toBeVisible();
  await expectTextFits(page, 'complaints');
  await page.getByRole('button', { name: 'back' }).click();
  await page.getByRole('button', { name: 'receipts' }).click();
  await expect(page.getByText('#RCPT-0042')).toBeVisible();
  await expectTextFits(page, 'receipts');
});

test('at 320 px the dashboards, the meetings and the gate keep their text whole and in its box', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openSignIn(page, '9876543210');
  await loginWithPassword(page, 'Orbit@1234');
  await expect(page.getByRole('heading', { name: 'dashboard', exact: true })).toBeVisible();
  const meet = page.locator('.MuiCard-root', { has: page.getByRole('button', { name: 'tesselmeet' }) });
  await expect(meet.getByText('committee meeting')).toBeVisible({ timeout: 20_000 });
  await expectTextFits(page, 'dashboard');

  await meet.getByRole('button', { name: 'tesselmeet' }).click();
  const gotIt = page.getByRole('button', { name: 'Got it' });
  const list = page.getByRole('heading', { name: 'your meetings' });
  await expect(gotIt.or(list)).toBeVisible();
  // The introduction may or may not appear. The wait above settles which of the two screens is
  // there, since `isVisible` itself does not wait.
  if (await gotIt.isVisible()) await gotIt.click();
  await expect(page.getByRole('article', { name: 'Committee meeting' })).toBeVisible();
  await expectTextFits(page, 'your meetings');
  await page.getByRole('button', { name: 'back' }).first().click();

  await page.getByRole('button', { name: 'tesselgate' }).click();
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(page.getByRole('heading', { name: 'gate activities' })).toBeVisible({ timeout: 20_000 });
  await expectTextFits(page, 'visitor gate');
  await page.getByRole('button', { name: 'settings', exact: true }).click();
  await expect(page.getByRole('switch', { name: 'visitor approvals' })).toBeVisible({ timeout: 15_000 });
  await expectTextFits(page, 'settings');
  await page.getByRole('button', { name: /emergency contacts/ }).click();
  await expect(page.getByRole('button', { name: 'Remove Contacts' })).toBeVisible();
  await expectTextFits(page, 'configure emergency contacts');
  // The two buttons side by side, each label on one line.
  const update = page.getByRole('button', { name: 'Update Contacts' });
  const remove = page.getByRole('button', { name: 'Remove Contacts' });
  // An equal `y` puts both buttons in one row; if the second had wrapped below the first, its `y`
  // would be larger.
  expect((await update.boundingBox())!.y).toBe((await remove.boundingBox())!.y);
  expect([await labelLines(update), await labelLines(remove)]).toEqual([1, 1]);
  // Three steps back, from the contacts through the settings and the gate to the dashboard, where
  // the switch button is.
  await page.getByRole('button', { name: 'back' }).click();
  await page.getByRole('button', { name: 'back' }).click();
  await page.getByRole('button', { name: 'back' }).click();

  await page.getByRole('button', { name: 'switch to the new dashboard' }).click();
  await page.getByRole('button', { name: 'market' }).click();
  await expect(page.getByText('pharmacy', { exact: true })).toBeVisible();
  await expectTextFits(page, 'home');
});

test.describe('at 360 px', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test("the book's dashboard keeps its title row whole", async ({ page }) => {
    await openSignIn(page, '9876543210');
    await loginWithPassword(page, 'Orbit@1234');
    await page.getByRole('button', { name: 'switch to the new dashboard' }).click();
    await page.getByRole('button', { name: 'household' }).click();
    // The card is picked by its heading, so the "Explore" pressed next is the one inside it.
    const book = page.locator('.MuiCard-root', { has: page.getByRole('heading', { name: 'tesselbook' }) });
    await book.getByRole('button', { name: 'Explore' }).click();
    await expect(page.getByRole('button', { name: 'See All' })).toBeVisible();
    await expectTextFits(page, 'tesselbook');
  });
});
