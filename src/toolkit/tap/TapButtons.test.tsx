/*
 * Double-taps a guarded button inside a real navigator and counts the screens that open. The two
 * tests separate the two conditions that can stop a tap: work still running, and a route that is
 * not on top.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState } from '../navigator';
import { TapButton } from './TapButtons';

function show(onClick: (nav: NavigatorState) => unknown) {
  const nav = new NavigatorState(
    {
      '/': () => <TapButton onClick={() => onClick(nav)}>Open</TapButton>,
    },
    '/',
  );
  render(<Navigator state={nav} />);
  const button = screen.getByRole('button', { name: 'Open' });
  return {
    nav,
    tapTwice: () =>
      act(() => {
        fireEvent.click(button);
        fireEvent.click(button);
      }),
  };
}

const page = (name: string) => ({ name, builder: () => <p>{name}</p> });

describe('TapButton', () => {
  it('opens one screen for a double tap whose screen comes after awaited work', async () => {
    const load = vi.fn(() => Promise.resolve());
    // The push waits for load, so '/' is still on top at the second click and only the pending
    // promise blocks it.
    const { nav, tapTwice } = show(async (n) => {
      await load();
      void n.push(page('next'));
    });
    tapTwice();
    await screen.findByText('next');
    expect(load).toHaveBeenCalledTimes(1);
    expect(nav.routes.map((r) => r.name)).toEqual(['/', 'next']);
  });

  it('ignores a tap on a route that is no longer on top, and acts again once it is', async () => {
    // With void the handler returns undefined, which frees the guard at once; here the route check
    // stops the second click.
    const { nav, tapTwice } = show((n) => void n.push(page('next')));
    tapTwice();
    expect(nav.routes.map((r) => r.name)).toEqual(['/', 'next']);
    act(() => void nav.pop());
    tapTwice();
    expect(nav.routes.map((r) => r.name)).toEqual(['/', 'next']);
  });
});
