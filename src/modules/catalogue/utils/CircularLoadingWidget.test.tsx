/*
 * Runs the spinner on fake timers, so its ten-second limit can be checked to the millisecond.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CircularLoadingWidget } from './CircularLoadingWidget';

afterEach(() => vi.useRealTimers());

describe('the small spinner', () => {
  it('shows at its height and folds away after ten seconds', () => {
    vi.useFakeTimers();
    const { container } = render(<CircularLoadingWidget height={80} />);
    const box = container.firstElementChild as HTMLElement;
    expect([getComputedStyle(box).height, getComputedStyle(box).opacity]).toEqual(['80px', '0.8']);
    // 9,999 ms is one short of the limit, so the box is still open. The single millisecond that
    // follows fires the timer, and act applies the state change before the assertions read the
    // box.
    act(() => void vi.advanceTimersByTime(9_999));
    expect(box.dataset.collapsed).toBe('false');
    act(() => void vi.advanceTimersByTime(1));
    expect([box.dataset.collapsed, getComputedStyle(box).height]).toEqual(['true', '0px']);
  });

  it('is at full opacity from a height of 100, and removed early leaves no timer behind', () => {
    vi.useFakeTimers();
    const { container, unmount } = render(<CircularLoadingWidget height={200} />);
    expect(getComputedStyle(container.firstElementChild as HTMLElement).opacity).toBe('1');
    act(() => void vi.advanceTimersByTime(5_000));
    unmount();
    // Unmounting at 5,000 ms leaves the timeout half run, so a count of 0 shows that the effect's
    // cleanup cancelled it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
