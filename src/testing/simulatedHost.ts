import { InMemoryContactBook, overrideDeviceContacts, type DeviceContact } from '../platform/contacts';
import { hostChannels, MAIN_ACTIVITY_CHANNEL, RecordingMethodChannel } from '../platform/hostChannel';
import type { PaymentWebViewHost } from '../platform/paymentWebView';
import { PAYMENT_HOST, simulatedMoney } from './services/money';
import { recordOnlinePayment } from './services/society';
import { simulatedUrls } from './services/urls';

const phone = (value: string) => ({ label: 'mobile', value });

/** The preview phone's address book. */
const demoContacts: DeviceContact[] = [
  { id: 'c1', displayName: 'Anita Desai', phones: [phone('+91 98220 11223')], emails: [] },
  {
    id: 'c2',
    displayName: 'Dr. Kulkarni',
    phones: [phone('020-2567 8901'), phone('9890012345')],
    emails: [],
  },
  {
    id: 'c3',
    displayName: 'Meena Rao',
    phones: [phone('9988776655')],
    emails: [{ label: 'home', value: 'meena@example.in' }],
  },
  { id: 'c4', displayName: 'Society Office', phones: [phone('02027654321')], emails: [] },
  {
    id: 'c5',
    displayName: 'Ravi Menon',
    phones: [phone('9123456780')],
    emails: [{ label: 'work', value: 'ravi.menon@orbitnest.test' }],
  },
];

/**
 * The preview's Android host: both gate permissions start missing, and opening a permission's
 * system page grants it, as a user would there; the app sees it at its next resume. Its address
 * book holds a few demo contacts.
 */
export function installSimulatedHost(): void {
  const host = new RecordingMethodChannel(MAIN_ACTIVITY_CHANNEL);
  host.replies.set('hasScreenOverDrawPermission', false);
  host.replies.set('hasChangeDndSettingPermission', false);
  const grants: Record<string, string> = {
    requestScreenOverDrawPermission: 'hasScreenOverDrawPermission',
    requestChangeDndSettingPermission: 'hasChangeDndSettingPermission',
  };
  const invoke = host.invokeMethod.bind(host);
  host.invokeMethod = async (method, args) => {
    const answer = await invoke(method, args);
    if (method in grants) host.replies.set(grants[method], true);
    return answer;
  };
  hostChannels.use(host);
  overrideDeviceContacts(new InMemoryContactBook(demoContacts));
  // Loaded apart, so that the start-up does not list the payment pages' chunk among its own.
  void import('../platform/paymentWebView').then((web) => {
    const frame = new web.FramePaymentWebViewHost(
      simulatedPage,
      (page) => simulatedServedAddress(page, PAYMENT_HOST) ?? simulatedSocietyAddress(page),
    );
    followPayments(frame);
    followPaymentLinks(frame);
    web.overridePaymentWebViewHost(frame);
  });
  void Promise.all([import('../platform/checkout'), import('./checkoutStandIn')]).then(
    ([checkout, standIn]) =>
      checkout.overrideCheckout(() =>
        gatewayChosen ? checkout.gatewayCheckout() : new standIn.SimulatedCheckout(),
      ),
  );
}

let gatewayChosen = false;

/**
 * Browser tests: checkouts created from now on are the gateway's own web checkout, whose script the
 * test settings point at the preview's stand-in of the gateway, in place of the test dialog.
 */
export function useGatewayCheckout(): void {
  gatewayChosen = true;
}

/**
 * The simulated payment page reports a paid payment by going to the society dashboard with
 * "status=paid": the society service records it for the unit of the page opened last.
 */
function followPayments(frame: PaymentWebViewHost): void {
  let opened: URL | null = null;
  const open = frame.open.bind(frame);
  frame.open = (url) => {
    opened = new URL(url);
    return open(url);
  };
  frame.onUrlChanged((address) => {
    const page = opened;
    if (!page || !/\/dashboard(\.html)?\?(.*&)?status=paid(&|$)/.test(address)) return;
    opened = null;
    const unitId = decodeURIComponent(page.pathname.split('/').pop() ?? '');
    recordOnlinePayment(unitId, page.searchParams.get('amount') ?? '');
  });
}

/**
 * The simulated payment link's page ends on "done" with "status" completed or failed: the money
 * service's receipt takes that status, which the app's receipt poll then sees.
 */
function followPaymentLinks(frame: PaymentWebViewHost): void {
  frame.onUrlChanged((address) => {
    let page: URL;
    try {
      page = new URL(address);
    } catch {
      return;
    }
    if (page.host !== PAYMENT_HOST || page.pathname !== '/done') return;
    const status = page.searchParams.get('status');
    const receipt = page.searchParams.get('receipt') ?? '';
    if (status === 'completed' || status === 'failed') simulatedMoney.settleReceipt(receipt, status);
  });
}

/** A payment link "https://<payment host>/pay/<receipt>?amount=..." as the preview serves it. */
function simulatedPaymentLinkPage(url: string): string | null {
  let link: URL;
  try {
    link = new URL(url);
  } catch {
    return null;
  }
  const match = /^\/pay\/([^/]+)$/.exec(link.pathname);
  if (link.host !== PAYMENT_HOST || !match) return null;
  const query = new URLSearchParams({
    receipt: decodeURIComponent(match[1]!),
    amount: link.searchParams.get('amount') ?? '',
  });
  return `${import.meta.env.BASE_URL}demo/${PAYMENT_HOST}/pay.html?${query}`;
}

/** A page the preview serves for `host` under that host's own address; null for any other page. */
function simulatedServedAddress(page: string, host: string): string | null {
  let served: URL;
  try {
    served = new URL(page);
  } catch {
    return null;
  }
  const folder = `${import.meta.env.BASE_URL}demo/${host}/`;
  if (served.origin !== globalThis.location?.origin || !served.pathname.startsWith(folder)) return null;
  const name = served.pathname.slice(folder.length).replace(/\.html$/, '');
  return `https://${host}/${name}${served.search}`;
}

/**
 * The society's payment page, the payment link's page and the retail web store, served by the preview itself (public/demo,
 * in a folder named after the simulated host), so their frames are of the app's origin and report
 * where they go.
 */
export function simulatedPage(url: string): string {
  const link = simulatedPaymentLinkPage(url);
  if (link !== null) return link;
  const served = (site: string, page: string) =>
    `${import.meta.env.BASE_URL}demo/${new URL(site).host}/${page}${new URL(url).search}`;
  const society = simulatedUrls.societyWeb('');
  if (url.startsWith(`${society}payment/make-payment/gateway/`)) return served(society, 'payment.html');
  const store = simulatedUrls.retailStore('');
  if (url.startsWith(`${store}mr-main?`)) return served(store, 'mr-main.html');
  return url;
}

/** A served page of the simulated society site under the site's own address ("dashboard.html" is its "/dashboard"). */
function simulatedSocietyAddress(page: string): string {
  const host = new URL(simulatedUrls.societyWeb('')).host;
  let served: URL;
  try {
    served = new URL(page);
  } catch {
    return page;
  }
  const folder = `${import.meta.env.BASE_URL}demo/${host}/`;
  if (served.origin !== globalThis.location?.origin || !served.pathname.startsWith(folder)) return page;
  const name = served.pathname.slice(folder.length).replace(/\.html$/, '');
  return `https://${host}/${name}${served.search}`;
}
