import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { OrbitNestApp } from './app/OrbitNestApp';
import { startApp } from './app/startup';
import { wirePorts } from './app/wirePorts';
import { firstFrame } from './toolkit/firstFrame';
import { prefetchFirstScreen } from './modules/home/splash/Splash';

// The first screen's chunks come while the configuration loads and the root renders; in a task of
// its own, since adding their preload hints takes a few milliseconds.
setTimeout(() => void prefetchFirstScreen(), 0);

void startApp({
  beforeStart: async () => {
    // Test builds only; the production bundle drops this branch and the simulated services with it.
    if (import.meta.env.MODE === 'test') {
      const { startSimulatedServices } = await import('./testing/browser');
      await startSimulatedServices();
    }
  },
  runApp: () => {
    wirePorts();
    const container = document.getElementById('root');
    if (!container) throw new Error('No #root element');
    // The root's first commit replaces index.html's first frame with the splash.
    firstFrame.capture();
    const root = createRoot(container);
    // In slices, so the first render blocks no input; index.html's first frame shows meanwhile.
    startTransition(() => root.render(<OrbitNestApp />));
  },
}).then((started) => {
  if (!started) {
    const container = document.getElementById('root');
    if (container)
      container.textContent = 'OrbitNest could not start. Please close the app and open it again.';
  }
});
