/*
 * Mounts the store page on a navigator against simulated services and checks what it requests,
 * shows and returns. Each case sets up the stored profile or a special server reply, pushes the
 * page through `open`, waits for the loading chain to end, then acts through buttons or through
 * the `page` ref. Request watchers give the order and number of calls, while recording fakes stand
 * in for the dialler, the connectivity and the location. These fakes, the storage and the clock
 * are shared by the whole module, so the hooks reset them around each case.
 */
import { createRef } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { TwShare } from '../../../backend/share/TwShare';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { FirebaseDynamicLink } from '../../../core/links/FirebaseDynamicLink';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { FixedConnectivity, overrideConnectivity } from '../../../platform/connectivity';
import { overridePlatformCode } from '../../../platform/device/platformSource';
import { overrideUrlLauncher, RecordingUrlLauncher } from '../../../platform/launcher';
import { FakeLocationService, overrideLocationService } from '../../../platform/location';
import { overridePermissionLayer, ScriptedPermissionLayer } from '../../../platform/permissions';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { pushScreen, shownLoaderCode } from '../../../testing/screens';
import { server } from '../../../testing/server';
import { until } from '../../../testing/settle';
import { simulatedCallLog } from '../../../testing/services/callLog';
import { simulatedUrls } from '../../../testing/services/urls';
import { watchRequests } from '../../../testing/watchRequests';
import { untilOnFakeClock } from '../../../testing/untilOnFakeClock';
import { StorePageWidgetState } from './StorePageWidget';
// The cart badge comes with import(); loaded here, a busy machine cannot make it late.
import '../../cart';

const SSO_AUTH = simulatedUrls.ssoAuth('');
/**
 * Filled when a page mounts through `open`. It gives the tests the component instance, so they can
 * read its state and call handlers such as `shareMsg` without going through the view.
 */
const page = createRef<StorePageWidgetState>();
const open = (
  companyId = '12',
  mode = BusinessAppMode.GROCERY,
  address: Record<string, unknown> | null = null,
) => pushScreen(<StorePageWidgetState ref={page} mode={mode} companyId={companyId} address={address} />);
/**
 * Reads the state afresh on each call. A value kept in a variable would go stale, because React
 * replaces the state object on every update.
 */
const state = () => page.current!.state;
/**
 * `isLoading` starts as true and falls when the chain ends or the details are refused. The offline
 * and out-of-tries views leave it true on a first load, so those tests wait for a text instead.
 */
const loaded = () => until(() => expect(state().isLoading).toBe(false));
const toast = () => toastStore.current()?.text;

