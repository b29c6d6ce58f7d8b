import { mkdirSync, renameSync, rmSync } from 'node:fs';
import { basename, dirname, resolve } from 'node:path';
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
 * The production page's Content-Security-Policy: scripts only from the app's own origin, no
 * plugins, no other base address. Styles may be inline (the first frame and the components' own
 * styles); pictures, frames and requests may go to the deployment's HTTPS services. Test builds
 * (the preview with its simulated services) go without it.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "font-src 'self' data:",
  "connect-src 'self' https: blob: data:",
  "frame-src 'self' https:",
  "media-src 'self' blob: https:",
  "worker-src 'self'",
].join('; ');

export function contentSecurityPolicy(mode: string): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () =>
      mode === 'test'
        ? []
        : [
            {
              tag: 'meta',
              attrs: { 'http-equiv': 'Content-Security-Policy', content: CONTENT_SECURITY_POLICY },
              injectTo: 'head-prepend',
            },
          ],
  };
}
