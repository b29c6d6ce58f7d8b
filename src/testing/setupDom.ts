import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { cleanup, configure, getConfig } from '@testing-library/react';
import { modalFrames, pageDrawing } from '../toolkit/navigator/Navigator';

// The whole suite runs in parallel; a screen that loads a lazy chunk can take over a second then.
configure({ asyncUtilTimeout: 5000 });

// A query that fails while waitFor or findBy* polls prints the whole page into its error, each
// time: on a large screen that costs more than the app's own work between two polls, so a wait
// lasts as long as the machine is slow. Polls leave the page out; a wait that times out still
// shows it (waitFor asks again, outside its polls).
const elementError = getConfig().getElementError;
configure({
  getElementError: (message, container) => {
    if (!(getConfig() as { _disableExpensiveErrorDiagnostics?: boolean })._disableExpensiveErrorDiagnostics)
      return elementError(message, container);
    const error = new Error(message ?? '');
    error.name = 'TestingLibraryElementError';
    return error;
  },
});

// A pushed page is drawn at once here, so tests read it right after the push; the browser tests
// and the navigator's own test run the app's drawing after the push's frame.
pageDrawing.afterPaint = false;

// The app fetches the dialog and sheet frames at idle; tests have them from the start.
beforeAll(async () => {
  await modalFrames.preload();
});
afterEach(() => cleanup());

// The document goes right after a file's last test. What that test's screens left for their next
// frames and tasks (rows drawn after the first paint, a style warm-up, a prefetch) runs first,
// while the document is still here: the same work after it would meet no `window` and fail a run
// whose tests all passed. A round waits a little longer than a frame (1000/60 ms); timers run in
// the order they fall due, so each round lets such a chain take at least its next step, however
// slow the machine, and a fake clock that stopped the frames holds nothing up. The app's deepest
// chain (`idleAfterPaint`: a frame, a task, a frame, a task, then React's render) takes five.
const ROUND_MS = 20;
afterAll(async () => {
  vi.useRealTimers();
  for (let i = 0; i < 6; i++) await new Promise((done) => setTimeout(done, ROUND_MS));
});
