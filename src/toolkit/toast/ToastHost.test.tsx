/*
 * Runs the host against the real store with fake timers, taking one toast through show,
 * replacement and timeout.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DurationToast, Gravity, Toastly } from '../../ui/toast/Toastly';
import { ToastHost } from './ToastHost';
import { toastStore } from './toastStore';

describe('ToastHost', () => {
  // The store is module state, so it is emptied first; the fake clock must be in place before the
  // host starts its timer.
  beforeEach(() => {
    toastStore.reset();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('shows the current toast in its colour and place, replaces it, and hides it after its length', () => {
    render(<ToastHost />);
    expect(screen.queryByRole('status')).toBeNull();

    act(() => Toastly.error('Server down'));
    const toast = screen.getByRole('status');
    expect(toast).toHaveTextContent('Server down');
    expect(toast).toHaveStyle({ backgroundColor: 'rgb(211, 47, 47)', color: 'rgb(255, 255, 255)' });
    expect(toast).toHaveAttribute('data-position', 'center');

    // A long toast, 3500 ms, would have 500 left here, so an uncleared timer would fire within the
    // next toast's time.
    act(() => vi.advanceTimersByTime(3000));
    act(() => Toastly.success('Saved', { duration: DurationToast.SHORT, gravity: Gravity.BOTTOM }));
    expect(screen.getByRole('status')).toHaveTextContent('Saved');
    expect(screen.getByRole('status')).toHaveAttribute('data-position', 'bottom');

    // The replaced toast's timer must not cut the new one short.
    act(() => vi.advanceTimersByTime(1900));
    expect(screen.getByRole('status')).toHaveTextContent('Saved');
    // A short toast lasts 2000 ms: it is still up at 1900 and gone at 2100.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
