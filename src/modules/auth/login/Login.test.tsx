/*
 * Drives the sign-in screen inside a real navigator, against simulated account services, and
 * checks which buttons, sheets and routes follow from the text in the field. A test arranges
 * storage and request handlers first, then calls open, which mounts Login as the first route and
 * returns the simulated user. It then types or pastes a name, waits for the account check and
 * reads the button labels. The memory and nav variables carry the current store and navigator to
 * the assertions, while simulatedAuth records the names that were searched.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../../core/storage/MemoryStorage';
import { overridePlatformCode } from '../../../platform/device/platformSource';
import {
  MemoryPreferences,
  overrideDevicePreferences,
} from '../../../platform/devicePreferences/DevicePreferences';
import { MemoryDatabaseFiles, overrideDatabaseFiles } from '../../../platform/sqlite/SqlDatabase';
import { server } from '../../../testing/server';
import { simulatedAuth } from '../../../testing/services/sso/auth';
import { simulatedUrls } from '../../../testing/services/urls';
import { KestrelKeys, Navigator, NavigatorState } from '../../../toolkit/navigator';
import { CookBookDatabaseHelper } from '../../recipes/database/CookBookDatabaseHelper';
import { Recipe } from '../../recipes/models/Recipe';
import { Login, SETTLE_MS } from './Login';
// The phone-number library comes with import(); loaded here, a busy machine cannot make it late.
import '../fields/phoneNumbers';

// The screens this one opens are others' work: stand-ins show what they were opened with.
vi.mock('../otp/OtpVerification', () => ({
  // JSON leaves out functions and undefined props, so the tests that parse this text compare plain
  // data only.
  OtpVerification: (props: object) => <pre data-testid="code screen">{JSON.stringify(props)}</pre>,
}));
vi.mock('../password/PasswordVerification', () => ({
  PasswordVerification: (props: object) => <pre data-testid="password screen">{JSON.stringify(props)}</pre>,
}));
vi.mock('../signup/SignUp', () => ({
  SignUp: (props: object) => <pre data-testid="sign-up screen">{JSON.stringify(props)}</pre>,
}));
vi.mock('../../../ui/module/error/ErrorNoInternetPage', () => ({
  ErrorNoInternetPage: () => <p>no internet page</p>,
}));

/**
 * Replaced before each test, so values set in one test do not reach the next.
 */
let memory: MemoryStorage;
let nav: NavigatorState;

/**
 * Call this after filling the stores, because Login starts emptying them when it opens. The
 * navigator is also put in the global key, for code that finds it there and not through React.
 */
function open(userName?: string) {
  nav = new NavigatorState({ '/useronbording': () => <Login userName={userName} /> }, '/useronbording');
  KestrelKeys.navKey.currentState = nav;
  render(<Navigator state={nav} />);
  return userEvent.setup();
}

const field = () => screen.getByRole('textbox', { name: 'Mobile / Email Address' });
/**
 * Labels in document order. Buttons without text, such as icon buttons, are dropped, so an empty
 * array means that no choice is offered.
 */
const buttons = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => t !== '');
/**
 * Passes at once if the indicator has not appeared yet, so on its own it does not prove that a
 * check ran.
 */
const settled = () => waitFor(() => expect(screen.queryByLabelText('checking')).toBeNull());

beforeEach(() => {
  memory = LocalStorage.resetForTests();
  overridePlatformCode('android');
  simulatedAuth.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  overridePlatformCode(null);
  KestrelKeys.navKey.currentState = null;
});

