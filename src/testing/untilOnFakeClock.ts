import { vi } from 'vitest';

/**
 * Retries `check` until it passes, letting pending work run and moving the fake clock `stepMs` at
 * a time between tries (the request layer keeps a timer of its own, so a still clock can stall a
 * request). Timings are then checked between results, which the code's own timers fix exactly.
 * Component tests pass React's `act` as `wrap`.
 */
export async function untilOnFakeClock(
  check: () => void,
  {
    stepMs = 50,
    tries = 400,
    wrap = (work: () => Promise<void>) => work(),
  }: { stepMs?: number; tries?: number; wrap?: (work: () => Promise<void>) => Promise<void> } = {},
): Promise<void> {
  for (let i = 0; ; i++) {
    try {
      return check();
    } catch (e) {
      if (i >= tries) throw e;
      await wrap(async () => {
        await new Promise((resolve) => setImmediate(resolve));
        await vi.advanceTimersByTimeAsync(stepMs);
      });
    }
  }
}
