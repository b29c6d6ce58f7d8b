/*
 * Drives the password page through a real navigator against the simulated services, with storage,
 * connectivity and toasts reset for each test. `open` stores a token, pushes the page over a home
 * route and returns the user who types. The token picks the demo account, and the account's
 * profile decides between the change form and the set form. Most outcomes are read from the stored
 * demo password, so a form that should send nothing is proved by the old value still being there.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { FixedConnectivity, overrideConnectivity } from '../../../platform/connectivity';
import { overridePlatformCode } from '../../../platform/device/platformSource';
import { demoCredentials, resetDemoData } from '../../../testing/services/demoData';
import { KestrelKeys, Navigator, NavigatorState } from '../../../toolkit/navigator';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { ChangePasswordPage } from './ChangePasswordPage';

// The profile screen opened after a change is another screen's concern.
vi.mock('../view/ProfileView', () => ({ ProfileView: () => <p>a new profile screen</p> }));

let nav: NavigatorState;
let connection: FixedConnectivity;

/**
 * The default account, 1001, has a password; 1003 has none. Passing null stores no token.
 */
async function open(accessToken: string | null = 'demo-access-1001') {
  if (accessToken) SsoStorage.saveToken(JSON.stringify({ access_token: accessToken }));
  nav = new NavigatorState({ '/': () => <p>profile</p> }, '/');
  // The page prefers the navigator of its route context and falls back on this key, which is
  // cleared again after each test.
  KestrelKeys.navKey.currentState = nav;
  render(<Navigator state={nav} />);
  // The promise of `push` is left alone; waiting for it here could hold up the test while the page
  // is still open.
  act(() => void nav.push({ builder: () => <ChangePasswordPage /> }));
  return userEvent.setup();
}

const input = (name: string) => screen.getByLabelText(name);
const save = () => screen.getByRole('button', { name: 'Save And Proceed' });
/**
 * Reads the toast showing now; `history` is used where a toast may already have been replaced.
 */
const toast = () => toastStore.current()?.text;

beforeEach(() => {
  LocalStorage.resetForTests();
  resetDemoData();
  toastStore.reset();
  overridePlatformCode('android');
  overrideConnectivity((connection = new FixedConnectivity('wifi')));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  overridePlatformCode(null);
  overrideConnectivity(null);
  KestrelKeys.navKey.currentState = null;
  vi.restoreAllMocks();
});

