import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment } from '../../../config/environment/Environment';
import { TwFacebookUtils } from '../../../backend/analytics/TwFacebookUtils';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../../core/storage/MemoryStorage';
import { recordProductionEvents } from '../../../testing/productionEvents';
import { server } from '../../../testing/server';
import { simulatedUrls } from '../../../testing/services/urls';
import { KestrelKeys, Navigator, NavigatorState } from '../../../toolkit/navigator';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { UserType } from '../fields/UserType';
import type { OtpVerificationProps } from '../otp/OtpVerification';
import { SignUp } from './SignUp';
// The phone-number library comes with import(); loaded here, a busy machine cannot make it late.
import '../fields/phoneNumbers';

// The code screen is another screen's work: a stand-in shows what it was opened with.
vi.mock('../otp/OtpVerification', () => ({
  // The props are printed as JSON so that `codeScreen` can parse them back and a test can compare
  // the whole set; a prop that is undefined drops out of the text.
  OtpVerification: (props: OtpVerificationProps) => (
    <pre data-testid="code screen">{JSON.stringify(props)}</pre>
  ),
}));
vi.mock('../login/Login', () => ({
  Login: ({ userName }: { userName?: string }) => <p>sign-in screen for {userName}</p>,
}));

const usersUrl = simulatedUrls.ssoAuth('users');
const NUMBER = '9876543210';
let memory: MemoryStorage;
let forms: Record<string, string>[];
let nav: NavigatorState;

/**
 * Records each posted form in `forms` before replying, so an empty `forms` shows that nothing was
 * sent.
 */
function answer(reply: () => Response) {
  server.use(
    http.post(usersUrl, async ({ request }) => {
      const form: Record<string, string> = {};
      (await request.formData()).forEach((v, k) => (form[k] = String(v)));
      forms.push(form);
      return reply();
    }),
  );
}
/**
 * Returns a maker of responses, as `answer` expects, so each request gets a new one; a response
 * body can be read only once.
 */
const json =
  (body: JsonBodyType, status = 200) =>
  () =>
    HttpResponse.json(body, { status });

/**
 * Puts the screen on top of a start route, so the stack holds two routes and a full replacement
 * shows in `nav.routes`. The same navigator goes into `navKey`, which the screen falls back to
 * when it has no route context.
 */
function open(userType: UserType, username: string | null = null) {
  let instance: SignUp | null = null;
  nav = new NavigatorState({ '/start': () => <p>start</p> }, '/start');
  KestrelKeys.navKey.currentState = nav;
  render(<Navigator state={nav} />);
  act(
    () =>
      void nav.push({
        builder: () => <SignUp ref={(r) => void (instance = r)} username={username} userType={userType} />,
      }),
  );
  // The instance is handed out through a function because React fills the ref only when the screen
  // mounts.
  return { user: userEvent.setup(), instance: () => instance! };
}

const field = () => screen.getByRole('textbox', { name: 'Mobile Number' });
const button = () => screen.getByRole('button', { name: 'Agree & Continue' });
const terms = () => screen.getByRole('checkbox', { name: 'I agree to the terms and conditions' });
const codeScreen = async () =>
  JSON.parse((await screen.findByTestId('code screen')).textContent!) as OtpVerificationProps;

/**
 * The button stays disabled until there is both text and a tick, so the tap has to come last.
 */
async function fillAndSubmit(user: ReturnType<typeof userEvent.setup>, digits = NUMBER) {
  await user.type(field(), digits);
  await user.click(terms());
  await user.click(button());
}

