import { act } from '@testing-library/react';

/**
 * Lets pending work (promises, requests) run without moving a fake clock; Testing Library's own
 * waits run on timers, which stop when the test fakes them.
 */
export const settle = (): Promise<void> => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/** Settles until `check` passes; fails with its last error after `tries` rounds. */
export async function until(check: () => void, tries = 400): Promise<void> {
  for (let i = 0; ; i++) {
    try {
      check();
      return;
    } catch (e) {
      if (i >= tries) throw e;
      await settle();
    }
  }
}
