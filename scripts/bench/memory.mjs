// Laps of the main road on the phone build at full CPU speed: sign in, every module's main screen,
// back, sign out. After each lap, on the sign-in screen again and after a garbage collection: the
// DOM nodes, the event listeners, the detached DOM nodes and the heap; heap snapshots of laps 2 and
// 8 are compared by constructor, to name what a growth is made of. What is the driver's and not the
// page's is counted apart.
import { answerFromServices, phoneContext } from './services.mjs';

const LOGIN = { mobile: '9876543210', password: 'Orbit@1234' };
/** The heap is compared from this lap on: the first laps load chunks and fill caches once. */
export const FROM_LAP = 2;

const heading = (page, name) => page.getByRole('heading', { name, exact: false }).first();
const button = (page, name) => page.getByRole('button', { name, exact: typeof name === 'string' }).first();
const inCard = (page, card, name) =>
  page
    .locator('.MuiCard-root', { has: page.getByRole('button', { name: card }) })
    .getByRole('button', { name, exact: true })
    .first();

/** Waits for `main`; an introduction shown first (only on a module's first use) is passed with "Got it". */
async function pastIntroduction(page, main) {
  const got = button(page, 'Got it');
  await heading(page, main).or(got).waitFor({ timeout: 30_000 });
  if (await got.isVisible()) await got.click();
  await heading(page, main).waitFor({ timeout: 30_000 });
}

async function back(page, to) {
  await button(page, 'back').click();
  await heading(page, to).waitFor({ timeout: 30_000 });
}

/** One lap, from the sign-in screen back to it. */
async function lap(page) {
  const login = page.getByRole('textbox', { name: 'Mobile / Email Address' });
  await login.waitFor({ timeout: 60_000 });
  await login.fill(LOGIN.mobile);
  await button(page, 'Use Password').click();
  await page.getByLabel('Enter your password').fill(LOGIN.password);
  await button(page, 'Login').click();
  await heading(page, 'dashboard').waitFor({ timeout: 30_000 });

  await inCard(page, 'tesselgate', 'tesselgate').click({ timeout: 30_000 });
  await pastIntroduction(page, 'visitor gate');
  await button(page, /^invite guest/).click();
  await heading(page, 'my guest').waitFor({ timeout: 30_000 });
  await back(page, 'visitor gate');
  await button(page, /^visitors/).click();
  await heading(page, 'visitors').waitFor({ timeout: 30_000 });
  await back(page, 'visitor gate');
  await button(page, 'Chat').click();
  await heading(page, 'society directory').waitFor({ timeout: 30_000 });
  await back(page, 'visitor gate');
  await back(page, 'dashboard');

  await inCard(page, 'tesselmeet', 'tesselmeet').click({ timeout: 30_000 });
  await pastIntroduction(page, 'your meetings');
  await back(page, 'dashboard');

  await button(page, 'Enter').click({ timeout: 30_000 });
  await pastIntroduction(page, 'society activities');
  await button(page, 'noticeboard').click();
  await heading(page, 'notice').waitFor({ timeout: 30_000 });
  await back(page, 'society activities');
  await back(page, 'dashboard');

  await button(page, 'profile').click();
  await button(page, 'logout').click({ timeout: 30_000 });
  await button(page, 'YES').click();
  await login.waitFor({ timeout: 30_000 });
}

/**
 * What DevTools keeps for the driver rather than for the page: the bodies its Network domain
 * buffers (Playwright enables it on every page, and nothing empties it on one page).
 */
const DRIVER_NATIVE = /NetworkResourcesData/;

/**
 * The code objects (compiled code, feedback) of functions whose script has no URL: the driver's
 * injected scripts; every script of the app comes from a file. A code object that functions of
 * both reach counts as the page's.
 */
function driverCode(snapshot, at) {
  const { nodes, edges, strings } = snapshot;
  const { meta } = snapshot.snapshot;
  const width = meta.node_fields.length;
  const edgeWidth = meta.edge_fields.length;
  const [edgeTypeAt, edgeNameAt, toAt] = ['type', 'name_or_index', 'to_node'].map((f) =>
    meta.edge_fields.indexOf(f),
  );
  const edgeTypes = meta.edge_types[edgeTypeAt];
  const types = meta.node_types[at.type];
  const count = nodes.length / width;
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0; i < count; i++) firstEdge[i + 1] = firstEdge[i] + nodes[i * width + at.edges] * edgeWidth;
  const typeOf = (i) => types[nodes[i * width + at.type]];
  const nameOf = (i) => strings[nodes[i * width + at.name]];
  const isFunctionInfo = (i) => nameOf(i).startsWith('system / SharedFunctionInfo');
  const forward = function* (i, only) {
    for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += edgeWidth) {
      if (edgeTypes[edges[e + edgeTypeAt]] === 'weak') continue;
      const name = edgeTypes[edges[e + edgeTypeAt]] === 'element' ? '' : strings[edges[e + edgeNameAt]];
      if (only && name !== only) continue;
      yield edges[e + toAt] / width;
    }
  };
  // Each function's script, and whether that script has a URL.
  const fromFile = new Int8Array(count); // 1 the app's, -1 the driver's, 0 unknown
  for (let i = 0; i < count; i++) {
    if (typeOf(i) !== 'code' || !isFunctionInfo(i)) continue;
    for (const script of forward(i, 'script')) {
      const name = nameOf(script);
      if (name.startsWith('system / Script')) fromFile[i] = /^system \/ Script \/ \S/.test(name) ? 1 : -1;
    }
  }
  // A function's code: what its info and its closures' feedback reach through code objects alone.
  const owner = new Int8Array(count);
  const claim = (root, side) => {
    const stack = [root];
    while (stack.length) {
      const i = stack.pop();
      for (const next of forward(i)) {
        if (typeOf(next) !== 'code' || isFunctionInfo(next)) continue;
        if (owner[next] === 1 || owner[next] === side) continue;
        owner[next] = side;
        stack.push(next);
      }
    }
  };
  for (const side of [1, -1])
    for (let i = 0; i < count; i++) {
      const type = typeOf(i);
      if (type === 'code' && isFunctionInfo(i) && fromFile[i] === side) claim(i, side);
      if (type !== 'closure') continue;
      const info = [...forward(i, 'shared')][0];
      if (info !== undefined && fromFile[info] === side) claim(i, side);
    }
  let size = 0;
  for (let i = 0; i < count; i++) if (owner[i] === -1) size += nodes[i * width + at.size];
  return { owner, size };
}

