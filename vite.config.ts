import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { ASSET_FOLDER, assetName } from './src/app/configurations.ts';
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
 * Preload hints for the lazy chunks that hold `sources` (and every chunk they import statically)
 * that a build needs from its first moment, so they arrive alongside the start-up chunk instead of
 * after it has run: the simulated services and the browser tests' hooks in test builds, the
 * splash's environment chooser in builds that start on it, the splash's own checks (the stored
 * flags and the version check with its request layer) in builds that start on them. Only these
 * small chunks: preloading the sign-in screen's too makes the first paint later. The configuration
 * document, which the start-up reads before the root renders, comes with them.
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
      handler(html, { bundle }) {
        if (!bundle) return html;
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const withImports = (from: string[]) => {
          const seen = new Set<string>();
          const queue = [...from];
          for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
            if (seen.has(file)) continue;
            seen.add(file);
            queue.push(...(byFile.get(file)?.imports ?? []));
          }
          return seen;
        };
        const wanted = chunks.filter((c) =>
          Object.keys(c.modules).some((id) => sources.some((source) => id.endsWith(`/${source}`))),
        );
        // The entry and its static imports have hints of their own.
        const entries = withImports(chunks.flatMap((c) => (c.isEntry ? [c.fileName] : [])));
        const files = withImports(wanted.map((c) => c.fileName));
        const document = `${ASSET_FOLDER}${assetName('configurations')}`;
        const links = [
          // Fetched as the start-up fetches it (same-origin credentials), so the request is reused.
          ...(bundle[document]
            ? [`<link rel="preload" as="fetch" crossorigin href="${base}${document}">`]
            : []),
          ...[...files]
            .filter((file) => !entries.has(file))
            .map((file) => `<link rel="modulepreload" crossorigin href="${base}${file}">`),
        ];
        // Before the entry: these few small files are what its first requests wait for, and the
        // entry, many times their size, would hold them back until it is all here.
        const entry = /\n(\s*)<script type="module"/;
        if (!links.length || !entry.test(html)) return html;
        return html.replace(
          entry,
          (tag, indent: string) => links.map((l) => `\n${indent}${l}`).join('') + tag,
        );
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
      // The phone shell ships dist (capacitor.config.ts): the preview's build, with its simulated
      // services and demo data, goes to a folder of its own.
      outDir: mode === 'test' ? 'dist-preview' : 'dist',
      // Maps are written without a reference in the code and moved out of the app's folder.
      sourcemap: 'hidden',
      chunkSizeWarningLimit: 1500,
    },
    server: { port: 5173 },
    preview: { port: 4173 },
  };
});
