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
