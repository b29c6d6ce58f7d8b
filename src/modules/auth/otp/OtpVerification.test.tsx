/*
 * Drives the one-time-code screen through a real navigator, with a mocked service, in-memory
 * storage and a fake SMS source. `open` pushes the screen over an '/opener' route and hands back
 * the promise of its result, so tests can check both what the user sees and what the opener
 * receives. `sent` collects each request for tests to filter by path. The setup before each test
 * must run before `open`, because the screen takes its SMS source when it is constructed.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../../core/storage/MemoryStorage';
import { RecordingSmsRetriever, overrideSmsRetriever } from '../../../platform/smsRetriever';
import { server } from '../../../testing/server';
import { simulatedUrls } from '../../../testing/services/urls';
import { KestrelKeys, Navigator, NavigatorState } from '../../../toolkit/navigator';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { TOKEN_UNREADABLE_TEXT, type UserData } from './OtpModel';
import { currentSendHour } from './otpCounter';
import { OtpVerification } from './OtpVerification';
import { VerificationType } from './VerificationType';
import { until as settled } from '../../../testing/settle';

/**
 * Text queries normally trim and collapse white space; this keeps it, so the double space in 'OTP
 * does not match' is really checked.
 */
const exact = { normalizer: (s: string) => s };
const USER: UserData = {
  user_id: '1001',
  username: '9876543210',
  display: '9876543210',
  mobile: '9876543210',
};
let memory: MemoryStorage;
let sms: RecordingSmsRetriever;
let nav: NavigatorState;
let sent: { path: string; form: Record<string, string> }[];

/** Records every code request and answers code sign-ins with `login`. */
function serve(
  login: () => Response = () =>
    HttpResponse.json({ status_code: 200, data: { access_token: 'a1', refresh_token: 'r1' } }),
) {
  // Handlers added later are tried first, so a test that calls `serve` again gets its own login
  // answer in place of the default.
  server.use(
    http.post(simulatedUrls.ssoAuth('*'), async ({ request }) => {
      const form: Record<string, string> = {};
      // Reads a copy, since a request body can be read only once and a later handler may need it.
      (await request.clone().formData()).forEach((v, k) => (form[k] = String(v)));
      sent.push({ path: new URL(request.url).pathname.replace(/^.*?\/(users\/)/, '$1'), form });
      // Returning nothing passes the request on to the next matching handler: this one only
      // records.
      return undefined;
    }),
    http.post(simulatedUrls.ssoAuth('users/login'), login),
    http.post(simulatedUrls.ssoAuth('users/device'), () => HttpResponse.json({ status_code: 200 })),
  );
}

/** Waits for `check` without timers: the countdown test fakes intervals, which `waitFor` relies on. */
const until = (check: () => boolean) => settled(() => expect(check()).toBe(true));

function open(type: VerificationType, userData: UserData = USER, fromSignUp = false) {
  nav = new NavigatorState({ '/opener': () => <p>opener</p>, '/loading': () => <p>loader</p> }, '/opener');
  // The screen falls back to this global navigator when it has no route context.
  KestrelKeys.navKey.currentState = nav;
  render(<Navigator state={nav} />);
  let result!: Promise<unknown>;
  act(() => {
    // Settles when the screen's route goes away: with the map given to `close`, or undefined when
    // it gave none.
    result = nav.push({
      builder: () => (
        <OtpVerification
          verificationType={type}
          username="9876543210"
          fromSignUp={fromSignUp}
          userData={userData}
        />
      ),
    });
  });
  return { user: userEvent.setup(), result };
}

const codeField = () => screen.getByRole('textbox', { name: 'One-time code' });
const verify = () => screen.getByRole('button', { name: 'Verify' });
/**
 * The slash matters: 'users/otp' and 'users/emails/otp' count as sends, 'users/verifyotp' does
 * not.
 */
const sends = () => sent.filter((s) => s.path.endsWith('/otp'));

/**
 * Adds to what the field already holds; a test that wants a fresh code has to clear the field
 * first.
 */
async function enter(user: ReturnType<typeof userEvent.setup>, code: string) {
  await user.type(codeField(), code);
  await user.click(verify());
}

beforeEach(() => {
  memory = LocalStorage.resetForTests();
  toastStore.reset();
  sent = [];
  sms = new RecordingSmsRetriever();
  overrideSmsRetriever(sms);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  serve();
});
afterEach(() => {
  // The SMS source and the navigator are global, so they are put back for the next test.
  overrideSmsRetriever(undefined);
  KestrelKeys.navKey.currentState = null;
  vi.useRealTimers();
});

