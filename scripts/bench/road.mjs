// The sign-in road on the chooser build (splash → "Test" → sign-in with the demo password →
// dashboard), timed with the page's own clock from each tap, under slow 4G and a 4× slower CPU.
/* global window, document, requestAnimationFrame, addEventListener -- code that runs in the page */
import { medians } from './lighthouse.mjs';
import { answerFromServices, phoneContext, throttle } from './services.mjs';

const SIGN_IN = { login: '9876543210', password: 'Orbit@1234' };
/** A user reads a screen before tapping; the road's figures run from the tap. */
export const USER_PAUSE_MS = 1000;

/** Starts watching for a heading or field; `shown` then resolves with the page clock's time of its first frame. */
const watch = (page, what) =>
  page.evaluate((what) => {
    const seen = () =>
      what === 'field'
        ? document.querySelector('input') !== null
        : [...document.querySelectorAll('h1')].some((h) => h.textContent.trim() === what);
    window.__benchShown = new Promise((resolve) => {
      const tick = () => (seen() ? resolve(performance.now()) : requestAnimationFrame(tick));
      tick();
    });
  }, what);
const shown = (page) => page.evaluate(() => window.__benchShown);

/** The time stamp (page clock) of the last tap. */
const lastTap = (page) => page.evaluate(() => window.__benchTaps.at(-1));

export async function signInRoad(browser, url, services, runs) {
  const results = [];
  for (let i = 0; i < runs; i++) {
    services.reset('test');
    const context = await phoneContext(browser);
    await answerFromServices(context, services);
    await context.addInitScript(() => {
      window.__benchTaps = [];
      addEventListener('click', (e) => window.__benchTaps.push(e.timeStamp), true);
      // The splash is ready when its first button (the environment chooser's) is drawn.
      window.__benchSplash = new Promise((resolve) => {
        const tick = () =>
          document.querySelector('button') ? resolve(performance.now()) : requestAnimationFrame(tick);
        requestAnimationFrame(tick);
      });
    });
    const page = await context.newPage();
    await throttle(context, page);

    await page.goto(url);
    const chooseTest = page.getByRole('button', { name: 'Test', exact: true });
    await chooseTest.waitFor({ timeout: 60_000 });
    const splash = await page.evaluate(() => window.__benchSplash);
    await watch(page, 'field');
    await page.waitForTimeout(USER_PAUSE_MS);
    await chooseTest.click();
    const signInShown = await shown(page);
    const tapTest = await lastTap(page);
    await page.getByRole('textbox', { name: 'Mobile / Email Address' }).fill(SIGN_IN.login);
    await page.getByRole('button', { name: 'Use Password' }).click();
    await page.getByLabel('Enter your password').fill(SIGN_IN.password);
    await watch(page, 'dashboard');
    await page.waitForTimeout(USER_PAUSE_MS);
    await page.getByRole('button', { name: 'Login' }).click();
    const tapLogin = await lastTap(page);
    const dashboardShown = await shown(page);
    results.push({ splash, signIn: signInShown - tapTest, dashboard: dashboardShown - tapLogin });
    await context.close();
  }
  return medians(results);
}
