/*
 * Runs the new and the legacy book card and the first-run page against a simulated book service
 * and an in-memory device store. The tests set a profile, a stored account or a failing answer,
 * render inside a real navigator, and then check three places: the requests sent, the stored entry
 * and the recorded account. A separate group calls the look-up directly and signs the user out at
 * chosen moments. State shared between tests is reset before each one, so their order does not
 * matter.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SsoStorage } from '../../../../backend/storage/SsoStorage';
import { LocalStorage } from '../../../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../../../core/storage/MemoryStorage';
import { FixedConnectivity, overrideConnectivity } from '../../../../platform/connectivity';
import { overridePlatformCode } from '../../../../platform/device/platformSource';
import { simulatedBook } from '../../../../testing/services/book';
import { simulatedUrls } from '../../../../testing/services/urls';
import { server } from '../../../../testing/server';
import { settle, until } from '../../../../testing/settle';
import { signOutOnArrival } from '../../../../testing/signOutOnArrival';
import { useSlowStorage } from '../../../../testing/slowStore';
import { watchRequests } from '../../../../testing/watchRequests';
import { demoBook, resetDemoData } from '../../../../testing/services/demoData';
import { KestrelKeys, Navigator, NavigatorState } from '../../../../toolkit/navigator';
import { updateProfileFlags } from '../../../../ui/dialogs/UpdateProfileDialog';
import { SELF_ACCOUNT_KEY } from '../../api/storage/pref/AccountsPrefService';
import { Account } from '../../entity';
import { ConfigHandler } from '../../handler/ConfigHandler';
import { AccountsPresenter } from '../../presenter/AccountsPresenter';
import { InitPage } from '../init/InitPage';
import { TesselBook as LegacyTesselBook } from './legacy/TesselBook';
import { TesselBook } from './new/TesselBook';
import { lookUpSelfAccount } from './bookCardFlow';
// The dashboard a press opens comes with import(); loaded here, a busy machine cannot make it late.
import '../dashboard/Dashboard';

let memory: MemoryStorage;
let nav: NavigatorState;
let connection: FixedConnectivity;
/**
 * The stored entry as exact text. Tests compare it as a string, so the order of the keys matters
 * as well as the values.
 */
const ASHA = '{"id":501,"name":"Asha Iyer","type":"person","number":"9876543210"}';

/**
 * Puts the card on the root route of a fresh navigator and publishes that navigator under the
 * global key before rendering, so code that uses the key finds the same one.
 */
function show(Card: ComponentType) {
  nav = new NavigatorState({ '/': () => <Card /> }, '/');
  KestrelKeys.navKey.currentState = nav;
  return render(<Navigator state={nav} />);
}
/**
 * Sets the signed-in user's profile with a fixed user id; the fields given decide whether a press
 * opens the book or a dialog.
 */
const profile = (p: Record<string, unknown>) => SsoStorage.setUserProfile({ user_id: 1001, ...p });
/**
 * The queries of the look-ups that reached the simulated service, oldest first; an empty list
 * means that none was sent.
 */
const searches = () => simulatedBook.sent('search').map((r) => r.query);
const explore = async () => userEvent.click(await screen.findByRole('button', { name: 'Explore' }));
const dashboardShown = () => screen.findByRole('heading', { level: 1, name: 'tesselbook' });

beforeEach(() => {
  // The reset hands back the store now in use, so tests can plant and read entries without going
  // through the app's own code.
  memory = LocalStorage.resetForTests();
  resetDemoData();
  simulatedBook.reset();
  ConfigHandler.instance.reset();
  // Keeps the output quiet and records the calls, which the test of the unreadable entry reads
  // back.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  overridePlatformCode('android');
  overrideConnectivity((connection = new FixedConnectivity('wifi')));
  // The number has a space on either side; the look-up test below expects it to be sent without
  // them.
  profile({ first_name: 'Asha', last_name: 'Iyer', mobile: ' 9876543210 ' });
});
// Platform, connection and navigator are global overrides, so they are taken back lest they reach
// another test.
afterEach(() => {
  KestrelKeys.navKey.currentState = null;
  overrideConnectivity(null);
  overridePlatformCode(null);
});

