/*
 * Runs the install check on temporary folders with a fake installer, so npm is not started.
 * checkout writes a lock file and hands back the controls with which a test changes it, sets the
 * fake's exit status and counts its runs.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { installIfStale } from './ensureDeps.mjs';

let dir: string;
// Only the latest checkout's folder is removed, so a test calls checkout once.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A checkout with the given lock file, and an install that records its runs and ends as told. */
function checkout(lock: string) {
  dir = mkdtempSync(join(tmpdir(), 'orbitnest-deps-'));
  writeFileSync(join(dir, 'package-lock.json'), lock);
  const runs: string[] = [];
  let status = 0;
  const install = (at: string) => {
    runs.push(at);
    if (status === 0) mkdirSync(join(at, 'node_modules'), { recursive: true });
    return status;
  };
  return {
    runs,
    // The status stays for later runs until succeed resets it.
    failNext: (code: number) => (status = code),
    succeed: () => (status = 0),
    ensure: () => installIfStale(dir, install),
    changeLock: (text: string) => writeFileSync(join(dir, 'package-lock.json'), text),
  };
}

describe('installing the locked dependencies', () => {
  it('installs once per lock file: again after the lock changes, not before', () => {
    const c = checkout('{"lockfileVersion":3,"packages":{"node_modules/a":{"version":"1.0.0"}}}');
    expect(c.ensure()).toBe(0);
    expect(c.ensure()).toBe(0);
    expect(c.runs).toEqual([dir]);

    c.changeLock('{"lockfileVersion":3,"packages":{"node_modules/a":{"version":"1.0.1"}}}');
    expect(c.ensure()).toBe(0);
    expect(c.ensure()).toBe(0);
    expect(c.runs).toHaveLength(2);
  });

  it('installs over packages that no recorded install put there', () => {
    const c = checkout('{}');
    mkdirSync(join(dir, 'node_modules', 'vite'), { recursive: true });
    // The folder has packages but no recorded lock hash, so the install must still run.
    writeFileSync(join(dir, 'node_modules', '.package-lock.json'), '{}');
    c.ensure();
    expect(c.runs).toHaveLength(1);
  });

  it('tries again after a failed install, and answers its status', () => {
    const c = checkout('{}');
    c.failNext(1);
    expect(c.ensure()).toBe(1);
    c.succeed();
    expect(c.ensure()).toBe(0);
    expect(c.ensure()).toBe(0);
    // The failed run records nothing, so the second call installs; the third finds the hash and
    // adds no run.
    expect(c.runs).toHaveLength(2);
  });
});
