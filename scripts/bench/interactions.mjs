// The roads' taps on the phone build at a four times slower CPU: for each step, the time from the
// input to the next paint (the longest "event" entry of the interaction, as INP counts it), the
// time from the input that changed the screen (of typing, the last key before the change) until
// the new screen's frame shows (its heading, field or text), and the time from the step's last
// answer (or its input, if it had none) until its content shows. The main road opens the visitors
// log and the notices with 5,000 rows and the chat with 500 messages; the modules' roads open their
// own long lists (see moduleRoads.mjs). For each long list: how soon its first rows show after its
// answer, the longest frame of a fast wheel scroll at full CPU speed and the rows left in the DOM
// after it. The lists' quick road walks each road only as far as its lists.
/* global window, document, requestAnimationFrame, addEventListener, XPathResult -- code that runs in the page */
import { median } from './lighthouse.mjs';
import { lengthenLists } from './longLists.mjs';
import { MODULE_ROADS } from './moduleRoads.mjs';
import { answerFromServices, phoneContext, throttle } from './services.mjs';
import { back, button, detour, inCard, step, type } from './steps.mjs';

/** A user reads a screen before tapping. */
const PAUSE_MS = 1000;
const CPU_SLOWDOWN = 4;

/** The page's side: event timing entries, the inputs' times and a watch for the next screen. */
export function pageTools() {
  const bench = { events: [], inputs: [] };
  window.__bench = bench;
  // The road fetches more than the 250 files the browser keeps timings of by default.
  performance.setResourceTimingBufferSize(100_000);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.interactionId)
        bench.events.push({ start: e.startTime, duration: e.duration, id: e.interactionId });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  for (const type of ['pointerdown', 'keydown'])
    addEventListener(type, (e) => bench.inputs.push(e.timeStamp), { capture: true });

  // A screen under another one is aria-hidden: asking for that costs no style or layout work, as
  // asking whether the element is drawn would, every frame of the step.
  const visible = (el) => !el.closest('[aria-hidden="true"], [hidden]');
  // Text nodes only: asking every element for its whole text would cost more than the screen.
  const byText = (text) =>
    document.evaluate(
      `//body//text()[contains(., ${JSON.stringify(text)})]`,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
  const seen = (what) => {
    if (what.selector) return [...document.querySelectorAll(what.selector)].some(visible);
    if (what.heading) {
      const want = what.heading.toLowerCase();
      const headings = what.level ? `h${what.level}` : 'h1,h2,h3,h4,h5,h6,[role=heading]';
      const named = (h) => {
        const text = h.textContent.trim().toLowerCase();
        return what.exact ? text === want : text.startsWith(want);
      };
      return [...document.querySelectorAll(headings)].some((h) => named(h) && visible(h));
    }
    if (what.label) {
      // A control named by its aria-label, placeholder, label (or labelling element) or, a button, its text.
      const want = what.label.toLowerCase();
      const quoted = JSON.stringify(what.label);
      const candidates = [
        ...document.querySelectorAll(`[aria-label=${quoted} i], [placeholder=${quoted} i]`),
        ...[...document.querySelectorAll('label')]
          .filter(
            (l) =>
              l.textContent
                .trim()
                .toLowerCase()
                .replace(/\s*\*$/, '') === want,
          )
          .map((l) => l.control),
        ...[...document.querySelectorAll('[aria-labelledby]')].filter((el) =>
          el
            .getAttribute('aria-labelledby')
            .split(/\s+/)
            .some((id) => document.getElementById(id)?.textContent.trim().toLowerCase() === want),
        ),
        ...[...document.querySelectorAll('button')].filter(
          (b) => b.textContent.trim().toLowerCase() === want,
        ),
      ];
      return candidates.some((el) => el && visible(el));
    }
    const found = byText(what.text);
    for (let i = 0; i < found.snapshotLength; i++) {
      const element = found.snapshotItem(i).parentElement;
      if (element && visible(element)) return true;
    }
    return false;
  };
  /** The first frame from now on that shows `what`; null without one or after 30 s. */
  const firstFrameShowing = (what) =>
    what
      ? new Promise((resolve) => {
          const give = performance.now() + 30_000;
          // Each frame is looked at just after it was drawn, so the looking costs the frame nothing.
          const tick = () =>
            setTimeout(() => {
              if (seen(what)) resolve(performance.now());
              else if (performance.now() > give) resolve(null);
              else requestAnimationFrame(tick);
            }, 0);
          requestAnimationFrame(tick);
        })
      : Promise.resolve(null);
  /** From now on: the inputs, the first frame that shows `what` and the first that shows `content`. */
  bench.arm = (what, content) => {
    bench.from = performance.now();
    bench.shown = firstFrameShowing(what);
    bench.content = firstFrameShowing(content);
  };
  // The simulated services' answers to the app's own requests (not its pictures or code).
  const isAnswer = (r) =>
    (r.initiatorType === 'fetch' || r.initiatorType === 'xmlhttprequest') &&
    new URL(r.name).hostname.endsWith('.simulated.test');
  /**
   * The step's figures, once its screen (and its content) have shown and its event entries have
   * come. `answerPath` names a list's request; without it the content is timed from the step's
   * last answer before it showed.
   */
  bench.result = async (answerPath) => {
    const shownAt = await bench.shown;
    const contentAt = await bench.content;
    await new Promise((r) => setTimeout(r, 300));
    // The input that changed the screen: for a typing step, the last key before the frame that shows it.
    const inputBefore = (at) =>
      bench.inputs.filter((t) => t >= bench.from - 1 && (at === null || t <= at)).at(-1);
    const input = inputBefore(shownAt);
    const events = bench.events.filter((e) => e.start >= bench.from - 1);
    // Entries under 16 ms are not reported: such a step's paint came within 16 ms.
    const nextPaint = Math.max(16, ...events.map((e) => e.duration));
    const path = answerPath ? new RegExp(answerPath) : null;
    const answers = performance
      .getEntriesByType('resource')
      .filter((r) => (path ? path.test(new URL(r.name).pathname) : isAnswer(r)))
      .filter((r) => r.responseEnd >= bench.from && (contentAt === null || r.responseEnd <= contentAt));
    // The answer the content came from: a later request (the next page, a refresh) may follow it.
    const answer = answers.at(-1);
    const from = answer ? answer.responseEnd : path ? undefined : inputBefore(contentAt);
    return {
      nextPaint,
      shown: shownAt === null || input === undefined ? null : shownAt - input,
      frameShown: shownAt,
      contentShown: contentAt,
      afterAnswer: contentAt !== null && from !== undefined ? contentAt - from : null,
    };
  };
  /** Rows in the DOM that match `selector`, on screens that are not covered. */
  bench.rows = (selector) => [...document.querySelectorAll(selector)].filter(visible).length;
  /** Frames while the list scrolls: the longest gap between two of them. */
  bench.frames = () => {
    const times = [];
    let run = true;
    const tick = (t) => {
      times.push(t);
      if (run) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    return () => {
      run = false;
      let longest = 0;
      for (let i = 1; i < times.length; i++) longest = Math.max(longest, times[i] - times[i - 1]);
      return longest;
    };
  };
  bench.startFrames = () => (bench.stopFrames = bench.frames());
}

/** The main road: sign in, the gate dashboard, a guest invitation, the visitors log, a chat, a meeting, the notices. */
export const ROAD = [
  step(
    'Sign-in: typing the mobile number',
    type('Mobile / Email Address', '9876543210'),
    { label: 'Use Password' },
    { report: true },
  ),
  step('Sign-in: "Use Password"', button('Use Password'), { heading: 'PASSWORD' }, { report: true }),
  step(
    'Sign-in: typing the password',
    (page) => page.getByLabel('Enter your password').pressSequentially('Orbit@1234', { delay: 30 }),
    null,
    { report: true },
  ),
  step('Sign-in: "Login" → dashboard', button('Login'), { heading: 'dashboard' }, { report: true }),
  step(
    'Gate card → introduction',
    inCard('tesselgate', 'tesselgate'),
    { heading: 'manage visitor' },
    { report: true },
  ),
  step('Gate: "Got it" → gate dashboard', button('Got it'), { heading: 'visitor gate' }, { report: true }),
  ...detour(
    step(
      'Guests: "invite guest" → my guest',
      button(/^invite guest/),
      { heading: 'my guest' },
      { report: true },
    ),
    step('Guests: "Invite" → step 1', button('Invite'), { label: 'Mobile number' }, { report: true }),
    step('Guests: typing the mobile number', type('Mobile number', '9000000001'), null),
    step('Guests: "Next" → step 2', button('Next'), { label: 'first name' }, { report: true }),
    step(
      'Guests: typing the names',
      async (page) => {
        await type('first name', 'Kiran')(page);
        await type('last name', 'Rao')(page);
      },
      null,
    ),
    step('Guests: "Next" → step 3', button('Next'), { label: 'coming from' }, { report: true }),
    step('Guests: typing where from', type('coming from', 'Wakad'), null),
    step(
      'Guests: "Invite" → invited',
      button('Invite'),
      { text: 'Guest invited successfully' },
      { report: true },
    ),
    // The guest list takes the place of the invitation steps and the two screens under them.
    step(
      'Guests: back',
      async (page) => {
        await page.getByRole('heading', { name: 'my guest', level: 1 }).waitFor();
        await back(page);
      },
      { heading: 'dashboard' },
    ),
    step(
      'Gate card → gate dashboard',
      inCard('tesselgate', 'tesselgate'),
      { heading: 'visitor gate' },
      { report: true },
    ),
  ),
  step(
    'Visitors log of 5,000 rows',
    button(/^visitors/),
    { heading: 'my visitors', level: 1 },
    {
      content: { label: 'Checkout Priya' },
      list: { answer: '/visits/logs/units/', scroll: 'down' },
      report: true,
    },
  ),
  step('Visitors log: back', back, { heading: 'visitor gate' }),
  step('Gate: "Chat" → directory', button('Chat'), { heading: 'society directory' }, { report: true }),
  step('Directory: "gates"', button('gates'), { heading: 'gates' }),
  step(
    'Chat of 500 messages',
    button('chat with main gate'),
    { heading: 'main gate', level: 1 },
    {
      content: { text: 'Shall we send her up?' },
      list: { answer: '/users/chats/\\d+/messages' },
      report: true,
    },
  ),
  step('Chat: back', back, { heading: 'gates' }),
  step('Gates: back', back, { heading: 'society directory' }),
  step('Directory: back', back, { heading: 'visitor gate' }),
  step('Gate dashboard: back', back, { heading: 'dashboard' }),
  ...detour(
    step(
      'Meetings: "New Meeting" → introduction',
      inCard('tesselmeet', 'New Meeting'),
      { heading: 'schedule or attend' },
      { report: true },
    ),
    step('Meetings: "Got it" → new meeting', button('Got it'), { heading: 'new meeting' }, { report: true }),
    step('Meetings: typing the title', type('enter meeting title here', 'Budget review'), null),
    step('Meetings: "Next" → participants', button('Next'), { label: 'add participants' }, { report: true }),
    step('Meetings: "Create"', button('Create'), { text: 'Meeting created successfully' }, { report: true }),
    step('Meetings: "View Meetings"', button('View Meetings'), { heading: 'your meetings' }),
    step('Meetings: back', back, { heading: 'dashboard' }),
  ),
  step('Society card: "Enter" → introduction', button('Enter'), { heading: 'manage your' }),
  step('Society: "Got it" → society home', button('Got it'), { heading: 'society activities' }),
  step(
    'Notices of 5,000 rows',
    button('noticeboard'),
    { heading: 'notices/announcements', level: 1 },
    {
      content: { text: 'water tank cleaning on sunday' },
      list: { answer: '/notices$', scroll: 'down' },
      report: true,
    },
  ),
];

/** The main road, then each module's road: each walk goes through every road on pages of its own. */
export const ROADS = [{ name: 'main', steps: ROAD }, ...MODULE_ROADS];

/** The roads as far as their lists, without the detours. */
export const LISTS_ROADS = ROADS.map((road) => ({ ...road, steps: road.steps.filter((s) => !s.detour) }));

/**
 * A fast wheel scroll over the list at full CPU speed: the longest frame. "down" scrolls 24,000
 * pixels and then back to the top, for the steps after it; "up" scrolls towards the top until
 * `until` shows, the list paging back through its older rows meanwhile.
 */
async function wheelScroll(page, cdp, { scroll, until }) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.mouse.move(200, 500);
  await page.evaluate(() => window.__bench.startFrames());
  if (scroll === 'up') {
    const oldest = page.getByText(until, { exact: true });
    const give = Date.now() + 180_000;
    for (let i = 1; ; i++) {
      // Now and then a little way down and up again, as a user does at a list's top that waits for
      // more: a list that stays at its very top hears no further scroll there.
      await page.mouse.wheel(0, i % 25 === 0 ? 300 : -600);
      await page.waitForTimeout(16);
      if (i % 20 === 0 && (await oldest.count()) > 0) break;
      if (Date.now() > give) throw new Error(`"${until}" did not show while scrolling back`);
    }
  } else {
    for (let i = 0; i < 40; i++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(16);
    }
  }
  await page.waitForTimeout(300);
  const longest = await page.evaluate(() => window.__bench.stopFrames());
  if (scroll === 'down') {
    await page.mouse.wheel(0, -100_000);
    await page.waitForTimeout(500);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return longest;
}

/** One walk of a road on a fresh page; each reported step's figures. */
async function walk(browser, url, services, road) {
  services.reset('production');
  road.prepare?.(services.demo);
  const context = await phoneContext(browser, road.context);
  // Answers are made long only while a long list's step runs, and only that list's own: a
  // dashboard under the list that asks for today's visitors got the visitors log's 5,000 rows, and
  // their handling landed in the list's scroll.
  const long = { list: null };
  await answerFromServices(context, services, (address, json) =>
    long.list?.test(address.pathname) ? lengthenLists(address, json) : undefined,
  );
  await context.addInitScript(pageTools);
  const page = await context.newPage();
  const cdp = await throttle(context, page, { cpu: CPU_SLOWDOWN, network: false });
  const figures = {};
  try {
    await page.goto(new URL(road.start ?? '', url).href);
    await page.getByRole('textbox', { name: 'Mobile / Email Address' }).waitFor({ timeout: 60_000 });
    for (const s of road.steps) {
      await page.waitForTimeout(PAUSE_MS);
      long.list = s.list ? new RegExp(s.list.answer) : null;
      await page.evaluate(
        ([what, content]) => window.__bench.arm(what, content),
        [s.shown, s.content ?? null],
      );
      await s.act(page);
      const result = await page.evaluate((answer) => window.__bench.result(answer), s.list?.answer ?? null);
      if ((s.shown && result.frameShown === null) || (s.content && result.contentShown === null)) {
        const headings = await page.evaluate(() =>
          [...document.querySelectorAll('h1,h2,[role=heading]')]
            .filter((h) => h.checkVisibility())
            .map((h) => h.textContent.trim()),
        );
        throw new Error(`${s.name}: the screen did not show; headings shown: ${headings.join(', ')}`);
      }
      delete result.frameShown;
      delete result.contentShown;
      if (s.list?.scroll) result.scroll = await wheelScroll(page, cdp, s.list);
      if (s.list?.rows) result.rows = await page.evaluate((rows) => window.__bench.rows(rows), s.list.rows);
      long.list = null;
      if (s.report) figures[s.name] = result;
    }
  } catch (error) {
    // BENCH_SHOTS=<folder> keeps a picture of the page where a road stopped.
    if (process.env.BENCH_SHOTS)
      await page.screenshot({ path: `${process.env.BENCH_SHOTS}/${road.name}.png` }).catch(() => {});
    throw error;
  } finally {
    await context.close();
  }
  return figures;
}

/**
 * `runs` walks of the roads (`ROADS` or `LISTS_ROADS`, or those of them named in `only`) on each
 * build (name → address), taking turns; each step's medians of next paint, frame shown, content
 * after its last answer, longest scroll frame and rows in the DOM.
 */
export async function interactionRuns(browser, urls, services, runs, roads = ROADS, only = null) {
  const chosen = only ? roads.filter((r) => only.includes(r.name)) : roads;
  const walks = Object.fromEntries(Object.keys(urls).map((name) => [name, []]));
  const order = Object.entries(urls);
  for (let i = 0; i < runs; i++) {
    // Builds take turns at going first: the first walk of a round tends to read faster.
    for (const [name, url] of i % 2 ? [...order].reverse() : order) {
      const figures = {};
      for (const road of chosen) {
        // A road that cannot be walked is told and left out; the others' figures stay.
        try {
          Object.assign(figures, await walk(browser, url, services, road));
        } catch (error) {
          console.error(`The ${road.name} road of the ${name} build failed:`, error);
        }
      }
      walks[name].push(figures);
    }
  }
  const result = {};
  for (const [name, list] of Object.entries(walks)) {
    result[name] = {};
    for (const stepName of [...new Set(list.flatMap((w) => Object.keys(w)))]) {
      const of = (key) => {
        const values = list.map((w) => w[stepName]?.[key]).filter((v) => typeof v === 'number');
        return values.length ? median(values) : null;
      };
      result[name][stepName] = {
        nextPaint: of('nextPaint'),
        shown: of('shown'),
        afterAnswer: of('afterAnswer'),
        scroll: of('scroll'),
        rows: of('rows'),
      };
    }
  }
  return result;
}
