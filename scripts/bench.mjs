// Benchmark (npm run bench): builds the production bundles with the simulated settings, serves them
// over HTTP/2 with their brotli copies, runs Lighthouse's mobile preset, times the sign-in road, the
// roads' taps and the long lists, walks the main road in laps for memory, prints the medians beside
// the last recorded ones and records them in docs/PERFORMANCE.md.
//   node scripts/bench.mjs [--baseline <git ref>] [--only lighthouse,road,...] [--roads main,store,...]
// --baseline builds that commit's phone build too and runs Lighthouse (and the taps) on both in
// turn, so the machine's load falls on both alike. --only runs some parts and records nothing;
// --only lists walks each road only as far as its long lists (a few minutes with --baseline).
// --roads walks only the roads named (main, orders, store, search, bills, book, recipes, quiz,
// attendance) and --runs walks them that many times; either records nothing.
// BENCH_PORT=<n> makes the servers take ports n, n+1, ... instead of any free ones.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, totalmem } from 'node:os';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { format, resolveConfig } from 'prettier';
import { kib } from './bundleReport.mjs';
import { findChromium } from './chromium.mjs';
import { ensureDeps } from './ensureDeps.mjs';
import { freePort } from './freePort.mjs';
import { buildPhoneOf, buildProduction } from './bench/builds.mjs';
import { interactionRuns, LISTS_ROADS, ROADS } from './bench/interactions.mjs';
import { lighthouseRuns } from './bench/lighthouse.mjs';
import { FROM_LAP, memoryLaps } from './bench/memory.mjs';
import { signInRoad, USER_PAUSE_MS } from './bench/road.mjs';
import { probeServing, serveBaseline, serveDeployed } from './bench/serve.mjs';
import { simulatedServices } from './bench/services.mjs';

/**
 * The report's text quotes the run counts, so a changed number shows there as well. The --runs
 * option replaces only the counts for the taps and the lists.
 */
const LIGHTHOUSE_RUNS = 5;
const ROAD_RUNS = 3;
const INTERACTION_RUNS = 3;
const LISTS_RUNS = 3;
const MEMORY_LAPS = 8;
const OUT_DIR = 'dist-bench';
const REPORT = 'docs/PERFORMANCE.md';
/**
 * What runs without --only. "lists" is not among them: it stores its figures under the same key as
 * "interactions" and would replace them.
 */
const PARTS = ['lighthouse', 'road', 'interactions', 'memory'];

/**
 * The measures arrive in milliseconds: 2234 is shown as "2.23 s".
 */
const seconds = (v) => `${(v / 1000).toFixed(2)} s`;
const millis = (v) => `${Math.round(v)} ms`;
const load = () =>
  loadavg()
    .map((n) => n.toFixed(1))
    .join(' / ');

/**
 * A row is a label, a getter on the result and a function that formats the value. Keeping the
 * getter apart lets the same row read this run and the recorded one.
 */
const lighthouseRows = (build, on) => [
  [`Lighthouse score (${on})`, (r) => r.lighthouse[build].score, (v) => `${v}`],
  [`First contentful paint (${on})`, (r) => r.lighthouse[build].fcp, seconds],
  [`Largest contentful paint (${on})`, (r) => r.lighthouse[build].lcp, seconds],
  [`Total blocking time (${on})`, (r) => r.lighthouse[build].tbt, millis],
  [`Cumulative layout shift (${on})`, (r) => r.lighthouse[build].cls, (v) => v.toFixed(3)],
];

/**
 * A getter may reach into a part that was not run; shownOr turns the error into a dash, so the
 * rows need no checks of their own.
 */
const START_ROWS = [
  ...lighthouseRows('phone', 'phone start'),
  ...lighthouseRows('chooser', 'chooser start'),
  ['Start-up JavaScript, raw', (r) => r.startUp.raw, kib],
  ['Start-up JavaScript, gzip', (r) => r.startUp.gzip, kib],
  ["Sign-in screen's chunks, gzip", (r) => r.signIn.gzip, kib],
  ["Sign-in screen's chunks, files", (r) => r.signIn.files, (v) => `${v}`],
  ['Sign-in road: splash ready (from navigation)', (r) => r.road.splash, millis],
  ['Sign-in road: "Test" tapped → sign-in shown', (r) => r.road.signIn, millis],
  ['Sign-in road: "Login" tapped → dashboard shown', (r) => r.road.dashboard, millis],
];

