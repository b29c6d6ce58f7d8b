// Start-up benchmark (npm run bench): builds the production bundle with the simulated settings,
// serves it, runs Lighthouse's mobile preset three times, then times the sign-in road three times
// with the browser's own clock, prints the medians beside the last recorded ones and records them
// in docs/PERFORMANCE.md.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
/* global window, document, requestAnimationFrame, addEventListener -- code that runs in the page */
import { cpus, totalmem } from 'node:os';
import lighthouse from 'lighthouse';
import { throttling } from 'lighthouse/core/config/constants.js';
import { getResponse } from 'msw';
import { chromium } from 'playwright-core';
import { format, resolveConfig } from 'prettier';
import { createServer, loadEnv, preview } from 'vite';
import { buildBundle, kib, startUpSize } from './bundleReport.mjs';
import { findChromium } from './chromium.mjs';
import { ensureDeps } from './ensureDeps.mjs';
import { freePort } from './freePort.mjs';

const RUNS = 3;
const OUT_DIR = 'dist-bench';
const REPORT = 'docs/PERFORMANCE.md';
const SIMULATED_HOSTS = /^https:\/\/[\w.-]+\.simulated\.test\//;
const SIGN_IN = { login: '9876543210', password: 'Orbit@1234' };
/** A user reads a screen before tapping; the road's figures run from the tap. */
const USER_PAUSE_MS = 1000;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Production bundles with the settings that point every environment at the simulated services:
 * one that starts in the production configuration, as a phone does (for Lighthouse), and one that
 * starts on the splash's environment chooser (for the sign-in road through "Test").
 */
async function buildProduction() {
  // Every setting of the test settings file: the VITE_* values and the configuration document.
  const settings = loadEnv('test', 'config/env', '');
  const builds = {};
  for (const [name, start] of [
    ['phone', 'production'],
    ['chooser', settings.VITE_INITIAL_ENVIRONMENT],
  ]) {
    for (const [key, value] of Object.entries({ ...settings, VITE_INITIAL_ENVIRONMENT: start }))
      process.env[key] = value;
    const bundle = await buildBundle({ mode: 'production', outDir: `${OUT_DIR}/${name}` });
    builds[name] = { outDir: `${OUT_DIR}/${name}`, startUp: startUpSize(bundle.chunks) };
  }
  return builds;
}

/** Serves a build folder on a free local port. */
async function serve(outDir) {
  const server = await preview({
    mode: 'production',
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: await freePort(), strictPort: true },
  });
  return { url: server.resolvedUrls.local[0], close: () => new Promise((r) => server.httpServer.close(r)) };
}

async function lighthouseRuns(url, port) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const { lhr } = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const audit = (id) => lhr.audits[id].numericValue;
    runs.push({
      score: Math.round(lhr.categories.performance.score * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
    });
  }
  return Object.fromEntries(Object.keys(runs[0]).map((k) => [k, median(runs.map((r) => r[k]))]));
}

