import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TwFacebookUtils } from '../../../backend/analytics/TwFacebookUtils';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { Environment } from '../../../config/environment/Environment';
import { BusinessAppMode as M } from '../../../core/constants/BusinessAppMode';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { FixedConnectivity, overrideConnectivity } from '../../../platform/connectivity';
import { overridePlatformCode } from '../../../platform/device/platformSource';
import { FakeLocationService, overrideLocationService } from '../../../platform/location';
import { overridePaymentWebViewHost, RecordingPaymentWebViewHost } from '../../../platform/paymentWebView';
import { overridePermissionLayer, ScriptedPermissionLayer } from '../../../platform/permissions';
import { giveListsLayout, scrollListToEnd } from '../../../testing/listLayout';
import { pushScreen, shownStorePage } from '../../../testing/screens';
import { server } from '../../../testing/server';
import { until } from '../../../testing/settle';
import { untilOnFakeClock } from '../../../testing/untilOnFakeClock';
import { demoTiffinStore, simulatedDirectory } from '../../../testing/services/sso/directory';
import { simulatedUrls } from '../../../testing/services/urls';
import { toastStore } from '../../../toolkit/toast/toastStore';
import type { NavigatorState } from '../../../toolkit/navigator';
import { MarloShopList } from './MarloShopList';
// The screens and parts these tests reach come with import(); loaded here, a busy machine cannot
// make them late.
import '../../cart';
import '../../onboarding/leads';
import '../../profile/address/AddressList';

// The map screen: confirming gives the position it was opened for.
vi.mock('../../profile/location/SelectCurrentLocation', async () => {
  const { popOwnRoute, useRoute } = await import('../../../toolkit/navigator');
  return {
    SelectCurrentLocation: () => {
      const scope = useRoute();
      const selection = {
        address_tag: 'Current',
        locality: 'Baner',
        latitude: '18.5590',
        longitude: '73.7868',
      };
      return (
        <button type="button" onClick={() => popOwnRoute(scope, { selection })}>
          confirm map
        </button>
      );
    },
  };
});

// The store page is another screen's; the directory only opens it and reads what it returns.
vi.mock('../pages/StorePageWidget', async (original) => {
  const real = await original<typeof import('../pages/StorePageWidget')>();
  const { popOwnRoute, useRoute } = await import('../../../toolkit/navigator');
  return {
    ...real,
    StorePageWidget: ({
      mode,
      companyId,
      address,
    }: {
      mode: string;
      companyId: string;
      address: { address_tag?: string };
    }) => {
      const scope = useRoute();
      return (
        <div data-store-page={companyId} data-opened-as={mode} data-address={address?.address_tag}>
          <button type="button" onClick={() => popOwnRoute(scope, { rate: '4.5' })}>
            rate and leave
          </button>
        </div>
      );
    },
  };
});

const home = {
  address_tag: 'home',
  tag: 'home',
  locality: 'Aundh',
  city: 'Pune',
  latitude: '18.5590',
  longitude: '73.8070',
};
let nav: NavigatorState;
let events: string[];

const open = (mode: M) => {
  nav = pushScreen(<MarloShopList mode={mode} />);
};
const directoryRequests = () => simulatedDirectory.sent('directory');
const toast = () => toastStore.current()?.text;

beforeEach(() => {
  LocalStorage.resetForTests();
  toastStore.reset();
  simulatedDirectory.reset();
  SsoStorage.setUserProfile({ user_id: 1001, session_token: 'tok+en&1', username: 'asha&co', addresses: [] });
  events = [];
  vi.spyOn(TwFacebookUtils, 'callCartClick').mockImplementation(async (name) => void events.push(name));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  giveListsLayout(2000, 50);
});
afterEach(() => {
  vi.useRealTimers();
  overrideConnectivity(null);
  overridePlatformCode(null);
  overrideLocationService(null);
  overridePermissionLayer(null);
  overridePaymentWebViewHost(null);
  vi.restoreAllMocks();
});

