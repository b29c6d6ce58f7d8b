// How the benchmark serves a build: as a deployment should (HTTP/2 over TLS with the build's
// brotli copies), or as the unchanged build was served (Vite's plain preview: HTTP/1.1, gzip made
// on the fly) for a comparison in the same batch.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { getCertificate } from '@vitejs/plugin-basic-ssl';
import { preview } from 'vite';
import { freePort } from '../freePort.mjs';

let nextPort = Number(process.env.BENCH_PORT) || 0;
/** BENCH_PORT names the first of the ports the benchmark may take; otherwise any free one. */
export const benchPort = async () => (nextPort ? nextPort++ : freePort());

const close = (server) => () =>
  new Promise((resolve) => {
    server.httpServer.close(() => resolve());
    // HTTP/2 sessions stay open until closed.
    server.httpServer.closeAllConnections?.();
  });

/** The build in `outDir` over HTTP/2 (TLS, a certificate of its own) with its precompressed files. */
export async function serveDeployed(outDir) {
  const certificate = await getCertificate('node_modules/.vite/bench-ssl', 'orbitnest-bench');
  const server = await preview({
    mode: 'production',
    logLevel: 'error',
    build: { outDir },
    preview: {
      host: '127.0.0.1',
      port: await benchPort(),
      strictPort: true,
      https: { cert: certificate, key: certificate },
    },
  });
  return { url: server.resolvedUrls.local[0], close: close(server) };
}

/** A build of another checkout (`root`) as Vite's preview served it: HTTP/1.1, gzip on the fly. */
export async function servePlain(root, outDir) {
  const server = await preview({
    configFile: false,
    root,
    mode: 'production',
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: await benchPort(), strictPort: true },
  });
  return { url: server.resolvedUrls.local[0], close: close(server) };
}

/**
 * The unchanged build as the build under test is served when it has brotli copies of its own,
 * so only the code differs between the two; an older one as it was served then.
 */
export function serveBaseline(root, outDir) {
  const assets = join(outDir, 'assets');
  let compressed = false;
  try {
    compressed = readdirSync(assets).some((name) => name.endsWith('.br'));
  } catch {
    // No assets folder: served plain, which reports the fault.
  }
  return compressed ? serveDeployed(outDir) : servePlain(root, outDir);
}

/** How the browser got the page's scripts: the protocol and Content-Encoding of each, as seen. */
export async function probeServing(browser, url) {
  const context = await browser.newContext({ ignoreHTTPSErrors: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const seen = new Set();
  cdp.on('Network.responseReceived', ({ response }) => {
    if (!response.url.endsWith('.js')) return;
    const headers = Object.fromEntries(
      Object.entries(response.headers).map(([k, v]) => [k.toLowerCase(), v]),
    );
    seen.add(`${response.protocol} ${headers['content-encoding'] ?? 'identity'}`);
  });
  await page.goto(url);
  await page.waitForLoadState('networkidle');
  await context.close();
  return [...seen];
}
