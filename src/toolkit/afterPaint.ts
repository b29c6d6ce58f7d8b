/** Runs `run` once the browser has painted the frame that holds what was just committed. */
export function afterPaint(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

/**
 * Runs `run` at idle once the frame that holds what was just committed is on screen: a frame later,
 * since the frame painted last may not be shown yet when its task ends.
 */
export function idleAfterPaint(run: () => void): void {
  const idle = () => whenIdle(run);
  afterPaint(() => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(idle) : idle()));
}

/** Runs `run` when the browser is idle, within a second at the latest. */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 0);
}

/**
 * Runs `run` once the browser has reported a largest paint at or after `since` (a
 * `largest-contentful-paint` entry; by default since this call), within a second at the latest;
 * after the next paint where the browser reports none. The report comes a little after the
 * frame: requests started in between would count as coming before the first screen's paint.
 */
export function afterLargestPaint(run: () => void, since = performance.now()): void {
  if (
    typeof PerformanceObserver !== 'function' ||
    !PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')
  ) {
    afterPaint(run);
    return;
  }
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(timer);
    run();
  };
  const observer = new PerformanceObserver((list) => {
    if (list.getEntries().some((entry) => entry.startTime >= since)) finish();
  });
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
  const timer = setTimeout(finish, 1000);
}