/** The same measures of the unchanged build, where the batch had one. */
const BASELINE_ROWS = lighthouseRows('baseline', 'phone start');

/**
 * The recorded figures sit as JSON in a comment at the end of the report. Without the file, the
 * comment or readable JSON the answer is null, and the table leaves out that column.
 */
export function previousResult() {
  if (!existsSync(REPORT)) return null;
  const data = /<!-- bench-data ([\s\S]*?) -->/.exec(readFileSync(REPORT, 'utf8'))?.[1];
  try {
    return data ? JSON.parse(data) : null;
  } catch {
    return null;
  }
}

/**
 * Only a missing value or a getter that throws gives a dash. Zero is a real figure: a layout shift
 * of 0 is shown as "0.000".
 */
const shownOr = (show, get, result) => {
  try {
    const value = get(result);
    return value === undefined || value === null ? '–' : show(value);
  } catch {
    return '–';
  }
};

/** Rows of measures: this run, the unchanged build of the same batch (if any), the last recorded run. */
function table(rows, result, previous, baselineRows = []) {
  const baseline = result.lighthouse?.baseline;
  // Each head here needs a matching cell in every row below, in the same order: this run, the
  // unchanged build, the recorded run.
  const heads = [result.date, ...(baseline ? [`unchanged build (${result.baselineRef}), same batch`] : [])];
  if (previous) heads.push(`${previous.date} (recorded)`);
  const lines = [`| Measure | ${heads.join(' | ')} |`, `|---|${heads.map(() => '---').join('|')}|`];
  for (const [label, get, show] of rows) {
    const cells = [shownOr(show, get, result)];
    if (baseline) {
      // The unchanged build's row is found by its label, so both sets of rows must be made with
      // the same words. "Total blocking time (phone start)" has such a twin; the sign-in road has
      // none and gets a dash.
      const match = baselineRows.find(([l]) => l === label);
      cells.push(match ? shownOr(match[2], match[1], result) : '–');
    }
    if (previous) cells.push(shownOr(show, get, previous));
    lines.push(`| ${label} | ${cells.join(' | ')} |`);
  }
  return lines.join('\n');
}

/**
 * Zero stays "0 ms"; only a measure that was not taken becomes a dash.
 */
const rounded = (v) => (v === null || v === undefined ? '–' : `${Math.round(v)} ms`);

/** Each step: next paint, frame shown and content after its last answer, this build and the unchanged one. */
function interactionTable(result) {
  // The builds' names are the keys under which the servers were started, without the chooser. Both
  // tables take their columns from this list, so heads and cells stay in step.
  const builds = Object.keys(result.interactions);
  const label = (b) => (b === 'phone' ? 'this build' : `unchanged build (${result.baselineRef})`);
  const heads = builds.flatMap((b) => [
    `next paint, ${label(b)}`,
    `shown, ${label(b)}`,
    `content after its answer, ${label(b)}`,
  ]);
  const lines = [`| Step | ${heads.join(' | ')} |`, `|---|${heads.map(() => '---').join('|')}|`];
  // The phone build sets the rows. A step that the unchanged build did not record gets three
  // dashes, one for each of its columns.
  for (const step of Object.keys(result.interactions.phone)) {
    const cells = builds.flatMap((b) => {
      const s = result.interactions[b][step];
      return s ? [rounded(s.nextPaint), rounded(s.shown), rounded(s.afterAnswer)] : ['–', '–', '–'];
    });
    lines.push(`| ${step} | ${cells.join(' | ')} |`);
  }
  // Picks the steps that measured a long list, by their scroll frame or their count of rows, for a
  // second table with columns of its own.
  const lists = Object.entries(result.interactions.phone).filter(
    ([, s]) => s.scroll !== null || (s.rows ?? null) !== null,
  );
  if (lists.length) {
    const lh = builds.flatMap((b) => [
      `shown after its answer, ${label(b)}`,
      `longest scroll frame (1× CPU), ${label(b)}`,
      `rows in the DOM after the scroll, ${label(b)}`,
    ]);
    lines.push('', `| List | ${lh.join(' | ')} |`, `|---|${lh.map(() => '---').join('|')}|`);
    for (const [step] of lists) {
      const cells = builds.flatMap((b) => {
        const s = result.interactions[b][step];
        // The count is kept apart from the times because it has no unit, and a step without one
        // must show a dash.
        const rows = s?.rows ?? null;
        return s
          ? [rounded(s.afterAnswer), rounded(s.scroll), rows === null ? '–' : `${rows}`]
          : ['–', '–', '–'];
      });
      lines.push(`| ${step} | ${cells.join(' | ')} |`);
    }
  }
  return lines.join('\n');
}

