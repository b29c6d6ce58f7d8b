/*
 * Steps `animateScrollLeft` through hand-picked times: `requestAnimationFrame` is replaced by a
 * map of queued callbacks, which `frameAt` runs with the time a test gives it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { animateScrollLeft } from './motion';

let frames = new Map<number, FrameRequestCallback>();
let nextFrame = 1;
/** Runs the frames asked for so far at time `now`. */
const frameAt = (now: number) => {
  const due = [...frames.values()];
  // Emptied before the callbacks run, so the frame a step asks for next waits for the next
  // `frameAt`.
  frames = new Map();
  due.forEach((run) => run(now));
};
const row = () => ({ scrollLeft: 0, scrollWidth: 1000, clientWidth: 300 }) as HTMLElement;

beforeEach(() => {
  frames = new Map();
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => {
    frames.set(nextFrame, run);
    return nextFrame++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
});
afterEach(() => vi.unstubAllGlobals());

describe('animateScrollLeft', () => {
  it('eases to the target over the time given, never past the end of the row', () => {
    const el = row();
    animateScrollLeft(el, 900, 1000);
    // The first frame, at 100, becomes the scroll's start. A quarter of the way, 700 * 4 * 0.25 **
    // 3 is 43.75, rounded to 44.
    const seen = [0, 250, 500, 1000, 1100].map((t) => (frameAt(100 + t), Math.round(el.scrollLeft)));
    // 700 is as far as a 1000-wide content scrolls in a 300-wide row.
    expect(seen).toEqual([0, 44, 350, 700, 700]);
    expect(frames.size).toBe(0);
  });

  it('a second scroll takes over from where the first got to', () => {
    const el = row();
    animateScrollLeft(el, 600, 1000);
    frameAt(0);
    frameAt(500);
    animateScrollLeft(el, 0, 1000);
    // The first scroll's queued frame was cancelled; otherwise two would be left, both writing
    // `scrollLeft`.
    expect(frames.size).toBe(1);
    const seen = [600, 1100, 1600].map((t) => (frameAt(t), el.scrollLeft));
    expect(seen).toEqual([300, 150, 0]);
  });

  it('jumps at once when the user asks for less motion', () => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
    const el = row();
    animateScrollLeft(el, 400, 1000);
    expect([el.scrollLeft, frames.size]).toEqual([400, 0]);
  });
});
