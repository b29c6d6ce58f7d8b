// Builds the app and checks its size budgets, in KiB of gzip:
//   node scripts/checkBudget.mjs [--mode production|test] [--outDir dir]
// Without --outDir the build goes to a temporary folder that is removed afterwards.
// The start-up (the entry chunk and every chunk it imports statically: what the browser must fetch
// and run before the splash is interactive) holds the app root, the navigator, the start-up
// sequence and the splash; every other screen and every heavy library is a lazy chunk.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import {
  appChunks,
  buildBundle,
  gzipSize,
  importChain,
  kib,
  moduleSizes,
  screenChunks,
  startUpChunks,
} from './bundleReport.mjs';

const KIB = 1024;
export const START_UP_BUDGET_KIB = 150;
/** Any lazy chunk not named below. */
export const CHUNK_BUDGET_KIB = 80;
export const CHUNK_BUDGETS_KIB = {};
/**
 * The sign-in screen's own chunks (the chunk of its file and those it imports, beyond the start-up):
 * what a signed-out phone fetches between the splash and the first screen it can use. Screens it
 * opens and libraries it needs only once the user types load after it has painted.
 */
export const SIGN_IN_SCREEN = 'src/modules/auth/login/Login.tsx';
export const SIGN_IN_BUDGET_KIB = 70;
/** index.html with its inline first frame and the pictures that frame shows. */
export const FIRST_FRAME_BUDGET_KIB = 15;

/**
 * What the start-up may hold of the feature modules: the splash and the modules' light entry
 * points (their lazy.ts files and the few small values those re-export).
 */
const START_UP_MODULE_FILES = [
  /^src\/modules\/home\/splash\//,
  /^src\/modules\/[\w-]+\/lazy\.ts$/,
  /^src\/modules\/home\/loader\/dashboardPreference\.ts$/,
  /^src\/modules\/home\/links\/linkReceiver\.ts$/,
  /^src\/modules\/auth\/fields\/UserType\.ts$/,
  /^src\/modules\/auth\/otp\/VerificationType\.ts$/,
];
/** Libraries that only some screens use: they load with those screens. */
const LAZY_LIBRARIES = [
  'libphonenumber-js',
  'mime',
  'date-fns',
  '@mui/x-date-pickers',
  'qrcode',
  '@tanstack/react-virtual',
  'sql.js',
  // The vendor SDKs load with the first screen or call that needs them.
  'firebase',
  '@firebase',
  '@capacitor-firebase',
  '@googlemaps/js-api-loader',
  '@capacitor/google-maps',
];

/**
 * Code the splash reaches only through lazy imports: the request layer (its version check loads it),
 * Material's buttons (the chooser and the dialogs load them) and Material's CSS-variables provider
 * (the root takes the system's theme provider).
 */
const LAZY_FILES = [
  /^src\/backend\/(network|app)\//,
  /^src\/core\/network\/BaseNetwork\.ts$/,
  /^node_modules\/@mui\/material\/ButtonBase\//,
  /^node_modules\/@mui\/system\/cssVars\/createCssVarsProvider\./,
];

const biggest = (chunk, outDir) =>
  moduleSizes(chunk, outDir)
    .slice(0, 3)
    .map((m) => `${m.id} ${kib(m.bytes)}`)
    .join(', ');

const signInSize = (chunks) => screenChunks(chunks, SIGN_IN_SCREEN).reduce((n, c) => n + gzipSize(c.code), 0);

