// The benchmark's builds: production bundles with the settings that point every environment at the
// simulated services, and the same build of another commit for a comparison in the same batch.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, symlinkSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { loadEnv } from 'vite';
import { buildBundle, screenChunks, startUpSize } from '../bundleReport.mjs';
import { gzipSize } from '../bundleReport.mjs';
import { SIGN_IN_SCREEN } from '../checkBudget.mjs';

// Read before any build sets them: loadEnv prefers what the environment already holds, so a later
// read would give the chooser build the phone build's start.
const TEST_SETTINGS = loadEnv('test', 'config/env', '');

/** Every setting of the test settings file, with the configuration the build starts in. */
function settings(start) {
  return { ...TEST_SETTINGS, VITE_INITIAL_ENVIRONMENT: start ?? TEST_SETTINGS.VITE_INITIAL_ENVIRONMENT };
}

/**
 * One that starts in the production configuration, as a phone does (Lighthouse, the interaction
 * benchmark, the memory laps) and one that starts on the splash's environment chooser (the sign-in
 * road through "Test"); `names` picks some of them.
 */
export async function buildProduction(outDir, names = ['phone', 'chooser']) {
  const builds = {};
  for (const [name, start] of [
    ['phone', 'production'],
    ['chooser', undefined],
  ]) {
    if (!names.includes(name)) continue;
    Object.assign(process.env, settings(start));
    const bundle = await buildBundle({ mode: 'production', outDir: `${outDir}/${name}` });
    const signIn = screenChunks(bundle.chunks, SIGN_IN_SCREEN);
    builds[name] = {
      outDir: `${outDir}/${name}`,
      startUp: startUpSize(bundle.chunks),
      signIn: { files: signIn.length, gzip: signIn.reduce((n, c) => n + gzipSize(c.code), 0) },
    };
  }
  return builds;
}

/** The phone build of `ref`, from a copy of that commit's files beside `outDir`. */
export function buildPhoneOf(ref, outDir) {
  const root = resolve(`${outDir}/source`);
  rmSync(root, { recursive: true, force: true });
  mkdirSync(root, { recursive: true });
  const archive = spawnSync(
    'sh',
    ['-c', `git archive ${JSON.stringify(ref)} | tar -x -C ${JSON.stringify(root)}`],
    {
      stdio: 'inherit',
    },
  );
  if (archive.status !== 0) throw new Error(`Could not copy the files of ${ref}`);
  symlinkSync(resolve('node_modules'), join(root, 'node_modules'));
  const built = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'production', '--outDir', 'dist', '--logLevel', 'error'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...settings('production') },
    },
  );
  if (built.status !== 0) throw new Error(`Could not build ${ref}`);
  return { root, outDir: join(root, 'dist') };
}