describe('the new book card', () => {
  it('a stored self account: no look-up, written back, recorded, and a press opens its dashboard', async () => {
    memory.values.set(SELF_ACCOUNT_KEY, ASHA);
    show(TesselBook);
    await waitFor(() => expect(ConfigHandler.instance.config?.account?.id).toBe(501));
    expect(searches()).toEqual([]);
    expect(memory.values.get(SELF_ACCOUNT_KEY)).toBe(ASHA);
    await explore();
    await dashboardShown();
    // The id is a number in the stored entry but text in the query, hence '501' in quotes.
    expect(simulatedBook.sent('dashboard')[0].query.my_account).toBe('501');
  });

  it('nothing stored: looks the trimmed mobile up, saves and records the account found', async () => {
    show(TesselBook);
    await waitFor(() => expect(memory.values.get(SELF_ACCOUNT_KEY)).toBe(ASHA));
    expect(searches()).toEqual([{ number: '9876543210' }]);
    expect(ConfigHandler.instance.config?.account?.name).toBe('Asha Iyer');
  });

  it('an unreadable stored entry counts as none: the look-up rewrites it, and the log names no value', async () => {
    // Not JSON: the parser's message quotes it.
    memory.values.set(SELF_ACCOUNT_KEY, 'Asha Iyer 9876543210');
    show(TesselBook);
    await waitFor(() => expect(memory.values.get(SELF_ACCOUNT_KEY)).toBe(ASHA));
    expect(searches()).toHaveLength(1);
    // Flattens the arguments of every console call into strings, so the check does not depend on
    // how a line was split into arguments.
    const lines = vi.mocked(console.log).mock.calls.flat().map(String);
    // The whole line is compared: it holds the kind of the error but not its message, which would
    // repeat the name and number.
    expect(lines.filter((line) => line.includes('stored self account'))).toEqual([
      'stored self account unreadable: SyntaxError',
    ]);
  });

  it.each([
    ['an error answer', { status: 500, json: {} }],
    ['no answer', 'no-response' as const],
    ['an answer of the wrong shape', { status: 200, json: [] }],
  ])(
    '%s shows "Retry", which reads and looks up again; it never opens the first run',
    async (_what, reply) => {
      // Two failures are queued: the first meets the look-up at rendering, the second the one from
      // "Retry". The third look-up, made by the press, gets the normal answer.
      simulatedBook.failNext('search', reply);
      simulatedBook.failNext('search', reply);
      show(TesselBook);
      await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
      await waitFor(() => expect(searches()).toHaveLength(2));
      expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
      // A press repeats the look-up; this one finds the account and opens its dashboard.
      await userEvent.click(screen.getByRole('button', { name: 'tesselbook' }));
      await dashboardShown();
      // One look-up at rendering, one from "Retry" and one from the press make three.
      expect(searches()).toHaveLength(3);
      // A failed look-up must not be taken for "not found", which would lead to the first-run page
      // and a second account.
      expect(simulatedBook.sent('add')).toEqual([]);
    },
  );

  it('a press during the look-up waits for it, so the found account opens', async () => {
    show(TesselBook);
    // Pressed right after rendering, without waiting for the content, so the look-up has not
    // finished yet.
    await userEvent.click(screen.getByRole('button', { name: 'tesselbook' }));
    await dashboardShown();
    expect(simulatedBook.sent('add')).toEqual([]);
  });

  it('not found keeps the configuration; the legacy card clears it', async () => {
    profile({ first_name: 'Ravi', last_name: 'Menon', mobile: '9123456780' });
    // An account recorded beforehand makes the difference visible: the new card records only an
    // account it found, while the legacy one also records undefined.
    ConfigHandler.instance.setAccount(new Account({ id: 42 }));
    const { unmount } = show(TesselBook);
    await waitFor(() => expect(searches()).toHaveLength(1));
    // The button shows that the look-up has finished. Checked earlier, account 42 would still be
    // there simply because nothing had happened yet.
    await screen.findByRole('button', { name: 'Explore' });
    expect(ConfigHandler.instance.config?.account?.id).toBe(42);
    unmount();
    show(LegacyTesselBook);
    await screen.findByRole('button', { name: 'Open' });
    expect(ConfigHandler.instance.config?.account).toBeUndefined();
  });

  // The number is checked before the name, so a profile that lacks both gets the same dialog as
  // one with a blank number.
  it.each([
    ['a blank mobile number', { first_name: 'Asha', mobile: '   ' }],
    ['neither name nor mobile', {}],
  ])('%s gives the mobile-number dialog, whose button opens the profile', async (_what, p) => {
    profile(p);
    show(TesselBook);
    await explore();
    const dialog = within(
      await screen.findByRole('dialog', {
        name: "It looks like you haven't added a mobile number in your profile.",
      }),
    );
    expect(dialog.getByText('Please set a mobile number to continue further')).toBeInTheDocument();
    await userEvent.click(dialog.getByRole('button', { name: 'Open Profile' }));
    // Routes without a kind count as pages, so this expects the card and the profile page, with
    // the dialog's route gone.
    await waitFor(() => expect(nav.routes.map((r) => r.kind ?? 'page')).toEqual(['page', 'page']));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a mobile number without a name asks for the name only', async () => {
    profile({ mobile: '9876543210' });
    show(TesselBook);
    // Waits for the card's own look-up to end, so that the press meets a settled card.
    await waitFor(() => expect(ConfigHandler.instance.config?.account?.id).toBe(501));
    await explore();
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    // The flags are one shared object that the press fills in before the dialog opens; only the
    // name is asked for, as the number is there.
    expect(updateProfileFlags).toEqual({ name: true, email: false, address: false });
  });

  it("a look-up answered after a sign-out stores nothing: the next resident's book is their own", async () => {
    // Signs the user out when the search request arrives, so the answer comes back to an account
    // that has already left.
    signOutOnArrival(simulatedUrls.book('accounts/search'));
    const watch = watchRequests('accounts/search');
    const first = show(TesselBook);
    // First the request must have been seen, and then none may be in flight. Checking only the
    // second would pass before the request had started.
    await until(() => expect(watch.count()).toBe(1));
    await until(() => expect(watch.inFlight()).toBe(0));
    // Lets work that follows the answer run out; without it the checks for absence below could
    // pass too early.
    await settle();
    // The card of the account that left shows no outcome of its look-up.
    expect(screen.queryByRole('button', { name: /^(Retry|Explore)$/ })).toBeNull();
    expect(memory.values.has(SELF_ACCOUNT_KEY)).toBe(false);
    watch.stop();
    first.unmount();

    profile({ first_name: 'Ravi', last_name: 'Menon', mobile: '9123456780' });
    show(TesselBook);
    await explore();
    await dashboardShown();
    // One look-up for each resident, each with their own number: the second card did not reuse
    // anything from the first.
    expect(searches()).toEqual([{ number: '9876543210' }, { number: '9123456780' }]);
    const ravi = demoBook.accounts.find((a) => a.number === '9123456780');
    // The complete list is compared, so a dashboard request for Asha's account would fail the test
    // too.
    expect(simulatedBook.sent('dashboard').map((r) => r.query.my_account)).toEqual([String(ravi?.id)]);
  });

  it('sign-out forgets the recorded account', () => {
    ConfigHandler.instance.setAccount(new Account({ id: 7 }));
    SsoStorage.clearAll();
    // The whole configuration is gone, unlike after the legacy card's "not found", which only
    // leaves the account undefined.
    expect(ConfigHandler.instance.config).toBeNull();
  });
});

