/*
 * Drives the profile page inside a real navigator against mocked service answers and checks what
 * the user then sees: first load, failures, reloads, row visibility, opened screens, sharing and
 * sign-out. `beforeEach` puts storage, demo data, simulated service, toasts and connection back to
 * a known start, so a test changes only what it needs before calling `open`. `open` pushes the
 * page above a plain home route and leaves the navigator in `nav`, through which tests close child
 * screens. A test changes an answer by putting a handler of its own before the usual ones with
 * `server.use`.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { Environment } from '../../../config/environment/Environment';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../../core/storage/MemoryStorage';
import { FixedConnectivity, overrideConnectivity } from '../../../platform/connectivity';
import { overridePlatformCode } from '../../../platform/device/platformSource';
import { overrideShareSheet, RecordingShareSheet } from '../../../platform/share/ShareSheet';
import { server } from '../../../testing/server';
import { demoResidentProfile, resetDemoData } from '../../../testing/services/demoData';
import { simulatedProfile } from '../../../testing/services/sso/profile';
import { simulatedUrls } from '../../../testing/services/urls';
import { watchRequests } from '../../../testing/watchRequests';
import { KestrelKeys, Navigator, NavigatorState } from '../../../toolkit/navigator';
import { toastStore } from '../../../toolkit/toast/toastStore';
import type { OtpVerificationProps } from '../../auth/otp/OtpVerification';
import { ProfileView } from './ProfileView';
// The screens the rows open, the cart button and what the code screen prefetches come with
// import(); loaded here, a busy machine cannot make them late.
import '../../../testing/dashboardCards';
import '../../home/legacy/MainDashboard';
import '../../cart';
import '../../catalogue';
import '../../orders';
import '../address/AddressList';
import '../password/ChangePasswordPage';
import '../shopping_list/ShoppingLists';

// Screens of other modules: stand-ins show what they were opened with.
vi.mock('../../auth/otp/OtpVerification', () => ({
  // The props are printed as JSON so that a test can parse them back and compare the whole set; a
  // function among them would be dropped by the conversion.
  OtpVerification: (props: OtpVerificationProps) => (
    <pre data-testid="code screen">{JSON.stringify(props)}</pre>
  ),
}));
// Printing the user name lets the sign-out test see which name the screen was opened with.
vi.mock('../../auth/login/Login', () => ({
  Login: ({ userName }: { userName?: string }) => <p>sign-in screen for {userName}</p>,
}));
// The gate module is large; its activities screen is its own concern.
vi.mock('../../gate/index', () => ({ ProfileOptionList: () => <p>gate activities screen</p> }));
vi.mock('../../auth/interests/InterestPage', () => ({
  InterestPage: ({ callback }: { callback?: () => void }) => (
    <p>interest page {callback ? 'with' : 'without'} callback</p>
  ),
}));

const profileUrl = simulatedUrls.ssoAuth('users/profile');
const progressUrl = simulatedUrls.ssoAuth('users/profile-progress');

/**
 * These three are assigned anew for each test, so read them through the variables and keep no
 * reference across tests.
 */
let memory: MemoryStorage;
let connection: FixedConnectivity;
let nav: NavigatorState;

/**
 * Leaves two routes on the stack, home and the profile page; the sign-out test counts on that
 * number.
 */
function open(props: Parameters<typeof ProfileView>[0] = {}) {
  nav = new NavigatorState({ '/': () => <p>home</p> }, '/');
  KestrelKeys.navKey.currentState = nav;
  render(<Navigator state={nav} />);
  // `void` matters here: the push promise settles only when the page closes, and an `act` callback
  // that returned it would wait for that.
  act(() => void nav.push({ builder: () => <ProfileView {...props} /> }));
  return userEvent.setup();
}