/** Each lap's counters, then what grew most in the heap between lap FROM_LAP and the last. */
function memoryTable(memory) {
  const mb = (bytes) => (bytes === undefined ? '–' : `${(bytes / 1024 ** 2).toFixed(2)} MB`);
  const lines = [
    "| Lap | DOM nodes | Event listeners | Detached DOM nodes | Heap used | Heap snapshot | of it compiled code | The driver's, left out |",
    '|---|---|---|---|---|---|---|---|',
    ...memory.laps.map(
      (l) =>
        `| ${l.lap} | ${l.nodes} | ${l.listeners} | ${l.detached} | ${mb(l.heap)} | ${mb(l.snapshot)}` +
        ` | ${mb(l.code)} | ${mb(l.driver)} |`,
    ),
  ];
  // The comparison starts at FROM_LAP and not at the first lap. If that lap was not recorded, the
  // table of laps stands alone.
  const from = memory.laps.find((l) => l.lap === FROM_LAP);
  const last = memory.laps.at(-1);
  if (from && last) {
    const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
    // Growth of compiled code is taken from the list of constructors; when the list has no such
    // entry it counts as zero.
    const code = memory.growth.find((g) => g.name === '(code)')?.size ?? 0;
    // A worked case: snapshots of 20,971,520 and 21,495,808 bytes give 524,288, shown as 512.0
    // KiB. If compiled code grew by 204,800 of those, 312.0 KiB remain without it.
    const grown = last.snapshot - from.snapshot;
    // Mentioned only when the laps carry a figure for the driver.
    const driver =
      from.driver === undefined ? '' : `; the driver's grew ${kb(last.driver - from.driver)}, left out`;
    lines.push(
      '',
      `Heap snapshot of lap ${last.lap} against lap ${from.lap}: ${kb(grown)}` +
        ` (heap used ${kb(last.heap - from.heap)}${driver}); without compiled code ${kb(grown - code)}.` +
        (memory.growth.length ? ' What grew most:' : ''),
    );
    if (memory.growth.length) {
      lines.push('', '| Constructor | Objects | Bytes |', '|---|---|---|');
      // A bar in a constructor's name would start a new cell in the Markdown table, so it is
      // escaped.
      for (const g of memory.growth)
        lines.push(`| \`${g.name.replaceAll('|', '\\|')}\` | ${g.count} | ${kb(g.size)} |`);
    }
  }
  return lines.join('\n');
}

/**
 * Needs result.load, which main fills only after the last measurement; earlier calls would fail.
 */
function machineLine(result) {
  const m = result.machine;
  return (
    `Measured on ${m.cpu} (${m.cores} cores, ${m.memory}), ${m.browser}, Node ${m.node}; load average ` +
    `(1 / 5 / 15 min) ${result.load.before} before and ${result.load.after} after the runs.`
  );
}

/**
 * Gives an empty text when the taps were not measured, so the report has no heading without
 * figures.
 */
