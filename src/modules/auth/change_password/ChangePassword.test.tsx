import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '../../../config/environment/Environment';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { server } from '../../../testing/server';
import { simulatedUrls } from '../../../testing/services/urls';
import { KestrelKeys, Navigator, NavigatorState } from '../../../toolkit/navigator';
import { toastStore } from '../../../toolkit/toast/toastStore';
import type { UserData } from '../otp/OtpModel';
import { ChangePassword } from './ChangePassword';
import { _validatePasswords } from './validatePasswords';

let nav: NavigatorState;
let resets: Record<string, string>[];

function serve(reply: () => Response) {
  resets = [];
  server.use(
    http.post(simulatedUrls.ssoAuth('users/resetpassword'), async ({ request }) => {
      const form: Record<string, string> = {};
      (await request.formData()).forEach((v, k) => (form[k] = String(v)));
      resets.push(form);
      return reply();
    }),
  );
}

function open(userData: UserData = { user_id: '1001', username: '9876543210' }) {
  nav = new NavigatorState({ '/useronbording': () => <p>sign-in</p> }, '/useronbording');
  KestrelKeys.navKey.currentState = nav;
  render(<Navigator state={nav} />);
  act(() => void nav.push({ builder: () => <p>password screen</p> }));
  act(() => void nav.push({ builder: () => <p>account picker</p> }));
  act(
    () =>
      void nav.push({
        builder: () => <ChangePassword username="9876543210" fpAuthCode="fp-1" userData={userData} />,
      }),
  );
  return userEvent.setup();
}

async function submit(user: ReturnType<typeof userEvent.setup>, password: string, confirm: string) {
  await user.type(screen.getByLabelText('Enter new password'), password);
  await user.type(screen.getByLabelText('Confirm new password'), confirm);
  await user.click(screen.getByRole('button', { name: 'Change Password' }));
}

beforeEach(() => {
  LocalStorage.resetForTests();
  toastStore.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  serve(() => HttpResponse.json({ status_code: 200, message: 'Password reset successfully' }));
});
afterEach(() => void (KestrelKeys.navKey.currentState = null));

describe('ChangePassword', () => {
  it.each([
    ['1234567', 'whatever1', 'Enter new password', 'Password must be of atleast 8 characters'],
    ['12345678', '1234567', 'Confirm new password', 'Confirm Password must be of atleast 8 characters'],
    ['12345678', '87654321', 'Enter new password', 'Password and Confirm Password do not match'],
  ])('"%s" and "%s" show under %s: %s', async (password, confirm, _field, text) => {
    const user = open();
    await submit(user, password, confirm);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(resets).toEqual([]);
  });

  it.each([
    ['', '', 1001],
    ['', '12345678', 1002],
    ['12345678', '', 1003],
  ])('an empty field ("%s", "%s") fails with code %i', (password, confirm, code) => {
    expect(() => _validatePasswords(password, confirm)).toThrow(expect.objectContaining({ code }));
  });

  it('resets with the trimmed password, then leaves the password screen as the only route', async () => {
    const user = open();
    expect(screen.getByRole('button', { name: 'Change Password' })).toBeDisabled();
    await submit(user, ' Orbit@5678', 'Orbit@5678  ');
    expect(await screen.findByText('PASSWORD')).toBeInTheDocument();
    expect(resets).toEqual([
      {
        api_key: Environment.config.ssoApiKey,
        user_id: '1001',
        fp_auth_code: 'fp-1',
        password: 'Orbit@5678',
        source: 'ORBITNEST',
      },
    ]);
    expect(toastStore.current()?.text).toBe('Password Changed Successfully!');
    expect(nav.routes).toHaveLength(1);
  });

  it('a refusal keeps the screen with the decoded error; no user id is left out of the form', async () => {
    serve(() =>
      HttpResponse.json(
        { status_code: 422, errors: { fp_auth_code: ['The recovery code has expired.'] } },
        { status: 422 },
      ),
    );
    const user = open({ username: 'x' });
    await submit(user, 'Orbit@5678', 'Orbit@5678');
    await waitFor(() => expect(toastStore.current()?.text).toBe(' The recovery code has expired.\n'));
    expect(resets[0]).not.toHaveProperty('user_id');
    expect(screen.getByRole('button', { name: 'Change Password' })).toBeEnabled();
    expect(nav.routes).toHaveLength(4);
  });
});