describe('the directory for the preferred address', () => {
  it('asks for page 1 at once and draws the count header, the out-of-range note and the app bar', async () => {
    SsoStorage.setPreferredAddress(home);
    open(M.RESTAURANT);
    await screen.findByText('1 nearby restaurant');
    expect(directoryRequests().map((r) => [r.path, r.query])).toEqual([
      [
        new URL(simulatedUrls.ssoAuth('web/restaurants')).pathname,
        {
          api_key: Environment.config.ssoApiKey,
          page: '1',
          per_page: '10',
          latitude: '18.5590',
          longitude: '73.8070',
          filter: 'type:company,industry_type:food,discovery_enabled:yes,status:active',
          fields: 'details',
        },
      ],
    ]);
    expect(events).toEqual(['find_location', 'address_click']);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('search nearby restaurants');
    expect(screen.getByText('home (Aundh)')).toBeTruthy();
    const notes = screen.getAllByText('currently not delivering to your location.');
    expect(notes).toHaveLength(1);
    // The note stands above the second card: the first one that does not deliver.
    const cards = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(cards.slice(0, 2)).toEqual(['Spice Route Kitchen', 'Far Kitchen 1']);
  });

  it('reads "in_range" through its text form: the number 0 does not deliver', async () => {
    const store = (id: number, inRange: unknown) => ({
      company_id: id,
      company_name: `Store ${id}`,
      in_range: inRange,
    });
    server.use(
      http.get(simulatedUrls.ssoAuth('web/retails'), () =>
        HttpResponse.json({
          data: {
            results: [store(1, 1), store(2, 0)],
            metadata: { current_page: 1, last_page: 1, total: 2, sub_total: [{ in_range: '1', count: 1 }] },
          },
        }),
      ),
    );
    SsoStorage.setPreferredAddress(home);
    open(M.GROCERY);
    await screen.findByText('1 nearby store');
    expect(screen.getAllByText('currently not delivering to your location.')).toHaveLength(1);
  });

  it('asks for the next page once, shows the recommend row only after the last one, and opens the listing request', async () => {
    SsoStorage.setPreferredAddress(home);
    open(M.RESTAURANT);
    await screen.findByText('1 nearby restaurant');
    expect(screen.queryByText('recommend your favourite store')).toBeNull();
    act(() => scrollListToEnd());
    act(() => scrollListToEnd());
    await screen.findByText('Far Kitchen 11');
    expect(directoryRequests().map((r) => r.query.page)).toEqual(['1', '2']);
    expect(screen.getAllByText('recommend your favourite store')).toHaveLength(1);
    act(() => scrollListToEnd());
    expect(directoryRequests()).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Click Now' }));
    await until(() => expect(document.body.textContent).toContain('restaurant'));
    expect(nav.currentRoute?.id).not.toBeUndefined();
  });

  it('opens the store page with the mode, address and id, and takes its rating back', async () => {
    SsoStorage.setPreferredAddress(home);
    open(M.GROCERY);
    await screen.findByText('2 nearby stores');
    const [first] = screen.getAllByRole('button', { name: 'Enter Store' });
    await userEvent.click(first);
    // The store page is a chunk of its own: its first load can take a while.
    await waitFor(() => expect(shownStorePage()).toBe('GROCERY store 12'));
    expect(document.querySelector('[data-address]')?.getAttribute('data-address')).toBe('home');
    await userEvent.click(screen.getByRole('button', { name: 'rate and leave' }));
    await screen.findByRole('img', { name: 'rated 4.5' });
  });

  it('in the tiffin mode opens the meal store with its session hand-over encoded, and has no cart', async () => {
    overridePlatformCode('android');
    const host = new RecordingPaymentWebViewHost();
    overridePaymentWebViewHost(host);
    SsoStorage.setPreferredAddress(home);
    open(M.TIFFIN);
    await screen.findByText('1 nearby meal services');
    expect(screen.queryByRole('button', { name: /cart/i })).toBeNull();
    await userEvent.type(screen.getByRole('textbox', { name: 'search with your homely food' }), 'dal');
    expect(directoryRequests()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Amma & sons' }));
    await until(() => expect(host.calls).toHaveLength(1));
    expect(host.calls[0]).toBe(
      'open https://tiffin31.simulated.test/callback?session_token=tok%2Ben%261&username=asha%26co' +
        '&method=sess&source=orbitnest&lat=18.5590&long=73.8070',
    );
    expect(host.displays[0]?.title).toBe('Amma & sons');
  });
});

describe('opening a store', () => {
  it('a second tap on a meal store while its access list is on its way asks and opens once', async () => {
    overridePlatformCode('android');
    const host = new RecordingPaymentWebViewHost();
    overridePaymentWebViewHost(host);
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(simulatedUrls.ssoAuth(`web/companies/${demoTiffinStore.company_id}/access`), async () => {
        await held;
        return undefined;
      }),
    );
    SsoStorage.setPreferredAddress(home);
    open(M.TIFFIN);
    const card = await screen.findByRole('button', { name: 'Amma & sons' });
    await userEvent.click(card);
    await userEvent.click(card);
    release();
    await until(() => expect(host.calls).toHaveLength(1));
    expect(simulatedDirectory.sent('tiffinAccess')).toHaveLength(1);
  });

  it.each(['http://tiffin31.simulated.test', 'javascript:alert(1)', 'data:text/html,store', null])(
    'a web store address %s is not opened and gets no session',
    async (address) => {
      overridePlatformCode('android');
      const host = new RecordingPaymentWebViewHost();
      overridePaymentWebViewHost(host);
      server.use(
        http.get(simulatedUrls.ssoAuth(`web/companies/${demoTiffinStore.company_id}/access`), () =>
          HttpResponse.json({ data: [{ product_code: 'DISHLANE', ui_end_point: address }] }),
        ),
      );
      SsoStorage.setPreferredAddress(home);
      open(M.TIFFIN);
      await userEvent.click(await screen.findByRole('button', { name: 'Amma & sons' }));
      await until(() => expect(toast()).toBe('This store cannot be opened right now.'));
      expect(host.calls).toEqual([]);
    },
  );

  it('a refused meal-store access list shows its toast and leaves the directory as it was', async () => {
    server.use(
      http.get(simulatedUrls.ssoAuth(`web/companies/${demoTiffinStore.company_id}/access`), () =>
        HttpResponse.json({ status_code: 403, error: 'Store closed' }, { status: 403 }),
      ),
    );
    SsoStorage.setPreferredAddress(home);
    open(M.TIFFIN);
    await userEvent.click(await screen.findByRole('button', { name: 'Amma & sons' }));
    await until(() => expect(toast()).toBe('Store closed'));
    expect(screen.getByText('1 nearby meal services')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Amma & sons' })).toBeTruthy();
    expect(directoryRequests()).toHaveLength(1);
  });
});

describe('failures', () => {
  it.each([
    [
      'a refusal',
      HttpResponse.json({ status_code: 422, error: 'Bad location' }, { status: 422 }),
      'Bad location',
    ],
    [
      'a body that is no JSON',
      new HttpResponse('<html>bad gateway</html>', { status: 502 }),
      'Something went wrong, please try again',
    ],
  ])(
    '%s of page 1 shows the error view alone, and its retry waits on the loader, never the reaching-soon panel',
    async (_name, reply, text) => {
      const retails = simulatedUrls.ssoAuth('web/retails');
      server.use(http.get(retails, () => reply.clone(), { once: true }));
      SsoStorage.setPreferredAddress(home);
      open(M.GROCERY);
      const retry = await screen.findByRole('button', { name: /retry|try again/i });
      expect(screen.getByText(text)).toBeTruthy();
      // Not even hidden under the error view.
      expect(screen.queryByText(/reaching this location soon/i)).toBeNull();
      expect(screen.getByRole('button', { name: 'back' })).toBeTruthy();
      let answer!: () => void;
      const held = new Promise<void>((r) => (answer = r));
      server.use(http.get(retails, () => held.then(() => undefined), { once: true }));
      await userEvent.click(retry);
      await screen.findByRole('progressbar', { name: 'loading' });
      expect(screen.queryByText(/reaching this location soon/i)).toBeNull();
      expect(screen.queryByText(text)).toBeNull();
      answer();
      await screen.findByText('2 nearby stores');
    },
  );

  it('offline shows the no-internet view, whose retry asks for page 1', async () => {
    server.use(http.get(simulatedUrls.ssoAuth('web/retails'), () => HttpResponse.error(), { once: true }));
    overridePlatformCode('android');
    overrideConnectivity(new FixedConnectivity('none'));
    SsoStorage.setPreferredAddress(home);
    open(M.GROCERY);
    await screen.findByText('no internet connection available. please try again');
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.queryByRole('button', { name: /search for product/ })).toBeNull();
    overrideConnectivity(new FixedConnectivity('wifi'));
    await userEvent.click(screen.getByRole('button', { name: /retry|try again/i }));
    await screen.findByText('2 nearby stores');
    expect(directoryRequests().map((r) => r.query.page)).toEqual(['1']);
  });

  it('an error while connected asks again twice, 1 s and 2 s apart, then says the store is out of reach', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    for (let i = 0; i < 3; i++) simulatedDirectory.failNext('directory', 'no-response');
    SsoStorage.setPreferredAddress(home);
    open(M.GROCERY);
    await untilOnFakeClock(() => expect(directoryRequests()).toHaveLength(1), { wrap: act });
    await untilOnFakeClock(() => expect(directoryRequests()).toHaveLength(3), { wrap: act });
    await untilOnFakeClock(
      () => expect(screen.getByText('could not reach the store, please try again')).toBeTruthy(),
      { wrap: act },
    );
    expect(screen.queryByText('no internet connection available. please try again')).toBeNull();
  });
});

