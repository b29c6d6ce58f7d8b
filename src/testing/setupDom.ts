import '@testing-library/jest-dom/vitest';
import { afterEach, beforeAll } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { modalFrames, pageDrawing } from '../toolkit/navigator/Navigator';

// The whole suite runs in parallel; a screen that loads a lazy chunk can take over a second then.
configure({ asyncUtilTimeout: 5000 });

// A pushed page is drawn at once here, so tests read it right after the push; the browser tests
// and the navigator's own test run the app's drawing after the push's frame.
pageDrawing.afterPaint = false;

// The app fetches the dialog and sheet frames at idle; tests have them from the start.
beforeAll(async () => {
  await modalFrames.preload();
});
afterEach(() => cleanup());
