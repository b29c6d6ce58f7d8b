import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../../core/storage/MemoryStorage';
import { server } from '../../../testing/server';
import { simulatedUrls } from '../../../testing/services/urls';
import { KestrelKeys, Navigator, NavigatorState } from '../../../toolkit/navigator';
import { toastStore } from '../../../toolkit/toast/toastStore';
import type { OtpVerificationProps } from '../otp/OtpVerification';
import type { UserData } from '../otp/OtpModel';
import { PasswordVerification } from './PasswordVerification';

// The code screen and registration are covered by their own tests: stand-ins show what they get.
vi.mock('../otp/OtpVerification', async (original) => ({
  ...(await original<typeof import('../otp/OtpVerification')>()),
  OtpVerification: (props: OtpVerificationProps) => (
    <pre data-testid="code screen">{JSON.stringify(props)}</pre>
  ),
}));
vi.mock('../signup/SignUp', () => ({
  SignUp: ({ username, userType }: { username: string; userType: string }) => (
    <p>
      registration {userType} {username}
    </p>
  ),
}));

let memory: MemoryStorage;
let nav: NavigatorState;
let logins: Record<string, string>[];

function serveLogin(reply: () => Response) {
  logins = [];
  server.use(
    http.post(simulatedUrls.ssoAuth('users/login'), async ({ request }) => {
      const form: Record<string, string> = {};
      (await request.formData()).forEach((v, k) => (form[k] = String(v)));
      logins.push(form);
      return reply();
    }),
    http.post(simulatedUrls.ssoAuth('users/device'), () => HttpResponse.json({ status_code: 200 })),
  );
}
const signedIn = () => HttpResponse.json({ status_code: 200, data: { access_token: 'a1' } });

function open(username: string, userData: UserData | null = { username }) {
  nav = new NavigatorState(
    { '/useronbording': () => <p>sign-in</p>, '/loading': () => <p>loader</p> },
    '/useronbording',
  );
  KestrelKeys.navKey.currentState = nav;
  render(<Navigator state={nav} />);
  act(
    () => void nav.push({ builder: () => <PasswordVerification username={username} userData={userData} /> }),
  );
  return userEvent.setup();
}

const passwordField = () => screen.getByLabelText('Enter your password');
const login = () => screen.getByRole('button', { name: 'Login' });

beforeEach(() => {
  memory = LocalStorage.resetForTests();
  toastStore.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => void (KestrelKeys.navKey.currentState = null));

describe('PasswordVerification sign-in', () => {
  it('sends the trimmed password; a numeric login and account open "/loading" alone', async () => {
    serveLogin(signedIn);
    const user = open('919876543210', { username: '9876543210' });
    expect(login()).toBeDisabled();
    await user.type(passwordField(), '  Orbit@1234 ');
    await user.click(login());
    await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['/loading']));
    expect(logins[0]).toMatchObject({ username: '919876543210', password: 'Orbit@1234' });
    expect(
      Object.fromEntries(['login', 'is_mobile_updated', 'token'].map((k) => [k, memory.values.get(k)])),
    ).toEqual({
      login: 'true',
      is_mobile_updated: 'true',
      token: '{"access_token":"a1"}',
    });
  });

  it.each([
    ['an e-mail login', 'asha@orbitnest.test', { username: 'asha@orbitnest.test' }],
    ['a numeric login of a named account', '9876543210', { username: 'asha.family' }],
    ['a numeric login without an account name', '9876543210', {}],
  ])('%s goes to registration for an existing user, alone', async (_name, username, userData) => {
    serveLogin(signedIn);
    const user = open(username, userData);
    await user.type(passwordField(), 'secret');
    await user.click(login());
    expect(await screen.findByText(`registration EXISTING_USER ${username}`)).toBeInTheDocument();
    expect(nav.routes).toHaveLength(1);
    expect(memory.values.get('is_mobile_updated')).toBe('false');
    expect(memory.values.get('username_se')).toBe(username);
  });

  it.each([
    [
      'a refusal shows the error under the field',
      () => HttpResponse.json({ error: 'Invalid credentials' }, { status: 401 }),
      'field',
    ],
    ['no response shows the toast', () => HttpResponse.error(), 'toast'],
    ['a success without a token record is undone', () => HttpResponse.json({ status_code: 200 }), 'toast'],
  ])('%s', async (_name, reply, where) => {
    serveLogin(reply);
    const user = open('9876543210');
    await user.type(passwordField(), 'wrong');
    await user.click(login());
    if (where === 'field') expect(await screen.findByText('Invalid credentials')).toBeInTheDocument();
    else await waitFor(() => expect(toastStore.current()?.text).toBe('an error occurred. please try again.'));
    expect(login()).toBeEnabled();
    expect(nav.routes).toHaveLength(2);
    expect(memory.values.get('login') ?? 'false').toBe('false');
  });
});

describe('PasswordVerification recovery', () => {
  const account = (id: number, username: string, mobile?: string) => ({
    user_id: id,
    username,
    mobile,
    email: `${username}@x.test`,
  });
  const search = (data: unknown[]) => {
    const queries: Record<string, string>[] = [];
    server.use(
      http.get(simulatedUrls.ssoAuth('users/search'), ({ request }) => {
        queries.push(Object.fromEntries(new URL(request.url).searchParams));
        return HttpResponse.json({ status_code: 200, data });
      }),
    );
    return queries;
  };
  const codeScreen = async () =>
    JSON.parse((await screen.findByTestId('code screen')).textContent!) as OtpVerificationProps;

  it('one account opens the recovery code screen with its record', async () => {
    const queries = search([account(1001, '9876543210', '9876543210')]);
    const user = open('9876543210');
    await user.click(screen.getByRole('button', { name: 'forgot password ?' }));
    expect(await codeScreen()).toEqual({
      verificationType: 'FORGOT_PASSWORD',
      username: '9876543210',
      fromSignUp: false,
      userData: {
        username: '9876543210',
        user_id: '1001',
        display: '9876543210',
        email: '9876543210@x.test',
        mobile: '9876543210',
      },
    });
    expect(queries[0]).toMatchObject({ username: '9876543210', check_contact: '1' });
  });

  it('several accounts open the picker; "This is me" hands on the chosen one', async () => {
    search([account(1001, '9876543210', '9876543210'), account(1002, 'Asha.Family')]);
    const user = open('9876543210');
    await user.click(screen.getByRole('button', { name: 'forgot password ?' }));
    expect(await screen.findByText('identify your account')).toBeInTheDocument();
    expect(screen.getByText('asha.family')).toBeInTheDocument();
    expect(document.querySelectorAll('img[src="images/default.png"]')).toHaveLength(2);
    await user.click(screen.getAllByRole('button', { name: 'This is me' })[1]);
    expect((await codeScreen()).userData).toMatchObject({
      user_id: '1002',
      username: 'Asha.Family',
      mobile: null,
      display: null,
    });
  });

  it('no account opens an empty picker; a search without answer shows the error text', async () => {
    search([]);
    const user = open('nobody');
    await user.click(screen.getByRole('button', { name: 'forgot password ?' }));
    expect(await screen.findByText('identify your account')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'This is me' })).toBeNull();
    server.use(http.get(simulatedUrls.ssoAuth('users/search'), () => HttpResponse.error()));
    act(() => void nav.pop());
    await user.click(screen.getByRole('button', { name: 'forgot password ?' }));
    await waitFor(() => expect(toastStore.current()?.text).toBeTruthy());
  });
});
