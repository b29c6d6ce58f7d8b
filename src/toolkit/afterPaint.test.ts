/*
 * Checks when `afterLargestPaint` runs its callback, with both the clock and the paint reports in
 * the test's hands. `largestPaints` puts a fake `PerformanceObserver` in place of the global one
 * and feeds it entries through `report`. The fake has to be installed before `afterLargestPaint`
 * is called, because that call checks for support and creates its observer straight away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterLargestPaint } from './afterPaint';

/** A browser's largest-paint reports, sent when the test decides. */
function largestPaints() {
  const observers: { report: (entries: { startTime: number }[]) => void; disconnected: boolean }[] = [];
  class FakeObserver {
    static supportedEntryTypes = ['largest-contentful-paint'];
    private readonly entry: (typeof observers)[number];
    constructor(callback: (list: { getEntries: () => { startTime: number }[] }) => void) {
      this.entry = { report: (entries) => callback({ getEntries: () => entries }), disconnected: false };
      observers.push(this.entry);
    }
    observe() {}
    disconnect() {
      this.entry.disconnected = true;
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  return {
    // A disconnected observer receives nothing more, as in a browser.
    report: (startTime: number) => observers.forEach((o) => o.disconnected || o.report([{ startTime }])),
  };
}

describe('afterLargestPaint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs once, on the first largest paint at or after its start, not on an earlier one', () => {
    const paints = largestPaints();
    const run = vi.fn();
    afterLargestPaint(run, 100);
    // With `since` at 100, an entry at 99 is too early and one at 100 counts. The entry at 140 and
    // the two seconds after it would reveal a second run by the observer or the timeout.
    paints.report(99);
    expect(run).not.toHaveBeenCalled();
    paints.report(100);
    paints.report(140);
    vi.advanceTimersByTime(2000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs after a second when no paint is reported', () => {
    largestPaints();
    const run = vi.fn();
    afterLargestPaint(run, 100);
    vi.advanceTimersByTime(999);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs after the next paint where the browser reports no largest paints', () => {
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        static supportedEntryTypes = ['mark'];
      },
    );
    // The frame comes at 16 ms, and the zero-delay timeout that `afterPaint` sets inside it fires
    // 1 ms later on the fake clock: 16 + 1 = 17.
    vi.stubGlobal('requestAnimationFrame', (frame: () => void) => setTimeout(frame, 16));
    const run = vi.fn();
    afterLargestPaint(run);
    vi.advanceTimersByTime(17);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