// Storage, toasts and the call log outlive a single page, so they are emptied first; the profile
// must be written after the storage reset or it would be wiped with it.
beforeEach(() => {
  LocalStorage.resetForTests();
  toastStore.reset();
  simulatedCallLog.reset();
  // The first address holds the text "null" as its latitude and must be skipped, so the page is
  // expected to send 18.5600 and 73.8000 from the second. There is no first name here, so tests
  // that go straight to the menu set their own profile.
  SsoStorage.setUserProfile({
    user_id: 1001,
    mobile: '919876543210',
    addresses: [
      { address_tag: 'Old', latitude: 'null', longitude: 'null' },
      { address_tag: 'Home', latitude: '18.5600', longitude: '73.8000' },
    ],
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Spies first: one taken on a fake clock's function would otherwise bring it back.
  vi.restoreAllMocks();
  // The cases with retry delays switch to a fake clock; left on, it would stall the waits of the
  // next test.
  vi.useRealTimers();
  // Each override holds for the module until it is replaced, so a test that went offline would
  // otherwise pass that state on to the next one.
  overrideConnectivity(null);
  overridePlatformCode(null);
  overrideUrlLauncher(null);
  overridePermissionLayer(null);
  overrideLocationService(null);
});

describe('loading the store page', () => {
  it('asks for the record, settings, access list and public settings, in that order', async () => {
    const watch = watchRequests('.simulated.test/');
    open('12');
    await loaded();
    // Other requests of the page, such as the one for trending products, are filtered out, and the
    // long base address is shortened to AUTH/ to keep the expected list readable.
    const sent = (await watch.sent())
      .filter((r) => /web\/companies|settings\/public/.test(r.path))
      .map((r) => [r.method, r.path.replace(SSO_AUTH, 'AUTH/'), r.query]);
    // `toEqual` on the list checks the order as well as the content. The settings request appears
    // twice because both the record's reply and the access list's reply ask for it.
    expect(sent).toEqual([
      [
        'GET',
        'AUTH/web/companies/12',
        expect.objectContaining({
          fields: 'details,company_review',
          latitude: '18.5600',
          longitude: '73.8000',
        }),
      ],
      [
        'GET',
        simulatedUrls.ssoWeb('web/companies'),
        expect.objectContaining({ fields: 'details', companies: '12' }),
      ],
      ['GET', 'AUTH/web/companies/12/access', expect.objectContaining({ fields: 'units' })],
      ['GET', simulatedUrls.ssoWeb('web/companies'), expect.objectContaining({ companies: '12' })],
      ['GET', 'https://store12.simulated.test/api/v1/settings/public', { api_key: 'demo-store-key-12' }],
    ]);
    // The key comes from the access list and the order flag from the last request, so this shows
    // that both replies reached the state.
    expect(state()).toMatchObject({
      companyApiLoaded: true,
      webApiKey: 'demo-catalogue-key-12',
      acceptOnlineOrder: true,
    });
    expect(page.current!.canOrder).toBe(true);
    expect(screen.getByRole('heading', { name: 'green basket' })).toBeInTheDocument();
  });

  it('a preferred address wins over the profile; with neither, no position is sent', async () => {
    // A preferred address is looked up before the profile's list, so these values must win over
    // the 18.5600 of the profile set up in `beforeEach`.
    SsoStorage.setPreferredAddress({ latitude: '18.5', longitude: '73.7' });
    let watch = watchRequests('web/companies/12?');
    open('12');
    await loaded();
    expect((await watch.sent())[0].query).toMatchObject({ latitude: '18.5', longitude: '73.7' });

    // The reset drops the preferred address too. The new profile's one address has a null
    // latitude, so neither source gives a position and the request goes out without one.
    LocalStorage.resetForTests();
    SsoStorage.setUserProfile({ user_id: 1001, addresses: [{ latitude: null }] });
    watch = watchRequests('web/companies/14?');
    open('14');
    await loaded();
    expect((await watch.sent())[0].query).not.toHaveProperty('latitude');
    // Without a position the record has no "in_range": "Order Now" shows, the menu takes no orders.
    expect([page.current!.showOrderNow, page.current!.canOrder]).toEqual([true, false]);
  });

  it("takes this store's own entries, never those another store left on the device", async () => {
    // Left in storage as if store 14 had been opened earlier. If the page read its keys back from
    // storage without care, it would take this catalogue key and ask store 14's service.
    SsoStorage.setCompanyApi([
      { product_code: 'SHELVO', web_api_key: 'other-store-catalogue' },
      {
        product_code: 'MONEY',
        api_end_point: 'https://store14.simulated.test/api',
        web_api_key: 'demo-store-key-14',
      },
    ]);
    // The reply has neither a SHELVO nor a MONEY entry, which are the two the page looks for, so
    // nothing of its own can fill the key or the order service.
    server.use(
      http.get(simulatedUrls.ssoAuth('web/companies/12/access'), () =>
        HttpResponse.json({ data: [{ product_code: 'DISHLANE', ui_end_point: 'https://web.test' }] }),
      ),
    );
    const watch = watchRequests('settings/public');
    open('12');
    await loaded();
    // Loading still ends here, although no order service is asked: the access list handler closes
    // it itself when the MONEY entry is missing.
    expect(state()).toMatchObject({ webApiKey: null, companyApiLoaded: false, acceptOnlineOrder: false });
    expect(watch.count()).toBe(0);
    // Other callers still find what this store stored.
    expect(await SsoStorage.getCompanyApi('DISHLANE')).toMatchObject({ ui_end_point: 'https://web.test' });
  });

  it('a retail store opened as daily essentials goes on as grocery, and shares so', async () => {
    // Both the link service and the share sheet are replaced by spies, so the test can compare the
    // exact texts that the page hands over.
    const link = vi.spyOn(FirebaseDynamicLink, 'getLink').mockResolvedValue('https://link.test/x');
    const share = vi.spyOn(TwShare.prototype, 'myShare').mockResolvedValue();
    open('14', BusinessAppMode.DAILY_ESSENTIALS);
    await loaded();
    // The mode from the record replaces the one the page was opened with, and the share text and
    // the link type below must follow the new one.
    expect(state().mode).toBe(BusinessAppMode.GROCERY);
    await act(() => page.current!.shareMsg());
    // The third argument joins the name and the id of the store, giving "share_store_Daily Needs
    // Mart_14"; the "G" is the link type for the grocery mode.
    expect(link).toHaveBeenCalledWith(
      'Daily Needs Mart',
      '4 Station Lane, Near Baner bus stop, Baner, Pune',
      'share_store_Daily Needs Mart_14',
      { data: { c_id: '14', s_ty: 'G' } },
    );
    expect(share).toHaveBeenCalledWith(
      "Hey, I found Daily Needs Mart grocery shop on tesselapp! Giving home deliveries at your ease. Stay home stay safe. Download 'tesselapp' now! https://link.test/x",
    );
    // Without a link there is nothing to share, so `shareMsg` must stop before the share sheet.
    // The spy is cleared first because it still holds the call from the successful share.
    link.mockRejectedValue(new Error('link service down'));
    share.mockClear();
    await act(() => page.current!.shareMsg());
    expect(share).not.toHaveBeenCalled();
  });
});

describe('when the details do not come', () => {
  it('a refusal shows the error view with its message, a way back and "try again", which brings the page', async () => {
    // With `once`, the refusal answers a single request and the next one falls back to the usual
    // handler, so "try again" can succeed.
    server.use(
      http.get(
        simulatedUrls.ssoAuth('web/companies/12'),
        () => HttpResponse.json({ status_code: 404, error: 'Company not found' }, { status: 404 }),
        { once: true },
      ),
    );
    const nav = open('12');
    expect(await screen.findByText('Company not found')).toBeInTheDocument();
    // With no record in the state a refusal takes over the whole page; had there been one, the
    // page would have stayed and a toast would have appeared.
    expect(state().companyData).toBeNull();
    expect(screen.getByRole('heading', { level: 1, name: 'store' })).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'try again' }).click());
    expect(await screen.findByRole('heading', { name: 'green basket' })).toBeInTheDocument();

    // This refusal has an empty object as its body, so there is no message to pass on and the
    // general text is expected.
    server.use(
      http.get(simulatedUrls.ssoAuth('web/companies/14'), () => HttpResponse.json({}, { status: 500 })),
    );
    act(
      () =>
        void nav.push({
          builder: () => <StorePageWidgetState companyId="14" mode={BusinessAppMode.GROCERY} />,
        }),
    );
    expect(await screen.findByText('Something went wrong, please try again')).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'back' }).click());
    // Back removes just the second store page. The toast stays empty because the refusal was shown
    // in the error view.
    await until(() => expect(nav.routes).toHaveLength(2));
    expect(toast()).toBeUndefined();
  });

  // Both replies have a success status but no usable record. In the second, `data` is a list where
  // a record is expected, which the page hands on to its own failure path.
  it.each([
    ['not JSON', () => new HttpResponse('<html>', { headers: { 'content-type': 'text/html' } })],
    ['a data that is no record', () => HttpResponse.json({ data: [1, 2] })],
  ])('a success body that is %s shows the error view without store data', async (_case, reply) => {
    server.use(http.get(simulatedUrls.ssoAuth('web/companies/12'), reply));
    open('12');
    expect(await screen.findByRole('button', { name: 'try again' })).toBeInTheDocument();
    expect(state().companyData).toBeNull();
  });

  it('offline, shows the no-internet view, whose retry checks again', async () => {
    overridePlatformCode('android');
    const offline = new FixedConnectivity('none');
    overrideConnectivity(offline);
    // The connection error happens once. It makes the page check the connectivity, which reports
    // "none", so no timed retry is started and the no-internet view comes at once.
    server.use(
      http.get(simulatedUrls.ssoAuth('web/companies/12'), () => HttpResponse.error(), { once: true }),
    );
    open('12');
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
    // Changed before the tap because the retry checks the connectivity again before it loads; with
    // "none" still in place the same view would return.
    overrideConnectivity(new FixedConnectivity('wifi'));
    act(() => screen.getByRole('button', { name: 'try again' }).click());
    expect(await screen.findByRole('heading', { name: 'green basket' })).toBeInTheDocument();
  });

  it('online, tries twice more, 1 s and 2 s apart, then says the store is out of reach', async () => {
    // Just the two timeout functions are faked; other clock functions and promises keep running,
    // so requests can still be answered while the delays stand still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Taken after the fake clock is installed, so the spy wraps the fake function and sees the
    // delays that the page asks for.
    const timers = vi.spyOn(globalThis, 'setTimeout');
    // Other code sets timeouts too, so the list is narrowed to the two retry delays.
    const delays = () => timers.mock.calls.map((c) => c[1]).filter((ms) => ms === 1000 || ms === 2000);
    const watch = watchRequests('web/companies/12?');
    server.use(http.get(simulatedUrls.ssoAuth('web/companies/12'), () => HttpResponse.error()));
    open('12');
    // The clock stands still while a failure is handled; each wait starts once it is set.
    for (const [count, delay] of [
      [1, 1000],
      [2, 2000],
    ]) {
      // Waiting for the delay to be set comes before moving the clock: time advanced too early
      // would not count towards a timer that does not exist yet.
      await until(() => expect(delays()).toHaveLength(count));
      expect(delays().at(-1)).toBe(delay);
      expect(watch.count()).toBe(count);
      // Stops one millisecond short to prove that the delay is not shorter. In the first round the
      // count is still 1 after 999 ms and becomes 2 once the 1000th has passed.
      await act(() => vi.advanceTimersByTimeAsync(delay - 1));
      expect(watch.count()).toBe(count);
      await act(() => vi.advanceTimersByTimeAsync(1));
      await until(() => expect(watch.count()).toBe(count + 1));
    }
    await until(() =>
      expect(screen.getByText('could not reach the store, please try again')).toBeInTheDocument(),
    );
    // The first request plus two retries make three. The error view is already showing, so no
    // further try is waiting.
    expect(watch.count()).toBe(3);
  });

  const UNREACHABLE_TEXT = 'could not reach the store, please try again';
  it('keeps its placeholder between the tries of a first request without an answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    onTestFinished(() => void vi.useRealTimers());
    server.use(http.get(simulatedUrls.ssoAuth('web/companies/12'), () => HttpResponse.error()));
    open('12');
    // Collects each distinct thing seen while polling. A set keeps the order of first appearance,
    // so it also tells which came first.
    const shown = new Set<string>();
    await untilOnFakeClock(
      () => {
        // The loader is looked for first, then the error text. A blank moment between two tries
        // would be recorded as "nothing" and fail the comparison below.
        shown.add(shownLoaderCode() ?? (screen.queryByText(UNREACHABLE_TEXT) ? 'error view' : 'nothing'));
        expect(screen.getByText(UNREACHABLE_TEXT)).toBeInTheDocument();
      },
      { wrap: act },
    );
    expect([...shown]).toEqual(['storeDetail', 'error view']);
  });
});