const interactionSection = (result) =>
  result.interactions
    ? `
## Taps

The phone build, walked ${INTERACTION_RUNS} times along each road in Chromium with the CPU four
times slower, after a pause of 1 s on each screen; each road starts from the sign-in screen on a
page of its own. The main road: sign-in, the gate dashboard, a guest invitation, the visitors log,
a chat, a meeting, the notices. The modules' roads: the profile and My Orders; the store
directory, a store page, its consent and menu, an item added, the cart, the order summary with
its address sheet, its pickup choice and the confirm sheet; the product search; the bills home,
the electricity billers, a consumer number and its bill; the accounting book's dashboard, a
conversation and a new entry; the recipe home and a recipe; the quiz's tabs (the quiz opened by
its link); the attendance punches.

Next paint is the longest \`event\` entry of the step's interaction (PerformanceObserver, as INP
counts it; 16 ms where none was reported). Shown is the time from the input to the first frame
that shows the new screen's frame (its heading, a field or a text of it; of a typing step, from the
last key before that frame). Content after its answer runs from the last byte of the step's last
answer (or from the input, for a step that waits for none) to the first frame that shows the
screen's content; for a long list, from its own answer to the first frame that shows its first
rows. The visitors log and the notices answer with 5,000 rows, the chat with 500 messages, My
Orders with 200 orders, the electricity billers with 500, a store's menu with 300 products, the
search with 200; the book's conversation has 1,000 transactions, in pages of 30. A list's scroll
frame is the longest frame of a fast wheel scroll at full CPU speed (for the conversation, back to
its oldest transaction, paging); the rows in the DOM are counted after it. Aims: next paint ≤ 200
ms, shown ≤ 500 ms, content ≤ 1 s after its last answer, a list's first rows ≤ 300 ms after its
answer (≤ 200 ms on the main road), scroll frames ≤ 50 ms, and only the rows on screen in the DOM.

${interactionTable(result)}
`
    : '';

/**
 * Left out in the same way when no laps were recorded. The lap numbers in the text come from the
 * constants that steer the walk.
 */
const memorySection = (result) =>
  result.memory
    ? `
## Memory

${MEMORY_LAPS} laps of the main road on the phone build at full CPU speed, on one page: sign in,
the gate dashboard, my guests, the visitors log, the directory, the meetings, the society home and
its notices, the profile, sign out. Each lap is counted on the sign-in screen after a garbage
collection (DevTools' DOM counters and a heap snapshot). Aims: DOM nodes, listeners and detached
nodes flat from lap to lap, the heap after lap ${MEMORY_LAPS} within 1 MB of lap ${FROM_LAP}.

The heap snapshot leaves out what is the driver's (Playwright's), not the page's: the response
bodies DevTools' Network domain keeps for it (it turns the domain on for every page, and nothing
empties those buffers while the page stays) and the compiled code and feedback of its injected
scripts (functions of scripts without a URL; the app's all come from its files). Heap used is V8's
own count and still holds the driver's code. Compiled code is V8's code and feedback for the app's
functions (bytecode, baseline and optimised code, feedback vectors): it grows while functions get
warm from lap to lap.

${memoryTable(result.memory)}
`
    : '';

/**
 * Rewrites the whole page, so its prose has to be changed here and not in the Markdown file. The
 * full result goes into the closing comment, where previousResult finds it on the next run; the
 * recorded run before that survives only as a column of the table.
 */
export async function writeReport(result, previous) {
  const text = `# Performance

Figures of \`npm run bench\`. Every figure is the median of its runs. Run the benchmark again after
a change: it prints the new figures beside these (\`--baseline <commit>\` also measures that
commit's build in the same batch, taking turns with this one, so the machine's load falls on both
alike). The machine is shared: the load average is recorded with the figures, and timings taken
under a high load are slower than the app is.

Aims: on the phone-start build, Lighthouse score ≥ 95, LCP ≤ 2.2 s, TBT ≤ 150 ms, CLS 0.

## How the app is served

\`npm run build\` (and every other build) writes a brotli (\`.br\`) and a gzip (\`.gz\`) copy beside
each text file, at the highest levels. A deployment serves the build over HTTP/2 or HTTP/3 and
answers each request with the precompressed copy the browser accepts (\`Accept-Encoding\`), with
\`Content-Encoding\` set to match and \`Vary: Accept-Encoding\`; hashed files under \`assets/\` may be
cached for a year. \`npm start\` (Vite's preview, HTTP/1.1) serves the copies the same way. The
benchmark serves its builds over HTTP/2 with TLS and the brotli copies; the unchanged build of a
\`--baseline\` run is served the same way when it has such copies, else as it was then (HTTP/1.1
with gzip made on the fly). This run:
${result.served}.

## Start-up

Production builds with the simulated settings: one that starts in the production configuration as
a phone does (the splash runs its checks and opens the sign-in screen by itself) and one that
starts on the splash's environment chooser (it waits for a tap, so Lighthouse sees the start-up up
to the splash alone). Lighthouse runs its mobile preset (simulated slow 4G and a four times slower
CPU) ${LIGHTHOUSE_RUNS} times on each. The sign-in road (splash → "Test" → sign-in with the demo
password → dashboard) runs ${ROAD_RUNS} times on the chooser build in Chromium under the same
network and CPU throttling, timed with the page's own clock from each tap, after a pause of
${USER_PAUSE_MS / 1000} s on each screen as a user would take; the simulated services answer at
once. Start-up JavaScript is the phone build's entry chunk and its static imports; the sign-in
screen's chunks are those it needs before it can render, beyond the start-up.

${machineLine(result)}

${table(START_ROWS, result, previous, BASELINE_ROWS)}
${interactionSection(result)}${memorySection(result)}
<!-- bench-data ${JSON.stringify(result)} -->
`;
  // Formatted as the repository's other pages, so the format check passes.
  writeFileSync(REPORT, await format(text, { ...(await resolveConfig(REPORT)), parser: 'markdown' }));
}