beforeEach(() => {
  memory = LocalStorage.resetForTests();
  toastStore.reset();
  forms = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The key is global: a navigator left in it would be picked up by later code that falls back to
// it.
afterEach(() => {
  KestrelKeys.navKey.currentState = null;
});

describe('SignUp for a new user', () => {
  it('enables "Agree & Continue" only with the terms ticked and a number typed', async () => {
    const { user } = open(UserType.NEW_USER);
    expect(screen.getByText('CREATE ACCOUNT')).toBeInTheDocument();
    expect(screen.getByText('create your account with your mobile number')).toBeInTheDocument();
    expect(button()).toBeDisabled();
    await user.click(terms());
    expect(button()).toBeDisabled();
    // One digit is enough here: the button only asks for text that is not blank, and the number
    // itself is judged after the tap.
    await user.type(field(), '5');
    expect(button()).toBeEnabled();
    await user.click(terms());
    expect(button()).toBeDisabled();
  });

  it('posts the number and opens the sign-in code screen with the new account', async () => {
    const events = recordProductionEvents();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    answer(() => HttpResponse.json({ status_code: 200, data: { user_id: 55, username: `91${NUMBER}` } }));
    // Registered last, so it is asked first. It waits, then returns nothing, which makes msw pass
    // the request on to the handler from `answer`; the busy state stays on screen until `release`.
    server.use(http.post(usersUrl, async () => void (await held)));
    const { user } = open(UserType.NEW_USER);
    await fillAndSubmit(user);
    expect(await screen.findByLabelText('busy')).toBeInTheDocument();
    release();
    // The number 55 arrives as the text '55' because `userDataFrom` turns both account fields into
    // text. The user typed ten digits; the field reports them with 91 in front, and that text
    // becomes `username` and `display`.
    expect(await codeScreen()).toEqual({
      verificationType: 'LOGIN',
      username: `91${NUMBER}`,
      fromSignUp: true,
      userData: { user_id: '55', username: `91${NUMBER}`, display: `91${NUMBER}` },
    });
    // The screen hands over only `mobile`; `SignUpModel` adds `source` before it passes the map
    // on.
    expect(forms).toEqual([
      { mobile: `91${NUMBER}`, source: 'Hivedesk', api_key: Environment.config.ssoApiKey },
    ]);
    // The registration reaches each event service, without the account's number.
    await waitFor(() =>
      expect(events.received().map((got) => got.map((e) => e.name))).toEqual(
        Array(3).fill(['fb_mobile_complete_registration']),
      ),
    );
    expect(JSON.stringify(events.received())).not.toContain(NUMBER);
  });

  it('opens the sign-in code screen for a number already registered (1011), leaving the error under the field', async () => {
    const event = vi.spyOn(TwFacebookUtils, 'completedRegistrationEvent');
    answer(
      json(
        {
          status_code: 1011,
          error: 'The mobile has already been taken.',
          data: { user_id: 7, username: 'asha' },
        },
        409,
      ),
    );
    const { user } = open(UserType.NEW_USER);
    await fillAndSubmit(user);
    // The account name comes from the reply and the display text from the field, so the two differ
    // here: 'asha' and 919876543210.
    expect((await codeScreen()).userData).toEqual({ user_id: '7', username: 'asha', display: `91${NUMBER}` });
    // The code screen is pushed over the form, which stays mounted, so its error text can still be
    // found.
    expect(screen.getByText('The mobile has already been taken.')).toBeInTheDocument();
    // Code 1011 arrives through `signUpFailed`, which reports no registration.
    expect(event).not.toHaveBeenCalled();
  });

  // A 422 reply holds a list of messages and both must appear, one after the other; the other code
  // shows its `error` text alone. The anchored patterns refuse anything extra.
  it.each([
    [
      '422',
      json(
        { status_code: 422, errors: { mobile: ['The mobile is invalid.', 'The mobile is too long.'] } },
        422,
      ),
      /^The mobile is invalid\.\s+The mobile is too long\.$/,
    ],
    ['another status', json({ status_code: 500, error: 'Server is down' }, 500), /^Server is down$/],
  ])('shows the reply of a %s failure under the field and stays', async (_name, reply, shown) => {
    answer(reply);
    const { user } = open(UserType.NEW_USER);
    await fillAndSubmit(user);
    await waitFor(() => expect(field()).toHaveAccessibleDescription(shown));
    expect(button()).toBeEnabled();
    expect(screen.queryByTestId('code screen')).toBeNull();
  });

  it('shows the error toast when no response comes and offers the button again', async () => {
    // A network failure has no body to decode, so it reaches `signUpError` and not `signUpFailed`.
    answer(() => HttpResponse.error());
    const { user } = open(UserType.NEW_USER);
    await fillAndSubmit(user);
    await waitFor(() =>
      expect(toastStore.current()?.text).toBe('Failed to create your account. Please try again'),
    );
    expect(button()).toBeEnabled();
  });

  it.each([
    ['5', 'Please enter a valid mobile number'],
    ['12345', 'Please enter a valid mobile number'],
  ])('refuses %s with "%s" and sends nothing', async (digits, message) => {
    // Registered only so that a form sent by mistake would be recorded in `forms`.
    answer(json({}));
    const { user } = open(UserType.NEW_USER);
    await fillAndSubmit(user, digits);
    await waitFor(() => expect(field()).toHaveAccessibleDescription(message));
    expect(forms).toEqual([]);
    // An edit clears the old message through `onChanged`, before the new number has been checked:
    // '5' becomes '56' and the text is gone until the next tap.
    await user.type(field(), '6');
    expect(field()).not.toHaveAccessibleDescription(message);
  });

  it('asks for the terms when they are not accepted and sends nothing', async () => {
    answer(json({}));
    const { user, instance } = open(UserType.NEW_USER);
    await user.type(field(), NUMBER);
    // Without the tick the button is disabled and a tap does nothing, so the handler is called
    // directly to reach its own check of the terms.
    await act(() => instance()._onAgreeAndContinue());
    expect(toastStore.current()?.text).toBe('Please agree to the terms and conditions');
    expect(forms).toEqual([]);
  });

  // A name with letters is not offered to the field at all, while 919876543210 is shown without
  // its leading 91.
  it.each([
    ['asha@orbitnest.test', ''],
    [`91${NUMBER}`, NUMBER],
  ])('opened with %s pre-fills "%s"', async (username, shown) => {
    open(UserType.NEW_USER, username);
    await waitFor(() => expect(field()).toHaveValue(shown));
  });
});

describe('SignUp for an existing user', () => {
  it('opens the user-name code screen at once, with no request and no progress', async () => {
    answer(json({}));
    const { user } = open(UserType.EXISTING_USER, 'asha');
    expect(screen.getByText('UPDATE MOBILE NUMBER')).toBeInTheDocument();
    expect(screen.getByText('update your account with a mobile number')).toBeInTheDocument();
    await fillAndSubmit(user);
    expect(await codeScreen()).toEqual({
      verificationType: 'UPDATE_USERNAME',
      username: `91${NUMBER}`,
      fromSignUp: true,
      userData: { contact: `91${NUMBER}`, display: `91${NUMBER}`, update_to: 'username' },
    });
    // The update path goes from validation straight to the code screen, so no form is recorded and
    // the busy flag is never set.
    expect(forms).toEqual([]);
    expect(screen.queryByLabelText('busy')).toBeNull();
  });

  it('signs out from the header to the sign-in screen with the stored user name, alone on the stack', async () => {
    SsoStorage.setUserName('asha');
    SsoStorage.setLogin('true');
    const { user } = open(UserType.EXISTING_USER, 'asha');
    await user.click(screen.getByRole('button', { name: 'sign out' }));
    expect(await screen.findByText('sign-in screen for asha')).toBeInTheDocument();
    // The start route and the form are both gone, so going back from the sign-in screen cannot
    // reach them.
    expect(nav.routes).toHaveLength(1);
    expect(memory.values.get('login')).toBe('false');
  });
});
