// The main roads' taps on the phone build at a four times slower CPU: for each step, the time from
// the input to the next paint (the longest "event" entry of the interaction, as INP counts it) and
// the time from the input that changed the screen (of typing, the last key before the change) until
// the new screen shows (for a list, its frame: the app bar's heading); the visitors log and the
// notices with 5,000 rows, the chat with 500 messages (the simulated services' first page made that
// long), how soon each list's first row shows after its answer, and the longest frame of a fast
// wheel scroll at full CPU speed. The lists' road walks only as far as the lists.
/* global window, document, requestAnimationFrame, addEventListener, XPathResult -- code that runs in the page */
import { median } from './lighthouse.mjs';
import { answerFromServices, phoneContext, throttle } from './services.mjs';

/** A user reads a screen before tapping. */
const PAUSE_MS = 1000;
const CPU_SLOWDOWN = 4;

/** The lists the road opens, made long: their first page answers with `rows` rows. */
const LONG_LISTS = [
  {
    name: 'chat',
    path: /\/users\/chats\/\d+\/messages$/,
    rows: 500,
    id: 'id',
    minutes: ['sent_at', 'received_at', 'created_at', 'updated_at'],
    text: 'msg_text',
  },
  {
    name: 'visitors',
    path: /\/visits\/logs\/units\/\d+$/,
    rows: 5000,
    id: 'log_id',
    minutes: ['in_time', 'out_time'],
  },
  {
    name: 'notices',
    path: /\/notices$/,
    rows: 5000,
    id: 'notice_id',
    days: ['published_on'],
    text: 'subject',
  },
];

const pad = (n) => String(n).padStart(2, '0');
const stamp = (d) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** `text` ("yyyy-MM-dd HH:mm:ss" or "dd-MM-yyyy") moved back by `minutes`. */
function earlier(text, minutes) {
  if (typeof text !== 'string') return text;
  let m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (m) return stamp(new Date(+m[1], m[2] - 1, +m[3], +m[4], +m[5] - minutes, +m[6]));
  m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (m) {
    const d = new Date(+m[3], m[2] - 1, +m[1] - Math.floor(minutes / 1440));
    return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
  }
  return text;
}

/** The first page's rows, repeated to `list.rows`, each with an id, time and text of its own. */
function lengthen(list, page) {
  const templates = page.results;
  const rows = Array.from({ length: list.rows }, (_, i) => {
    const row = structuredClone(templates[i % templates.length]);
    if (i < templates.length) return row;
    row[list.id] = Number(row[list.id]) * 10_000 + i;
    for (const key of list.minutes ?? []) row[key] = earlier(row[key], i * 7);
    for (const key of list.days ?? []) row[key] = earlier(row[key], i * 1440);
    if (list.text) row[list.text] = `${row[list.text]} (${i})`;
    return row;
  });
  const n = rows.length;
  return {
    ...page,
    results: rows,
    metadata: {
      ...page.metadata,
      total: n,
      count: n,
      per_page: n,
      current_page: 1,
      last_page: 1,
      from: 1,
      to: n,
    },
  };
}

// Made once for each first page: making thousands of rows takes the services longer than the
// page takes to show them.
const lengthened = new Map();

