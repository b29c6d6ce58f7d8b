// Lighthouse's mobile preset (simulated slow 4G, four times slower CPU), several runs per build.
import lighthouse from 'lighthouse';

async function run(url, port) {
  const { lhr } = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const audit = (id) => lhr.audits[id].numericValue;
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  return {
    score: Math.round(lhr.categories.performance.score * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    protocol: requests.find((r) => r.resourceType === 'Document')?.protocol ?? 'unknown',
  };
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The medians of each measure over the runs. */
export function medians(runs) {
  return Object.fromEntries(
    Object.keys(runs[0]).map((k) => [
      k,
      typeof runs[0][k] === 'number' ? median(runs.map((r) => r[k])) : runs[0][k],
    ]),
  );
}

/**
 * `runs` Lighthouse runs on each of `urls` (name → address), taking turns, so a change in the
 * machine's load falls on every build alike. Gives each build's medians and its single runs.
 */
export async function lighthouseRuns(urls, port, runs) {
  const all = Object.fromEntries(Object.keys(urls).map((name) => [name, []]));
  for (let i = 0; i < runs; i++) {
    for (const [name, url] of Object.entries(urls)) all[name].push(await run(url, port));
  }
  return Object.fromEntries(
    Object.entries(all).map(([name, list]) => [name, { ...medians(list), runs: list }]),
  );
}
