/*
 * Drives the progress dialog through a real navigator and checks the route stack as well as the
 * screen, since a dialog is one more route on top of the pages. The first three cases run with
 * `pageDrawing.afterPaint` as it stands and expect the route at once. The last switches it on and
 * uses fake timers to look at the wait between `show` and the push.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KestrelKeys, Navigator, NavigatorState, pageDrawing } from '../../toolkit/navigator';
import { loadingDialog, updateLoadingDialog } from './loadingDialog';

function setup() {
  const nav = new NavigatorState({ '/home': () => <p>home</p> }, '/home');
  // Registered globally so that a dialog created without a navigator finds this one.
  KestrelKeys.navKey.currentState = nav;
  render(<Navigator state={nav} />);
  return nav;
}

// Keeps one test's navigator from being picked up by the next.
afterEach(() => (KestrelKeys.navKey.currentState = null));

describe('loadingDialog', () => {
  it('shows the trimmed message and ignores back, escape and outside taps', async () => {
    const nav = setup();
    const dialog = loadingDialog(undefined, { message: '  Adding...  ' });
    expect(nav.routes).toHaveLength(1);
    act(() => dialog.show());
    // `getByText` trims before matching, so the raw `textContent` is what proves that the dialog
    // trimmed the message.
    expect(screen.getByText('Adding...').textContent).toBe('Adding...');

    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await act(async () => void (await nav.maybePop()));
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    expect(dialog.isShowing()).toBe(true);

    act(() => updateLoadingDialog(dialog, ' Creating... '));
    expect(screen.getByText('Creating...').textContent).toBe('Creating...');

    act(() => dialog.hide());
    expect(nav.routes.map((r) => r.name)).toEqual(['/home']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('showing twice puts up one dialog; hiding a hidden one pops nothing', () => {
    const nav = setup();
    // A page above home gives a stray pop something to remove: if hiding a hidden dialog popped
    // the top route, '/second' would be gone at the end.
    void nav.push({ name: '/second', builder: () => <p>second</p> });
    const dialog = loadingDialog(nav);
    act(() => dialog.hide());
    act(() => {
      dialog.show();
      dialog.show();
    });
    // Home, second and one dialog; a repeated `show` that pushed again would make four.
    expect(nav.routes).toHaveLength(3);
    act(() => {
      dialog.hide();
      dialog.hide();
    });
    expect(nav.routes.map((r) => r.name)).toEqual(['/home', '/second']);
  });

  it('without a message shows only the spinner, and can show again after hiding', () => {
    const nav = setup();
    const dialog = loadingDialog(undefined, { progressIndicator: <span>spinning</span> });
    act(() => dialog.show());
    expect(screen.getByRole('dialog').textContent).toBe('spinning');
    act(() => dialog.hide());
    act(() => dialog.show());
    expect(nav.routes).toHaveLength(2);
  });

  it('in the app, comes after the next frame, and a hide before it puts up nothing', () => {
    vi.useFakeTimers();
    pageDrawing.afterPaint = true;
    try {
      const nav = setup();
      const dialog = loadingDialog(nav);
      act(() => dialog.show());
      // One route but already showing: the push still waits for its frame, and the wait counts as
      // shown.
      expect([nav.routes.length, dialog.isShowing()]).toEqual([1, true]);
      // Leaves room for the frame and for the zero-delay timer it starts.
      act(() => void vi.advanceTimersByTime(50));
      expect(nav.routes).toHaveLength(2);
      act(() => dialog.hide());

      act(() => {
        dialog.show();
        dialog.hide();
      });
      // Had `hide` not cancelled the wait, the dialog would come up during these 50 ms.
      act(() => void vi.advanceTimersByTime(50));
      expect([nav.routes.length, dialog.isShowing()]).toEqual([1, false]);
    } finally {
      // The switch is shared by the whole module, so it is restored even when an expectation
      // fails.
      pageDrawing.afterPaint = false;
      vi.useRealTimers();
    }
  });
});
