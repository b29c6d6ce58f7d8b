/*
 * Feeds hand-made bundles to the budget check, without running a build, and reads the messages
 * that come back. One helper makes a chunk whose random code has a predictable compressed size;
 * another joins three chunks and an import graph into a small build. The tests vary the sizes and
 * the modules, then compare the wording and number of the messages.
 */
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  budgetFailures,
  CHUNK_BUDGET_KIB,
  SIGN_IN_BUDGET_KIB,
  START_UP_BUDGET_KIB,
  type BuiltChunk,
} from './checkBudget.mjs';

const root = process.cwd();
/**
 * The bundle holds absolute module paths, while the messages name modules relative to the root.
 */
const at = (path: string) => join(root, path);
// Random text compresses to about three quarters of its length.
const incompressible = (kib: number) =>
  randomBytes(kib * 1024)
    .toString('base64')
    .slice(0, kib * 1024);

/**
 * The code's length comes from kib alone; the numbers in modules are only the sizes that the
 * messages rank by. extra is spread last, so it can replace any default, such as isEntry or
 * imports.
 */
function chunk(name: string, kib: number, modules: Record<string, number>, extra: Partial<BuiltChunk> = {}) {
  return {
    name,
    fileName: `assets/${name}-x1.js`,
    isEntry: false,
    facadeModuleId: null,
    imports: [],
    dynamicImports: [],
    code: incompressible(kib),
    map: null,
    modules: Object.fromEntries(Object.entries(modules).map(([id, n]) => [at(id), { renderedLength: n }])),
    ...extra,
  } satisfies BuiltChunk;
}

/**
 * startUpKib sizes the entry only. The vendor chunk joins the start-up through the entry's static
 * import, and Login stays lazy because only dynamicImports names it.
 */
function bundle(startUpKib: number, lazyKib: number, startUpModules: Record<string, number>) {
  const entry = chunk('index', startUpKib, startUpModules, {
    isEntry: true,
    imports: ['assets/vendor-x1.js'],
    dynamicImports: ['assets/Login-x1.js'],
  });
  const vendor = chunk('vendor', 1, { 'node_modules/react/index.js': 10 });
  const login = chunk('Login', lazyKib, { 'src/modules/auth/login/Login.tsx': 5 });
  // Start-up modules hang from routes.tsx, which gives the import chain that the refusal test
  // expects.
  const graph = new Map<string, string[]>([
    [at('src/main.tsx'), [at('src/app/routes.tsx')]],
    [at('src/app/routes.tsx'), Object.keys(startUpModules).map(at)],
  ]);
  return { chunks: [entry, vendor, login], graph, outDir: at('dist') };
}

describe('budgetFailures', () => {
  it('passes a start-up and lazy chunks within their budgets', () => {
    // 130 KiB of this text is about 98 KiB gzip, well under 150.
    expect(budgetFailures(bundle(START_UP_BUDGET_KIB - 20, 10, { 'src/app/routes.tsx': 9 }))).toEqual([]);
  });

  it('names the start-up files with their size in KiB and their three biggest modules', () => {
    const failures = budgetFailures(
      bundle(START_UP_BUDGET_KIB + 80, 10, {
        'node_modules/react-dom/client.js': 400,
        'src/app/routes.tsx': 30,
        'src/toolkit/navigator/Navigator.tsx': 20,
        'src/ui/theme/AppTheme.ts': 10,
      }),
    ).join('\n');
    // 230 KiB of text is about 173 KiB gzip; the pattern takes 150 to 199, as the random text
    // varies.
    expect(failures).toMatch(/start-up is 1[5-9]\d\.\d KiB gzip, over its budget of 150 KiB/);
    expect(failures).toMatch(/index \(assets\/index-x1\.js\) 1[5-9]\d\.\d KiB gzip/);
    // 400 bytes print as 0.4 KiB and 30 as 0.0. AppTheme, the fourth by size, is cut off.
    expect(failures).toContain(
      'node_modules/react-dom/client.js 0.4 KiB, src/app/routes.tsx 0.0 KiB, src/toolkit/navigator/Navigator.tsx 0.0 KiB',
    );
    expect(failures).not.toContain('AppTheme');
  });

  it('refuses a feature screen, a one-screen library or the lazy request layer and buttons in the start-up, with the imports that pulled it in', () => {
    const failures = budgetFailures(
      bundle(10, 10, {
        'src/modules/auth/login/Login.tsx': 5,
        'node_modules/libphonenumber-js/index.js': 5,
        'node_modules/libphonenumber-js/metadata.js': 5,
        'src/modules/auth/lazy.ts': 1,
        'src/modules/home/splash/Splash.tsx': 5,
        'src/backend/network/SSOAPIHandler.ts': 5,
        'node_modules/@mui/material/ButtonBase/ButtonBase.mjs': 5,
        'src/core/network/MyHttpOverrides.ts': 1,
      }),
    );
    // Eight modules give four messages: the two libphonenumber-js files share one, and lazy.ts,
    // the splash and MyHttpOverrides.ts are allowed.
    expect(failures).toHaveLength(4);
    expect(failures[0]).toContain('src/modules/auth/login/Login.tsx is in the start-up chunk');
    expect(failures[0]).toContain('src/main.tsx → src/app/routes.tsx → src/modules/auth/login/Login.tsx');
    expect(failures[1]).toContain('libphonenumber-js is in the start-up chunk');
    expect(failures[2]).toContain('src/backend/network/SSOAPIHandler.ts is in the start-up chunk');
    expect(failures[3]).toContain(
      'node_modules/@mui/material/ButtonBase/ButtonBase.mjs is in the start-up chunk',
    );
  });

  it('names a lazy chunk over its budget', () => {
    // The sign-in screen's own budget speaks of the same chunk too.
    const failures = budgetFailures(bundle(10, CHUNK_BUDGET_KIB + 40, {})).filter((f) =>
      f.startsWith('Chunk '),
    );
    // 120 KiB of text is about 90 KiB gzip, over the 80 allowed.
    expect(failures).toHaveLength(1);
    expect(failures[0]).toMatch(
      /^Chunk Login \(assets\/Login-x1\.js\) is (8\d|9\d|1\d\d)\.\d KiB gzip, over its budget of 80 KiB/,
    );
  });

  it("counts every chunk the sign-in screen imports toward its budget, and none of the start-up's", () => {
    const built = bundle(10, 30, {});
    const [, vendor, login] = built.chunks;
    // Login now imports both chunks statically, but vendor already belongs to the start-up and
    // must not be counted.
    login.imports.push('assets/countryCodes-x1.js', vendor.fileName);
    // Each chunk alone is within the lazy chunks' budget; together they are over the sign-in's.
    built.chunks.push(
      chunk('countryCodes', 70, { 'node_modules/libphonenumber-js/metadata.min.json.js': 9 }),
    );
    const failures = budgetFailures(built).join('\n');
    // 30 and 70 KiB of text are about 23 and 53 KiB gzip: some 75 together, against 70.
    expect(failures).toMatch(
      new RegExp(
        `sign-in screen's chunks are \\d+\\.\\d KiB gzip in 2 files, over their budget of ${SIGN_IN_BUDGET_KIB} KiB`,
      ),
    );
    expect(failures).toContain('assets/countryCodes-x1.js');
    expect(failures).toContain('libphonenumber-js/metadata.min.json.js');
    expect(failures).not.toContain('vendor');
    // The messages are joined, so the m flag looks at the start of each line.
    expect(failures).not.toMatch(/^Chunk /m);
  });
});
