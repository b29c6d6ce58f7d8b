/*
 * Builds the app for production into a temporary folder, serves that folder to the browser through
 * request interception and checks that the page starts without breaking its content security
 * policy. It then injects an inline script to show that the policy is really enforced. The build
 * runs once before the test and its folder is removed afterwards; `outDir` connects the three
 * steps.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { expect, test } from './fixtures';
import { watchPolicyRefusals } from './policyRefusals';

// The production build, served from its folder on an address of its own; every service of the
// deployment answers 503, as an unreachable one would.
const APP = 'https://app.orbitnest.test';
/**
 * The types matter: a browser refuses to run a module script that is served as
 * `application/octet-stream`, the fallback used for other extensions.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
};

let outDir = '';
test.beforeAll(() => {
  // Called inside the hook, this gives the build up to five minutes.
  test.setTimeout(300_000);
  outDir = mkdtempSync(join(tmpdir(), 'orbitnest-csp-'));
  // Settings of the machine with these prefixes are dropped, so the two set below are the only
  // ones of their kind passed to the build.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_') && !k.startsWith('ORBITNEST_')),
  );
  const built = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    {
      env: {
        ...env,
        NODE_ENV: 'production',
        VITE_PROD_SSO_AUTH_URL: 'https://sso.deployment.example/api/v2/',
        ORBITNEST_CONFIGURATIONS: JSON.stringify({ base_url: 'https://sso.deployment.example/api/' }),
      },
      encoding: 'utf8',
    },
  );
  expect(built.status, built.stderr).toBe(0);
});
test.afterAll(() => rmSync(outDir, { recursive: true, force: true }));

test('the production page runs under its content security policy without a violation', async ({
  page,
  pageProblems,
}) => {
  // The 503 answers make the browser log errors, which would otherwise fail the test through
  // `pageProblems`.
  pageProblems.expect(/Failed to load resource: the server responded with a status of 503/);
  await page.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.origin !== APP) return route.fulfill({ status: 503, json: { error: 'unreachable' } });
    const path = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(outDir, path);
    // "/" resolves to the folder itself and an app route to no file at all; both get `index.html`,
    // as a single-page app needs.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(outDir, 'index.html');
    return route.fulfill({
      body: readFileSync(file),
      contentType: TYPES[extname(file)] ?? 'application/octet-stream',
    });
  });
  // Set up before navigation so that refusals during the first load are recorded too.
  const { logged: refusals, events: violations } = await watchPolicyRefusals(page);

  await page.goto(`${APP}/`);
  // The pattern also fixes the order of the directives: `script-src`, then `object-src`, then
  // `base-uri`.
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    /script-src 'self'.*object-src 'none'.*base-uri 'self'/,
  );
  // The splash has run its start-up and the sign-in screen's chunk has loaded.
  await expect(page.getByRole('heading').first()).toBeVisible({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  expect(await violations()).toEqual([]);
  // These checks have to come before the injection. `pageProblems` filters at the end of the test,
  // so the policy errors accepted below would also cover any logged during start-up.
  expect(refusals).toEqual([]);

  // The policy holds: a script that did not come from the app's own origin does not run.
  pageProblems.expect(/Content Security Policy/);
  // An inline script that is allowed runs during `append`, so the flag can be read straight
  // afterwards.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true';
    document.head.append(script);
    return (window as unknown as { __injected?: boolean }).__injected === true;
  });
  expect(ran).toBe(false);
  // Violation events arrive later than the append, hence the poll. The list was empty before, so
  // its single entry belongs to the injected script.
  await expect.poll(violations).toEqual([expect.stringMatching(/^script-src/)]);
});
