/*
 * Builds the app with Vite in child processes and reads the output folder: its files, their text,
 * the order of preloads in the page and the content security policy. Three tests share one build
 * made with a deployment's settings, and a fourth makes its own without any. The last group builds
 * nothing and only resolves Vite's configuration, to compare the output folders of two modes.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { isAbsolute, join, relative, resolve } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { resolveConfig } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import shell from '../capacitor.config';
import { COMPRESSIBLE, VENDOR_HOSTS } from './buildPlugins';

/**
 * Each build and the source map folder beside it lie in here, so one removal clears them all.
 */
const work = mkdtempSync(join(tmpdir(), 'orbitnest-prod-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** A production build in a process of its own, with only the given settings in its environment. */
function build(name: string, settings: Record<string, string>): string {
  const outDir = join(work, name);
  // Settings in the caller's shell are dropped so that they can't change the result. NODE_ENV is
  // set last, over the value inherited from the test run.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_') && !k.startsWith('ORBITNEST_')),
  );
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    {
      env: { ...env, ...settings, NODE_ENV: 'production' },
      encoding: 'utf8',
    },
  );
  // The build's stderr is the assertion's message, so a failure shows the cause.
  expect(result.status, result.stderr).toBe(0);
  return outDir;
}

/**
 * Walks subfolders too and answers paths relative to dir, such as assets/cfg/configurations.json,
 * without the folders themselves.
 */
function filesOf(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(dir, join(e.parentPath, e.name)));
}

const DEPLOYED_SSO = 'https://sso.deployment.example/api/v2/';
const CONFERENCE_SITE = 'https://meet.deployment.example/';
/**
 * The value of a VITE_ setting that must appear in no built file.
 */
const UNNAMED = 'unnamed-setting-must-stay-out';
// Stands for the simulated services' demo data.
const DEMO_RESIDENT = 'Asha Iyer';
const DOCUMENT = { base_url: 'https://sso.deployment.example/api/', api_base_url: null };

/**
 * Empty until the first test asks, so any of the tests can run alone; whichever runs first spends
 * the time of the build.
 */
let withSettingsDir: string | undefined;
/** The build with a deployment's settings, made once for the tests that read it. */
const withSettings = () =>
  (withSettingsDir ??= build('with-settings', {
    VITE_PROD_SSO_AUTH_URL: DEPLOYED_SSO,
    VITE_SOMETHING_UNNAMED: UNNAMED,
    VITE_VIDEO_CONFERENCE_URL: CONFERENCE_SITE,
    ORBITNEST_CONFIGURATIONS: JSON.stringify(DOCUMENT),
  }));

