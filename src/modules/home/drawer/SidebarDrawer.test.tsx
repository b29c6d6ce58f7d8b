/*
 * Checks the drawer's fixed content and its header. One test clicks every control and expects
 * neither the route stack nor the visible text to change. The other fills the profile storage, or
 * leaves it empty, and compares the header's text with what was stored.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { KestrelKeys, Navigator, NavigatorState } from '../../../toolkit/navigator';
import { SidebarDrawer } from './SidebarDrawer';

const LABELS = [
  'Home',
  'Address',
  'Notification',
  'Help Center',
  'My Recipe',
  'My Order',
  'My Cart',
  'About',
];

describe('SidebarDrawer', () => {
  it('lists its eight entries and the footer; no control changes anything', async () => {
    const nav = new NavigatorState({ '/': () => <SidebarDrawer /> }, '/');
    KestrelKeys.navKey.currentState = nav;
    render(<Navigator state={nav} />);
    // The exit button in the footer is a button too, so it is left out before the entries are
    // compared, in order, with `LABELS`.
    const entries = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-label') !== 'exit');
    expect(entries.map((b) => b.textContent)).toEqual(LABELS);
    expect(screen.getByText('Version : 1.01')).toBeInTheDocument();
    const before = document.body.textContent;
    const user = userEvent.setup();
    // One click after another, this time with the exit button included.
    for (const b of screen.getAllByRole('button')) await user.click(b);
    await user.click(screen.getByText('Version : 1.01'));
    expect(nav.routes).toHaveLength(1);
    expect(document.body.textContent).toBe(before);
    KestrelKeys.navKey.currentState = null;
  });

  it.each([
    [
      'the signed-in member',
      { first_name: 'Ravi', last_name: 'Menon', mobile: '9123456780' },
      ['Ravi Menon', '9123456780'],
    ],
    ['nothing without a stored profile', null, ['', '']],
  ])('shows %s in its header, never a fixed resident', async (_name, profile, [name, mobile]) => {
    LocalStorage.resetForTests();
    // In the second case nothing is stored, so the drawer meets an empty storage.
    if (profile) SsoStorage.setUserProfile(profile);
    const nav = new NavigatorState({ '/': () => <SidebarDrawer /> }, '/');
    render(<Navigator state={nav} />);
    const header = screen.getByRole('navigation').firstElementChild as HTMLElement;
    // The profile arrives after the first render, hence the wait. Text content joins the two lines
    // without a gap, so the first case expects 'Ravi Menon9123456780' and the second an empty
    // string.
    await waitFor(() => expect(header.textContent).toBe(`${name}${mobile}`));
    expect(document.body.textContent).not.toContain('Asha');
    expect(document.body.textContent).not.toContain('98765');
  });
});