/** The simulated services' handlers, run in node; they answer the page's requests to their hosts. */
async function simulatedServices() {
  const server = await createServer({
    mode: 'test',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  const { handlers } = await server.ssrLoadModule('/src/testing/services/index.ts');
  const { resetDemoData } = await server.ssrLoadModule('/src/testing/services/demoData.ts');
  return { handlers, resetDemoData, close: () => server.close() };
}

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

async function signInRoad(browser, url, services) {
  const runs = [];
  const net = throttling.mobileSlow4G;
  for (let i = 0; i < RUNS; i++) {
    services.resetDemoData();
    const context = await browser.newContext({
      viewport: { width: 412, height: 839 },
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
    });
    await context.route(SIMULATED_HOSTS, async (route) => {
      const request = route.request();
      const body = request.postDataBuffer();
      const answer = await getResponse(
        services.handlers,
        new Request(request.url(), {
          method: request.method(),
          headers: request.headers(),
          body: body ?? undefined,
        }),
      );
      if (!answer) return route.fulfill({ status: 404, body: '' });
      await route.fulfill({
        status: answer.status,
        headers: Object.fromEntries(answer.headers),
        body: Buffer.from(await answer.arrayBuffer()),
      });
    });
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
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: net.requestLatencyMs,
      downloadThroughput: (net.downloadThroughputKbps * 1024) / 8,
      uploadThroughput: (net.uploadThroughputKbps * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: net.cpuSlowdownMultiplier });

    await page.goto(url);
    const chooseTest = page.getByRole('button', { name: 'Test', exact: true });
    await chooseTest.waitFor();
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
    runs.push({ splash, signIn: signInShown - tapTest, dashboard: dashboardShown - tapLogin });
    await context.close();
  }
  return Object.fromEntries(Object.keys(runs[0]).map((k) => [k, median(runs.map((r) => r[k]))]));
}

const seconds = (v) => `${(v / 1000).toFixed(2)} s`;
const millis = (v) => `${Math.round(v)} ms`;

const ROWS = [
  ...['phone', 'chooser'].flatMap((build) => {
    const on = build === 'phone' ? 'phone start' : 'chooser start';
    return [
      [`Lighthouse score (${on})`, (r) => r.lighthouse[build].score, (v) => `${v}`],
      [`First contentful paint (${on})`, (r) => r.lighthouse[build].fcp, seconds],
      [`Largest contentful paint (${on})`, (r) => r.lighthouse[build].lcp, seconds],
      [`Total blocking time (${on})`, (r) => r.lighthouse[build].tbt, millis],
      [`Cumulative layout shift (${on})`, (r) => r.lighthouse[build].cls, (v) => v.toFixed(3)],
    ];
  }),
  ['Start-up JavaScript, raw', (r) => r.startUp.raw, kib],
  ['Start-up JavaScript, gzip', (r) => r.startUp.gzip, kib],
  ['Sign-in road: splash ready (from navigation)', (r) => r.road.splash, millis],
  ['Sign-in road: "Test" tapped → sign-in shown', (r) => r.road.signIn, millis],
  ['Sign-in road: "Login" tapped → dashboard shown', (r) => r.road.dashboard, millis],
];

function previousResult() {
  if (!existsSync(REPORT)) return null;
  const data = /<!-- bench-data ([\s\S]*?) -->/.exec(readFileSync(REPORT, 'utf8'))?.[1];
  try {
    return data ? JSON.parse(data) : null;
  } catch {
    return null;
  }
}

function table(result, previous) {
  const head = previous
    ? `| Measure | ${result.date} | ${previous.date} |\n|---|---|---|`
    : `| Measure | ${result.date} |\n|---|---|`;
  const rows = ROWS.map(([label, get, show]) => {
    const now = show(get(result));
    if (!previous) return `| ${label} | ${now} |`;
    let before = '–';
    try {
      before = show(get(previous));
    } catch {
      // a measure the earlier run did not record
    }
    return `| ${label} | ${now} | ${before} |`;
  });
  return [head, ...rows].join('\n');
}

async function writeReport(result, previous) {
  const text = `# Performance

Figures of \`npm run bench\`: production builds with the simulated settings, served locally, one
that starts in the production configuration as a phone does (the splash runs its checks and opens
the sign-in screen by itself) and one that starts on the splash's environment chooser (it waits
for a tap, so Lighthouse sees the start-up up to the splash alone). Lighthouse runs its mobile
preset (simulated slow 4G and a four times slower CPU) ${RUNS} times on each. The sign-in road
(splash → "Test" → sign-in with the demo password → dashboard) runs ${RUNS} times on the chooser
build in Chromium under the same network and CPU throttling, timed with the page's own clock from
each tap, after a pause of ${USER_PAUSE_MS / 1000} s on each screen as a user would take; the
simulated services answer at once. Start-up JavaScript is the phone build's entry chunk and its
static imports. Every figure is the median of its runs. Run the benchmark again after a change:
it prints the new figures beside these.

Aim: mobile LCP ≤ 1.5 s, TBT ≤ 50 ms, performance score ≥ 95.

Measured on ${result.machine.cpu} (${result.machine.cores} cores, ${result.machine.memory}),
${result.machine.browser}, Node ${result.machine.node}.

${table(result, previous)}

<!-- bench-data ${JSON.stringify(result)} -->
`;
  // Formatted as the repository's other pages, so the format check passes.
  writeFileSync(REPORT, await format(text, { ...(await resolveConfig(REPORT)), parser: 'markdown' }));
}

async function main() {
  ensureDeps();
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROME_PATH or install one.');
  console.log('Building the production bundles with the simulated settings...');
  const builds = await buildProduction();
  const phone = await serve(builds.phone.outDir);
  const chooser = await serve(builds.chooser.outDir);
  const debuggingPort = await freePort();
  const browser = await chromium.launch({
    executablePath,
    args: [`--remote-debugging-port=${debuggingPort}`, '--disable-gpu', '--no-first-run'],
  });
  const services = await simulatedServices();
  try {
    console.log(`Lighthouse, mobile preset, ${RUNS} runs on each build...`);
    const lighthouseResult = {
      phone: await lighthouseRuns(phone.url, debuggingPort),
      chooser: await lighthouseRuns(chooser.url, debuggingPort),
    };
    console.log(`Sign-in road, ${RUNS} runs...`);
    const road = await signInRoad(browser, chooser.url, services);
    const result = {
      date: new Date().toISOString().slice(0, 10),
      machine: {
        cpu: cpus()[0]?.model.trim() ?? 'unknown CPU',
        cores: cpus().length,
        memory: `${Math.round(totalmem() / 1024 ** 3)} GiB`,
        browser: `Chromium ${browser.version()}`,
        node: process.versions.node,
      },
      startUp: builds.phone.startUp,
      lighthouse: lighthouseResult,
      road,
    };
    const previous = previousResult();
    console.log(`\n${table(result, previous)}\n`);
    await writeReport(result, previous);
    console.log(`Recorded in ${REPORT}.`);
  } finally {
    await services.close();
    await browser.close();
    await Promise.all([phone.close(), chooser.close()]);
    rmSync(OUT_DIR, { recursive: true, force: true });
  }
}

await main();