/**
 * What one heap snapshot holds: its size, its detached DOM nodes and its bytes per constructor, all
 * without what is the driver's (`driver`, in bytes): DevTools' buffers for it, and the compiled
 * code and feedback of its injected scripts.
 */
export function readSnapshot(snapshot) {
  const { meta } = snapshot.snapshot;
  const fields = meta.node_fields;
  const width = fields.length;
  const field = (name) => fields.indexOf(name);
  const at = {
    type: field('type'),
    name: field('name'),
    size: field('self_size'),
    detached: field('detachedness'),
    edges: field('edge_count'),
  };
  const types = meta.node_types[at.type];
  const { nodes, strings } = snapshot;
  const driver = driverCode(snapshot, at).owner;
  const byConstructor = new Map();
  let size = 0;
  let left = 0;
  let detached = 0;
  for (let i = 0; i < nodes.length; i += width) {
    const type = types[nodes[i + at.type]];
    const name = strings[nodes[i + at.name]];
    const self = nodes[i + at.size];
    if ((type === 'native' && DRIVER_NATIVE.test(name)) || driver[i / width] === -1) {
      left += self;
      continue;
    }
    size += self;
    // Newer snapshots mark a DOM node detached; older ones name it so.
    if (
      type === 'native' &&
      ((at.detached >= 0 && nodes[i + at.detached] === 2) || name.startsWith('Detached '))
    )
      detached++;
    // Strings and code are grouped by kind: their names are their contents.
    const key = type === 'object' || type === 'native' || type === 'closure' ? name : `(${type})`;
    const entry = byConstructor.get(key) ?? { count: 0, size: 0 };
    entry.count++;
    entry.size += self;
    byConstructor.set(key, entry);
  }
  return { size, driver: left, detached, byConstructor };
}

async function heapSnapshot(cdp) {
  const chunks = [];
  const take = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  return readSnapshot(JSON.parse(chunks.join('')));
}

/** The constructors that grew most between two snapshots, in bytes. */
export function growth(before, after, top = 8) {
  const keys = new Set([...before.byConstructor.keys(), ...after.byConstructor.keys()]);
  const zero = { count: 0, size: 0 };
  return [...keys]
    .map((name) => {
      const a = before.byConstructor.get(name) ?? zero;
      const b = after.byConstructor.get(name) ?? zero;
      return { name, count: b.count - a.count, size: b.size - a.size };
    })
    .filter((g) => g.size > 0)
    .sort((x, y) => y.size - x.size)
    .slice(0, top);
}

/** `laps` laps on a fresh page; each lap's counters, and the snapshot comparison of lap FROM_LAP with the last. */
export async function memoryLaps(browser, url, services, laps) {
  services.reset('production');
  const context = await phoneContext(browser);
  await answerFromServices(context, services);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const rows = [];
  const snapshots = {};
  try {
    await page.goto(url);
    for (let n = 1; n <= laps; n++) {
      await lap(page);
      // Let the last screen's timers and idle work run out before counting.
      await page.waitForTimeout(2000);
      await cdp.send('HeapProfiler.collectGarbage');
      const counters = await cdp.send('Memory.getDOMCounters');
      const snapshot = await heapSnapshot(cdp);
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      rows.push({
        lap: n,
        nodes: counters.nodes,
        listeners: counters.jsEventListeners,
        detached: snapshot.detached,
        heap: usedSize,
        snapshot: snapshot.size,
        code: snapshot.byConstructor.get('(code)')?.size ?? 0,
        driver: snapshot.driver,
      });
      if (n === FROM_LAP || n === laps) snapshots[n] = snapshot;
    }
  } finally {
    await context.close();
  }
  const first = snapshots[FROM_LAP];
  const last = snapshots[laps];
  return { laps: rows, growth: first && last ? growth(first, last) : [] };
}