describe('OtpVerification sending', () => {
  it('requests a code on opening, counts down from 59 s and offers "Resend OTP" at 0, which a double tap sends once', async () => {
    // Only the interval functions are faked; storage and requests go on in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    open(VerificationType.LOGIN);
    // The countdown starts just before the request is made, so once the request is seen the
    // interval is running and can be advanced.
    await until(() => sends().length === 1);
    expect(screen.getByText(/We have sent you an otp on/)).toHaveTextContent(
      'We have sent you an otp on 9876543210',
    );
    // The first tick shows 60 - 1 = 59; another 58 ticks bring it to 1, and the sixtieth to 0,
    // where the seconds give way to the button.
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByText('59 s')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(58_000));
    expect(screen.getByText('1 s')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.queryByText(/ s$/)).toBeNull();
    // Both clicks fall in one `act`, as in a fast double tap.
    act(() => {
      const resend = screen.getByRole('button', { name: 'Resend OTP' });
      resend.click();
      resend.click();
    });
    await until(() => sends().length === 2);
    // A new send puts the countdown back to -1, which hides the button at once.
    expect(screen.queryByRole('button', { name: 'Resend OTP' })).toBeNull();
    // One send on opening and one for the double tap.
    expect(JSON.parse(memory.values.get('login_otp_counter_info')!)).toEqual({
      count: 2,
      ...currentSendHour(),
    });
  });

  // The number is shown without its surrounding spaces. An empty mobile counts as none, and with
  // no e-mail either the `username` prop from `open` is shown.
  it.each<[string, UserData, string]>([
    ['the mobile number', { mobile: ' 9123456780 ', email: 'a@b.test' }, '9123456780'],
    ['the e-mail address of an account without a mobile', { mobile: null, email: 'a@b.test' }, 'a@b.test'],
    ['the login when the record has neither', { mobile: '', email: null }, '9876543210'],
  ])('names %s as the destination', (_case, userData, destination) => {
    open(VerificationType.FORGOT_PASSWORD, userData);
    expect(screen.getByText(/We have sent you an otp on/)).toHaveTextContent(
      `We have sent you an otp on ${destination}`,
    );
  });

  it('refuses a fourth send within the hour with a toast, yet still verifies a code received earlier', async () => {
    // Three sends in the current hour are already on record, so even the one made on opening is
    // refused.
    memory.values.set('login_otp_counter_info', JSON.stringify({ count: 3, ...currentSendHour() }));
    const { user } = open(VerificationType.LOGIN);
    await waitFor(() =>
      expect(toastStore.current()?.text).toBe('limit exceeded \n please try after an hour!!'),
    );
    // A refused first send starts no countdown, so neither the seconds nor the button appear.
    expect(screen.queryByRole('button', { name: 'Resend OTP' })).toBeNull();
    await enter(user, '1234');
    await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['/loading']));
    // The refusal comes before any request is built, and it leaves the count at 3.
    expect(sends()).toEqual([]);
    expect(JSON.parse(memory.values.get('login_otp_counter_info')!).count).toBe(3);
  });
});

describe('OtpVerification code sign-in', () => {
  it('checks the code, then stores the sign-in and leaves "/loading" as the only route', async () => {
    const { user } = open(VerificationType.LOGIN);
    await enter(user, '123');
    // Three digits are refused on the screen itself, so no sign-in request goes out.
    expect(screen.getByText('OTP must be of 4 digits')).toBeInTheDocument();
    expect(sent.filter((s) => s.path === 'users/login')).toEqual([]);
    // The field still holds '123', so this completes it to '1234'.
    await enter(user, '4');
    await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['/loading']));
    expect(sent.find((s) => s.path === 'users/login')?.form).toMatchObject({
      username: '9876543210',
      login_otp: '1234',
    });
    expect(memory.values.get('login')).toBe('true');
    expect(memory.values.get('is_mobile_updated')).toBe('true');
    // The answer's `data` is stored whole as the token record.
    expect(JSON.parse(memory.values.get('token')!)).toEqual({ access_token: 'a1', refresh_token: 'r1' });
  });

  // The mismatch is known by its error value, spelled as here, and gets the app's own text; any
  // other refusal shows the service's message.
  it.each([
    [
      'a mismatch',
      () => HttpResponse.json({ status_code: 400, error: 'otp_missmatch' }, { status: 400 }),
      'OTP  does not match',
    ],
    [
      'another refusal',
      () => HttpResponse.json({ status_code: 401, error: 'Account locked' }, { status: 401 }),
      'Account locked',
    ],
  ])('shows %s under the code field and is no longer busy', async (_name, reply, text) => {
    serve(reply);
    const { user } = open(VerificationType.LOGIN);
    await enter(user, '1234');
    expect(await screen.findByText(text, exact)).toBeInTheDocument();
    expect(verify()).toBeEnabled();
    // The opener and the code screen are both still there, so the user can try again.
    expect(nav.routes).toHaveLength(2);
  });

  it('fills and verifies the code of an SMS; a six-digit number is refused before sending', async () => {
    open(VerificationType.LOGIN);
    await waitFor(() => expect(sms.listening).toBe(true));
    // The number is filled in as it came and goes through the same check as a typed one, which
    // stops six digits before any request.
    act(() => void sms.deliver('123456 is your OrbitNest code'));
    expect(screen.getByText('OTP must be of 4 digits')).toBeInTheDocument();
    expect(codeField()).toHaveValue('123456');
    expect(sent.filter((s) => s.path === 'users/login')).toEqual([]);
  });
});

