import { beforeEach, describe, expect, it } from 'vitest';
import { toastStore } from '../../toolkit/toast/toastStore';
import { DurationToast, Gravity, Toastly } from './Toastly';

describe('Toastly', () => {
  beforeEach(() => toastStore.reset());

  it.each([
    ['success', Toastly.success, 0xff4caf50],
    ['warning', Toastly.warning, 0xffff9800],
    ['error', Toastly.error, 0xfff44336],
  ])('%s with a text alone shows a long centred toast in white on its colour', (_kind, show, color) => {
    show('Saved');
    expect(toastStore.current()).toMatchObject({
      text: 'Saved',
      length: 'long',
      durationMs: 3500,
      position: 'center',
      backgroundColor: color,
      textColor: 0xffffffff,
    });
  });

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

  it.each([[42], [{ message: 'x' }], [['a']], [true]])('refuses %j before anything is shown', (bad) => {
    Toastly.success('before');
    expect(() => Toastly.error(bad as unknown as string)).toThrow(TypeError);
    expect(toastStore.current()?.text).toBe('before');
    expect(toastStore.history()).toHaveLength(1);
  });
});