describe('a sign-out while the card waits on a slow device store', () => {
  const RAVI = { first_name: 'Ravi', last_name: 'Menon', mobile: '9123456780' };
  // The step during which the sign-out happens; the hooks below turn it into a read, a request or
  // a write.
  type Wait = 'stored account read' | 'profile read' | 'look-up' | 'write-back';

  // A stored account needs neither the profile nor the look-up, so those two waits appear only in
  // the rows with nothing stored.
  it.each<[string, Wait, string | null]>([
    ['nothing stored', 'stored account read', null],
    ['nothing stored', 'profile read', null],
    ['nothing stored', 'look-up', null],
    ['nothing stored', 'write-back', null],
    ["Asha's account stored", 'stored account read', ASHA],
    ["Asha's account stored", 'write-back', ASHA],
  ])("%s, signed out inside the %s: nothing of Asha's reaches Ravi's book", async (_what, wait, stored) => {
    const store = useSlowStorage();
    if (stored) store.values.set(SELF_ACCOUNT_KEY, stored);
    profile({ first_name: 'Asha', last_name: 'Iyer', mobile: '9876543210' });
    const setAccount = vi.spyOn(ConfigHandler.instance, 'setAccount');
    let signedOut = false;
    let searchesBefore = 0;
    let recordedBefore = 0;
    const writtenAfter: string[] = [];
    // Ravi signs in a moment after Asha signs out, before her read answers.
    const signOutOnce = () => {
      // The hooks fire again during Ravi's look-up, so the sign-out must happen once only. The
      // counts are taken before the store is cleared and mark where the time after Asha begins.
      if (signedOut) return;
      signedOut = true;
      searchesBefore = searches().length;
      recordedBefore = setAccount.mock.calls.length;
      SsoStorage.clearAll();
      queueMicrotask(() => profile(RAVI));
    };
    // Undefined for the look-up and the write-back, so in those rows no read triggers the
    // sign-out.
    const readKey = { 'stored account read': SELF_ACCOUNT_KEY, 'profile read': 'user_profile' }[
      wait as string
    ];
    store.onRead = (key) => {
      if (key === readKey) signOutOnce();
    };
    // Writes of other keys are ignored. For the write-back row the first write of the account
    // triggers the sign-out, and writes after a sign-out are collected for the check below.
    store.onWrite = (key) => {
      if (key !== SELF_ACCOUNT_KEY) return;
      if (signedOut) writtenAfter.push(store.values.get(key) ?? '');
      else if (wait === 'write-back') signOutOnce();
    };
    // The handler returns nothing, so the request falls through to the simulated service, which
    // still counts and answers it. It works once, so Ravi's request does not meet it.
    if (wait === 'look-up')
      server.use(http.all(simulatedUrls.book('accounts/search'), () => void signOutOnce(), { once: true }));

    // Undefined is the outcome for an account that has signed out, distinct from 'error' and
    // 'content'.
    expect(await lookUpSelfAccount(new AccountsPresenter(), false)).toBeUndefined();
    // Proves that the chosen hook really fired; without a sign-out the checks below would show
    // nothing.
    expect(signedOut).toBe(true);
    // Ravi's own card then looks up his own book.
    expect(await lookUpSelfAccount(new AccountsPresenter(), false)).toBe('content');

    // Only a look-up already under way at the sign-out went out with Asha's number.
    const underWay = wait === 'look-up' ? [{ number: '9876543210' }] : [];
    // The sign-out in the look-up row happens before the service counts the request, so Asha's
    // number belongs to the part after the mark in that row alone.
    expect(searches().slice(searchesBefore)).toEqual([...underWay, { number: '9123456780' }]);
    // Looks at each write and not just the final value, since Ravi's own write would cover up an
    // earlier one with Asha's number.
    expect(writtenAfter.filter((text) => text.includes('9876543210'))).toEqual([]);
    expect(store.values.get(SELF_ACCOUNT_KEY) ?? '').not.toContain('9876543210');
    // Only calls made after the sign-out are looked at; in the write-back rows Asha's account may
    // rightly have been recorded before it.
    expect(setAccount.mock.calls.slice(recordedBefore).map(([a]) => a?.id)).not.toContain(501);
    expect(ConfigHandler.instance.config?.account?.id).not.toBe(501);
  });
});

