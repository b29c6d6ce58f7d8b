import { act, getConfig } from '@testing-library/react';

/**
 * Lets pending work (promises, requests) run without moving a fake clock; Testing Library's own
 * waits run on timers, which stop when the test fakes them.
 */
export const settle = (): Promise<void> => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

// As in Testing Library's own polls, a failed try leaves the page out of its error (printing it
// costs more than a try on a large screen); the last try prints it.
const diagnostics = getConfig() as { _disableExpensiveErrorDiagnostics?: boolean };
function cheaply(check: () => void): void {
  diagnostics._disableExpensiveErrorDiagnostics = true;
  try {
    check();
  } finally {
    diagnostics._disableExpensiveErrorDiagnostics = false;
  }
}

// The real clock, kept before any test fakes `performance`.
const realNow = performance.now.bind(performance);

/**
 * Settles until `check` passes; fails with its last error once `tries` rounds are done and the
 * wait of Testing Library's own polls (5 s) has passed on the real clock, so that neither a fast
 * machine (rounds that end early) nor a slow one (rounds that take long) decides the outcome.
 */
export async function until(check: () => void, tries = 400): Promise<void> {
  const started = realNow();
  for (let i = 0; i < tries || realNow() - started < getConfig().asyncUtilTimeout; i++) {
    try {
      cheaply(check);
      return;
    } catch {
      await settle();
    }
  }
  check();
}
