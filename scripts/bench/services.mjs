// The simulated services' handlers, run in node: they answer the page's requests to their hosts,
// as the preview's worker does, so a production build can be driven along the main roads.
import { getResponse } from 'msw';
import { throttling } from 'lighthouse/core/config/constants.js';
import { createServer } from 'vite';

const SIMULATED_HOSTS = /^https:\/\/[\w.-]+\.simulated\.test\//;

/**
 * `configuration` is the one the page runs in ("test" after the chooser's "Test", "production" in
 * a build that starts as a phone does): the services check the keys it sends.
 */
export async function simulatedServices() {
  const server = await createServer({
    mode: 'test',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  const { handlers } = await server.ssrLoadModule('/src/testing/services/index.ts');
  const demo = await server.ssrLoadModule('/src/testing/services/demoData.ts');
  const { Environment } = await server.ssrLoadModule('/src/config/environment/Environment.ts');
  const configurations = {
    test: (await server.ssrLoadModule('/src/config/environment/Test.ts')).Test,
    production: (await server.ssrLoadModule('/src/config/environment/Production.ts')).Production,
  };
  return {
    handlers,
    demo,
    /** Resets the demo data and takes the page's configuration. */
    reset(configuration) {
      demo.resetDemoData();
      Environment.config = new configurations[configuration]();
    },
    close: () => server.close(),
  };
}

/**
 * Answers the context's requests to the simulated hosts. `rewrite(url, json)` may change a JSON
 * answer before the page gets it (to make a list long); it gives the new body, or nothing.
 */
export async function answerFromServices(context, services, rewrite = () => undefined) {
  await context.route(SIMULATED_HOSTS, async (route) => {
    const request = route.request();
    const body = request.postDataBuffer();
    const answer = await getResponse(
      services.handlers,
      new Request(request.url(), {
        method: request.method(),
        headers: request.headers(),
        body: body ?? undefined,
      }),
    );
    if (!answer) return route.fulfill({ status: 404, body: '' });
    let bytes = Buffer.from(await answer.arrayBuffer());
    if ((answer.headers.get('content-type') ?? '').includes('json')) {
      const changed = rewrite(new URL(request.url()), JSON.parse(bytes.toString('utf8')), request);
      if (changed !== undefined) bytes = bodyOf(changed);
    }
    await route.fulfill({ status: answer.status, headers: Object.fromEntries(answer.headers), body: bytes });
  });
}

const bodies = new WeakMap();
/** The JSON text of an answer, written once for an answer given again. */
const bodyOf = (value) => {
  if (!bodies.has(value)) bodies.set(value, Buffer.from(JSON.stringify(value)));
  return bodies.get(value);
};

/** A phone-sized context, as the browser tests use; `options` add to it (a position, permissions). */
export const phoneContext = (browser, options = {}) =>
  browser.newContext({
    viewport: { width: 412, height: 839 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    ignoreHTTPSErrors: true,
    ...options,
  });

/** Lighthouse's slow 4G and `cpu` times slower CPU on the page. */
export async function throttle(
  context,
  page,
  { cpu = throttling.mobileSlow4G.cpuSlowdownMultiplier, network = true } = {},
) {
  const cdp = await context.newCDPSession(page);
  const net = throttling.mobileSlow4G;
  if (network) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: net.requestLatencyMs,
      downloadThroughput: (net.downloadThroughputKbps * 1024) / 8,
      uploadThroughput: (net.uploadThroughputKbps * 1024) / 8,
    });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return cdp;
}