/** Makes the first page of each long list `rows` long. */
export function lengthenLists(url, json) {
  const list = LONG_LISTS.find((l) => l.path.test(url.pathname));
  const page = json?.data;
  if (!list || !Array.isArray(page?.results) || page.results.length === 0) return undefined;
  if ((url.searchParams.get('page') ?? '1') !== '1') return undefined;
  const key = JSON.stringify(json);
  if (!lengthened.has(key)) lengthened.set(key, { ...json, data: lengthen(list, page) });
  return lengthened.get(key);
}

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
    if (what.heading) {
      const want = what.heading.toLowerCase();
      const headings = what.level ? `h${what.level}` : 'h1,h2,h3,h4,h5,h6,[role=heading]';
      return [...document.querySelectorAll(headings)].some(
        (h) => h.textContent.trim().toLowerCase().startsWith(want) && visible(h),
      );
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
  /** From now on: the inputs, the first frame that shows `what` and the first that shows `rows`. */
  bench.arm = (what, rows) => {
    bench.from = performance.now();
    bench.shown = firstFrameShowing(what);
    bench.rows = firstFrameShowing(rows);
  };
  /** The step's figures, once its screen (and its rows) have shown and its event entries have come. */
  bench.result = async (answerPath) => {
    const shownAt = await bench.shown;
    const rowsAt = await bench.rows;
    await new Promise((r) => setTimeout(r, 300));
    // The input that changed the screen: for a typing step, the last key before the frame that shows it.
    const input = bench.inputs
      .filter((t) => t >= bench.from - 1 && (shownAt === null || t <= shownAt))
      .at(-1);
    const events = bench.events.filter((e) => e.start >= bench.from - 1);
    // Entries under 16 ms are not reported: such a step's paint came within 16 ms.
    const nextPaint = Math.max(16, ...events.map((e) => e.duration));
    const answers = answerPath
      ? performance
          .getEntriesByType('resource')
          .filter((r) => new RegExp(answerPath).test(new URL(r.name).pathname))
      : [];
    // The answer the rows came from: a later request (the next page, a refresh) may follow it.
    const answer = answers.filter((r) => rowsAt === null || r.responseEnd <= rowsAt).at(-1);
    return {
      nextPaint,
      shown: shownAt === null || input === undefined ? null : shownAt - input,
      rowsShown: rowsAt,
      afterAnswer: rowsAt !== null && answer ? rowsAt - answer.responseEnd : null,
    };
  };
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

/**
 * A step: `act` is the user's input; `shown` what its screen shows once it is there; a list's
 * `rows` what its first row shows. `detour` steps are left out of the lists' road.
 */
const step = (name, act, shown, extra = {}) => ({ name, act, shown, ...extra });

const button = (name) => (page) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .first()
    .click();
const inCard = (card, name) => (page) =>
  page
    .locator('.MuiCard-root', { has: page.getByRole('button', { name: card }) })
    .getByRole('button', { name, exact: true })
    .click({ timeout: 30_000 });
const type = (name, text) => (page) =>
  page.getByRole('textbox', { name }).first().pressSequentially(text, { delay: 30 });
const back = button('back');
/** Steps off the way to the lists. */
const detour = (...steps) => steps.map((s) => ({ ...s, detour: true }));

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
      rows: { label: 'Checkout Priya' },
      report: true,
      answer: '/visits/logs/units/',
      scroll: 'visitors log',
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
      rows: { text: 'Shall we send her up?' },
      report: true,
      answer: '/users/chats/\\d+/messages',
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
      rows: { text: 'water tank cleaning on sunday' },
      report: true,
      answer: '/notices$',
      scroll: 'notices',
    },
  ),
];

/** The main road as far as the lists, without the guest invitation and the meeting. */
export const LISTS_ROAD = ROAD.filter((s) => !s.detour);

/** A fast wheel scroll over the list at full CPU speed: the longest frame. */
async function wheelScroll(page, cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.mouse.move(200, 500);
  await page.evaluate(() => window.__bench.startFrames());
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(300);
  const longest = await page.evaluate(() => window.__bench.stopFrames());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return longest;
}

/** One walk of the road on a fresh page; each reported step's figures. */
async function walk(browser, url, services, road) {
  services.reset('production');
  const context = await phoneContext(browser);
  await answerFromServices(context, services, lengthenLists);
  await context.addInitScript(pageTools);
  const page = await context.newPage();
  const cdp = await throttle(context, page, { cpu: CPU_SLOWDOWN, network: false });
  const figures = {};
  try {
    await page.goto(url);
    await page.getByRole('textbox', { name: 'Mobile / Email Address' }).waitFor({ timeout: 60_000 });
    for (const s of road) {
      await page.waitForTimeout(PAUSE_MS);
      await page.evaluate(([what, rows]) => window.__bench.arm(what, rows), [s.shown, s.rows ?? null]);
      await s.act(page);
      const result = await page.evaluate((answer) => window.__bench.result(answer), s.answer ?? null);
      if ((s.shown && result.shown === null) || (s.rows && result.rowsShown === null)) {
        const headings = await page.evaluate(() =>
          [...document.querySelectorAll('h1,h2,[role=heading]')]
            .filter((h) => h.checkVisibility())
            .map((h) => h.textContent.trim()),
        );
        throw new Error(`${s.name}: the screen did not show; headings shown: ${headings.join(', ')}`);
      }
      if (s.scroll) result.scroll = await wheelScroll(page, cdp);
      if (s.report || s.scroll) figures[s.name] = result;
    }
  } finally {
    await context.close();
  }
  return figures;
}

/**
 * `runs` walks of the road (`ROAD` or `LISTS_ROAD`) on each build (name → address), taking turns;
 * each step's medians of next paint, screen shown, list shown after its answer and longest scroll
 * frame.
 */
export async function interactionRuns(browser, urls, services, runs, road = ROAD) {
  const walks = Object.fromEntries(Object.keys(urls).map((name) => [name, []]));
  const order = Object.entries(urls);
  for (let i = 0; i < runs; i++) {
    // Builds take turns at going first: the first walk of a round tends to read faster.
    for (const [name, url] of i % 2 ? [...order].reverse() : order)
      walks[name].push(await walk(browser, url, services, road));
  }
  const result = {};
  for (const [name, list] of Object.entries(walks)) {
    result[name] = {};
    for (const stepName of Object.keys(list[0])) {
      const of = (key) => {
        const values = list.map((w) => w[stepName]?.[key]).filter((v) => typeof v === 'number');
        return values.length ? median(values) : null;
      };
      result[name][stepName] = {
        nextPaint: of('nextPaint'),
        shown: of('shown'),
        afterAnswer: of('afterAnswer'),
        scroll: of('scroll'),
      };
    }
  }
  return result;
}
