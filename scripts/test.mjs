// Type check, lint, unit and component tests, then the browser tests in Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { ensureDeps, run } from './ensureDeps.mjs';
import { findChromium } from './chromium.mjs';
import { freePort } from './freePort.mjs';

ensureDeps();
run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
run('npx', ['eslint', '.', '--max-warnings=0']);
run('npx', ['cspell', '--no-progress', '--no-summary']);
run('npx', ['prettier', '--check', '.', '--log-level', 'warn']);
run('npx', ['vitest', 'run']);
// The shipped build's size budgets; the test build's follow with the browser tests' build.
run('node', ['scripts/checkBudget.mjs', '--mode', 'production']);

let chromium = findChromium();
if (!chromium) {
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log("Chromium not found: installing Debian's chromium with apt-get...");
    run('apt-get', ['update', '-q']);
    run('apt-get', ['install', '-y', '-q', 'chromium'], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    chromium = findChromium();
  }
}
if (!chromium) {
  console.error(
    '\nNo Chromium found for the browser tests. Install one (on Debian: "sudo apt-get install chromium")\n' +
      'or point CHROME_PATH at a Chromium or Chrome executable, then run "npm test" again.',
  );
  process.exit(1);
}
process.env.CHROME_PATH = chromium;
// The browser tests serve a build of their own on a free port, so a running `npm start` of the
// same checkout (dist-preview/, port 4173) is left alone.
process.env.E2E_OUT_DIR = 'dist-e2e';
process.env.E2E_PORT = process.env.E2E_PORT ?? String(await freePort());
run('node', ['scripts/checkBudget.mjs', '--mode', 'test', '--outDir', process.env.E2E_OUT_DIR]);
const e2e = spawnSync('npx', ['playwright', 'test'], { stdio: 'inherit', env: process.env });
process.exit(e2e.status ?? 1);