/**
 * Builds, serves and measures in turn, gathering everything in one result object that is printed
 * and, for a full run, recorded. The parts share one browser and one set of simulated services and
 * run one after another, so they do not compete for the processor.
 */
async function main() {
  const { values } = parseArgs({
    options: {
      baseline: { type: 'string' },
      only: { type: 'string' },
      roads: { type: 'string' },
      runs: { type: 'string' },
    },
  });
  // Null means that each part uses its own count; the ?? at the calls depends on that.
  const runs = values.runs ? Number(values.runs) : null;
  // "--only lighthouse,road" becomes two names. They must match the parts' names exactly, without
  // spaces, or nothing is run for them.
  const parts = values.only ? values.only.split(',') : PARTS;
  const roads = values.roads ? values.roads.split(',') : null;
  ensureDeps();
  const executablePath = findChromium();
  // Stops before the builds, which would be wasted without a browser.
  if (!executablePath) throw new Error('No Chromium found: set CHROME_PATH or install one.');
  // Taken before the builds, which load the machine themselves.
  const before = load();
  console.log('Building the production bundles with the simulated settings...');
  // The chooser build serves Lighthouse and the sign-in road alone.
  const builds = await buildProduction(
    OUT_DIR,
    parts.some((p) => p === 'lighthouse' || p === 'road') ? ['phone', 'chooser'] : ['phone'],
  );
  // The unchanged build goes into a folder under OUT_DIR, so the clean-up at the end removes it
  // too.
  const baseline = values.baseline ? buildPhoneOf(values.baseline, `${OUT_DIR}/baseline`) : null;
  // The keys name the builds from here on, in the Lighthouse figures and in the columns of the
  // taps. The chooser and the unchanged build have a server only if they were built.
  const servers = {
    phone: await serveDeployed(builds.phone.outDir),
    ...(builds.chooser ? { chooser: await serveDeployed(builds.chooser.outDir) } : {}),
    ...(baseline ? { baseline: await serveBaseline(baseline.root, baseline.outDir) } : {}),
  };
  // The port is chosen before the launch because the browser opens it and Lighthouse is given the
  // same number.
  const debuggingPort = await freePort();
  const browser = await chromium.launch({
    executablePath,
    args: [
      `--remote-debugging-port=${debuggingPort}`,
      '--disable-gpu',
      '--no-first-run',
      // The benchmark's own certificate.
      '--ignore-certificate-errors',
    ],
  });
  const services = await simulatedServices();
  try {
    const result = {
      date: new Date().toISOString().slice(0, 10),
      machine: {
        cpu: cpus()[0]?.model.trim() ?? 'unknown CPU',
        cores: cpus().length,
        memory: `${Math.round(totalmem() / 1024 ** 3)} GiB`,
        browser: `Chromium ${browser.version()}`,
        node: process.versions.node,
      },
      baselineRef: values.baseline,
      startUp: builds.phone.startUp,
      signIn: builds.phone.signIn,
    };
    // A part that fails is reported and left out; the others' figures are kept.
    const failed = [];
    // Runs a part if it was asked for and stores its figures under key, by default the part's
    // name. The measurement comes as a function, so a skipped part never touches a server that was
    // not started, such as the chooser's for "--only memory".
    const run = async (part, message, measure, key = part) => {
      if (!parts.includes(part)) return;
      console.log(message);
      try {
        result[key] = await measure();
        if (part === 'lighthouse') console.log(JSON.stringify(result.lighthouse));
      } catch (error) {
        console.error(`${part} failed:`, error);
        // Remembered for the exit code and the closing message; the missing figures appear as
        // dashes or a missing section.
        failed.push(part);
      }
    };
    await run(
      'lighthouse',
      `Lighthouse, mobile preset, ${LIGHTHOUSE_RUNS} runs on each build...`,
      async () => {
        // The phone builds go in one call, which lets them take turns under the same load. The
        // chooser has no counterpart to compare with and is measured by itself afterwards.
        const { chooser, ...phones } = servers;
        return {
          ...(await lighthouseRuns(
            Object.fromEntries(Object.entries(phones).map(([k, s]) => [k, s.url])),
            debuggingPort,
            LIGHTHOUSE_RUNS,
          )),
          ...(await lighthouseRuns({ chooser: chooser.url }, debuggingPort, LIGHTHOUSE_RUNS)),
        };
      },
    );
    // Asks the running servers what they really deliver, so the report states the protocol and the
    // compression as observed.
    const served = async (server) => (await probeServing(browser, server.url)).join(', ');
    result.served =
      `scripts of the phone build came as ${await served(servers.phone)} (protocol, Content-Encoding)` +
      (servers.baseline ? `; those of the unchanged build as ${await served(servers.baseline)}` : '');
    await run('road', `Sign-in road, ${ROAD_RUNS} runs...`, () =>
      signInRoad(browser, servers.chooser.url, services, ROAD_RUNS),
    );
    // The taps are measured on the phone build and, if there is one, the unchanged build. The
    // chooser waits for a tap on its splash and is kept out.
    const phoneUrls = Object.fromEntries(
      Object.entries(servers)
        .filter(([name]) => name !== 'chooser')
        .map(([k, s]) => [k, s.url]),
    );
    await run(
      'interactions',
      `The roads' taps at a 4× slower CPU, ${INTERACTION_RUNS} walks on each phone build...`,
      () => interactionRuns(browser, phoneUrls, services, runs ?? INTERACTION_RUNS, ROADS, roads),
    );
    // Walks the shorter roads, but stores under "interactions" so that the same tables can show
    // them.
    await run(
      'lists',
      `The roads as far as their lists at a 4× slower CPU, ${LISTS_RUNS} walks on each phone build...`,
      () => interactionRuns(browser, phoneUrls, services, runs ?? LISTS_RUNS, LISTS_ROADS, roads),
      'interactions',
    );
    await run('memory', `Memory, ${MEMORY_LAPS} laps of the main road on the phone build...`, () =>
      memoryLaps(browser, servers.phone.url, services, MEMORY_LAPS),
    );
    // Must be set before machineLine, which reads both loads.
    result.load = { before, after: load() };
    // Read before the report is rewritten, since the old figures are gone from the file
    // afterwards.
    const previous = previousResult();
    console.log(`\n${machineLine(result)}\n\n${table(START_ROWS, result, previous, BASELINE_ROWS)}\n`);
    if (result.interactions) console.log(`${interactionTable(result)}\n`);
    if (result.memory) console.log(`${memoryTable(result.memory)}\n`);
    // A partial run or one with its own roads or counts is only printed, as its figures would not
    // compare with the recorded ones. The finally block still cleans up after this return.
    if (values.only || roads || runs) return;
    // A failed part marks the command as failed, though the other figures are still recorded.
    // Setting exitCode, unlike calling exit, lets the report and the clean-up finish.
    if (failed.length) process.exitCode = 1;
    await writeReport(result, previous);
    console.log(`Recorded in ${REPORT}${failed.length ? `, without ${failed.join(', ')}` : ''}.`);
  } finally {
    await services.close();
    await browser.close();
    // The servers are closed before the folder they serve from is deleted.
    await Promise.all(Object.values(servers).map((s) => s.close()));
    rmSync(OUT_DIR, { recursive: true, force: true });
  }
}

// Run, not imported (the report can be written again from its recorded figures).
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
