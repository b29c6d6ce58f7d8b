// Runs the unit and component tests while busy loops occupy the CPUs, to show that no test depends
// on the machine's speed. Not part of `npm test`.
//   node scripts/stressTest.mjs [--loops N] [--runs R] [-- <vitest arguments: files, --maxWorkers=...>]
// --loops defaults to the number of cores; --runs (default 1) repeats the suite under the same load.
// Prints each run's outcome, the core count and the load average seen (sampled every second).
import { spawn } from 'node:child_process';
import { availableParallelism, loadavg } from 'node:os';
import { parseArgs } from 'node:util';
import { Worker } from 'node:worker_threads';
import { ensureDeps } from './ensureDeps.mjs';

const cores = availableParallelism();
const { values, positionals } = parseArgs({
  options: {
    loops: { type: 'string', default: String(cores) },
    runs: { type: 'string', default: '1' },
    help: { type: 'boolean', short: 'h' },
  },
  allowPositionals: true,
});
if (values.help) {
  console.log('node scripts/stressTest.mjs [--loops N] [--runs R] [-- <vitest arguments>]');
  process.exit(0);
}
const loops = Number(values.loops);
const runs = Number(values.runs);
if (!Number.isInteger(loops) || loops < 0 || !Number.isInteger(runs) || runs < 1) {
  console.error('--loops takes a whole number from 0, --runs one from 1');
  process.exit(2);
}

ensureDeps();

// Each loop is a thread that spins until it is terminated.
const busy = Array.from({ length: loops }, () => new Worker('for (;;) {}', { eval: true }));

const samples = [];
const sample = () => samples.push(loadavg()[0]);
sample();
const sampler = setInterval(sample, 1000);

function vitest(args) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn('npx', ['vitest', 'run', ...args], { stdio: 'inherit' });
    child.on('exit', (code, signal) =>
      resolve({ code: code ?? 1, signal, seconds: (Date.now() - started) / 1000 }),
    );
  });
}

const stop = () => {
  clearInterval(sampler);
  return Promise.all(busy.map((w) => w.terminate()));
};
process.on('SIGINT', () => void stop().then(() => process.exit(130)));

const results = [];
console.log(
  `Stress: ${loops} busy loops on ${cores} cores, ${runs} run(s) of vitest ${positionals.join(' ')}`,
);
for (let i = 0; i < runs; i++) {
  const from = samples.length;
  const result = await vitest(positionals);
  const seen = samples.slice(from);
  results.push({
    ...result,
    meanLoad: seen.reduce((a, b) => a + b, 0) / Math.max(seen.length, 1),
    maxLoad: Math.max(...seen, 0),
  });
}
await stop();

console.log(`\nStress summary: ${cores} cores, ${loops} busy loops`);
results.forEach((r, i) => {
  const outcome = r.code === 0 ? 'passed' : `FAILED (exit ${r.signal ?? r.code})`;
  console.log(
    `  run ${i + 1}: ${outcome} in ${r.seconds.toFixed(0)} s; load average (1 min) ` +
      `mean ${r.meanLoad.toFixed(1)}, max ${r.maxLoad.toFixed(1)}`,
  );
});
process.exit(results.every((r) => r.code === 0) ? 0 : 1);
