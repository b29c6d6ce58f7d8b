import '@testing-library/jest-dom/vitest';
import { afterEach, beforeAll } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { modalFrames } from '../toolkit/navigator/Navigator';

// The whole suite runs in parallel; a screen that loads a lazy chunk can take over a second then.
configure({ asyncUtilTimeout: 5000 });

// The app fetches the dialog and sheet frames at idle; tests have them from the start.
beforeAll(async () => {
  await modalFrames.preload();
});
afterEach(() => cleanup());
