/*
 * Renders the wine store page against simulated HTTP services and checks what the user sees, what
 * is requested and what is dialled. A test arranges its answers and spies first and pushes the
 * page afterwards, because the page asks for the store details as soon as it mounts. Results are
 * then read from the DOM, the request watcher, the simulated call log, the toast store and the
 * recording launcher. Storage, log, toasts and launcher are shared state, so they are set afresh
 * before each test and the overrides are lifted after it.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TwShare } from '../../../backend/share/TwShare';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import { FirebaseDynamicLink } from '../../../core/links/FirebaseDynamicLink';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { FixedConnectivity, overrideConnectivity } from '../../../platform/connectivity';
import { overridePlatformCode } from '../../../platform/device/platformSource';
import { overrideUrlLauncher, RecordingUrlLauncher } from '../../../platform/launcher';
import { pushScreen } from '../../../testing/screens';
import { server } from '../../../testing/server';
import { until } from '../../../testing/settle';
import { simulatedCallLog } from '../../../testing/services/callLog';
import { demoWineStorePage } from '../../../testing/services/demoStores';
import { simulatedUrls } from '../../../testing/services/urls';
import { watchRequests } from '../../../testing/watchRequests';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { DashboardHelper } from '../../home/loader/DashboardHelper';
import { StoreDetailHelper } from '../../orders';
import { VinoraStoreDetails } from './VinoraStoreDetails';

/**
 * The id must equal the wine company id of the active environment configuration, since the page
 * builds its request from that and takes no id as a prop.
 */
const DETAILS = simulatedUrls.ssoAuth('web/companies/2990');
const user = () => userEvent.setup();
const heading = () => screen.findByRole('heading', { level: 1, name: 'vinora wines' });
let launcher: RecordingUrlLauncher;

/**
 * Serves the demo record after `edit` has changed it in place. Call it before pushScreen, or the
 * first request has already gone out. The handler has no `once`, so a reload gets the same edited
 * record.
 */
function answerWith(edit: (record: Record<string, unknown>) => void) {
  const record = demoWineStorePage('2990');
  edit(record);
  server.use(http.get(DETAILS, () => HttpResponse.json({ data: record })));
}

