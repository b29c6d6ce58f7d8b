/*
 * Runs the same app flows for each demo account and for a newly registered number, to show that
 * the simulated services keep accounts apart. Each case signs in through the HTTP API, stores the
 * token and profile as the app does, then drives real screens or calls the services directly.
 * Checks that change data take a snapshot across the demo accounts first and compare it
 * afterwards, so a change leaking into another account fails the test. A last group covers
 * verifying a mobile number for an account that has none.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProfileModel } from '../../backend/profile/ProfileModel';
import { SsoStorage } from '../../backend/storage/SsoStorage';
import type { Config } from '../../config/environment/Config';
import { Environment } from '../../config/environment/Environment';
import { Production } from '../../config/environment/Production';
import { UserType } from '../../modules/auth/fields/UserType';
import { SignUp } from '../../modules/auth/signup/SignUp';
import { ViewBillerDetails } from '../../modules/bills/bill/ViewBillerDetails';
import { UtilityPaymentList } from '../../modules/bills/home/UtilityPaymentList';
import { ProfileView } from '../../modules/profile/view/ProfileView';
// The receipt and the history are lazy screens of the recharge: loaded here, before any test waits for them.
import '../../modules/bills/receipt/BillPaymentSuccessful';
import '../../modules/bills/history/PaymentHistory';
// The mobile number field's phone-number library comes with import(); loaded here too.
import '../../modules/auth/fields/phoneNumbers';
import { toastStore } from '../../toolkit/toast/toastStore';
import { endBillsScreenTest, holdBillRequests, lastCheckout, startBillsScreenTest } from '../billsScreens';
import { pushScreen, topRoute } from '../screens';
import { demoAccounts, demoBillOperators } from './demoData';
import { simulatedOtp } from './sso/otp';
import { simulatedSession } from './sso/session';
import { simulatedUrls } from './urls';

// The README's demo accounts and a number registered in the preview: every service answers each
// as its own, and the resident keeps her rich data.

interface Row {
  login: string;
  /**
   * Spread straight into the login form, so the key must be the field name the login service
   * reads.
   */
  secret: { password: string } | { login_otp: string };
  /**
   * Signs in and runs under the Production configuration instead of the one the test set up.
   */
  production?: boolean;
  /** Registered before it signs in. */
  registers?: boolean;
  /**
   * First and last name before any edit; both are empty for a number that has just registered.
   */
  name: [string, string];
  /**
   * The three counts are what the account has before a test adds anything; the recharge test
   * expects one more recent payment and one more history entry.
   */
  recentBills: number;
  history: number;
  notifications: number;
  /**
   * The UPI address that the receipt must show after a payment by this account.
   */
  vpa: string;
}

/**
 * One row per account. The first string names the test group, and the last `describe` finds
 * Meera's row by that text, so renaming it there breaks the lookup.
 */
const ACCOUNTS: [string, Row][] = [
  [
    'Asha (the resident)',
    {
      login: '9876543210',
      secret: { password: 'Orbit@1234' },
      name: ['Asha', 'Iyer'],
      recentBills: 3,
      history: 5,
      notifications: 3,
      vpa: 'asha@okbank',
    },
  ],
  [
    'Ravi, by code',
    {
      login: '9123456780',
      secret: { login_otp: '1234' },
      name: ['Ravi', 'Menon'],
      recentBills: 0,
      history: 0,
      notifications: 0,
      vpa: '9123456780@okbank',
    },
  ],
  [
    "Asha's family account",
    {
      login: 'asha.family',
      secret: { password: 'Family@1234' },
      name: ['Asha', 'Iyer'],
      recentBills: 0,
      history: 0,
      notifications: 0,
      vpa: 'asha.family@okbank',
    },
  ],
  [
    'Meera, by e-mail',
    {
      login: 'meera.k@orbitnest.test',
      secret: { password: 'Meera@1234' },
      name: ['Meera', 'K'],
      recentBills: 0,
      history: 0,
      notifications: 0,
      vpa: 'meera.k@okbank',
    },
  ],
  [
    'Nikhil, in Production',
    {
      login: '9000012345',
      secret: { password: 'Work@1234' },
      production: true,
      name: ['Nikhil', 'Shah'],
      recentBills: 0,
      history: 0,
      notifications: 0,
      vpa: '9000012345@okbank',
    },
  ],
  [
    'a newly registered number',
    {
      login: '9000000001',
      secret: { login_otp: '1234' },
      registers: true,
      name: ['', ''],
      recentBills: 0,
      history: 0,
      notifications: 0,
      vpa: '9000000001@okbank',
    },
  ],
];

