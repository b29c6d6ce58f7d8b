import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Settings files live in config/env/<mode>.env; only VITE_* values reach the app.
export default defineConfig({
  plugins: [react()],
  envDir: 'config/env',
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 1500,
  },
  server: { port: 5173 },
  preview: { port: 4173 },
});
