import { mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { basename, dirname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import sirv from 'sirv';
import { loadEnv, type Plugin } from 'vite';
import {
  ASSET_FOLDER,
  CONFIGURATIONS_SETTING,
  assetName,
  checkConfigurations,
} from '../src/app/configurations.ts';

const DOCUMENT = `${ASSET_FOLDER}${assetName('configurations')}`;

/** The checked document text of the build's settings, or null when they have none. */
export function configurationsFromSettings(mode: string, envDir: string): string | null {
  const text = loadEnv(mode, envDir, CONFIGURATIONS_SETTING)[CONFIGURATIONS_SETTING];
  if (!text?.trim()) return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (e) {
    throw new Error(`${CONFIGURATIONS_SETTING} is not valid JSON: ${(e as Error).message}`, { cause: e });
  }
  return JSON.stringify(checkConfigurations(decoded, CONFIGURATIONS_SETTING), null, 2);
}

/**
 * Writes the configuration document from the deployment's settings, so that no build carries
 * another environment's copy. Without the setting the build has no document and the app stops
 * at start-up with an error naming it.
 */
export function configurationDocument(): Plugin {
  let document: string | null = null;
  return {
    name: 'configuration-document',
    configResolved(config) {
      const envDir = typeof config.envDir === 'string' ? config.envDir : config.root;
      document = configurationsFromSettings(config.mode, envDir);
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (document === null || req.url?.split('?')[0] !== `${server.config.base}${DOCUMENT}`) return next();
        res.setHeader('content-type', 'application/json');
        res.end(document);
      });
    },
    generateBundle() {
      if (document === null) {
        this.warn(`No ${CONFIGURATIONS_SETTING} setting: this build has no ${DOCUMENT} and will not start`);
        return;
      }
      this.emitFile({ type: 'asset', fileName: DOCUMENT, source: document });
    },
  };
}

/**
 * Moves the build's source maps out of the app (the folder the phone shell ships) into
 * "<outDir>-sourcemaps", where they wait for upload to a crash service.
 */
export function sourceMapsBesideOutput(): Plugin {
  let outDir = 'dist';
  return {
    name: 'source-maps-beside-output',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle(_options, bundle) {
      const mapsDir = resolve(dirname(outDir), `${basename(outDir)}-sourcemaps`);
      rmSync(mapsDir, { recursive: true, force: true });
      for (const fileName of Object.keys(bundle)) {
        if (!fileName.endsWith('.map')) continue;
        const target = resolve(mapsDir, fileName);
        mkdirSync(dirname(target), { recursive: true });
        renameSync(resolve(outDir, fileName), target);
      }
    },
  };
}

/**
 * Hosts of the vendor SDKs that a production build loads code from or talks to beyond what the
 * policy below allows every HTTPS service (pictures, frames, requests), by vendor and directive.
 * The conference site is a deployment setting: `contentSecurityPolicy` adds its origin to scripts.
 */
export const VENDOR_HOSTS: Record<
  string,
  Partial<
    Record<'script-src' | 'style-src' | 'font-src' | 'connect-src' | 'frame-src' | 'worker-src', string[]>
  >
> = {
  // The gateway's web checkout is its script, which opens the checkout form in a frame of its API
  // host, and the fraud check that script loads from the gateway's content host.
  'payment gateway': {
    'script-src': ['https://checkout.razorpay.com', 'https://cdn.razorpay.com'],
    'frame-src': ['https://api.razorpay.com'],
  },
  // The maps JavaScript API loads its modules, styles and fonts, and draws with workers of its own.
  maps: {
    'script-src': ['https://maps.googleapis.com', 'https://maps.gstatic.com'],
    'style-src': ['https://fonts.googleapis.com'],
    'font-src': ['https://fonts.gstatic.com'],
    'worker-src': ['blob:'],
  },
  // Firebase Analytics on the web loads the measurement tag.
  analytics: { 'script-src': ['https://www.googletagmanager.com'] },
  // The realtime database keeps a socket to the project's database host.
  realtimeDatabase: { 'connect-src': ['wss://*.firebaseio.com', 'wss://*.firebasedatabase.app'] },
};