const formOf = (fields: Record<string, string>) => {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return form;
};

/**
 * Returns the parsed body without looking at the status, so a refused request shows up later, as
 * missing data.
 */
async function post(path: string, fields: Record<string, string>) {
  const response = await fetch(simulatedUrls.ssoAuth(path), { method: 'POST', body: formOf(fields) });
  return (await response.json()) as { data: Record<string, string> };
}

const getJson = (path: string, token: string) =>
  fetch(simulatedUrls.ssoAuth(`${path}?access_token=${token}`)).then(
    (r) => r.json() as Promise<{ data: Record<string, unknown> & { results?: unknown[] } }>,
  );

/** Runs one profile request of the app's model; resolves on success. */
const profileCall = (run: (model: ProfileModel) => Promise<void>) =>
  new Promise<string>((resolve, reject) => {
    // Turns the model's callbacks into one promise: both the failure and the error callback
    // reject, so a failed request fails the test that awaits it.
    void run(new ProfileModel({ onSuccess: resolve, onFailure: reject, onError: reject }));
  });

/** Signs the row's account in as the app would keep it: its token record and its loaded profile. */
async function signIn(row: Row): Promise<{ token: string; userId: number }> {
  // Read at call time because a production row replaces the configuration just before signing in.
  const c = Environment.config;
  // Registration takes the number with the country code, as in "919000000001", while the login
  // that follows uses the bare "9000000001".
  if (row.registers) await post('users', { api_key: c.ssoApiKey, mobile: `91${row.login}` });
  const { data } = await post('users/login', {
    api_key: c.ssoApiKey,
    client_id: c.ssoClientId,
    client_secret: c.ssoClientSecret,
    username: row.login,
    ...row.secret,
  });
  // The token record has to be stored before the profile is loaded: the model is given no token
  // here and works from what the app has saved.
  SsoStorage.saveToken(JSON.stringify(data));
  await profileCall((m) => m.getUserProfile());
  // The user id comes from the stored profile rather than the login reply, so it also shows that
  // the profile was loaded and saved.
  return { token: data.access_token, userId: Number((await SsoStorage.getUserProfile())?.user_id) };
}

/** Every account's name as its profile gives it, by user id. */
async function everyName(): Promise<Record<number, string>> {
  // Reads each profile with a token built from the user id, such as "demo-access-1001", so no
  // other account has to sign in and the stored session stays untouched.
  const names = await Promise.all(
    demoAccounts.map(async (a) => {
      const { data } = await getJson('users/profile', `demo-access-${a.user_id}`);
      return [a.user_id, `${String(data.first_name)} ${String(data.last_name)}`] as const;
    }),
  );
  return Object.fromEntries(names);
}

/** How many recent payments the bill API lists for each account, by user id. */
async function everyRecentCount(): Promise<Record<number, number>> {
  // Asks the service directly with each user id, so the counts do not depend on who is signed in
  // or what a screen shows.
  const counts = await Promise.all(
    demoAccounts.map(async (a) => {
      const response = await fetch(simulatedUrls.societyWeb('api/v1/utilitybills/getRecentRecharges'), {
        method: 'POST',
        body: formOf({ user_id: String(a.user_id), type: '' }),
      });
      const { data } = (await response.json()) as { data: unknown[] };
      return [a.user_id, data.length] as const;
    }),
  );
  return Object.fromEntries(counts);
}

const toasts = () => toastStore.history().map((t) => t.text);

let environment: Config;

beforeEach(() => {
  // Kept before anything changes it, so that `afterEach` can put back the configuration a
  // production row replaces.
  environment = Environment.config;
  startBillsScreenTest();
  // Clears the session controls between tests; the token test expects exactly one refresh.
  simulatedSession.reset();
});
afterEach(() => {
  endBillsScreenTest();
  Environment.config = environment;
});

