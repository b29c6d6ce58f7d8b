import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// The whole suite runs in parallel; a screen that loads a lazy chunk can take over a second then.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
