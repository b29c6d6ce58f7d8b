// Builds the app against the simulated services and serves it locally.
import { ensureDeps, run } from './ensureDeps.mjs';

ensureDeps();
run('npx', ['vite', 'build', '--mode', 'test']);
const port = process.env.PORT ?? '4173';
console.log(`\nOrbitNest is served at http://localhost:${port}/ (simulated services). Press Ctrl+C to stop.`);
run('npx', ['vite', 'preview', '--mode', 'test', '--host', '--port', port, '--strictPort']);
