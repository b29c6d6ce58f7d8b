import AxeBuilder from '@axe-core/playwright';
import type { NodeResult } from 'axe-core';
import { expect, type Locator, type Page } from '@playwright/test';

interface KeptPair {
  text: string;
  background: string;
  /** Kept only on elements inside this selector; anywhere when not given. */
  where?: string;
}

/**
 * Text and background colours of the app's own that stay under the contrast axe asks for. Each
 * is listed with its ratio in docs/ARCHITECTURE.md, "Accessibility"; a pair not listed fails.
 */
export const KEPT_COLOUR_PAIRS: readonly KeptPair[] = [
  // Under 3:1: no text size makes these pass.
  { text: '#deaa1c', background: '#ffffff' },
  { text: '#ffffff', background: '#deaa1c' },
  { text: '#ffffff', background: '#3aae97' },
  { text: '#3aae97', background: '#ffffff' },
  // The tab bar's labels keep their size.
  { text: '#eb2e2e', background: '#ffffff', where: '.MuiBottomNavigationAction-label' },
  // The sending time under a sent message keeps its size and colours.
  { text: '#757575', background: '#fff5e3', where: '[data-element]' },
  // The directory's small chips: a committee member's designation, a gate's state.
  { text: '#ffffff', background: '#238e58', where: '[data-chip]' },
  { text: '#ffffff', background: '#06a855', where: '[data-chip]' },
  // The accounting book's green of money received, in amounts and on its buttons.
  { text: '#4caf50', background: '#ffffff', where: '[data-amount]' },
  { text: '#00c853', background: '#ffffff' },
  { text: '#ffffff', background: '#00c853' },
  { text: '#00c853', background: '#e6faee' },
  { text: '#ff5252', background: '#ffeeee' },
  // The report's date chips and its grey rows keep the book's green and red.
  { text: '#00c853', background: '#e3fae5' },
  { text: '#00c853', background: '#f5f5f5', where: '[data-element="report-row"]' },
  { text: '#ff5252', background: '#f5f5f5', where: '[data-element="report-row"]' },
  // White on the third ad gradient of the dashboard carousel, top and bottom: under 2:1.
  { text: '#ffffff', background: '#ffc950', where: '[data-ad-page]' },
  { text: '#ffffff', background: '#ffb150', where: '[data-ad-page]' },
  // The cart's safety note keeps its size.
  { text: '#ffffff', background: '#f44336', where: '[data-safety-note]' },
];

/** The route on top of the navigator's stack: the page, dialog or sheet the user is on. */
export const topRoute = (page: Page): Locator => page.locator('[data-route-id]').last();

/**
 * The check every browser test runs on each screen it reaches:
 * - the top route is named `screen`: a page by its one level-1 heading, a dialog or sheet by
 *   its heading (the dialog's accessible name);
 * - the focus is inside the top route (the navigator moves it there on every push and pop);
 * - no route under it gives assistive technology anything: a page under a dialog, or a sheet left
 *   under a page opened from it, is hidden as it is covered;
 * - axe finds no violation of impact "serious" or "critical", colour pairs kept on purpose aside.
 */
export async function expectAccessible(page: Page, screen: string | RegExp): Promise<void> {
  const top = topRoute(page);
  const name = typeof screen === 'string' ? { name: screen, exact: true } : { name: screen };
  const dialog = top.getByRole('dialog', name);
  const heading = top.getByRole('heading', { level: 1, ...name });
  await expect(dialog.or(heading), `${screen} is shown and named`).toBeVisible();
  if (!(await dialog.isVisible())) {
    await expect(top.getByRole('heading', { level: 1 }), `${screen} has one level-1 heading`).toHaveCount(1);
  }
  await expect
    .poll(() => top.evaluate((route) => route.contains(document.activeElement)), {
      message: `the focus is on ${screen}`,
    })
    .toBe(true);
  const routes = page.locator('[data-route-id]');
  const below = (await routes.count()) - 1;
  for (let i = 0; i < below; i++) {
    const route = routes.nth(i);
    const label = (await route.getAttribute('data-route-name')) ?? `route ${i + 1}`;
    expect(await route.ariaSnapshot(), `${label}, under ${screen}, is hidden from assistive technology`).toBe(
      '',
    );
  }
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && (await isKeptPair(page, node))) continue;
      found.push(`${violation.id}: ${node.target.join(' ')}: ${node.failureSummary ?? violation.help}`);
    }
  }
  expect(found, `accessibility of ${screen}`).toEqual([]);
}