describe.each(ACCOUNTS)('%s', (_name, row) => {
  let account: { token: string; userId: number };

  beforeEach(async () => {
    // Must come before `signIn`, which takes its API key and client credentials from the current
    // configuration.
    if (row.production) Environment.config = new Production();
    account = await signIn(row);
  });

  it('opens the bills home with its own recent payments', async () => {
    // Holds the reply back so the section can be found while it is still loading. For an account
    // without payments it disappears once the empty answer arrives, and the test has to see it
    // first to prove that it went.
    const release = holdBillRequests('post', 'utilitybills/getRecentRecharges');
    pushScreen(<UtilityPaymentList originCode={10011} />);
    const recent = await screen.findByRole('region', { name: 'recent utility transactions' });
    release();
    if (row.recentBills > 0) {
      await waitFor(() => expect(within(recent).getAllByRole('listitem')).toHaveLength(row.recentBills));
    } else {
      // No payments yet: the section goes, as after any empty answer.
      await waitFor(() => expect(recent).not.toBeInTheDocument());
    }
    expect(screen.queryByText(/Failed to load data/)).toBeNull();
    expect(screen.getByRole('button', { name: 'water' })).toBeInTheDocument();
  });

  it('recharges a mobile, paid from its own UPI address, and finds it on top of its recent payments and history', async () => {
    // Taken before the payment, to compare with the counts of all demo accounts afterwards.
    const before = await everyRecentCount();
    pushScreen(
      <ViewBillerDetails
        operatorDetail={{ ...demoBillOperators.prepaid.find((o) => o['Operator Name'] === 'Airtel')! }}
        billRequest={{
          viewBill: 'not required',
          emailId: null,
          bankName: null,
          cn: '9812345678',
          ad1: null,
          ad2: null,
          ad3: null,
          cirId: 13,
        }}
        category="Mobile recharges"
        consumerNumber="9812345678"
        entryMode="recharge amt"
        presetAmount={199}
      />,
    );
    // The preset amount and the "not required" bill lead to the checkout without a click, so the
    // test just waits for it to open once.
    await waitFor(() => expect(lastCheckout().opened).toHaveLength(1));
    // Plays the payment provider's success event; no real checkout runs. `act` lets React apply
    // the resulting updates before the next check.
    act(() => lastCheckout().emit('payment.success', { paymentId: 'pay_1' }));
    expect(await screen.findByRole('heading', { name: 'Bill Payment Successful' })).toBeInTheDocument();
    expect(screen.getByText(row.vpa)).toBeInTheDocument();

    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'BACK TO HOME' }));
    // Searches the top screen only, since the pushed bill screen and the new home may both be in
    // the document.
    const recent = await within(topRoute()).findByRole('region', { name: 'recent utility transactions' });
    // The account's own list grows by exactly one: Asha goes from 3 to 4, and an account without
    // payments from 0 to 1.
    await waitFor(() => expect(within(recent).getAllByRole('listitem')).toHaveLength(row.recentBills + 1));
    const newest = within(recent).getAllByRole('listitem')[0];
    expect(newest).toHaveTextContent('airtel');
    expect(newest).toHaveTextContent('mobile number : 9812345678');
    expect(newest).toHaveTextContent('last recharge amount : ₹199');
    // Compares the whole map, so a payment recorded under another user id fails here even if this
    // account's count is right.
    expect(await everyRecentCount()).toEqual({ ...before, [account.userId]: before[account.userId] + 1 });

    await user.click(within(topRoute()).getByRole('button', { name: 'history' }));
    const history = await within(topRoute()).findByRole('list');
    // The history has its own starting count: Asha's 5 entries become 6, with the new recharge
    // first.
    await waitFor(() => expect(within(history).getAllByRole('button')).toHaveLength(row.history + 1));
    expect(within(history).getAllByRole('button')[0]).toHaveTextContent(/airtel.*9812345678/);
    // A request that failed and was reported in a toast would show up here, even if the screens
    // recovered.
    expect(toasts()).toEqual([]);
  });

  it('edits its own profile and no other', async () => {
    // Names of all demo accounts before the edit; the final comparison allows just this account's
    // name to differ.
    const before = await everyName();
    await profileCall((m) => m.updateUserProfile({ first_name: 'Neha', last_name: 'Newcomer' }));
    // Loads the profile again so that the stored copy reflects what the service now holds, not
    // what was sent.
    await profileCall((m) => m.getUserProfile());
    expect(await SsoStorage.getUserProfile()).toMatchObject({
      user_id: account.userId,
      first_name: 'Neha',
      last_name: 'Newcomer',
    });
    expect(await everyName()).toEqual({ ...before, [account.userId]: 'Neha Newcomer' });
  });

  it('has its own notifications, reviews under its own name and stays itself after a token refresh', async () => {
    // Uses the token from the sign-in itself, so the count depends on the service matching that
    // token to its account.
    const { data } = await getJson('apps/users/notification', account.token);
    expect(data.results).toHaveLength(row.notifications);

    const review = await fetch(simulatedUrls.ssoAuth('company-review'), {
      method: 'POST',
      body: new URLSearchParams({
        access_token: account.token,
        company_id: '21',
        rate: '4',
        review: 'Tasty',
      }),
    }).then((r) => r.json() as Promise<{ data: { user: Record<string, string> } }>);
    // The review request carries no name, so the service has to take it from the token's account.
    // The registered number expects two empty strings.
    expect(review.data.user).toMatchObject({ first_name: row.name[0], last_name: row.name[1] });

    // Makes the next request meet an expired session. The profile call must still succeed after
    // one token refresh, and the renewed token must lead to the same user id.
    simulatedSession.expireNextRequest();
    await profileCall((m) => m.getUserProfile());
    expect(simulatedSession.refreshes).toHaveLength(1);
    expect((await SsoStorage.getUserProfile())?.user_id).toBe(account.userId);
  });
});

