// Size budgets of the built app, in gzip kB. The start-up chunk holds the core, the app root,
// the splash, sign-in and the dashboards; feature modules load as chunks of their own.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const START_UP_BUDGET_KB = 320;
const CHUNK_BUDGET_KB = 200;
// Test builds carry the simulated services; they are not part of the shipped app.
const IGNORED = [/^browser-/];

const dir = process.argv[2] ?? 'dist/assets';
const failures = [];
for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
  if (IGNORED.some((re) => re.test(file))) continue;
  const kb = gzipSync(readFileSync(join(dir, file))).length / 1024;
  const budget = file.startsWith('index-') ? START_UP_BUDGET_KB : CHUNK_BUDGET_KB;
  if (kb > budget) failures.push(`${file}: ${kb.toFixed(1)} kB gzip, budget ${budget} kB`);
}
if (failures.length) {
  console.error(`Bundle budget exceeded:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.log('Bundle budgets met.');