describe('calling and leaving the store', () => {
  it('logs the masked call, then dials the test hotline', async () => {
    const launcher = new RecordingUrlLauncher();
    overrideUrlLauncher(launcher);
    open('12');
    await loaded();
    await act(() => page.current!.callStore());
    // Dialling waits for the reply to the call log, which comes after `callStore` has posted it,
    // so the launcher is polled until then.
    await until(() => expect(launcher.launched.map((l) => l.url)).toEqual(['tel:01100000002']));
    // The stored mobile is logged in local form, with the leading 91 replaced by 0, and the
    // numeric user id 1001 goes out as text.
    expect(simulatedCallLog.logged).toEqual([
      expect.objectContaining({
        from: '09876543210',
        to: '+912000000012',
        company_id: '12',
        user_id: '1001',
        tags: 'daily_essential',
      }),
    ]);
  });

  it('two quick taps on "Call Store" post one log and dial once', async () => {
    const launcher = new RecordingUrlLauncher();
    overrideUrlLauncher(launcher);
    let release = () => {};
    // Keeps the call log unanswered until the test releases it, so that the second tap surely
    // falls while the first is still waiting.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post(simulatedUrls.node('api/v1/exotel/intercom-call-log'), async () => {
        await held;
        // In msw a handler that returns nothing passes the request on to the next matching one, so
        // the simulated call log still records it after the wait.
        return undefined;
      }),
    );
    const watch = watchRequests('intercom-call-log');
    open('12');
    await loaded();
    const call = screen.getByRole('button', { name: 'Call Store' });
    await userEvent.click(call);
    // The first post must have reached the server before the second tap; otherwise the test would
    // not show that a waiting log blocks the tap.
    await until(() => expect(watch.count()).toBe(1));
    await userEvent.click(call);
    release();
    await until(() => expect(launcher.launched).toHaveLength(1));
    expect(simulatedCallLog.logged).toHaveLength(1);
    // Answered, the next tap calls again.
    await userEvent.click(call);
    // Shows that the guard is lifted after an answer: the second launch brings a second post, so
    // it is not a leftover of the tap made earlier.
    await until(() => expect(launcher.launched).toHaveLength(2));
    expect(watch.count()).toBe(2);
  });

  it('a support number that is no number is not called', async () => {
    open('12');
    await loaded();
    // Changes the record in place, without a render. That is enough because `callStore` reads the
    // record from the state at the moment of the tap.
    page.current!.state.companyData!.details = [
      { company_key: 'SUPPORT_CONTACT_NO', company_value: 'call us!' },
    ];
    await act(() => page.current!.callStore());
    expect(toast()).toBe('This store cannot be called right now.');
    expect(simulatedCallLog.logged).toEqual([]);
  });

  it('without a usable mobile posts nothing and warns', async () => {
    // Written before the page opens, so the profile has no mobile from the first read on; with no
    // number to call from, neither a log nor a dial may follow.
    SsoStorage.setUserProfile({ user_id: 1001, mobile: null });
    open('12');
    await loaded();
    await act(() => page.current!.callStore());
    expect(toast()).toBe('This store cannot be called right now.');
    expect(simulatedCallLog.logged).toEqual([]);
  });

  it('"Order Now" opens the menu; its close loads the page again', async () => {
    // A first name and a stored consent remove the two dialogs that would otherwise come before
    // the menu.
    SsoStorage.setUserProfile({ user_id: 1001, first_name: 'Asha', mobile: '919876543210' });
    SsoStorage.setTermsAndCondition();
    const nav = open('12');
    await loaded();
    // Starts after the first load, so the single request counted below can come just from the
    // reload when the menu closes.
    const watch = watchRequests('web/companies/12?');
    await act(() => screen.getByRole('button', { name: /Order Now/ }).click());
    await until(() => expect(document.querySelector('[data-menu]')).not.toBeNull());
    await act(() => nav.maybePop());
    await loaded();
    expect(watch.count()).toBe(1);
  });

  it.each([
    [
      '"Order Now" while the store still takes orders',
      'on',
      () => screen.getByRole('button', { name: /Order Now/ }),
    ],
    [
      'the heading once ordering has closed',
      'off',
      () => screen.getByRole('heading', { level: 1, name: 'green basket' }),
    ],
  ])('the menu closed, the focus goes back to %s', async (_case, accepting, target) => {
    SsoStorage.setUserProfile({ user_id: 1001, first_name: 'Asha', mobile: '919876543210' });
    SsoStorage.setTermsAndCondition();
    const nav = open('12');
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: /Order Now/ }));
    await until(() => expect(document.querySelector('[data-menu]')).not.toBeNull());
    // Set while the menu is open, so the first load still allowed ordering and the reload gets the
    // new value. With "off" the button is gone and the heading has to take the focus.
    server.use(
      http.get(simulatedUrls.storeService('https://store12.simulated.test/api', '/v1/settings/public'), () =>
        HttpResponse.json({ data: [{ key: 'ACCEPT_ONLINE_ORDER', value: accepting }] }),
      ),
    );
    await act(() => nav.maybePop());
    await loaded();
    // The focus moves after the page has been drawn again, which can be later than the end of
    // loading, hence the polling.
    await until(() => expect(target()).toHaveFocus());
  });

  it('"Order Now" tapped again while the consent is still being read opens one menu', async () => {
    SsoStorage.setUserProfile({ user_id: 1001, first_name: 'Asha', mobile: '919876543210' });
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Holds back the read of the consent, so both taps below land while the first one is still
    // waiting for it.
    vi.spyOn(SsoStorage, 'getTermsAndCondition').mockImplementation(() => held.then(() => 'yes'));
    const nav = open('12');
    await loaded();
    const orderNow = screen.getByRole('button', { name: /Order Now/ });
    await userEvent.click(orderNow);
    await userEvent.click(orderNow);
    await act(async () => release());
    await until(() => expect(document.querySelector('[data-menu]')).not.toBeNull());
    // One step back is the proof: with two menus stacked, closing the top one would leave the
    // other in the document and the last check would fail.
    await act(() => nav.maybePop());
    await loaded();
    expect(document.querySelector('[data-menu]')).toBeNull();
  });

  it('"Order Now" asks for the consent first: dismissed, no menu; agreed, the menu and no second ask', async () => {
    SsoStorage.setUserProfile({ user_id: 1001, first_name: 'Asha', mobile: '919876543210' });
    const nav = open('12');
    await loaded();
    // A function and not a stored element, because the reload after the menu replaces the button
    // and the old one would no longer be in the page.
    const orderNow = () => screen.getByRole('button', { name: /Order Now/ });
    const consent = () =>
      screen.findByRole('dialog', { name: 'we are now connecting you to the shop/restaurant!' });
    await userEvent.click(orderNow());
    await consent();
    // Leaving the dialog counts as no consent, so the menu stays shut and the next tap has to ask
    // again.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(document.querySelector('[data-menu]')).toBeNull();

    await userEvent.click(orderNow());
    await userEvent.click(within(await consent()).getByRole('button', { name: 'I Agree' }));
    await until(() => expect(document.querySelector('[data-menu]')).not.toBeNull());
    // The agreement is stored on the device, which is why the second opening below goes straight
    // to the menu.
    expect(await SsoStorage.getTermsAndCondition()).toBe('yes');
    await act(() => nav.maybePop());
    await loaded();
    await userEvent.click(orderNow());
    await until(() => expect(document.querySelector('[data-menu]')).not.toBeNull());
    expect(screen.queryByRole('dialog', { name: /connecting you/ })).toBeNull();
  });

  it('the out-of-range panel opens the location sheet; a saved address chosen there reloads the page for it', async () => {
    // The sheet deals with the location permission and the device position; both are given fixed
    // answers so that it opens without a real device.
    overridePermissionLayer(new ScriptedPermissionLayer({ location: 'granted' }));
    overrideLocationService(new FakeLocationService());
    // This position is outside the delivery range of the store, which brings up the panel that
    // names the address in lower case.
    SsoStorage.setPreferredAddress({ address_tag: 'Far', latitude: '28.6', longitude: '77.2' });
    open('12');
    await loaded();
    const watch = watchRequests('web/companies/12?');
    await userEvent.click(screen.getByText('does not deliver to far'));
    const sheet = within(await screen.findByRole('dialog', { name: 'Location' }));
    await userEvent.click(await sheet.findByText('home'));
    await loaded();
    // "Home" comes from the profile set up before each test. Choosing it must both change the
    // position of the next request and replace the stored preferred address.
    expect((await watch.sent())[0].query).toMatchObject({ latitude: '18.5600', longitude: '73.8000' });
    expect(await SsoStorage.getPreferredAddress()).toMatchObject({ address_tag: 'Home' });
    expect(document.querySelector('[data-address-panel]')).toBeNull();
  });

  it('closes with the store rating, by the system back', async () => {
    // The store page is pushed on top of this one, so there is a page to return to and a `push`
    // whose promise can be awaited.
    const nav = pushScreen(<p>opener</p>);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = nav.push({
        builder: () => <StorePageWidgetState ref={page} mode={BusinessAppMode.GROCERY} companyId="12" />,
      });
    });
    await loaded();
    // Goes through the page's own pop handler, which closes the route with a result; a plain pop
    // would give none.
    await act(() => nav.maybePop());
    // The rating is passed on as the text found in the record, not as a number.
    expect(await closed).toEqual({ rate: '3.8' });
  });
});