describe('an account without a mobile number', () => {
  const meera = ACCOUNTS.find(([name]) => name === 'Meera, by e-mail')![1];

  it('verifies one on the way in: the profile shows it and the number signs the account in', async () => {
    // Empties the record of code requests, so the wait below cannot be met by one from an earlier
    // test.
    simulatedOtp.reset();
    // Remembers the id from the e-mail sign-in, to prove later that the number leads to the same
    // account and not to a new one.
    const { userId } = await signIn(meera);
    const user = userEvent.setup();
    const nav = pushScreen(<SignUp username={meera.login} userType={UserType.EXISTING_USER} />);
    await user.type(screen.getByRole('textbox', { name: 'Mobile Number' }), '9111100004');
    await user.click(screen.getByRole('checkbox', { name: 'I agree to the terms and conditions' }));
    await user.click(screen.getByRole('button', { name: 'Agree & Continue' }));
    // The code is on its way before it is typed, as on a phone.
    await waitFor(() => expect(simulatedOtp.received.map((r) => r.path)).toContain('users/contacts/otp'));
    // Limited to the top screen because the code form opens over the sign-up form.
    await user.type(within(topRoute()).getByRole('textbox', { name: 'One-time code' }), '1234');
    await user.click(within(topRoute()).getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText(/your account is successfully updated/)).toBeInTheDocument();

    act(() => void nav.push({ builder: () => <ProfileView /> }));
    const mobile = await within(topRoute()).findByText('mobile');
    // The value stands in the element right after its label, and the wait covers the time until
    // the profile has loaded.
    await waitFor(() => expect(mobile.nextElementSibling).toHaveTextContent('9111100004'));

    // Asks the service itself, so the number is shown to be saved as the username and not just
    // displayed.
    const check = await fetch(
      simulatedUrls.ssoAuth(`users/search?username=9111100004&api_key=${Environment.config.ssoApiKey}`),
    ).then((r) => r.json() as Promise<{ data: Record<string, unknown> }>);
    expect(check.data).toMatchObject({ user_id: userId, username: '9111100004' });
    // The old password with the new number must reach the same user id.
    expect(await signIn({ ...meera, login: '9111100004' })).toMatchObject({ userId });
    expect(toasts()).toEqual([]);
  });

  it('refuses the number another account signs in with, and leaves both accounts as they were', async () => {
    const { token } = await signIn(meera);
    // Adds Meera's token to each form, so both steps act on her account.
    const send = (path: string, fields: Record<string, string>) =>
      fetch(simulatedUrls.ssoAuth(path), {
        method: 'POST',
        body: formOf({ access_token: token, ...fields }),
      });
    // This is Asha's number with its country code. The reply is not checked, because the refusal
    // is expected at the verify step.
    await send('users/contacts/otp', {
      contact: '919876543210',
      display: '919876543210',
      update_to: 'username',
    });
    // The code is the one accepted in the test above, so the 409 comes from the number being taken
    // and not from a wrong code.
    const verified = await send('users/contacts/verifyotp', { otp: '1234', update_to: 'username' });
    expect(verified.status).toBe(409);
    // Reads the stored account directly: the refused attempt must leave no number behind and keep
    // the old username.
    expect(demoAccounts.find((a) => a.user_id === 1004)).toMatchObject({ username: 'meera.k', mobile: null });
    // Asha's number and password must still open her own account, 1001.
    expect(await signIn(ACCOUNTS[0][1])).toMatchObject({ userId: 1001 });
  });
});
