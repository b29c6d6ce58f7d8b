/*
 * Exercises the carousel and the shimmer block as rendered DOM. Turning is checked by timer, by
 * button and by swipe, with the current slide read back from the `data-carousel-index` attribute,
 * so no test depends on animation or layout. The shimmer test reads computed styles instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Carousel } from './Carousel';
import { ShimmerWidget } from './ShimmerWidget';

/**
 * Gives the index as text, or undefined when no carousel is in the document.
 */
const shown = () => document.querySelector('[data-carousel-index]')?.getAttribute('data-carousel-index');

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('Carousel', () => {
  it('turns every interval and goes on from the last slide to the first', () => {
    vi.useFakeTimers();
    render(<Carousel label="picks" slides={['a', 'b', 'c']} autoPlayInterval={4000} />);
    expect(shown()).toBe('0');
    act(() => vi.advanceTimersByTime(3999));
    expect(shown()).toBe('0');
    // The 4000th millisecond fires the first turn; one millisecond earlier the first slide was
    // still current.
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe('1');
    // Two more intervals: index 1 goes to 2, then (2 + 1) % 3 = 0.
    act(() => vi.advanceTimersByTime(8000));
    expect(shown()).toBe('0');
    expect(screen.getByRole('group', { name: '1 of 3' })).not.toHaveAttribute('aria-hidden', 'true');
  });

  it('turns by its buttons, and one slide does not turn', () => {
    vi.useFakeTimers();
    const { unmount } = render(<Carousel label="picks" slides={['a', 'b']} autoPlayInterval={4000} />);
    // Going back from index 0 of two slides wraps: ((0 - 1) % 2 + 2) % 2 = 1.
    act(() => screen.getByRole('button', { name: 'previous' }).click());
    expect(shown()).toBe('1');
    unmount();
    render(<Carousel label="one" slides={['a']} autoPlayInterval={4000} />);
    // Long enough for two turns at 4000 ms, but a single slide starts no timer and gets no arrow
    // buttons.
    act(() => vi.advanceTimersByTime(10000));
    expect(shown()).toBe('0');
    expect(screen.queryByRole('button', { name: 'next' })).toBeNull();
  });
});

describe('Carousel swipes and dots', () => {
  it('a swipe turns without tapping the slide under it; the current dot follows the slide', () => {
    const tapped = vi.fn();
    render(
      <Carousel
        label="ads"
        slides={[
          <button key="a" onClick={tapped}>
            a
          </button>,
          'b',
          'c',
        ]}
        dots={{ activeSize: 10, size: 6, space: 3, margin: 10, activeColor: 'black', color: 'grey' }}
      />,
    );
    const region = screen.getByRole('region', { name: 'ads' });
    const button = screen.getByRole('button', { name: 'a' });
    // The pointer moves 100 - 200 = -100 px, past the 40 px threshold and to the left, so the
    // carousel goes forward one slide. The click that follows the release is sent by hand, and the
    // slide's own handler must not see it.
    fireEvent.pointerDown(button, { clientX: 200 });
    fireEvent.pointerUp(button, { clientX: 100 });
    fireEvent.click(button);
    expect([shown(), tapped.mock.calls.length]).toEqual(['1', 0]);
    const dots = [...region.querySelectorAll('[data-dot]')].map((d) => d.getAttribute('data-dot'));
    expect(dots).toEqual(['other', 'current', 'other']);
    // A plain tap still reaches it.
    act(() => screen.getByRole('button', { name: 'previous' }).click());
    // The button can be found by role again because its slide is current and no longer hidden from
    // the accessibility tree.
    fireEvent.click(screen.getByRole('button', { name: 'a' }));
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});

describe('ShimmerWidget', () => {
  it('fills its place when infinite, and is round or square as asked', () => {
    const { container } = render(
      <>
        <ShimmerWidget width={Infinity} height={Infinity} isCircle={false} />
        <ShimmerWidget width={50} height={50} isCircle />
      </>,
    );
    // Matches come in document order, so the infinite block is first and the round one second.
    const [fill, circle] = container.querySelectorAll<HTMLElement>('[data-shimmer-widget]');
    expect(getComputedStyle(fill).width).toBe('100%');
    expect(getComputedStyle(circle).width).toBe('50px');
    expect(getComputedStyle(circle.querySelector('[data-shimmer-block]')!).borderRadius).toBe('50px');
    expect(getComputedStyle(fill.querySelector('[data-shimmer-block]')!).borderRadius).toBe('0px');
  });
});
