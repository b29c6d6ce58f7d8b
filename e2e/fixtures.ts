import { test as base, expect, type Page } from '@playwright/test';

/** Page errors and console errors a page reported; a test names the ones it expects. */
export class PageProblems {
  readonly seen: string[] = [];
  private readonly expected: RegExp[] = [];

  /** Accepts the problems whose text (with the address it came from) matches `pattern`. */
  expect(pattern: RegExp): void {
    this.expected.push(pattern);
  }

  unexpected(): string[] {
    return this.seen.filter((p) => !this.expected.some((e) => e.test(p)));
  }
}

/**
 * `E2E_NOW` (an ISO instant) and `E2E_TZ` (a zone name) run every page as of that instant, its
 * clock running on from there, and in that zone; unset, the machine's clock and zone.
 */
function startInstant(): Date | undefined {
  const text = process.env.E2E_NOW;
  if (!text) return undefined;
  const instant = new Date(text);
  if (Number.isNaN(instant.getTime())) throw new Error(`E2E_NOW is no ISO instant: ${text}`);
  return instant;
}
const startAt = startInstant();

/** The instant the page's clock starts at: `E2E_NOW`, else now. */
export const pageStart = (): Date => startAt ?? new Date();

/**
 * Every browser test fails on a page error or a console error that it did not expect. With
 * `E2E_NOW` its page runs on Playwright's clock, unless the file says `test.use({ movedClock: false })`.
 */
export const test = base.extend<{ pageProblems: PageProblems; movedClock: boolean; pageClock: void }>({
  timezoneId: process.env.E2E_TZ || undefined,
  movedClock: [true, { option: true }],
  pageClock: [
    async ({ page, movedClock }, use) => {
      if (startAt && movedClock) await page.clock.install({ time: startAt });
      await use();
    },
    { auto: true },
  ],
  pageProblems: [
    async ({ page }, use) => {
      const problems = new PageProblems();
      page.on('pageerror', (e) => problems.seen.push(`page error: ${e.message}`));
      page.on('console', (m) => {
        if (m.type() === 'error') problems.seen.push(`console error: ${m.text()} (${m.location().url})`);
      });
      await use(problems);
      expect(problems.unexpected(), 'unexpected page or console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export type { Page };

/** The route names of the app's navigator, bottom first. */
export const routes = (page: Page) => page.evaluate(() => window.__orbitnest?.routes() ?? []);

/**
 * From the splash to the sign-in screen (the environment chooser's `environment`, "Test" unless
 * told, when the splash offers it), with `login` typed in.
 */
export async function openSignIn(
  page: Page,
  login: string,
  environment: 'Test' | 'Stage' | 'Production' = 'Test',
): Promise<void> {
  await page.goto('/');
  const choose = page.getByRole('button', { name: environment, exact: true });
  await expect
    .poll(async () => (await routes(page)).includes('/useronbording') || (await choose.isVisible()))
    .toBe(true);
  if (await choose.isVisible()) await choose.click();
  await expect.poll(() => routes(page)).toEqual(['/useronbording']);
  await page.getByRole('textbox', { name: 'Mobile / Email Address' }).fill(login);
}

/** From the sign-in screen with its login typed in: "Use Password", the password, "Login". */
export async function loginWithPassword(page: Page, password: string): Promise<void> {
  await page.getByRole('button', { name: 'Use Password' }).click();
  await page.getByLabel('Enter your password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** From sign-in to the society home of Asha's flat A-101, through the household card. */
export async function enterSociety(page: Page): Promise<void> {
  await openSignIn(page, '9876543210');
  await loginWithPassword(page, 'Orbit@1234');
  await page.getByRole('button', { name: 'switch to the new dashboard' }).click();
  await page.getByRole('button', { name: 'household' }).click();
  // The society card signs in for the current unit and shows its dues.
  await expect(page.getByText('Rs. 2450.50')).toBeVisible();
  await page.getByRole('button', { name: 'Enter', exact: true }).click();
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(page.getByRole('heading', { name: 'society activities' })).toBeVisible();
}

/**
 * The legacy dashboard's gate card once its last request, today's visitor count, has answered.
 * The demo's visits are dated the day the page loaded: one loaded just before midnight counts none.
 */
export async function settledGateCard(page: Page) {
  const card = page.locator('.MuiCard-root', { has: page.getByRole('button', { name: 'tesselgate' }) });
  await expect(card.getByText(/^(2 persons|no visitors for today yet)$/)).toBeVisible({ timeout: 20_000 });
  return card;
}
