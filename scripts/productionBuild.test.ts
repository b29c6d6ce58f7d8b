import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const outDir = mkdtempSync(join(tmpdir(), 'orbitnest-prod-'));

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('the production build', () => {
  it('ships neither the simulated services nor their worker', () => {
    // A process of its own, without the test run's VITE_* settings in its environment.
    const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_')));
    const result = spawnSync(
      'npx',
      ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
      {
        env: { ...env, NODE_ENV: 'production' },
        encoding: 'utf8',
      },
    );
    expect(result.status, result.stderr).toBe(0);
    expect(readdirSync(outDir)).not.toContain('mockServiceWorker.js');
    const bundled = readdirSync(join(outDir, 'assets'))
      .filter((f) => f.endsWith('.js'))
      .filter((f) => /simulated\.test|setupWorker\(/.test(readFileSync(join(outDir, 'assets', f), 'utf8')));
    expect(bundled).toEqual([]);
  }, 120_000);
});