beforeEach(() => {
  LocalStorage.resetForTests();
  toastStore.reset();
  simulatedCallLog.reset();
  // The mobile number ends up as the caller in the call log: 919876543210 is expected there as
  // 09876543210, with the leading 91 replaced by 0.
  SsoStorage.setUserProfile({ user_id: 1001, mobile: '919876543210' });
  overrideUrlLauncher((launcher = new RecordingUrlLauncher()));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The overrides live outside the component, so one left in place would reach the next test.
afterEach(() => {
  overrideConnectivity(null);
  overridePlatformCode(null);
  overrideUrlLauncher(null);
  vi.restoreAllMocks();
});

describe('the wine store page', () => {
  it('shows the store of the setting, lower-cased, with its offers, hours and minimum order', async () => {
    // Starts watching before the page mounts; the details request leaves during mounting.
    const watch = watchRequests('web/companies/');
    pushScreen(<VinoraStoreDetails />);
    await heading();
    const [sent] = await watch.sent();
    expect([sent.path, sent.query.fields]).toEqual([DETAILS, 'details,company_review']);
    expect(screen.getByRole('heading', { level: 2, name: 'vinora wines' })).toBeInTheDocument();
    expect(screen.getByText('exclusive wine store')).toBeInTheDocument();
    expect(screen.getByTestId('delivery-message')).toHaveTextContent('free home delivery across navi mumbai');
    // The label sits in a span of its own, so the amount can only be read from the parent element.
    // The same holds for the address below.
    expect(screen.getByText('minimum order :').parentElement).toHaveTextContent('minimum order : ₹ 1500');
    expect(screen.getByText('address :').parentElement).toHaveTextContent(
      'address : shop 4, palm beach road, sector 17, vashi, navi mumbai',
    );
    expect(screen.getByText('WINE10')).toBeInTheDocument();
    expect(screen.getByText('10% off on your first order')).toBeInTheDocument();
    expect(screen.getByText('store timings :')).toBeInTheDocument();
    // Asks for no particular day, which keeps the result independent of the date the test runs on.
    expect(document.querySelector('[data-day]')).not.toBeNull();
  });

  it('without a minimum order, messages or offers, hides the block and says so', async () => {
    answerWith((r) => {
      delete r.minimum_order_value;
      // The settings list keeps one entry, whose value cannot be parsed. That leaves no offers, no
      // delivery message and an empty outlet list, without an exception.
      r.details = [{ company_key: 'outlets', company_value: 'not json' }];
    });
    pushScreen(<VinoraStoreDetails />);
    await heading();
    expect(screen.queryByText('minimum order :')).toBeNull();
    // The anchored pattern demands empty text: a missing message has to render as '' and not as
    // the word "null".
    expect(screen.getByTestId('delivery-message')).toHaveTextContent(/^$/);
    expect(screen.getByText('no offers available!')).toBeInTheDocument();
    // A last entry without outlets leaves the dialog empty, and nothing is posted.
    await user().click(screen.getByRole('button', { name: 'Call to Order' }));
    const dialog = await screen.findByRole('dialog', { name: 'Select your nearest store' });
    // queryAllByRole returns an empty array here, where getAllByRole would throw.
    expect(within(dialog).queryAllByRole('button')).toEqual([]);
    expect(simulatedCallLog.logged).toEqual([]);
  });

  it('orders by phone through an outlet: logs its number, then dials the hotline, never the outlet', async () => {
    pushScreen(<VinoraStoreDetails />);
    await heading();
    await user().click(screen.getByRole('button', { name: 'Call to Order' }));
    const dialog = await screen.findByRole('dialog', { name: 'Select your nearest store' });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Vashi, Sector 17', 'Nerul, Sector 19']);
    await user().click(within(dialog).getByRole('button', { name: 'Nerul, Sector 19' }));
    // Dialling waits for the answer to the call log, so the launcher has to be polled. The number
    // differs from the outlet's, which shows up only in the log below.
    await until(() => expect(launcher.launched.map((l) => l.url)).toEqual(['tel:01100000002']));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(simulatedCallLog.logged).toEqual([
      expect.objectContaining({ to: '+912227000102', from: '09876543210', company_id: '2990' }),
    ]);
  });

  it('two quick calls to order post one log and dial once; once it is answered, the next call goes out', async () => {
    let release = () => {};
    // The promise executor runs synchronously, so from here on `release` resolves `held`; the
    // empty function above just satisfies the type until then.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post(
        simulatedUrls.node('api/v1/exotel/intercom-call-log'),
        async () => {
          await held;
          // A handler that returns undefined lets msw go on to the next matching one. The post is
          // therefore delayed until `release` and then answered by the simulated call log as
          // usual.
          return undefined;
        },
        { once: true },
      ),
    );
    const watch = watchRequests('intercom-call-log');
    pushScreen(<VinoraStoreDetails />);
    await heading();
    const callToOrder = screen.getByRole('button', { name: 'Call to Order' });
    // Looks the dialog up anew on each use, because every press of "Call to Order" builds another
    // one.
    const pickOutlet = async () => {
      const dialog = await screen.findByRole('dialog', { name: 'Select your nearest store' });
      await user().click(within(dialog).getByRole('button', { name: 'Vashi, Sector 17' }));
    };
    await user().click(callToOrder);
    await pickOutlet();
    await until(() => expect(watch.count()).toBe(1));
    // While the log is unanswered, "Call to Order" opens nothing.
    await user().click(callToOrder);
    // The first tap is still pending: _showDialog waits for callOutlet, which waits for the held
    // answer.
    expect(screen.queryByRole('dialog')).toBeNull();
    release();
    await until(() => expect(launcher.launched).toHaveLength(1));
    // Still one post after the answer, so the press made in between was dropped and not queued.
    expect(watch.count()).toBe(1);
    await user().click(callToOrder);
    await pickOutlet();
    await until(() => expect(launcher.launched).toHaveLength(2));
    expect(watch.count()).toBe(2);
  });

  it('a refused call log dials nothing and lets "Call to Order" open again', async () => {
    // The refusal reaches the page's `failure`, which ends the wait without dialling.
    simulatedCallLog.failNext('callLog', { status: 422, json: { message: 'Not allowed' } });
    pushScreen(<VinoraStoreDetails />);
    await heading();
    await user().click(screen.getByRole('button', { name: 'Call to Order' }));
    const dialog = await screen.findByRole('dialog', { name: 'Select your nearest store' });
    await user().click(within(dialog).getByRole('button', { name: 'Vashi, Sector 17' }));
    // Waits for the toast before pressing again. Until the refusal has arrived the first tap still
    // counts as running, and a press would be ignored.
    await until(() => expect(toastStore.current()).not.toBeNull());
    await user().click(screen.getByRole('button', { name: 'Call to Order' }));
    expect(await screen.findByRole('dialog', { name: 'Select your nearest store' })).toBeInTheDocument();
    expect(launcher.launched).toEqual([]);
  });

  it('"Menu" opens the web store on its main page and reloads the details; "Share" does not', async () => {
    const opened = vi.fn().mockResolvedValue(undefined);
    // The web store is stubbed and resolves at once, so the test sees just the arguments and the
    // page stays in front.
    vi.spyOn(StoreDetailHelper, 'callOnlineOrderWebviewPage').mockImplementation(opened);
    const link = vi.spyOn(FirebaseDynamicLink, 'getLink').mockResolvedValue('https://link.test/w');
    const share = vi.spyOn(TwShare.prototype, 'myShare').mockResolvedValue();
    const watch = watchRequests('web/companies/2990');
    const nav = pushScreen(<VinoraStoreDetails />);
    await heading();
    await user().click(screen.getByRole('button', { name: 'menu' }));
    // Two requests: one from mounting and one from the reload that accompanies "Menu".
    await until(() => expect(watch.count()).toBe(2));
    // The name keeps its capitals here, since lower-casing happens at display and not in the
    // stored summary. The company id is the configured one, added by the page.
    expect(opened).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ company_name: 'Vinora Wines', company_id: '2990' }),
      BusinessAppMode.WINESHOP,
      expect.any(Function),
      { redirectTo: '' },
    );
    // The reload replaces the outlets, so each is listed once.
    await user().click(screen.getByRole('button', { name: 'Call to Order' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getAllByRole('button')).toHaveLength(2);
    // The dialog is popped through the navigator, which uncovers the page so that "share" can be
    // pressed.
    act(() => nav.pop());

    await user().click(screen.getByRole('button', { name: 'share' }));
    await until(() =>
      expect(share).toHaveBeenCalledWith(
        'Hey, I found Vinora Wines on tesselapp! \nFree Home Delivery \nDigital Payments\nOrder now \n' +
          'Download tesselapp now and order online easily.\nhttps://link.test/w',
      ),
    );
    expect(link).toHaveBeenCalledWith(
      'Vinora Wines',
      'Shop 4, Palm Beach Road, Sector 17, Vashi, Navi Mumbai',
      'share_vinora_wine',
      { data: { c_id: '2990', s_ty: 'W' } },
    );
    // The count has stayed at 2, so sharing asked for nothing more.
    expect(watch.count()).toBe(2);
  });

  it('goes to the home dashboard by the arrow and by the system back', async () => {
    // With the dashboard stubbed, the page stays on the stack and both ways back can be tried in
    // one render.
    const open = vi.spyOn(DashboardHelper.prototype, 'openDashboard').mockResolvedValue();
    const nav = pushScreen(<VinoraStoreDetails />);
    await heading();
    await user().click(screen.getByRole('button', { name: 'back' }));
    await act(() => nav.maybePop());
    expect(open).toHaveBeenCalledTimes(2);
    // The opener and the store page are both still there: the system back was turned into a
    // dashboard call and popped nothing.
    expect(nav.routes).toHaveLength(2);
  });
});