/** Failure messages for a finished build; empty when every budget holds. */
export function budgetFailures({ chunks, graph, outDir }) {
  const failures = [];
  const startUp = startUpChunks(chunks);
  const startUpGzip = startUp.reduce((n, c) => n + gzipSize(c.code), 0);
  if (startUpGzip > START_UP_BUDGET_KIB * KIB) {
    failures.push(
      `The start-up is ${kib(startUpGzip)} gzip, over its budget of ${START_UP_BUDGET_KIB} KiB:`,
      ...startUp.map(
        (c) =>
          `  ${c.name} (${c.fileName}) ${kib(gzipSize(c.code))} gzip; biggest modules (minified): ${biggest(c, outDir)}`,
      ),
    );
  }
  // One message per library or lazy file, with the chain of imports that pulled it in.
  const reported = new Set();
  for (const chunk of startUp) {
    for (const id of moduleSizes(chunk, outDir).map((m) => m.id)) {
      const lazyLibrary = LAZY_LIBRARIES.find((name) => id.startsWith(`node_modules/${name}/`));
      const featureFile =
        (id.startsWith('src/modules/') && !START_UP_MODULE_FILES.some((re) => re.test(id))) ||
        LAZY_FILES.some((re) => re.test(id));
      const what = lazyLibrary ?? (featureFile ? id : null);
      if (!what || reported.has(what)) continue;
      reported.add(what);
      failures.push(
        `${what} is in the start-up chunk ${chunk.fileName}; load it through a lazy import.\n` +
          `  Imported by: ${importChain(graph, id).join(' → ')}`,
      );
    }
  }
  const signIn = screenChunks(chunks, SIGN_IN_SCREEN);
  const signInGzip = signInSize(chunks);
  if (signInGzip > SIGN_IN_BUDGET_KIB * KIB) {
    failures.push(
      [
        `The sign-in screen's chunks are ${kib(signInGzip)} gzip in ${signIn.length} files, over their budget of ` +
          `${SIGN_IN_BUDGET_KIB} KiB; load what it opens, or needs only once the user types, through lazy imports:`,
        ...signIn
          .map((c) => [c, gzipSize(c.code)])
          .sort((a, b) => b[1] - a[1])
          .slice(0, 5)
          .map(
            ([c, gzip]) =>
              `  ${c.fileName} ${kib(gzip)} gzip; biggest modules (minified): ${biggest(c, outDir)}`,
          ),
      ].join('\n'),
    );
  }
  const startUpFiles = new Set(startUp.map((c) => c.fileName));
  for (const chunk of appChunks(chunks)) {
    if (startUpFiles.has(chunk.fileName)) continue;
    const budget = CHUNK_BUDGETS_KIB[chunk.name] ?? CHUNK_BUDGET_KIB;
    const gzip = gzipSize(chunk.code);
    if (gzip > budget * KIB) {
      failures.push(
        `Chunk ${chunk.name} (${chunk.fileName}) is ${kib(gzip)} gzip, over its budget of ${budget} KiB; ` +
          `biggest modules (minified): ${biggest(chunk, outDir)}`,
      );
    }
  }
  return failures;
}

/** The first frame: the page with its inline style and the pictures it shows, painted before any script. */
export function firstFrameFailures(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  // The page's only pictures are the first frame's.
  const pictures = [...html.matchAll(/<img[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  const files = [['index.html', html], ...pictures.map((p) => [p, readFileSync(join(outDir, p))])];
  const gzip = files.reduce((n, [, content]) => n + gzipSize(content), 0);
  if (gzip <= FIRST_FRAME_BUDGET_KIB * KIB) return [];
  return [
    `The first frame is ${kib(gzip)} gzip, over its budget of ${FIRST_FRAME_BUDGET_KIB} KiB: ` +
      files.map(([name, content]) => `${name} ${kib(gzipSize(content))}`).join(', '),
  ];
}

async function main() {
  const { values } = parseArgs({
    options: { mode: { type: 'string', default: 'production' }, outDir: { type: 'string' } },
  });
  const outDir = values.outDir ?? mkdtempSync(join(tmpdir(), 'orbitnest-budget-'));
  try {
    const bundle = await buildBundle({ mode: values.mode, outDir });
    const failures = [...budgetFailures(bundle), ...firstFrameFailures(outDir)];
    if (failures.length) {
      console.error(`Bundle budgets of the ${values.mode} build exceeded:\n${failures.join('\n')}`);
      process.exitCode = 1;
      return;
    }
    const startUp = startUpChunks(bundle.chunks);
    const gzip = startUp.reduce((n, c) => n + gzipSize(c.code), 0);
    console.log(
      `Bundle budgets of the ${values.mode} build met: start-up ${kib(gzip)} gzip ` +
        `(budget ${START_UP_BUDGET_KIB} KiB), sign-in screen ${kib(signInSize(bundle.chunks))} gzip ` +
        `(budget ${SIGN_IN_BUDGET_KIB} KiB), every lazy chunk within its budget.`,
    );
  } finally {
    if (!values.outDir) {
      rmSync(outDir, { recursive: true, force: true });
      rmSync(`${outDir}-sourcemaps`, { recursive: true, force: true });
    }
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