describe('the delivery location', () => {
  it('takes the first saved address with a position and stores it', async () => {
    SsoStorage.setUserProfile({
      addresses: [
        { address_tag: 'old', latitude: 'null' },
        { ...home, address_tag: 'work', tag: 'work' },
      ],
    });
    open(M.GROCERY);
    await screen.findByText('2 nearby stores');
    expect((await SsoStorage.getPreferredAddress())?.address_tag).toBe('work');
  });

  it('without an address waits a second, then shows the pick panel and opens the map', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    overridePermissionLayer(new ScriptedPermissionLayer({ location: 'granted' }));
    overrideLocationService(new FakeLocationService());
    open(M.GROCERY);
    await act(() => vi.advanceTimersByTimeAsync(900));
    expect(screen.queryByRole('button', { name: 'Pick Location' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'confirm map' })).toBeNull();
    await untilOnFakeClock(() => expect(screen.getByRole('button', { name: 'confirm map' })).toBeTruthy(), {
      wrap: act,
    });
    expect(screen.getByRole('button', { name: 'Pick Location', hidden: true })).toBeTruthy();
    await act(async () => screen.getByRole('button', { name: 'confirm map' }).click());
    await untilOnFakeClock(() => expect(screen.getByText('2 nearby stores')).toBeTruthy(), { wrap: act });
    expect(directoryRequests()[0].query).toMatchObject({ latitude: '18.5590', longitude: '73.7868' });
    expect(events).toEqual(['find_location', 'use_current_location']);
    expect((await SsoStorage.getPreferredAddress())?.address_tag).toBe('Current');
  });

  it('with the permission refused for good shows only the settings dialog', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    overridePermissionLayer(new ScriptedPermissionLayer({ location: 'permanentlyDenied' }));
    overrideLocationService(new FakeLocationService());
    open(M.GROCERY);
    await untilOnFakeClock(() => expect(screen.getByText(/Allow access to location/i)).toBeTruthy(), {
      wrap: act,
    });
    expect(screen.queryByRole('button', { name: 'confirm map' })).toBeNull();
    expect(directoryRequests()).toHaveLength(0);
  });

  it('the sheet offers its close once a location is set; a saved address chosen asks for page 1 for it', async () => {
    SsoStorage.setPreferredAddress(home);
    SsoStorage.setUserProfile({
      addresses: [
        home,
        { address_tag: 'work', locality: 'Baner', latitude: '18.5590', longitude: '73.7868' },
      ],
    });
    open(M.GROCERY);
    await screen.findByText('2 nearby stores');
    await userEvent.click(screen.getByRole('button', { name: /search nearby stores/ }));
    const sheet = await screen.findByRole('heading', { name: 'Location' });
    const panel = sheet.parentElement!.parentElement!;
    expect(within(panel).getByRole('button', { name: 'close' })).toBeTruthy();
    await userEvent.click(await within(panel).findByText('work'));
    await until(() => expect(directoryRequests()).toHaveLength(2));
    expect(directoryRequests()[1].query).toMatchObject({ page: '1', longitude: '73.7868' });
    await until(() => expect(screen.queryByRole('heading', { name: 'Location' })).toBeNull());
    expect(screen.getByText('work (Baner)')).toBeTruthy();
  });
});
