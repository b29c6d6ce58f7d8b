/*
 * Follows a picture from `departHero` to the `Hero` that receives it, and checks the cases in
 * which nothing flies. The setup supplies what jsdom lacks: an `animate` function, pictures that
 * count as loaded, and sizes for the two ends of the flight. A flight ends only when the test
 * calls `finish`, so the state in the air and the state after landing can be checked separately.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { departHero, Hero } from './hero';

const FROM = { left: 10, top: 20, width: 60, height: 60 };
const TO = { left: 0, top: 0, width: 400, height: 300 };

/**
 * Each `animate` call replaces `finish` with the resolver of its own promise, so it lands the
 * latest flight.
 */
let finish: () => void = () => {};
const animate = vi.fn(() => ({ finished: new Promise<void>((done) => (finish = done)) }));

beforeEach(() => {
  Object.defineProperty(Element.prototype, 'animate', { value: animate, configurable: true, writable: true });
  vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
  vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(60);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Elements marked `data-hero` measure as the target and all others as the start. Both need a
    // width and height above zero, or no flight would begin.
    return (this.hasAttribute('data-hero') ? TO : FROM) as DOMRect;
  });
});
afterEach(() => {
  // Some cases remove `animate` or add `matchMedia`; clearing both here keeps one case from
  // deciding the next.
  delete (Element.prototype as { animate?: unknown }).animate;
  Reflect.deleteProperty(window, 'matchMedia');
  animate.mockClear();
});

/** A card's picture that has loaded. */
function card() {
  const from = document.createElement('div');
  from.innerHTML = '<img src="https://a.test/rice.png" alt="">';
  document.body.append(from);
  return from;
}
const shuttle = () => document.querySelector<HTMLImageElement>('[data-hero-flight]');
const hero = () => document.querySelector<HTMLElement>('[data-hero]')!;

describe('a hero', () => {
  it('receives the picture that departed under its tag, once, and shows itself when it lands', async () => {
    departHero('rice', card());
    render(<Hero tag="rice">header</Hero>);
    expect(shuttle()?.src).toBe('https://a.test/rice.png');
    const [frames] = animate.mock.calls[0] as unknown as [Keyframe[]];
    expect(frames.map(({ left, top, width, height }) => [left, top, width, height])).toEqual([
      ['10px', '20px', '60px', '60px'],
      ['0px', '0px', '400px', '300px'],
    ]);
    expect(hero().style.visibility).toBe('hidden');
    // The shuttle is removed in a promise callback, so the awaited `act` gives it a turn to run
    // before the checks.
    await act(async () => finish());
    expect(shuttle()).toBeNull();
    expect(hero().style.visibility).toBe('');

    // Landing used up the departure, so a second hero of the same tag finds none and the count
    // stays at one.
    render(<Hero tag="rice">again</Hero>);
    expect(animate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another tag', () => departHero('salt', card())],
    [
      'a picture still loading',
      () => {
        // A natural width of zero makes `departHero` find no loaded picture and record no
        // departure.
        vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(0);
        departHero('rice', card());
      },
    ],
    [
      'reduced motion',
      () => {
        window.matchMedia = ((q: string) => ({ matches: q.includes('reduce') })) as typeof window.matchMedia;
        departHero('rice', card());
      },
    ],
    [
      'no animations in the browser',
      () => {
        delete (Element.prototype as { animate?: unknown }).animate;
        departHero('rice', card());
      },
    ],
    [
      'a page that came too late',
      () => {
        const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
        departHero('rice', card());
        // 2600 - 1000 = 1600 ms have passed, more than the 1500 ms a departure stays valid.
        now.mockReturnValue(2600);
      },
    ],
  ])('with %s, nothing flies and the hero shows at once', (_case, depart) => {
    // Runs after `beforeEach`, so a case can override the mocks set there.
    depart();
    render(<Hero tag="rice">header</Hero>);
    expect(shuttle()).toBeNull();
    expect(animate).not.toHaveBeenCalled();
    expect(hero().style.visibility).toBe('');
  });
});