describe('OtpVerification results', () => {
  // The e-mail update and both contact checks send the stored access token with the code; without
  // it they would end in an error.
  beforeEach(() => memory.values.set('token', JSON.stringify({ access_token: 'tok' })));

  // MOBILE and UPDATE_USERNAME use the same verification path and differ only in the `otpFor`
  // value the opener gets.
  it.each([
    [VerificationType.EMAIL, 'users/verifyotp', { otpFor: 'email', result: 'success' }],
    [VerificationType.UPDATE_EMAIL, 'users/emails/verifyotp', { otpFor: 'Update_Email', result: 'success' }],
    [VerificationType.MOBILE, 'users/contacts/verifyotp', { otpFor: 'mobile', result: 'success' }],
    [
      VerificationType.UPDATE_USERNAME,
      'users/contacts/verifyotp',
      { otpFor: 'UPDATE_USERNAME', result: 'success' },
    ],
  ])('%s closes with its result map', async (type, path, map) => {
    const { user, result } = open(type, { user_id: '1001', email: 'a@b.test', display: 'a@b.test' });
    await enter(user, '1234');
    await expect(result).resolves.toEqual(map);
    expect(sent.some((s) => s.path === path)).toBe(true);
    if (type === VerificationType.UPDATE_EMAIL)
      expect(toastStore.current()?.text).toBe('Email id verified successfully !');
  });

  it('from registration, a verified mobile is stored as attached, shows the confirmation, then "/loading" alone', async () => {
    memory.values.set('is_mobile_updated', 'false');
    const { user } = open(
      VerificationType.UPDATE_USERNAME,
      { contact: '9876543210', update_to: 'username' },
      true,
    );
    await enter(user, '9999');
    // The mocked service refuses '9999', and the refusal must leave the stored flag as it was.
    await waitFor(() => expect(toastStore.current()?.text).toBe('The OTP entered is incorrect'));
    expect(memory.values.get('is_mobile_updated')).toBe('false');
    // Without clearing, the next entry would make '99991234', which fails the length check.
    await user.clear(codeField());
    await enter(user, '1234');
    expect(await screen.findByText('congratulations')).toBeInTheDocument();
    expect(memory.values.get('is_mobile_updated')).toBe('true');
    // "Done" closes the dialog and opens the loader, which removes every other route.
    await user.click(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['/loading']));
  });

  it('a refused code shows the service error as a toast; back gives the opener nothing', async () => {
    const { user, result } = open(VerificationType.EMAIL, { user_id: '1001' });
    await enter(user, '9999');
    await waitFor(() => expect(toastStore.current()?.text).toBe('The OTP entered is incorrect'));
    await user.click(screen.getByRole('button', { name: 'back' }));
    // Going back closes without a result, so the opener can tell it from a verified code.
    await expect(result).resolves.toBeUndefined();
  });

  it('an unreadable stored token ends the verification with an error toast', async () => {
    // The code request on opening needs this token too, but it gives up without a message; the
    // toast comes from the verification.
    memory.values.set('token', 'not json');
    const { user } = open(VerificationType.UPDATE_EMAIL, { email: 'a@b.test' });
    await enter(user, '1234');
    await waitFor(() => expect(toastStore.current()?.text).toBe(TOKEN_UNREADABLE_TEXT));
    expect(verify()).toBeEnabled();
  });

  it('a verified recovery code puts the password change in place of the code screen', async () => {
    const { user, result } = open(VerificationType.FORGOT_PASSWORD);
    await enter(user, '1234');
    expect(await screen.findByText('CHANGE PASSWORD')).toBeInTheDocument();
    await expect(result).resolves.toBeUndefined();
    // The password change is pushed without a name, hence the undefined; it took the code screen's
    // place, so the opener is directly below it.
    expect(nav.routes.map((r) => r.name)).toEqual(['/opener', undefined]);
  });
});