describe('the legacy book card', () => {
  it('shows its placeholder while looking up and ignores taps until the content shows', async () => {
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    const spy = vi.spyOn(LocalStorage.getStorage(), 'getItem');
    // Holds back only the first read from the store until release is called; later reads use the
    // normal implementation.
    spy.mockImplementationOnce(async (key) => {
      await held;
      return memory.values.get(key) ?? null;
    });
    show(LegacyTesselBook);
    expect(document.querySelector('[data-loader-code="101"]')).not.toBeNull();
    // With no button on the card there is nothing to tap while the read is held.
    expect(screen.queryByRole('button')).toBeNull();
    release();
    await userEvent.click(await screen.findByRole('button', { name: 'Open' }));
    await dashboardShown();
  });

  it('in error shows only "Retry"', async () => {
    simulatedBook.failNext('search', { status: 500, json: {} });
    show(LegacyTesselBook);
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Open' })).toBeNull();
  });
});

describe('InitPage', () => {
  const ravi = () => profile({ first_name: 'Ravi', last_name: 'Menon', mobile: '9123456780' });

  it('creates the account from the profile, saves and records it, and gives way to the dashboard', async () => {
    ravi();
    nav = new NavigatorState({ '/': () => <div>home</div> }, '/');
    KestrelKeys.navKey.currentState = nav;
    render(<Navigator state={nav} />);
    act(() => void nav.push({ builder: () => <InitPage /> }));
    expect(screen.getByText('Please wait while we set up a few things...')).toBeInTheDocument();
    await dashboardShown();
    // Home and the dashboard: the first-run page was replaced, so going back does not lead to it
    // again.
    expect(nav.routes).toHaveLength(2);
    const created = demoBook.accounts.find((a) => a.number === '9123456780');
    expect(created).toMatchObject({ name: 'Ravi Menon', type: 'person', owner: undefined });
    // The stored entry is compared as a whole, so a further field such as a balance or currency
    // would fail here.
    expect(JSON.parse(memory.values.get(SELF_ACCOUNT_KEY)!)).toEqual({
      id: created!.id,
      name: 'Ravi Menon',
      type: 'person',
      number: '9123456780',
    });
    expect(ConfigHandler.instance.config?.account?.id).toBe(created!.id);
  });

  it('sends the account as JSON with the placeholder owner', async () => {
    ravi();
    const bodies: unknown[] = [];
    const { server } = await import('../../../../testing/server');
    // Reads a clone, because a request body can be read only once and the simulated service needs
    // the original.
    const listen = ({ request }: { request: Request }) => {
      if (request.url.endsWith('accounts/add'))
        void request
          .clone()
          .json()
          .then((b) => bodies.push(b));
    };
    server.events.on('request:start', listen);
    nav = new NavigatorState({ '/': () => <InitPage /> }, '/');
    render(<Navigator state={nav} />);
    await waitFor(() => expect(bodies).toHaveLength(1));
    // The server is shared between tests, so a listener left on it would go on collecting in later
    // ones.
    server.events.removeListener('request:start', listen);
    expect(bodies[0]).toEqual({
      name: 'Ravi Menon',
      number: '9123456780',
      type: 'person',
      my_account: '1',
      currency_code: 'INR',
      opening_balance: '0.0',
    });
  });

  // The second column arms the failure just before rendering; the third is the text expected on
  // the page. An accepted answer without an id counts as a failure just like a refusal.
  it.each([
    ['offline', () => void (connection.kind = 'none'), 'no internet connection available. please try again'],
    [
      'an account without id',
      () => simulatedBook.failNext('add', { status: 200, json: { data: {} } }),
      'An error occurred. Please try again',
    ],
    [
      'a refused add',
      () => simulatedBook.failNext('add', { status: 422, json: {} }),
      'An error occurred. Please try again',
    ],
  ])('%s: nothing saved or opened, and "try again" repeats the creation', async (_what, arm, text) => {
    ravi();
    arm();
    nav = new NavigatorState({ '/': () => <InitPage /> }, '/');
    render(<Navigator state={nav} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(memory.values.has(SELF_ACCOUNT_KEY)).toBe(false);
    expect(ConfigHandler.instance.config).toBeNull();
    // Matters for the offline row; the other two fail once only, so their second attempt gets the
    // normal answer.
    connection.kind = 'wifi';
    await userEvent.click(screen.getByRole('button', { name: 'try again' }));
    await waitFor(() => expect(memory.values.has(SELF_ACCOUNT_KEY)).toBe(true));
  });

  it('a profile without a name asks for name and mobile and sends nothing', async () => {
    // A first name of spaces only counts as no name. The dialog speaks of both name and number
    // although the number is there.
    profile({ first_name: '  ', mobile: '9123456780' });
    nav = new NavigatorState({ '/': () => <InitPage /> }, '/');
    render(<Navigator state={nav} />);
    const dialog = within(
      await screen.findByRole('dialog', {
        name: "It looks like you haven't added your name and mobile number in your profile.",
      }),
    );
    expect(
      dialog.getByText('Please set your name and mobile number to continue further'),
    ).toBeInTheDocument();
    expect(simulatedBook.sent('add')).toEqual([]);
  });

  it('a user who left before the answer is not moved', async () => {
    ravi();
    nav = new NavigatorState({ '/': () => <div>home</div> }, '/');
    render(<Navigator state={nav} />);
    act(() => void nav.push({ builder: () => <InitPage /> }));
    // Leaves at once, while the creation is still under way; it is not cancelled, and the account
    // is recorded all the same.
    act(() => void nav.pop());
    // The record marks the end of the creation, so the route count below is taken after the moment
    // at which the page could have moved the user.
    await waitFor(() => expect(ConfigHandler.instance.config?.account).toBeDefined());
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('home')).toBeInTheDocument();
  });
});
