import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Screens and cards load their modules lazily; on a busy machine the first load of a chunk can
// take longer than Testing Library's default second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
