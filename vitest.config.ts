import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Logic tests (*.test.ts) run in node; component tests (*.test.tsx) in jsdom.
export default defineConfig({
  plugins: [react()],
  envDir: 'config/env',
  mode: 'test',
  test: {
    restoreMocks: true,
    // A passing test's console output (the app's request log) is dropped; a failing one's is shown.
    silent: 'passed-only',
    testTimeout: 15000,
    // Half the cores: the jsdom tests time out when a run takes every core of a shared machine.
    maxWorkers: '50%',
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
          setupFiles: ['src/testing/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          include: ['src/**/*.test.tsx'],
          environment: 'jsdom',
          setupFiles: ['src/testing/setup.ts', 'src/testing/setupDom.ts'],
        },
      },
    ],
  },
});
