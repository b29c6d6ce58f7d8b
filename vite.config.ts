import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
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

// Settings files live in config/env (.env.<mode>); only VITE_* values reach the app.
export default defineConfig(({ mode }) => ({
  plugins: [react(), dropSimulatedServices(mode), configurationDocument(), sourceMapsBesideOutput()],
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
