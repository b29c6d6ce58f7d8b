import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import {
  configurationDocument,
  contentSecurityPolicy,
  precompressedAssets,
  sourceMapsBesideOutput,
} from './scripts/buildPlugins.ts';

// The simulated services' worker and the preview's demo pages ship only in test builds (preview
// and browser tests).
function dropSimulatedServices(mode: string): Plugin {
  let outDir = 'dist';
  return {
    name: 'drop-simulated-services',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      if (mode === 'test') return;
      for (const path of ['mockServiceWorker.js', 'demo']) {
        rmSync(resolve(outDir, path), { recursive: true, force: true });
      }
    },
  };
}

/** The configuration a build starts in, as the app reads its setting. */
function startOf(initialEnvironment: string | undefined): 'production' | 'stage' | 'test' {
  const name = (initialEnvironment ?? '').trim().toLowerCase();
  return name === 'test' || name === 'stage' ? name : 'production';
}

/**
 * Tells index.html's first frame how the build starts: the splash shows the brand, or (in a build
 * that starts in the test or stage configuration) the environment chooser over the bare background.
 */
function firstFrame(start: string): Plugin {
  return {
    name: 'first-frame',
    transformIndexHtml: (html) => html.replace('data-start=""', `data-start="${start}"`),
  };
}

/**
 * Preload hints for the lazy chunks that hold `sources` (and the chunks they import) that a build
 * needs from its first moment, so they arrive alongside the start-up chunk instead of after it has
 * run: the simulated services and the browser tests' hooks in test builds, the splash's environment
 * chooser in builds that start on it, the splash's own checks (the stored flags and the version
 * check) in builds that start on them. Only these small chunks: preloading the sign-in screen's too
 * makes the first paint later.
 */
function preloadChunks(sources: string[]): Plugin {
  let base = '/';
  return {
    name: 'preload-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const wanted = chunks.filter((c) =>
          Object.keys(c.modules).some((id) => sources.some((source) => id.endsWith(`/${source}`))),
        );
        // The entry and its static imports have hints of their own.
        const entries = new Set(chunks.flatMap((c) => (c.isEntry ? [c.fileName, ...c.imports] : [])));
        const files = new Set(wanted.flatMap((c) => [c.fileName, ...c.imports]));
        return [...files]
          .filter((file) => !entries.has(file))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${file}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

// Settings files live in config/env (.env.<mode>); only VITE_* values reach the app.
export default defineConfig(({ mode }) => {
  const start = startOf(loadEnv(mode, 'config/env', 'VITE_').VITE_INITIAL_ENVIRONMENT);
  return {
    plugins: [
      react(),
      dropSimulatedServices(mode),
      configurationDocument(),
      sourceMapsBesideOutput(),
      precompressedAssets(),
      firstFrame(start),
      contentSecurityPolicy(mode),
      preloadChunks([
        'src/testing/browser.ts',
        'src/app/testHooks.ts',
        ...(start === 'production'
          ? ['@capacitor/preferences/dist/esm/web.js', 'src/backend/app/AppModel.ts']
          : ['src/modules/home/splash/EnvironmentChooser.tsx']),
      ]),
    ],
    envDir: 'config/env',
    build: {
      outDir: 'dist',
      // Maps are written without a reference in the code and moved out of the app's folder.
      sourcemap: 'hidden',
      chunkSizeWarningLimit: 1500,
    },
    server: { port: 5173 },
    preview: { port: 4173 },
  };
});
