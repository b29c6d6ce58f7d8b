import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { configurationDocument, sourceMapsBesideOutput } from './scripts/buildPlugins.ts';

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

/**
 * Tells index.html's first frame how the build starts: the splash shows the brand, or (in a build
 * that starts in the test or stage configuration) the environment chooser over the bare background.
 */
function firstFrame(initialEnvironment: string | undefined): Plugin {
  const name = (initialEnvironment ?? '').trim().toLowerCase();
  const start = name === 'test' || name === 'stage' ? name : 'production';
  return {
    name: 'first-frame',
    transformIndexHtml: (html) => html.replace('data-start=""', `data-start="${start}"`),
  };
}

/**
 * Test builds start the simulated services before the app; a preload hint fetches their chunk
 * alongside the start-up chunk instead of after it has run.
 */
function preloadSimulatedServices(): Plugin {
  let base = '/';
  return {
    name: 'preload-simulated-services',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const services = Object.values(bundle).find(
          (c) => c.type === 'chunk' && c.facadeModuleId?.endsWith('/src/testing/browser.ts'),
        );
        if (!services || services.type !== 'chunk') return [];
        const entries = new Set(
          Object.values(bundle).flatMap((c) => (c.type === 'chunk' && c.isEntry ? [c.fileName] : [])),
        );
        const files = [services.fileName, ...services.imports].filter((file) => !entries.has(file));
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

// Settings files live in config/env (.env.<mode>); only VITE_* values reach the app.
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    dropSimulatedServices(mode),
    configurationDocument(),
    sourceMapsBesideOutput(),
    firstFrame(loadEnv(mode, 'config/env', 'VITE_').VITE_INITIAL_ENVIRONMENT),
    preloadSimulatedServices(),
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
}));