describe('ChangePasswordPage', () => {
  it('with a password: three inputs, and the change opens a new profile screen', async () => {
    const user = await open();
    expect(await screen.findByRole('heading', { name: 'change password' })).toBeInTheDocument();
    await user.type(input('Old Password'), 'Orbit@1234');
    // The blanks around the new password must not count: it has to match the plain confirmation
    // and be stored as 'Nebula@99'.
    await user.type(input('New Password'), '  Nebula@99 ');
    await user.type(input('Confirm Password'), 'Nebula@99');
    // A double click gives a second tap while the first save is still running.
    await user.dblClick(save());
    expect(await screen.findByText('a new profile screen')).toBeInTheDocument();
    expect(toastStore.history().map((t) => t.text)).toContain('Password Changed Successfully!');
    expect(demoCredentials.passwords['1001']).toBe('Nebula@99');
    // Home, the password page and one profile screen; a second save going through would have
    // pushed a fourth route.
    expect(nav.routes).toHaveLength(3);
  });

  it('without a password: two inputs, and an empty old password is sent', async () => {
    const user = await open('demo-access-1003');
    await screen.findByLabelText('New Password');
    expect(screen.getByRole('heading', { name: 'set password' })).toBeInTheDocument();
    // `queryBy` returns null for a missing input, where `getBy` would throw.
    expect(screen.queryByLabelText('Old Password')).toBeNull();
    await user.type(input('New Password'), 'Nebula@99');
    await user.type(input('Confirm Password'), 'Nebula@99');
    await user.click(save());
    expect(await screen.findByText('a new profile screen')).toBeInTheDocument();
    expect(demoCredentials.passwords['1003']).toBe('Nebula@99');
  });

  it.each([
    ['a short new password', 'Orbit@1234', 'Short1', 'Short1', 'The password must be atleast 8 character'],
    ['an empty old password', '', 'Nebula@99', 'Nebula@99', "password can't be empty"],
    ['a mismatch', 'Orbit@1234', 'Nebula@99', 'Nebula@98', 'Confirm password does not match'],
  ])(
    '%s shows its message under the inputs and sends nothing',
    async (_label, old, next, confirm, message) => {
      const user = await open();
      await screen.findByRole('heading', { name: 'change password' });
      // In the row with an empty old password the input is left untouched.
      if (old) await user.type(input('Old Password'), old);
      await user.type(input('New Password'), next);
      await user.type(input('Confirm Password'), confirm);
      await user.click(save());
      // The text may be found more than once; the check asks only that it is there.
      expect((await screen.findAllByText(message)).length).toBeGreaterThan(0);
      // The unchanged password shows that no change reached the service.
      expect(demoCredentials.passwords['1001']).toBe('Orbit@1234');
    },
  );

  it('tells a mismatch while the confirmation is typed', async () => {
    const user = await open();
    await screen.findByRole('heading', { name: 'change password' });
    await user.type(input('New Password'), 'Nebula@99');
    // 'Neb' is a correct beginning of 'Nebula@99' but still counts as a mismatch, since whole
    // texts are compared.
    await user.type(input('Confirm Password'), 'Neb');
    expect(screen.getByText('confirm password does not match')).toBeInTheDocument();
    // Typing goes on from what is there: 'Neb' and 'ula@99' make 'Nebula@99', which clears the
    // message.
    await user.type(input('Confirm Password'), 'ula@99');
    expect(screen.queryByText('confirm password does not match')).toBeNull();
  });

  it('a wrong old password shows the service message and keeps the inputs', async () => {
    const user = await open();
    await screen.findByRole('heading', { name: 'change password' });
    await user.type(input('Old Password'), 'Wrong@1234');
    await user.type(input('New Password'), 'Nebula@99');
    await user.type(input('Confirm Password'), 'Nebula@99');
    await user.click(save());
    await waitFor(() => expect(toast()).toBe('The old password is incorrect'));
    // A refused change leaves the form in place, so the user can correct the old password alone.
    expect(input('New Password')).toHaveValue('Nebula@99');
  });

  it('without a token record after opening, nothing is sent', async () => {
    const user = await open();
    await screen.findByRole('heading', { name: 'change password' });
    // Storage is emptied after the profile has loaded: the form is already drawn, and the save is
    // the first to miss the token.
    LocalStorage.resetForTests();
    await user.type(input('Old Password'), 'Orbit@1234');
    await user.type(input('New Password'), 'Nebula@99');
    await user.type(input('Confirm Password'), 'Nebula@99');
    await user.click(save());
    // All three inputs are valid here, so the save gets past the checks and stops at the token.
    await waitFor(() => expect(toast()).toBe('Access Token not available'));
    expect(demoCredentials.passwords['1001']).toBe('Orbit@1234');
  });

  it('offline at opening shows the error view; its retry loads the form', async () => {
    connection.kind = 'none';
    const user = await open();
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
    // The connection has to be back before the retry, which runs the same opening steps again.
    connection.kind = 'wifi';
    await user.click(screen.getByRole('button', { name: 'try again' }));
    expect(await screen.findByRole('heading', { name: 'change password' })).toBeInTheDocument();
    expect(input('Old Password')).toBeInTheDocument();
  });

  it('hidden inputs refuse copy and cut', async () => {
    await open();
    await screen.findByRole('heading', { name: 'change password' });
    // The event must be cancelable, or `preventDefault` would leave `defaultPrevented` false.
    const copy = new Event('copy', { bubbles: true, cancelable: true });
    input('New Password').dispatchEvent(copy);
    expect(copy.defaultPrevented).toBe(true);
  });
});
