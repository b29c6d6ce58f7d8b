import { expect, routes, test, type Page } from './fixtures';

// The browser's own clock, also with E2E_NOW: these tests hold the page's performance.now against
// its resource timings, which Playwright's clock does not move, and a throw in a timer's callback
// against the page's error handling, which its timers do not reach.
test.use({ movedClock: false });

test('the app opens on the splash route', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => window.__orbitnest?.routes())).toEqual(['/splash']);
  await expect(page).toHaveTitle('OrbitNest App');
});

test('an error thrown in a timer after start-up is recorded and the app stays up', async ({
  page,
  pageProblems,
}) => {
  pageProblems.expect(/timer failure after start-up/);
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => window.__orbitnest?.routes())).toEqual(['/splash']);
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('timer failure after start-up');
    }, 0);
  });
  await expect
    .poll(() => page.evaluate(() => JSON.stringify(window.__orbitnest?.crashRecords() ?? [])))
    .toContain('timer failure after start-up');
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(await page.evaluate(() => window.__orbitnest?.routes())).toEqual(['/splash']);
});

test('the first frame is painted before any script runs, with the icon and manifest served', async ({
  browser,
  baseURL,
}) => {
  const context = await browser.newContext({ javaScriptEnabled: false, baseURL });
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.locator('#first-frame')).toBeVisible();
  expect(await page.locator('#first-frame').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
    'rgb(235, 46, 46)',
  );
  for (const path of ['/images/logo.png', '/manifest.webmanifest']) {
    expect((await page.request.get(path)).status(), path).toBe(200);
  }
  await context.close();
});

/** The file names of the scripts the page has fetched so far. */
const fetchedScripts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js')),
  );

test('start-up: the simulated services and the environment chooser arrive beside the start-up chunk, the splash takes over without a shift, and the next screens are fetched only once sign-in has painted', async ({
  page,
}) => {
  // The page clock's time of the first frame that shows the sign-in screen.
  await page.addInitScript(() => {
    const w = window as unknown as { __signInPainted?: number };
    const tick = () => {
      if (document.querySelector('h1')?.textContent === 'Welcome Back') w.__signInPainted = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.goto('/');
  const chooseTest = page.getByRole('button', { name: 'Test', exact: true });
  await expect(chooseTest).toBeVisible();

  const timing = await page.evaluate(async () => {
    const entry = new URL(document.querySelector<HTMLScriptElement>('script[type=module]')!.src).pathname;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const find = (test: (path: string) => boolean) => resources.find((r) => test(new URL(r.name).pathname));
    // Layout shifts reach only an observer; a buffered one hears the earlier ones too.
    const shift = await new Promise<number>((resolve) => {
      let sum = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) sum += (e as unknown as { value: number }).value;
      }).observe({ type: 'layout-shift', buffered: true });
      setTimeout(() => resolve(sum), 200);
    });
    return {
      entryEnd: find((p) => p === entry)?.responseEnd,
      servicesStart: find((p) => /\/assets\/browser-[\w-]+\.js$/.test(p))?.startTime,
      chooserStart: find((p) => /\/assets\/EnvironmentChooser-[\w-]+\.js$/.test(p))?.startTime,
      shift,
    };
  });
  expect(timing.servicesStart).toBeLessThan(timing.entryEnd!);
  expect(timing.chooserStart).toBeLessThan(timing.entryEnd!);
  expect(timing.shift).toBe(0);

  // On the splash, the sign-in chunk is already on its way.
  await expect.poll(() => fetchedScripts(page)).toContainEqual(expect.stringMatching(/\/Login-[\w-]+\.js$/));
  await chooseTest.click();
  await expect.poll(() => routes(page)).toEqual(['/useronbording']);
  // Once the sign-in screen has painted, its roads, the loader's and the (legacy, by default)
  // dashboard's chunks follow; none of them before.
  const later = [
    /\/OtpVerification-[\w-]+\.js$/,
    /\/DashboardLoader-[\w-]+\.js$/,
    /\/MainDashboard-[\w-]+\.js$/,
  ];
  await expect
    .poll(() => fetchedScripts(page))
    .toEqual(expect.arrayContaining(later.map((name) => expect.stringMatching(name))));
  const { painted, starts } = await page.evaluate(
    (names) => ({
      painted: (window as unknown as { __signInPainted?: number }).__signInPainted,
      starts: performance
        .getEntriesByType('resource')
        .filter((r) => names.some((n) => new RegExp(n).test(new URL(r.name).pathname)))
        .map((r) => r.startTime),
    }),
    later.map((re) => re.source),
  );
  expect(painted).toBeDefined();
  for (const start of starts) expect(start).toBeGreaterThan(painted!);
});

test("the server sends the build's brotli or gzip copy of each file, as the browser accepts", async ({
  page,
}) => {
  await page.goto('/');
  const entry = await page.evaluate(
    () => new URL(document.querySelector<HTMLScriptElement>('script[type=module]')!.src).pathname,
  );
  for (const [accepts, encoding] of [
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
  ]) {
    for (const path of [entry, '/']) {
      const answer = await page.request.get(path, { headers: { 'Accept-Encoding': accepts } });
      expect(answer.headers()['content-encoding'], `${path} for ${accepts}`).toBe(encoding);
      expect(answer.headers()['vary']).toMatch(/Accept-Encoding/i);
    }
  }
});