describe('the production build', () => {
  it('ships only what the deployment gives it: no simulated services, maps or stray settings', () => {
    const outDir = withSettings();
    const files = filesOf(outDir);
    expect(files).not.toContain('mockServiceWorker.js');
    expect(files.filter((f) => f.startsWith('demo'))).toEqual([]);
    expect(files.filter((f) => f.endsWith('.map'))).toEqual([]);
    expect(JSON.parse(readFileSync(join(outDir, 'assets/cfg/configurations.json'), 'utf8'))).toEqual(
      DOCUMENT,
    );

    const offending = files.filter((f) => {
      // latin1 turns any byte into a character, so pictures and other binary files can be searched
      // the same way.
      const text = readFileSync(join(outDir, f), 'latin1');
      return (
        /simulated\.test|setupWorker\(|sourceMappingURL/.test(text) ||
        [UNNAMED, DEMO_RESIDENT].some((t) => text.includes(t))
      );
    });
    expect(offending).toEqual([]);
    // Shows that the settings did reach the build, which the checks for absent text can't tell.
    expect(files.some((f) => readFileSync(join(outDir, f), 'latin1').includes(DEPLOYED_SSO))).toBe(true);

    // The maps wait beside the app for upload, one per script; the bundler's own runtime and a
    // chunk that only imports or re-exports others (bindings it imported included) have no sources,
    // hence no map.
    const maps = filesOf(`${outDir}-sourcemaps`);
    // Matches minified files made up only of import and export statements, such as
    // import{a}from"./b.js";export{a}; where any other statement makes the file one that needs a
    // map.
    const importsOnly = (f: string) =>
      /^(import(\{[^}]*\}from)?"[^"]+";|export\{[^}]*\}(from"[^"]+")?;)*\s*$/.test(
        readFileSync(join(outDir, f), 'utf8'),
      );
    const scripts = files.filter((f) => f.endsWith('.js') && !/rolldown-runtime/.test(f) && !importsOnly(f));
    expect(maps.length).toBe(scripts.length);

    // Every text the server sends has brotli and gzip copies of itself beside it.
    const texts = files.filter((f) => COMPRESSIBLE.test(f) && statSync(join(outDir, f)).size > 1024);
    // Keeps the loop below from passing on an empty list.
    expect(texts).toContain('index.html');
    for (const f of texts) {
      const raw = readFileSync(join(outDir, f));
      expect(brotliDecompressSync(readFileSync(join(outDir, `${f}.br`))).equals(raw), `${f}.br`).toBe(true);
      expect(gunzipSync(readFileSync(join(outDir, `${f}.gz`))).equals(raw), `${f}.gz`).toBe(true);
    }
  }, 120_000);

  it('asks for the configuration document and every chunk of the version check before the entry', () => {
    const outDir = withSettings();
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    // The lookahead splits in front of the module script and keeps its tag in the second part, so
    // head is what the browser reads before the entry.
    const [head, entry] = html.split(/(?=<script type="module")/);
    const entryFile = /src="\/(assets\/[^"]+)"/.exec(entry ?? '')?.[1];
    expect(head).toContain(
      '<link rel="preload" as="fetch" crossorigin href="/assets/cfg/configurations.json">',
    );
    const preloaded = new Set(
      [...head!.matchAll(/rel="modulepreload" crossorigin href="\/([^"]+)"/g)].map((m) => m[1]),
    );
    // The entry and the bundler's runtime are not looked for among the preloads.
    const startUp = (f: string) => f === entryFile || /rolldown-runtime/.test(f);
    // The check's chunk and what it imports statically, however deep.
    const chain = new Set<string>();
    const queue = filesOf(outDir).filter((f) => /^assets\/AppModel-[\w-]+\.js$/.test(f));
    expect(queue).toHaveLength(1);
    for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
      // Chunks may import each other, so one already in the chain is skipped; otherwise the walk
      // might not end.
      if (chain.has(file) || startUp(file)) continue;
      chain.add(file);
      const code = readFileSync(join(outDir, file), 'utf8');
      // A dynamic import has a bracket before its quote and doesn't match, so only static imports
      // are followed. "./x.js" becomes assets/x.js, the form filesOf gives.
      for (const m of code.matchAll(/(?:import|from)"\.\/([^"]+\.js)"/g)) queue.push(`assets/${m[1]}`);
    }
    // More than two files show that the walk went beyond the check's own chunk.
    expect(chain.size).toBeGreaterThan(2);
    expect([...chain].filter((f) => !preloaded.has(f))).toEqual([]);
  }, 120_000);

  it("allows exactly the vendors' hosts, the payment gateway's real ones among them, beyond the app's own and the deployment's HTTPS services", () => {
    const outDir = withSettings();
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    // The policy is escaped for its HTML attribute. &amp; is turned back last, so that text it
    // uncovers is not decoded a second time.
    const policy = (/http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '')
      .replaceAll('&#39;', "'")
      .replaceAll('&amp;', '&');
    // "font-src 'self' data:" becomes the key font-src with the list 'self', data:.
    const directives = new Map(
      policy.split('; ').map((d) => {
        const [name, ...sources] = d.split(' ');
        return [name!, sources] as const;
      }),
    );
    // Gathers one directive's hosts in the table's order, each once; a vendor without that
    // directive adds nothing. The comparisons below are by order too, so the policy must list its
    // hosts the same way.
    const vendors = (directive: string) => [
      ...new Set(
        Object.values(VENDOR_HOSTS).flatMap((v) => (v as Record<string, string[]>)[directive] ?? []),
      ),
    ];
    // The expected lists are computed from VENDOR_HOSTS, so these literal hosts check the table
    // itself.
    expect(vendors('script-src')).toEqual(
      expect.arrayContaining([
        'https://checkout.razorpay.com',
        'https://maps.googleapis.com',
        'https://www.googletagmanager.com',
      ]),
    );
    // The conference setting adds only its origin: the trailing slash of its address is gone.
    expect(directives.get('script-src')).toEqual([
      "'self'",
      ...vendors('script-src'),
      'https://meet.deployment.example',
    ]);
    expect(directives.get('style-src')).toEqual(["'self'", "'unsafe-inline'", ...vendors('style-src')]);
    expect(directives.get('font-src')).toEqual(["'self'", 'data:', ...vendors('font-src')]);
    expect(directives.get('connect-src')).toEqual([
      "'self'",
      'https:',
      'blob:',
      'data:',
      ...vendors('connect-src'),
    ]);
    expect(directives.get('worker-src')).toEqual(["'self'", ...vendors('worker-src')]);
    expect(directives.get('frame-src')).toEqual(["'self'", 'https:', 'https://api.razorpay.com']);

    // Without a setting of its own the build loads the gateway's documented script, never the
    // preview's stand-in.
    const scripts = filesOf(outDir).filter((f) => f.endsWith('.js'));
    const holding = (text: string) =>
      scripts.filter((f) => readFileSync(join(outDir, f), 'utf8').includes(text));
    expect(holding('https://checkout.razorpay.com/v1/checkout.js')).not.toEqual([]);
    expect(holding('demo/checkout.razorpay.com')).toEqual([]);
  }, 120_000);

  it('has no configuration document when the deployment gives none', () => {
    const outDir = build('without-settings', {});
    expect(existsSync(join(outDir, 'assets/cfg/configurations.json'))).toBe(false);
  }, 120_000);
});

describe("the phone shell's web folder", () => {
  // Resolves the configuration as a build in that mode would; a relative outDir is taken from the
  // project's root.
  const outDirOf = async (mode: string) => {
    const config = await resolveConfig({ mode, logLevel: 'silent' }, 'build', mode);
    return resolve(config.root, config.build.outDir);
  };
  // Also true when both are the same folder. From dist, dist/a gives the path a, while dist-test
  // gives ../dist-test and is outside. On Windows the path between two drives is absolute, hence
  // the second test.
  const within = (dir: string, parent: string) => {
    const path = relative(parent, dir);
    return !path.startsWith('..') && !isAbsolute(path);
  };

  // `npx cap sync` copies the folder as it is: a test build there puts the simulated services and
  // the demo data on a phone.
  it('is what the production build writes, and no test build writes in or around it', async () => {
    const webDir = resolve(shell.webDir ?? '');
    expect(await outDirOf('production')).toBe(webDir);
    const preview = await outDirOf('test');
    // Checked both ways, because nesting in either direction would mix the two builds' files.
    expect(within(preview, webDir) || within(webDir, preview), preview).toBe(false);
  });
});
