/*
 * Drives one guard by hand, with promises the test settles itself, to pin when it is busy and when
 * it is free. The cases cover work that ends, work that fails, and handlers that return or throw
 * without work.
 */
import { describe, expect, it, vi } from 'vitest';
import { TapGuard } from './TapGuard';

/**
 * The Promise constructor runs its callback at once, so both functions are set before they are
 * returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('TapGuard', () => {
  it('ignores taps while the work of the first is running, and acts again once it ends', async () => {
    const guard = new TapGuard();
    const work = deferred();
    const handler = vi.fn(() => work.promise);
    const first = guard.run(handler);
    expect(guard.run(handler)).toBeNull();
    expect(guard.run(handler)).toBeNull();
    expect(handler).toHaveBeenCalledTimes(1);
    work.resolve();
    // The guard is released in a then callback, so resolve alone is not enough; the end must be
    // awaited.
    await first;
    expect(guard.run(() => undefined)).not.toBeNull();
  });

  it('is free again after failed work, and hands the failure on', async () => {
    const guard = new TapGuard();
    const work = deferred();
    const first = guard.run(() => work.promise);
    work.reject(new Error('send failed'));
    await expect(first).rejects.toThrow('send failed');
    expect(guard.isBusy).toBe(false);
  });

  it('lets every tap of a handler without work act, and a throwing handler leaves it free', () => {
    const guard = new TapGuard();
    // A bare vi.fn returns undefined, so the guard is free before run returns.
    const handler = vi.fn();
    guard.run(handler);
    guard.run(handler);
    expect(handler).toHaveBeenCalledTimes(2);
    expect(() =>
      guard.run(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(guard.isBusy).toBe(false);
  });
});