/** The profile service answers with this record. */
function answerProfile(record: Record<string, unknown>) {
  // The new handler is asked before the ones already registered. JSON drops keys whose value is
  // undefined, so a record with `email_verified: undefined` arrives without that key.
  server.use(http.get(profileUrl, () => HttpResponse.json({ status_code: 200, data: record })));
}

/**
 * This heading belongs to the loaded content alone, so finding it means that neither the loader
 * nor the error view is showing.
 */
const content = () => screen.findByText('Profile Strength');
/**
 * A string must match the whole accessible name. The address row's badge count is part of its
 * name, which is why that row is looked up with the pattern `/^addresses/`.
 */
const row = (name: string | RegExp) => screen.getByRole('button', { name });
const photo = () => screen.getByAltText('profile photo');

beforeEach(() => {
  memory = LocalStorage.resetForTests();
  resetDemoData();
  simulatedProfile.reset();
  toastStore.reset();
  overridePlatformCode('android');
  overrideConnectivity((connection = new FixedConnectivity('wifi')));
  SsoStorage.saveToken(JSON.stringify({ access_token: 'demo-access-1001' }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The share sheet is replaced by a single test but cleared after each one, so a test that fails
  // halfway cannot leave its recorder behind.
  overridePlatformCode(null);
  overrideConnectivity(null);
  overrideShareSheet(null);
  KestrelKeys.navKey.currentState = null;
  vi.restoreAllMocks();
});

describe('ProfileView start', () => {
  // The two start requests are independent. Each case holds one of them back and lets the other
  // answer, which covers both orders of arrival.
  it.each(['progress first', 'profile first'])(
    'shows the bar at 0 until the completion answer, whichever answers first (%s)',
    async (order) => {
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      const holdUrl = order === 'progress first' ? profileUrl : progressUrl;
      // A handler that returns undefined passes the request on to the next matching one, so after
      // `release` the usual simulated answer arrives, only later.
      server.use(http.get(holdUrl, () => held.then(() => undefined)));
      open();
      if (order === 'profile first') {
        await content();
        expect(screen.getByText('0% profile completed')).toBeInTheDocument();
      } else {
        // While the profile is held nothing on screen tells that the completion has arrived. The
        // test therefore waits for the request, gives its answer 20 ms, and then checks that the
        // content is still absent.
        await waitFor(() => expect(simulatedProfile.sent('profile-progress')).toHaveLength(1));
        await delay(20);
        expect(screen.queryByText('Profile Strength')).toBeNull();
      }
      release();
      expect(await screen.findByText('42% profile completed')).toBeInTheDocument();
      expect(screen.getByText('Asha Iyer')).toBeInTheDocument();
      // Loading also stores the profile, which the test reads back from the cache.
      expect(await SsoStorage.getUserProfile()).toEqual(demoResidentProfile);
    },
  );

  it('offline at start shows the error view; its retry brings the content with the bar at 0 when progress failed', async () => {
    connection.kind = 'none';
    // The completion request does not wait for the connection check, so it goes out even here and
    // needs a failure of its own.
    simulatedProfile.failNext('profile-progress', 'no-response');
    const user = open();
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
    await waitFor(() => expect(toastStore.current()?.text).toBe('Failed to fetch'));
    connection.kind = 'wifi';
    await user.click(screen.getByRole('button', { name: 'try again' }));
    await content();
    expect(screen.getByText('0% profile completed')).toBeInTheDocument();
    // Retry loads only the profile. The completion is not asked for again, so the count stays at
    // one and the bar at 0.
    expect(simulatedProfile.sent('profile-progress')).toHaveLength(1);
  });

  // Unreadable values count as 0 and numbers are held between 0 and 100: 150 becomes 100, -5
  // becomes 0, and 37.5 keeps its fraction.
  it.each([
    ['"not a number"', 0],
    [150, 100],
    [-5, 0],
    [37.5, 37.5],
  ])('a completion of %s shows %s', async (value, shown) => {
    server.use(
      http.get(progressUrl, () => HttpResponse.json({ status_code: 200, data: { profile: value } })),
    );
    open();
    expect(await screen.findByText(`${shown}% profile completed`)).toBeInTheDocument();
  });

  // The last case answers 200 but without `data`, so the request itself succeeds and it is the
  // page's `onSuccess` that turns the answer into an error.
  it.each([
    [
      'a failure answer',
      () =>
        http.get(profileUrl, () =>
          HttpResponse.json({ status_code: 500, error: 'Profile service down' }, { status: 500 }),
        ),
      'Profile service down',
    ],
    ['no answer', () => http.get(profileUrl, () => HttpResponse.error()), 'Failed to fetch'],
    [
      'a profile that cannot be read',
      () => http.get(profileUrl, () => HttpResponse.json({ status_code: 200 })),
      'The profile could not be read',
    ],
  ])(
    '%s on the first load toasts and shows the error view, whose retry loads again',
    async (_l, handler, text) => {
      server.use(handler());
      const user = open();
      await waitFor(() => expect(toastStore.current()?.text).toBe(text));
      expect(screen.getByText(text)).toBeInTheDocument();
      // Dropping the test's own handler lets the retry reach the usual answer.
      server.resetHandlers();
      await user.click(screen.getByRole('button', { name: 'try again' }));
      expect(await screen.findByText('Asha Iyer')).toBeInTheDocument();
    },
  );

  it('a failed reload keeps the content and toasts the decoded error', async () => {
    const user = open();
    await content();
    server.use(
      http.get(profileUrl, () =>
        HttpResponse.json(
          { status_code: 422, errors: { access_token: ['The token is invalid.'] } },
          { status: 422 },
        ),
      ),
    );
    // Opening and closing the address book is the way to a reload here, because the page asks for
    // the profile again once that screen has closed.
    await user.click(row(/^addresses/));
    act(() => void nav.pop());
    // The decoder's leading space and line break reach the toast unchanged; only the error view
    // gets a trimmed text.
    await waitFor(() => expect(toastStore.current()?.text).toBe(' The token is invalid.\n'));
    expect(screen.getByText('Asha Iyer')).toBeInTheDocument();
  });
});

describe('ProfileView rows', () => {
  const base = { ...demoResidentProfile };
  // The cases pin the difference between absent and empty. A missing `email_verified` counts as
  // verified, an empty Aadhaar still gets its row while null gets none, and a missing address list
  // counts as 0. Dates turn round, so 1990-07-15 shows as 15-07-1990.
  it.each([
    {
      label: 'an unverified e-mail, PAN only, no password, two addresses',
      record: {
        ...base,
        email_verified: 0,
        pan: 'ABCDE1234F',
        aadhaar: null,
        password_status: 0,
        addresses: [{}, {}],
        dob: '1990-07-15',
      },
      shown: ['Verify', 'Identity', 'ABCDE1234F', 'set password', '15-07-1990'],
      hidden: ['Verified', 'aadhaar/ssn'],
      badge: '2',
    },
    {
      label: 'no "email_verified", an empty Aadhaar, a password, no addresses list',
      record: { ...base, email_verified: undefined, aadhaar: '', addresses: undefined, dob: '0000-00-00' },
      shown: ['Verified', 'Identity', 'aadhaar/ssn', 'change password'],
      hidden: ['Verify', 'pan/tax id'],
      badge: '0',
    },
    {
      label: 'no e-mail, no ids, an unreadable date, the optional personal rows',
      record: {
        ...base,
        email: null,
        addresses: [],
        dob: 'soon',
        blood_group: 'O+',
        wedding_anniversary: '2015-02-01',
        highest_education: 'Graduate',
      },
      shown: ['blood group', 'O+', 'wedding anniversary', '01-02-2015', 'highest education', 'Graduate'],
      hidden: ['email', 'Identity', 'Verify', 'Verified'],
      badge: '0',
    },
  ])('$label', async ({ record, shown, hidden, badge }) => {
    answerProfile(record);
    open();
    await content();
    for (const text of shown) expect(screen.getByText(text)).toBeInTheDocument();
    // String queries match the whole text, so "Verify" and "Verified" cannot be mistaken for each
    // other.
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(within(row(/^addresses/)).getByText(badge)).toBeInTheDocument();
    // An empty or unreadable date shows as an empty value under its title.
    if (record.dob !== '1990-07-15') {
      // An empty value offers no text to search for, so it is reached as the element after its
      // title; this ties the check to the layout of `DetailRow`.
      expect(screen.getByText('date of birth').nextElementSibling).toHaveTextContent(/^$/);
    }
  });

  // Only a success for the e-mail changes the mark. A success for the mobile number, or closing
  // without a result, leaves the button in place.
  it.each([
    [{ otpFor: 'email', result: 'success' }, 'Verified'],
    [{ otpFor: 'mobile', result: 'success' }, 'Verify'],
    [undefined, 'Verify'],
  ])('"Verify" opens the e-mail code screen; closing with %j shows "%s"', async (result, after) => {
    answerProfile({ ...demoResidentProfile, email_verified: 0 });
    const user = open();
    await content();
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    const props = JSON.parse(
      (await screen.findByTestId('code screen')).textContent ?? '',
    ) as OtpVerificationProps;
    // Note the two user names: the outer one is the e-mail to be verified, the one inside
    // `userData` is the account's number.
    expect(props).toEqual({
      verificationType: 'EMAIL',
      username: 'asha.iyer@orbitnest.test',
      fromSignUp: false,
      userData: {
        user_id: '1001',
        first_name: 'Asha',
        last_name: 'Iyer',
        username: '9876543210',
        email: 'asha.iyer@orbitnest.test',
        display: 'asha.iyer@orbitnest.test',
      },
    });
    // Taken before the result is handed back, to prove that verifying leaves the stored profile
    // untouched.
    const cached = memory.values.get('user_profile');
    // The value given to `pop` becomes the result of the push that the page is waiting for.
    act(() => void nav.pop(result));
    expect(await screen.findByText(after)).toBeInTheDocument();
    expect(memory.values.get('user_profile')).toBe(cached);
  });

  it('reloads the profile after the edit form, the address book and the shopping lists only', async () => {
    // With a photo in the record, the number at the end of its address reveals how many loads the
    // page has taken in.
    answerProfile({ ...demoResidentProfile, avatar_medium: 'https://img.test/me.jpg' });
    const user = open();
    await content();
    expect(photo()).toHaveAttribute('src', 'https://img.test/me.jpg?dummy=1');
    // Watching starts after the first load, so that load is missing from the counts below.
    const watch = watchRequests('/users/profile');
    const back = async () => {
      act(() => void nav.pop());
      await screen.findByText('Profile Strength');
    };
    const opened = (name: string) => () => screen.queryByRole('heading', { name, level: 1 }) !== null;
    // [control, screen shown, profile loads of the screen itself, reloads after it]
    for (const [control, shown, own, reloads] of [
      [() => screen.getByRole('button', { name: 'edit profile' }), opened('edit profile'), 0, 1],
      [() => row(/^addresses/), opened('manage address'), 0, 1],
      [() => row('shopping lists'), opened('shopping list'), 0, 1],
      [() => row('change password'), opened('change password'), 1, 0],
      [() => row('my orders'), opened('my orders'), 0, 0],
    ] as const) {
      // The watcher's count runs on through the loop, so each step compares with its own starting
      // value.
      const before = watch.count();
      await user.click(control());
      await waitFor(() => expect(shown()).toBe(true));
      // The screen's own load has to be counted before going back, or it could pass for a reload.
      await waitFor(() => expect(watch.count() - before).toBe(own));
      await back();
      // An expected 0 is met at once, so a late, unwanted request would slip through here; the
      // total after the loop catches it.
      await waitFor(() => expect(watch.count() - before).toBe(own + reloads));
    }
    await user.click(row('my cart'));
    expect(await screen.findByRole('heading', { name: 'my cart' })).toBeInTheDocument();
    await back();
    // One first load and three reloads give 4. The password page's own load does not pass through
    // this page and leaves the number alone.
    await waitFor(() => expect(photo()).toHaveAttribute('src', 'https://img.test/me.jpg?dummy=4'));
    // Three reloads and the password page's own load, and nothing more once all are answered.
    await waitFor(() => expect(watch.inFlight()).toBe(0));
    expect(watch.count()).toBe(4);
    watch.stop();
  });

  it('"Update your interests" hands the refresh callback on', async () => {
    const user = open({ refreshCallback: () => {} });
    await content();
    await user.click(row('update your interests'));
    expect(await screen.findByText('interest page with callback')).toBeInTheDocument();
  });

  it('"My Cart" shows only with a record; the gate card only with a stored gate unit', async () => {
    memory.values.set('default_keepgate_unit', JSON.stringify({ unit_id: '9' }));
    const user = open();
    await content();
    expect(row('my cart')).toBeInTheDocument();
    // The gate unit is looked up apart from the profile, so the card may appear after the content
    // and has to be awaited.
    await user.click(await screen.findByRole('button', { name: 'tesselgate activities' }));
    expect(await screen.findByText('gate activities screen')).toBeInTheDocument();
  });

  it('without a stored gate unit there is no gate card', async () => {
    open();
    await content();
    // Without this pause the missing card would prove nothing, as the lookup might still be
    // running.
    await delay(20);
    expect(screen.queryByRole('button', { name: 'tesselgate activities' })).toBeNull();
  });

  it('shares the referral and the recommendation texts with their links', async () => {
    const sheet = new RecordingShareSheet();
    overrideShareSheet(sheet);
    const user = open();
    await content();
    await user.click(row('refer a business'));
    await user.click(row('share app'));
    // Sharing is asynchronous, so both entries are awaited before their texts are compared.
    await waitFor(() => expect(sheet.shares).toHaveLength(2));
    expect(sheet.shares[0].text).toBe(
      'tesselapp lists the local shops/businesses for the customers to find them easily and in one place.\n' +
        'Listed businesses have reported of an increased sales via on-call and online ordering from the tesselapp users.\n' +
        'In view of the pandemic, tesselapp is offering FREE LISTING for all the businesses.\n' +
        "Don't miss the opportunity. Get your business listed today!\n" +
        ' https://app.simulated.test/refer ',
    );
    expect(sheet.shares[1].text).toBe(
      'Hi there! I would like to recommend the tesselapp in your society for managing society accounts, ' +
        'visitor entries, making utility payments, home deliveries of essentials and more. Please explore. ' +
        Environment.config.appWebUrl,
    );
  });
});

describe('ProfileView sign-out', () => {
  it('"NO" closes the dialog and leaves everything as it was; "YES" leaves only the sign-in screen', async () => {
    memory.values.set('username_se', '9876543210');
    memory.values.set('login', 'true');
    const user = open();
    await content();
    await user.click(row('logout'));
    const dialog = await screen.findByRole('dialog', { name: 'Logout' });
    expect(within(dialog).getByText('Are you sure you want to logout?')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'NO' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Home and the profile page remain; the dialog's route is gone.
    expect(nav.routes).toHaveLength(2);
    expect(memory.values.get('login')).toBe('true');

    await user.click(row('logout'));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'YES' }));
    expect(await screen.findByText('sign-in screen for 9876543210')).toBeInTheDocument();
    // Signing out removes the home route too, not just the dialog and the profile page.
    expect(nav.routes).toHaveLength(1);
    expect(memory.values.get('login')).toBe('false');
  });
});