/**
 * The production page's Content-Security-Policy: scripts only from the app's own origin and the
 * vendors' hosts, no plugins, no other base address. Styles may be inline (the first frame and the
 * components' own styles); pictures, frames and requests may go to the deployment's HTTPS services.
 * Test builds (the preview with its simulated services) go without it.
 */
export function policyWith(vendors: typeof VENDOR_HOSTS): string {
  const hosts = (directive: keyof (typeof VENDOR_HOSTS)[string]) =>
    [...new Set(Object.values(vendors).flatMap((v) => v[directive] ?? []))].map((h) => ` ${h}`).join('');
  return [
    "default-src 'self'",
    `script-src 'self'${hosts('script-src')}`,
    "object-src 'none'",
    "base-uri 'self'",
    `style-src 'self' 'unsafe-inline'${hosts('style-src')}`,
    "img-src 'self' data: blob: https:",
    `font-src 'self' data:${hosts('font-src')}`,
    `connect-src 'self' https: blob: data:${hosts('connect-src')}`,
    `frame-src 'self' https:${hosts('frame-src')}`,
    "media-src 'self' blob: https:",
    `worker-src 'self'${hosts('worker-src')}`,
  ].join('; ');
}

export const CONTENT_SECURITY_POLICY = policyWith(VENDOR_HOSTS);

/** The conference site's origin from the build's setting, for its iframe API's script; none without one. */
function conferenceOrigin(site: string | undefined): string | null {
  try {
    const url = new URL(site ?? '');
    return url.protocol === 'https:' && url.hostname !== '' ? url.origin : null;
  } catch {
    return null;
  }
}

export function contentSecurityPolicy(mode: string): Plugin {
  let policy = CONTENT_SECURITY_POLICY;
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      const conference = conferenceOrigin(config.env.VITE_VIDEO_CONFERENCE_URL as string | undefined);
      if (conference) policy = policyWith({ ...VENDOR_HOSTS, conference: { 'script-src': [conference] } });
    },
    transformIndexHtml: () =>
      mode === 'test'
        ? []
        : [
            {
              tag: 'meta',
              attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
              injectTo: 'head-prepend',
            },
          ],
  };
}

/** Files that compress: every text the app ships. Pictures and fonts are compressed already. */
export const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|txt|xml|webmanifest|wasm)$/;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Writes "<file>.br" and "<file>.gz" beside every compressible file of `dir` that they make smaller. */
export async function compressFolder(dir: string): Promise<void> {
  const files = readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && COMPRESSIBLE.test(e.name))
    .map((e) => join(e.parentPath, e.name));
  await Promise.all(
    files.map(async (file) => {
      const raw = await readFile(file);
      const copies: [string, Buffer][] = [
        [
          '.br',
          await brotli(raw, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
            },
          }),
        ],
        ['.gz', await gzipped(raw, { level: constants.Z_BEST_COMPRESSION })],
      ];
      for (const [ending, bytes] of copies)
        if (bytes.length < raw.length) await writeFile(file + ending, bytes);
    }),
  );
}

/**
 * Brotli and gzip copies of the build's files, written once at build time at the highest level (a
 * server compressing on the fly trades size for time), and served by `vite preview` (`npm start`,
 * the browser tests, the benchmark) with the matching Content-Encoding. Hashed file names never
 * change their content, so those are kept for a year.
 */
export function precompressedAssets(): Plugin {
  let outDir = 'dist';
  return {
    name: 'precompressed-assets',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // After the other plugins have written, moved or removed their files.
    closeBundle: {
      order: 'post',
      sequential: true,
      handler: () => compressFolder(outDir),
    },
    configurePreviewServer(server) {
      server.middlewares.use(
        sirv(outDir, {
          brotli: true,
          gzip: true,
          etag: true,
          dev: true,
          // "/" is index.html.
          extensions: ['html'],
          setHeaders(res, pathname) {
            if (pathname.startsWith('/assets/') && /-[\w-]{8}\.\w+$/.test(pathname))
              res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
          },
        }),
      );
    },
  };
}
