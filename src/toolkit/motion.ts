/** True when the user asked the system for less motion: animations then jump to their end. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

const running = new WeakMap<HTMLElement, number>();

/**
 * Scrolls `element` sideways to `left` over `ms`, easing in and out. A new call for the same
 * element takes over from where the last one got to.
 */
export function animateScrollLeft(element: HTMLElement, left: number, ms: number): void {
  const frame = running.get(element);
  if (frame !== undefined) cancelAnimationFrame(frame);
  running.delete(element);
  const from = element.scrollLeft;
  const to = Math.max(0, Math.min(left, element.scrollWidth - element.clientWidth));
  if (ms <= 0 || prefersReducedMotion() || typeof requestAnimationFrame !== 'function') {
    element.scrollLeft = to;
    return;
  }
  let start: number | null = null;
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / ms);
    element.scrollLeft = from + (to - from) * easeInOut(t);
    if (t < 1) running.set(element, requestAnimationFrame(step));
    else running.delete(element);
  };
  running.set(element, requestAnimationFrame(step));
}

/** The `scrollLeft` that puts `child` in the middle of the row `row` scrolls. */
export function centredScrollLeft(row: HTMLElement, child: HTMLElement): number {
  const rowBox = row.getBoundingClientRect();
  const box = child.getBoundingClientRect();
  return row.scrollLeft + box.left - rowBox.left - (row.clientWidth - box.width) / 2;
}