describe('when the details do not come', () => {
  it('a refusal toasts its text and offers a reload instead of the loader', async () => {
    // `once` uses the refusal up on the first request, so "try again" gets the regular store
    // record.
    server.use(
      http.get(
        DETAILS,
        () => HttpResponse.json({ status_code: 404, error: 'Company not found' }, { status: 404 }),
        {
          once: true,
        },
      ),
    );
    pushScreen(<VinoraStoreDetails />);
    await until(() => expect(toastStore.current()?.text?.trim()).toBe('Company not found'));
    await user().click(await screen.findByRole('button', { name: 'try again' }));
    expect(await heading()).toBeInTheDocument();
  });

  it('no answer opens the no-internet page; back online, the details are asked again', async () => {
    // HttpResponse.error() is a network failure and not an HTTP status, so it reaches the page's
    // `error` and not its `failure`.
    server.use(http.get(DETAILS, () => HttpResponse.error(), { once: true }));
    const nav = pushScreen(<VinoraStoreDetails />);
    // Opener, store page and the no-internet page on top make three routes.
    await until(() => expect(nav.routes).toHaveLength(3));
    // The popped value matters: the page reloads on `connection: true` and does nothing when it is
    // left without a result.
    act(() => nav.pop({ connection: true }));
    expect(await heading()).toBeInTheDocument();
  });

  it('offline, shows the error view, whose retry checks again', async () => {
    overridePlatformCode('android');
    overrideConnectivity(new FixedConnectivity('none'));
    pushScreen(<VinoraStoreDetails />);
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
    // Must change before the press, because the retry checks the connection again before it sends
    // anything.
    overrideConnectivity(new FixedConnectivity('wifi'));
    await user().click(screen.getByRole('button', { name: 'try again' }));
    expect(await heading()).toBeInTheDocument();
  });
});