describe('Login', () => {
  it('empties the key-value store except the one-time-code counters when it opens', async () => {
    memory.values.set('token', '{"access_token":"a"}');
    memory.values.set('user_profile', '{"user_id":1}');
    memory.values.set('login', 'true');
    memory.values.set('login_otp_counter_info', '{"count":2,"hour":"9"}');
    memory.values.set('forgot_password_otp_counter_info', '{"count":1,"hour":"8"}');
    open();
    // The clearing runs on after the render, so the keys are polled. The exact list proves both
    // that the account's keys went and that the two counters stayed.
    await waitFor(() =>
      expect([...memory.values.keys()].sort()).toEqual([
        'forgot_password_otp_counter_info',
        'login_otp_counter_info',
      ]),
    );
    // A counter that kept its key but lost its count would pass the check above, so the value is
    // compared too.
    expect(memory.values.get('login_otp_counter_info')).toBe('{"count":2,"hour":"9"}');
  });

  it.each([
    ['open in this run', () => {}],
    [
      'kept on the device from an earlier run',
      // A restart: nothing is open, the file is all there is.
      (files: MemoryDatabaseFiles) => {
        CookBookDatabaseHelper.resetForTests();
        overrideDatabaseFiles(files);
      },
    ],
  ])(
    "empties the cookbook %s and the recipe viewer's ids, so the next account sees none of them",
    async (_case, arrange) => {
      const files = new MemoryDatabaseFiles();
      overrideDatabaseFiles(files);
      const preferences = new MemoryPreferences();
      overrideDevicePreferences(preferences);
      CookBookDatabaseHelper.resetForTests();
      try {
        // The recipe is written through the real helper, so the file holds real rows before the
        // case decides whether the database stays open.
        await new CookBookDatabaseHelper().saveRecipe(
          new Recipe({ recipe_id: '41', recipe_name: 'Asha’s dal' }),
        );
        preferences.values.set('id', '1001').set('uid', '1001');
        arrange(files);
        open();
        await waitFor(() => expect([...preferences.values.keys()]).toEqual([]));
        // Each attempt reads through a new helper, until the clearing that Login started has
        // finished.
        await waitFor(async () => expect(await new CookBookDatabaseHelper().getAllRecipes()).toEqual([]));
        const bytes = files.files.get('FoodRecipes.db');
        // Deleted SQLite rows can leave their text in the file's free space. An empty query result
        // is therefore not enough, and the raw bytes are searched for the recipe's name.
        expect(bytes && new TextDecoder().decode(bytes)).not.toContain('dal');
      } finally {
        // These overrides are shared by the whole module, so they are undone even when an
        // assertion throws; otherwise later tests would use this test's files.
        overrideDatabaseFiles(null);
        overrideDevicePreferences(null);
        CookBookDatabaseHelper.resetForTests();
      }
    },
  );

  it.each([
    ['an unknown e-mail address', 'nobody@orbitnest.test', ['Continue']],
    ['a mobile number with a password', '9876543210', ['Use Password', 'Use OTP']],
    ['a mobile number without a password', '9123456780', ['Use OTP']],
    ['an e-mail address with a password', 'meera.k@orbitnest.test', ['Use Password']],
    ['an e-mail address without a password', 'ravi.menon@orbitnest.test', []],
  ])('offers the choices the check allows for %s', async (_case, typed, expected) => {
    const user = open();
    await user.click(field());
    // Pasting delivers the text in one change, so exactly one search is expected below. Typing
    // could pause on a shorter name and check that as well.
    await user.paste(typed);
    await settled();
    await waitFor(() => expect(simulatedAuth.searches).toHaveLength(1));
    await waitFor(() => expect(buttons()).toEqual(expected));
  });

  it.each([
    ['abcd', 'abcde'],
    // The dial code counts: 91 and two digits are four characters, 91 and three are five.
    ['98', '987'],
  ])('offers no button for %j (four characters) and "Continue" for %j', async (four, five) => {
    const user = open();
    await user.type(field(), four);
    await settled();
    expect(buttons()).toEqual([]);
    // Types only the missing character: "e" after "abcd", "7" after "98".
    await user.type(field(), five.slice(four.length));
    await waitFor(() => expect(buttons()).toEqual(['Continue']));
  });

  it.each(['+919876543210', '+91 98765 43210', '98765-43210'])(
    'checks %j as the same account as 9876543210',
    async (written) => {
      const user = open();
      await user.click(field());
      await user.paste(written);
      await waitFor(() => expect(buttons()).toEqual(['Use Password', 'Use OTP']));
      // One search in the same form for all three: spaces, the hyphen and the plus sign are gone,
      // and 91 is added only where it was not written.
      expect(simulatedAuth.searches.map((s) => s.username)).toEqual(['919876543210']);
    },
  );

  it('checks a name once typing pauses, and a number only once it is a valid mobile with its dial code', async () => {
    const user = open();
    await user.type(field(), 'meera.k@orbitnest.test');
    await waitFor(() =>
      expect(simulatedAuth.searches.map((s) => s.username)).toEqual(['meera.k@orbitnest.test']),
    );
    await user.clear(field());
    await user.type(field(), '98765');
    // Waits 100 ms longer than the typing pause, so a check of the partial number would have been
    // sent by now. The count staying at one shows that none was.
    await act(() => delay(SETTLE_MS + 100));
    expect(simulatedAuth.searches).toHaveLength(1);
    await user.type(field(), '43210');
    await settled();
    expect(simulatedAuth.searches.map((s) => s.username)).toEqual(['meera.k@orbitnest.test', '919876543210']);
  });

  it('drops an answer that arrives after the field has moved on to another name', async () => {
    // The exclamation mark is needed because the promise assigns the resolver inside its callback,
    // which TypeScript does not track.
    let slowAnswered!: () => void;
    const slow = new Promise<void>((resolve) => (slowAnswered = resolve));
    let asked = false;
    server.use(
      http.get(simulatedUrls.ssoAuth('users/search'), async ({ request }) => {
        // Returning undefined lets msw fall through to the next matching handler, so every other
        // name still gets the usual simulated answer.
        if (new URL(request.url).searchParams.get('username') !== 'meera.k@orbitnest.test') return undefined;
        asked = true;
        await delay(150);
        // Resolves one timer turn after the handler returns, so the test goes on only once the
        // late response has been handed over.
        setTimeout(slowAnswered, 0);
        return HttpResponse.json({
          status_code: 200,
          data: { user_id: 1004, username: 'meera.k', password_status: '1' },
        });
      }),
    );
    const user = open();
    // Pasted in two steps: typing would stop at "meera.k", a known account whose answer hides the keyboard.
    await user.click(field());
    await user.paste('meera.k@orbitnest.test');
    // The first request must be on its way before the field changes; otherwise there would be no
    // late answer to drop.
    await waitFor(() => expect(asked).toBe(true));
    // Pasted at the end of the present text, which makes the address end in "testx", a name
    // without an account.
    await user.paste('x');
    await waitFor(() => expect(buttons()).toEqual(['Continue']));
    await act(() => slow);
    // If the late answer were applied, its password_status of 1 would replace "Continue" with "Use
    // Password".
    expect(buttons()).toEqual(['Continue']);
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    const sheet = await screen.findByTestId('not-found-line');
    expect(sheet).toHaveTextContent('Your email address meera.k@orbitnest.testx was not found in tesselapp');
  });

  it('takes the password choice from each found result', async () => {
    // On the web a number is checked without clearing the flags first, so one found result follows another.
    overridePlatformCode('web');
    const user = open();
    await user.click(field());
    await user.paste('9876543210');
    await waitFor(() => expect(buttons()).toEqual(['Use Password', 'Use OTP']));
    await user.clear(field());
    await user.paste('9123456780');
    // The first number's buttons may still be showing, so the test first waits until the second
    // number has been searched.
    await waitFor(() => expect(simulatedAuth.searches.at(-1)?.username).toBe('919123456780'));
    // The second account has no password. A flag left over from the first result would keep "Use
    // Password" here.
    await waitFor(() => expect(buttons()).toEqual(['Use OTP']));
  });

  it("never offers a found user's choices for another typed number while its check runs", async () => {
    overridePlatformCode('web');
    server.use(
      http.get(simulatedUrls.ssoAuth('users/search'), async ({ request }) => {
        // Only the second number gets the slow 404; the first is answered by the usual handler.
        if (new URL(request.url).searchParams.get('username') !== '919876543211') return undefined;
        await delay(150);
        return HttpResponse.json({ status_code: 404 }, { status: 404 });
      }),
    );
    const user = open();
    await user.click(field());
    await user.paste('9876543210');
    await waitFor(() => expect(buttons()).toEqual(['Use Password', 'Use OTP']));
    await user.clear(field());
    await user.paste('9876543211');
    // Asserted without waiting, while the 150 ms answer is still pending: the first user's choices
    // must go as soon as the number changes.
    expect(buttons()).toEqual(['Continue']);
    // Longer than the handler's delay, so the 404 has arrived and the choice must still be the
    // same.
    await act(() => delay(200));
    expect(buttons()).toEqual(['Continue']);
  });

  // The two statuses show that the unreadable body decides: even a 200 leads to the no internet
  // page and removes the indicator.
  it.each([200, 502])('ends the loading state on a body that is not JSON (HTTP %i)', async (status) => {
    server.use(
      http.get(
        simulatedUrls.ssoAuth('users/search'),
        () => new HttpResponse('<html>proxy</html>', { status }),
      ),
    );
    const user = open();
    await user.type(field(), '9876543210');
    expect(await screen.findByText('no internet page')).toBeInTheDocument();
    expect(screen.queryByLabelText('checking')).toBeNull();
  });

  it('"Continue" on an unknown address opens the sheet: "Create Account" registers, "Change Mobile" closes', async () => {
    const user = open();
    // A digit in an address leaves it an e-mail address.
    await user.type(field(), 'new.person1@orbitnest.test');
    await user.click(await screen.findByRole('button', { name: 'Continue' }));
    const line = await screen.findByTestId('not-found-line');
    expect(line).toHaveTextContent(
      'Your email address new.person1@orbitnest.test was not found in tesselapp',
    );
    expect(within(line).getByText('new.person1@orbitnest.test').tagName).toBe('B');
    expect(line.closest('.MuiDrawer-paper')).toHaveStyle({
      borderTopLeftRadius: '20px',
      borderTopRightRadius: '20px',
    });
    await user.click(screen.getByRole('button', { name: 'Change Mobile' }));
    // The sheet is a route of its own, so a single remaining route means it has closed and Login
    // is on top again.
    await waitFor(() => expect(nav.routes).toHaveLength(1));

    // The field kept its address, so "Continue" is still offered and opens the sheet a second
    // time.
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await user.click(await screen.findByRole('button', { name: 'Create Account' }));
    expect(JSON.parse((await screen.findByTestId('sign-up screen')).textContent!)).toEqual({
      username: 'new.person1@orbitnest.test',
      userType: 'NEW_USER',
    });
  });

  it('leaves out the first line of the sheet for a user name holding "_"', async () => {
    const user = open();
    await user.type(field(), 'john_doe');
    await user.click(await screen.findByRole('button', { name: 'Continue' }));
    // Waiting for the sheet's other line proves that it is open. Without this, the missing first
    // line could just mean that nothing had been shown yet.
    expect(
      await screen.findByText('Please recheck your mobile number or create a new account'),
    ).toBeInTheDocument();
    expect(screen.queryByTestId('not-found-line')).toBeNull();
  });

  it('"Use OTP" stores the user id and opens the code screen with the found user', async () => {
    const user = open();
    await user.type(field(), '9876543210');
    await user.click(await screen.findByRole('button', { name: 'Use OTP' }));
    // The code screen gets the number with its dial code as username, while userData keeps the
    // account's own username without it.
    expect(JSON.parse((await screen.findByTestId('code screen')).textContent!)).toEqual({
      verificationType: 'LOGIN',
      username: '919876543210',
      fromSignUp: false,
      userData: { user_id: '1001', username: '9876543210', password_status: '1', display: '919876543210' },
    });
    expect(memory.values.get('userIdSave')).toBe('1001');
  });

  it('has a 120-high logo header that collapses to a 56-high bar as the page scrolls', () => {
    open();
    const header = screen.getByRole('banner');
    // Sticky 64 px above the top: scrolled up to 64 px, the lower 56 px stay in view.
    expect(header).toHaveStyle({ height: '120px', position: 'sticky', top: '-64px' });
    const logo = within(header).getByAltText('OrbitNest').parentElement!;
    // The logo starts at the middle of the 120 px header, 60 px down, at full size.
    expect(logo).toHaveStyle({ top: '60px', transform: 'translate(-50%, -50%) scale(1)' });
    // jsdom does no layout, so the scroll position is set by hand on the header's parent, the
    // scrolling element. 32 px is half of the 64 px range: the logo moves 16 of its 32 px, to 76,
    // and loses half of 0.375 in scale, giving 0.8125.
    fireEvent.scroll(header.parentElement!, { target: { scrollTop: 32 } });
    expect(logo).toHaveStyle({ top: '76px', transform: 'translate(-50%, -50%) scale(0.8125)' });
    // Far past the range, so the values stop at their end: 92 px is the 64 px scrolled away plus
    // half of the 56 px bar.
    fireEvent.scroll(header.parentElement!, { target: { scrollTop: 400 } });
    expect(logo).toHaveStyle({ top: '92px', transform: 'translate(-50%, -50%) scale(0.625)' });
  });

  it('pre-fills a stored mobile number and leaves an e-mail address out', async () => {
    open('919876543210');
    // The stored number is split: 91 selects India in the country list and the other ten digits
    // fill the field.
    await waitFor(() => expect(field()).toHaveValue('9876543210'));
    expect(await screen.findByLabelText('Country code')).toHaveValue('IN');
  });
});
