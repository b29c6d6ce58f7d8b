import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { spawnSync } from 'node:child_process';

// Inside node_modules, so that removing the packages removes the record of their install too.
const MARKER = join('node_modules', '.installed-lock-hash');

function lockHash(dir) {
  return createHash('sha256')
    .update(readFileSync(join(dir, 'package-lock.json')))
    .digest('hex');
}

function npmCi(dir) {
  console.log('Installing dependencies (npm ci)...');
  return spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'inherit' }).status ?? 1;
}

/**
 * Installs the locked dependencies in `dir` unless they were installed from this very lock file,
 * and records the lock's hash once the install succeeds. Answers the install's exit status (0 when
 * none was needed).
 */
export function installIfStale(dir = '.', install = npmCi) {
  const hash = lockHash(dir);
  const marker = join(dir, MARKER);
  if (existsSync(marker) && readFileSync(marker, 'utf8').trim() === hash) return 0;
  const status = install(dir);
  if (status !== 0) return status;
  mkdirSync(dirname(marker), { recursive: true });
  writeFileSync(marker, `${hash}\n`);
  return 0;
}

export function ensureDeps() {
  const status = installIfStale();
  if (status !== 0) process.exit(status);
}

export function run(cmd, args, options = {}) {
  console.log(`\n> ${cmd} ${args.join(' ')}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', ...options });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
