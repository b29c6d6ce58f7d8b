/*
 * Keeps the first frame written by hand in index.html in step with the app, and checks how its
 * animation clock passes to the splash. The first half reads declarations out of the page's inline
 * style as text and compares them with the theme's values. The second half drives `firstFrame`
 * with minimal fake elements and documents, calling `capture` before `continueIn` because the
 * start time is held in the module between the two.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { lightthemeData } from '../ui/theme/lightthemeData';
import { FIRST_FRAME_ID, firstFrame } from './firstFrame';

const html = readFileSync('index.html', 'utf8');
/** A declaration of one rule of index.html's inline style. */
function declared(selector: string, property: string): string {
  // The rule is read up to its first closing brace, so it must hold no nested block. A missing
  // rule or property gives an empty string, which then fails the comparison.
  const rule =
    new RegExp(`(^|\\n)\\s*${selector.replace(/[.#]/g, '\\$&')} \\{([^}]*)\\}`).exec(html)?.[2] ?? '';
  // What may precede the name keeps `color` from matching the end of `background-color`.
  return new RegExp(`(^|;|\\s)${property}:\\s*([^;]+);`).exec(rule)?.[2].trim() ?? '';
}
const rgba = (hex: string) => {
  // Takes the digit pairs after the `#`: `#0a141e` gives 10, 20 and 30, so `rgba(10, 20, 30, 1)`.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
};

describe("index.html's first frame", () => {
  it("paints with the light theme's colours and font, as the splash does", () => {
    const theme = lightthemeData();
    expect(rgba(declared('#first-frame', 'background-color'))).toBe(theme.palette.primary.main);
    expect(rgba(declared('body', 'background-color'))).toBe(theme.palette.background.default);
    expect(rgba(declared('.ff-from', 'color'))).toBe(theme.typography.body1.color);
    expect(declared('body', 'font').replace(/'/g, '"').replace(/\s+/g, ' ')).toBe(
      `400 16px/1.5 ${theme.typography.fontFamily}`,
    );
    expect(html).toContain(`<div id="${FIRST_FRAME_ID}" data-start="">`);
  });
});

function fakeAnimations(startTime: number | null) {
  return [{ startTime }, { startTime }] as unknown as Animation[];
}
const element = (animations: Animation[]) => ({ getAnimations: () => animations }) as unknown as Element;
const page = (frame: Element | null) => ({ getElementById: () => frame }) as unknown as Document;

describe('firstFrame', () => {
  it("hands the page's animation clock to the splash once", () => {
    firstFrame.capture(page(element(fakeAnimations(257.4))));
    const splash = fakeAnimations(900);
    firstFrame.continueIn(element(splash));
    expect(splash.map((a) => a.startTime)).toEqual([257.4, 257.4]);

    // The first `continueIn` cleared the stored time, so a splash mounted later keeps its own
    // clock.
    const later = fakeAnimations(1500);
    firstFrame.continueIn(element(later));
    expect(later.map((a) => a.startTime)).toEqual([1500, 1500]);
  });

  it('leaves the splash alone when the first frame was never animated or is missing', () => {
    // An animation without a start time, an element without animations and a missing element each
    // make `capture` store null, and `continueIn` then returns before touching anything.
    for (const frame of [element(fakeAnimations(null)), element([]), null]) {
      firstFrame.capture(page(frame));
      const splash = fakeAnimations(900);
      firstFrame.continueIn(element(splash));
      expect(splash.map((a) => a.startTime)).toEqual([900, 900]);
    }
  });
});
