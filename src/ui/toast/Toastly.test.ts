/*
 * Checks the three kinds of toast by calling them and reading back what the shared store holds:
 * its current toast and its history. A local contrast function measures each text colour against
 * its background, and the remaining cases cover option defaults, replacement, null texts and
 * refused values.
 */
import { SIGNED_OUT_MEANWHILE } from '../../backend/storage/accountSession';
import { beforeEach, describe, expect, it } from 'vitest';
import { toastStore } from '../../toolkit/toast/toastStore';
import { DurationToast, Gravity, Toastly } from './Toastly';

/** The contrast ratio of two opaque colours, as accessibility checkers compute it. */
function contrast(a: number, b: number): number {
  const lum = (argb: number) => {
    // Red, green and blue come out in shift order; the alpha byte is never read, hence opaque
    // colours only.
    const [r, g, bl] = [16, 8, 0].map((shift) => {
      const c = ((argb >>> shift) & 0xff) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting the lighter one first makes the argument order irrelevant and the ratio at least 1:
  // white with black gives 1.05 / 0.05 = 21.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('Toastly', () => {
  // The store outlives a single test, so without the reset the exact history checks would count
  // earlier toasts.
  beforeEach(() => toastStore.reset());

  it('shows nothing of a request whose account signed out while it was under way', () => {
    Toastly.error(SIGNED_OUT_MEANWHILE);
    expect(toastStore.history()).toEqual([]);
  });

  it.each([
    ['success', Toastly.success, 0xff2e7d32, 0xffffffff],
    ['warning', Toastly.warning, 0xffff9800, 0xff000000],
    ['error', Toastly.error, 0xffd32f2f, 0xffffffff],
  ])(
    '%s with a text alone shows a long centred toast, readable on its colour',
    (_kind, show, color, text) => {
      show('Saved');
      expect(toastStore.current()).toMatchObject({
        text: 'Saved',
        length: 'long',
        durationMs: 3500,
        position: 'center',
        backgroundColor: color,
        textColor: text,
      });
      // Black on the orange reaches about 9.7, where white would reach only about 2.2.
      expect(contrast(color, text)).toBeGreaterThanOrEqual(4.5);
    },
  );

  // The last two rows leave out one option each: a missing duration means long, a missing gravity
  // means centre.
  it.each([
    [{ duration: DurationToast.SHORT, gravity: Gravity.BOTTOM }, 'short', 2000, 'bottom'],
    [{ duration: DurationToast.LONG, gravity: Gravity.TOP }, 'long', 3500, 'top'],
    [{ gravity: Gravity.CENTER }, 'long', 3500, 'center'],
    [{ duration: DurationToast.SHORT }, 'short', 2000, 'center'],
  ])('%o gives a %s toast (%i ms) at the %s', (options, length, durationMs, position) => {
    Toastly.success('Done', options);
    expect(toastStore.current()).toMatchObject({ length, durationMs, position });
  });

  it('replaces the current toast and keeps the history in order', () => {
    Toastly.success('first');
    Toastly.error('second');
    expect(toastStore.current()?.text).toBe('second');
    expect(toastStore.history().map((t) => t.text)).toEqual(['first', 'second']);
  });

  it('passes null on as an empty toast', () => {
    Toastly.warning(null);
    expect(toastStore.current()?.text).toBeNull();
  });

  // Each inner array is one row of arguments, so `[['a']]` passes the array `['a']` itself.
  it.each([[42], [{ message: 'x' }], [['a']], [true]])('refuses %j before anything is shown', (bad) => {
    Toastly.success('before');
    expect(() => Toastly.error(bad as unknown as string)).toThrow(TypeError);
    expect(toastStore.current()?.text).toBe('before');
    expect(toastStore.history()).toHaveLength(1);
  });
});