/**
 * Waits for transitions (a sheet sliding in, a backdrop fading, a block opening) that would blur
 * colour checks or move a control from under a tap.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

async function isKeptPair(page: Page, node: NodeResult): Promise<boolean> {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  for (const pair of KEPT_COLOUR_PAIRS) {
    if (pair.text !== data?.fgColor || pair.background !== data?.bgColor) continue;
    if (!pair.where) return true;
    const where = pair.where;
    const target = String(node.target[0]);
    if (await page.evaluate(([t, w]) => !!document.querySelector(t)?.closest(w), [target, where]))
      return true;
  }
  return false;
}

interface Stop {
  name: string;
  top: number;
  bottom: number;
  left: number;
}

/**
 * Tabs through the top route from where the focus is and answers the names of the controls it
 * meets, in order, after checking that the order is the reading order of the screen (top to
 * bottom, and left to right along a row). Stops when the focus leaves the route or comes round;
 * the focus is then wherever Tab left it.
 */
export async function tabThrough(page: Page, screen: string): Promise<string[]> {
  const stops: Stop[] = [];
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const stop = await topRoute(page).evaluate((route): Stop | null => {
      const active = document.activeElement as HTMLElement | null;
      if (!active || !route.contains(active)) return null;
      const box = active.getBoundingClientRect();
      const label = active.getAttribute('aria-label') ?? active.textContent ?? '';
      return { name: label.trim(), top: box.top + scrollY, bottom: box.bottom + scrollY, left: box.left };
    });
    if (!stop) break;
    if (stops.length > 0 && sameStop(stop, stops[0])) {
      // Came round inside a dialog's focus trap: the round starts at the screen's first control.
      const first = stops.reduce((best, s, i) => (before(s, stops[best]) ? i : best), 0);
      stops.push(...stops.splice(0, first));
      break;
    }
    stops.push(stop);
  }
  for (let i = 1; i < stops.length; i++) {
    const [a, b] = [stops[i - 1], stops[i]];
    const sameRow = b.top < a.bottom && a.top < b.bottom;
    const inOrder = sameRow ? b.left > a.left : b.top >= a.bottom - 1;
    expect(inOrder, `on ${screen}, Tab goes from "${a.name}" to "${b.name}" in reading order`).toBe(true);
  }
  return stops.map((s) => s.name);
}

const before = (a: Stop, b: Stop) => a.top < b.top || (a.top === b.top && a.left < b.left);
const sameStop = (a: Stop, b: Stop) => a.name === b.name && a.top === b.top && a.left === b.left;

/**
 * Holds the page's requests whose address matches `pattern` until the answered function is
 * called, so a screen that waits for them can be looked at.
 */
export async function holdRequests(page: Page, pattern: RegExp): Promise<() => Promise<void>> {
  await page.addInitScript((source: string) => {
    const held = new RegExp(source);
    const original = window.fetch.bind(window);
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    (window as unknown as { __releaseHeld: () => void }).__releaseHeld = release;
    window.fetch = async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      if (held.test(url)) await released;
      return original(input, init);
    };
  }, pattern.source);
  return () => page.evaluate(() => (window as unknown as { __releaseHeld: () => void }).__releaseHeld());
}

/**
 * With the text zoomed (`zoomText`): every control and piece of text on the top route can be
 * scrolled into view, lies within the screen's width and is not clipped by a box around it.
 */
export async function expectNothingCutOff(page: Page, screen: string) {
  await settled(page);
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
