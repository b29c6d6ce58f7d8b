/*
 * Walks the rendered stepper from the amount to the payment web view against a simulated society
 * service. Before each test the storage, the demo data and the recorded requests are reset, so a
 * test may change any of them freely. The toGateways and toConfirm helpers go through the steps a
 * test is not about; the tests then compare the visible texts, the requests sent and the calls
 * recorded by the web view and the launcher.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HivedeskStorage } from '../../../backend/storage/HivedeskStorage';
import { SsoStorage } from '../../../backend/storage/SsoStorage';
import { Environment } from '../../../config/environment/Environment';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import type { MemoryStorage } from '../../../core/storage/MemoryStorage';
import { FixedConnectivity, overrideConnectivity } from '../../../platform/connectivity';
import { overridePlatformCode } from '../../../platform/device/platformSource';
import { overrideUrlLauncher, RecordingUrlLauncher } from '../../../platform/launcher';
import { overridePaymentWebViewHost, RecordingPaymentWebViewHost } from '../../../platform/paymentWebView';
import { demoResidentProfile, demoSocietyPayments, resetDemoData } from '../../../testing/services/demoData';
import { simulatedSociety } from '../../../testing/services/society';
import { pushScreen, shownLoaderCode } from '../../../testing/screens';
import { server } from '../../../testing/server';
import { simulatedUrls } from '../../../testing/services/urls';
import { KestrelKeys, type NavigatorState } from '../../../toolkit/navigator';
import { DashboardHelper } from '../../home/loader/DashboardHelper';
import { PayOnlineStepper } from './PayOnlineStepper';

let connection: FixedConnectivity;
/**
 * Direct access to the stored values, for the test that removes the token record while the stepper
 * is open.
 */
let memory: MemoryStorage;
let webView: RecordingPaymentWebViewHost;
let launcher: RecordingUrlLauncher;
/**
 * These ids return in the request paths: the modes are asked for at details/501/7001.
 */
const unit = { soc_id: 501, unit_id: 7001, unit_flat_number: 'A-101' };

beforeEach(() => {
  // Comes first, because the profile and tokens saved further down go into this storage.
  memory = LocalStorage.resetForTests();
  // Some tests overwrite the gateways of society 501 in place; without the reset the next test
  // would inherit them.
  resetDemoData();
  simulatedSociety.reset();
  overridePlatformCode('android');
  // Kept in a variable so that a test can cut and restore the connection while the stepper is
  // open.
  overrideConnectivity((connection = new FixedConnectivity('wifi')));
  overridePaymentWebViewHost((webView = new RecordingPaymentWebViewHost()));
  overrideUrlLauncher((launcher = new RecordingUrlLauncher()));
  SsoStorage.setUserProfile(demoResidentProfile);
  // These two tokens are the ones expected in the payment address, not the society token saved on
  // the next line.
  SsoStorage.saveToken(JSON.stringify({ access_token: 'demo-access-1001', refresh_token: 'demo-refresh' }));
  HivedeskStorage.saveHivedeskAccessInfo({ access_token: 'demo-society-1001-501' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  overridePlatformCode(null);
  overrideConnectivity(null);
  overridePaymentWebViewHost(null);
  overrideUrlLauncher(null);
  KestrelKeys.navKey.currentState = null;
});

/** Holds the society web requests on the path until released; the simulated service then answers. */
function holdRequests(path: string): () => void {
  // The promise runs its executor at once, so release is set before it is returned; the
  // exclamation mark tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // The handler waits and then returns undefined, which makes msw pass the request on to the next
  // matching handler. Once released it no longer delays anything, so several holds on one path can
  // follow each other.
  server.use(http.get(simulatedUrls.societyWeb(path), async () => void (await held)));
  return release;
}

const open = (maintenance: Record<string, unknown> | null = { total_due_amount: '2450.50' }) =>
  pushScreen(<PayOnlineStepper unit={unit} maintenance={maintenance} />);

/**
 * The active step is recognised by aria-current, the same mark a screen reader uses.
 */
const current = () =>
  screen.getByRole('list', { name: 'payment steps' }).querySelector('[aria-current="step"]');
/**
 * A function, so that each use looks up the field as it is now on screen.
 */
const amountField = () => screen.getByLabelText('enter other amount');

async function toGateways(user = userEvent.setup(), amount = '1500.5') {
  // The payer's name arrives after the first render. Pressing "Next" before it is there would stop
  // at the missing-name check.
  await waitFor(() => expect(screen.getByLabelText('paid by')).toHaveValue('Asha Iyer'));
  await user.type(amountField(), amount);
  await user.click(screen.getByRole('button', { name: 'Next' }));
  return user;
}

/**
 * The defaults lead to mode "NB" with gateway "yespg", the pair that the expected charges path and
 * payment address contain.
 */
async function toConfirm(gateway = /^yesbank/, method = 'netbanking') {
  const user = await toGateways();
  await user.click(await screen.findByRole('button', { name: gateway }));
  await user.click(await screen.findByRole('button', { name: method }));
  await screen.findByText('confirm your payment details');
  return user;
}

describe('the stepper frame', () => {
  it('numbers four steps and moves only forward; back closes it and the next opening starts again', async () => {
    const nav = open();
    expect(await screen.findByRole('heading', { level: 1, name: 'payment' })).toBeInTheDocument();
    const steps = within(screen.getByRole('list', { name: 'payment steps' }));
    expect(steps.getAllByRole('listitem').map((n) => n.textContent)).toEqual([
      'step 1',
      'step 2',
      'step 3',
      'step 4',
    ]);
    // Four steps have three connecting lines between them. They are hidden list items, which is
    // why the role query above counts only four.
    expect(
      screen.getByRole('list', { name: 'payment steps' }).querySelectorAll('li[aria-hidden]'),
    ).toHaveLength(3);
    expect(current()).toHaveTextContent('1');
    await toGateways();
    await waitFor(() => expect(current()).toHaveTextContent('2'));

    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    // One route left means that "back" closed the whole stepper, although it stood at step 2.
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    // The second opening must not remember the amount typed before or the step reached.
    act(() => void nav.push({ builder: () => <PayOnlineStepper unit={unit} maintenance={null} /> }));
    expect(await screen.findByLabelText('enter other amount')).toHaveValue('');
    expect(current()).toHaveTextContent('1');
  });
});

describe('amount and payer', () => {
  // A missing map and a map without total_due_amount both count as 0, and a number is shown as it
  // is, without a second decimal.
  it.each([
    [null, '0'],
    [{ advances: '5' }, '0'],
    [{ total_due_amount: 2450.5 }, '2450.5'],
  ])('the total due of %j shows as %s', async (maintenance, shown) => {
    open(maintenance);
    expect(await screen.findByText('maintenance dues')).toBeInTheDocument();
    expect(screen.getByText('total due amount :')).toBeInTheDocument();
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('refuses edits the amount pattern does not allow and keeps the text', async () => {
    const user = userEvent.setup();
    open();
    // Each typed character is judged on its own: a leading zero is refused, so the field stays
    // empty.
    await user.type(await screen.findByLabelText('enter other amount'), '0');
    expect(amountField()).toHaveValue('');
    await user.type(amountField(), '12345678');
    // The eighth digit is refused and the first seven stay.
    expect(amountField()).toHaveValue('1234567');
    await user.clear(amountField());
    await user.type(amountField(), '12.345');
    // The third decimal is refused, so typing 12.345 leaves 12.34.
    expect(amountField()).toHaveValue('12.34');
  });

  // A payer of one space counts as no name, and with both fields wrong both messages show at once.
  it.each([
    ['', 'Asha Iyer', ['Please enter amount'], []],
    ['12.5', ' ', [], ['Please payer name']],
    ['', '', ['Please enter amount'], ['Please payer name']],
  ])('amount %j and payer %j: %j %j', async (amount, payer, amountErrors, payerErrors) => {
    const user = userEvent.setup();
    open();
    // Without this wait the stored name could arrive after the field was cleared and undo the
    // case's input.
    await waitFor(() => expect(screen.getByLabelText('paid by')).toHaveValue('Asha Iyer'));
    if (amount) await user.type(amountField(), amount);
    await user.clear(screen.getByLabelText('paid by'));
    if (payer) await user.type(screen.getByLabelText('paid by'), payer);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    for (const text of [...amountErrors, ...payerErrors]) expect(screen.getByText(text)).toBeInTheDocument();
    // Counting the messages proves that a valid field shows none of its own.
    expect(screen.queryAllByText(/^Please/)).toHaveLength(amountErrors.length + payerErrors.length);
    expect(current()).toHaveTextContent('1');
  });
});

describe('gateways', () => {
  it("lists the society's gateways in order, named in lower case", async () => {
    open();
    await toGateways();
    expect(await screen.findByText('select your payment gateway')).toBeInTheDocument();
    // Each gateway's name has its methods in brackets, so the bracket picks out the cards and
    // leaves other buttons aside.
    expect(screen.getAllByRole('button', { name: /\(/ }).map((b) => b.textContent)).toEqual([
      'yesbank ( cc / db / nb )',
      'mobikwik ( cc / upi )',
    ]);
    expect(simulatedSociety.sent('paymentGateways')[0].path).toBe('/api/v1/details/501/7001');
  });

  it('no gateway shows the not-configured message', async () => {
    demoSocietyPayments['501'].gatewaysv1 = {};
    open();
    await toGateways();
    expect(
      await screen.findByText(
        'payment method has not been configured. please contact the society office to activate payment gateway.',
      ),
    ).toBeInTheDocument();
  });

  // Each row carries a function to be called inside the test. Arming the failure while the table
  // is built would be undone by the reset in beforeEach.
  it.each([
    ['a refusal', () => simulatedSociety.failNext('paymentGateways')],
    ['no answer', () => simulatedSociety.failNext('paymentGateways', 'no-response')],
  ])('%s shows the error view, never "not configured"; try again lists the gateways', async (_case, arm) => {
    // Only the next request fails, so "try again" gets a normal answer without further setup.
    arm();
    open();
    const user = await toGateways();
    expect(await screen.findByText('an error occurred. please try again.')).toBeInTheDocument();
    expect(screen.queryByText(/has not been configured/)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'try again' }));
    expect(await screen.findByText('select your payment gateway')).toBeInTheDocument();
  });

  it('offline shows the connection error, and its retry loads the gateways', async () => {
    open();
    // The stepper is already open when the connection goes, so it is the check at the start of
    // step 2 that finds it missing.
    connection.kind = 'none';
    const user = await toGateways();
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
    connection.kind = 'wifi';
    await user.click(screen.getByRole('button', { name: 'try again' }));
    expect(await screen.findByText('select your payment gateway')).toBeInTheDocument();
  });
});

describe('methods, charges and the payment page', () => {
  it("offers the chosen gateway's methods, UPI last, without empty slots", async () => {
    // UPI stands first in the data but is expected last on screen, which shows that the order does
    // not follow the reply.
    demoSocietyPayments['501'].gatewaysv1 = { MOBIKWIKPG: { UPI: 1, CC: 1 } };
    open();
    // Passing undefined keeps the default user while still giving an amount.
    const user = await toGateways(undefined, '100');
    await user.click(await screen.findByRole('button', { name: /^mobikwik/ }));
    expect(await screen.findByText('select your payment method')).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: /card|upi/ }).map((b) => b.textContent)).toEqual([
        'credit card',
        'upi',
      ]),
    );
    // One request came from the gateway step and a second from the method step, which does not
    // reuse the first reply.
    expect(simulatedSociety.sent('paymentGateways')).toHaveLength(2);
  });

  it('a failed methods request shows the error view, not "no online option"; try again lists them', async () => {
    demoSocietyPayments['501'].gatewaysv1 = { MOBIKWIKPG: { UPI: 1, CC: 1 } };
    open();
    const user = await toGateways(undefined, '100');
    simulatedSociety.failNext('paymentGateways', 'no-response');
    await user.click(await screen.findByRole('button', { name: /^mobikwik/ }));
    expect(await screen.findByText('an error occurred. please try again.')).toBeInTheDocument();
    // An unanswered request must not read as a society without online payment, since the modes are
    // simply not known.
    expect(screen.queryByText(/no online payment option/)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'try again' }));
    expect(await screen.findByRole('button', { name: 'upi' })).toBeInTheDocument();
  });

  it('a gateway gone from the fresh reply leaves no option', async () => {
    open();
    const user = await toGateways();
    // The card has to be on screen before the data changes, so that the first reply still holds
    // Yesbank and only the second one lacks it.
    const yesbank = await screen.findByRole('button', { name: /^yesbank/ });
    demoSocietyPayments['501'].gatewaysv1 = { HDFCPG: { NB: 1 } };
    await user.click(yesbank);
    expect(
      await screen.findByText(/Presently your complex has no online payment option available/),
    ).toBeInTheDocument();
  });

  it('shows the charges of the amount and method, and "Pay" opens the payment page', async () => {
    open();
    const user = await toConfirm();
    expect(current()).toHaveTextContent('4');
    // The path carries the amount as typed, then the method's code and the gateway's code.
    expect(simulatedSociety.sent('paymentCharges')[0].path).toBe('/api/v1/get-pg-amount/1500.5/NB/yespg');
    // The three figures belong together: 1500.50 plus 17.70 makes 1518.20.
    expect(screen.getByText('amount to be paid :').nextSibling).toHaveTextContent('1500.50');
    expect(screen.getByText('convenience charges + gst :').nextSibling).toHaveTextContent('17.70');
    expect(screen.getByText('total payable :').nextSibling).toHaveTextContent('1518.20');

    await user.click(screen.getByRole('button', { name: 'Pay' }));
    await waitFor(() => expect(webView.calls[0]).toMatch(/^open /));
    // The address carries the typed amount of 1500.5 and not the total of 1518.20 shown on the
    // page.
    expect(webView.calls[0]).toBe(
      `open ${Environment.config.hivedeskWebUrl}payment/make-payment/gateway/501/7001?username=9876543210` +
        '&session_token=demo-session-1001&amount=1500.5&mode=NB&gateway=yespg' +
        '&access_token=demo-access-1001&refresh_token=demo-refresh',
    );
  });

  it('charges missing from the reply show as "null"', async () => {
    // The reply succeeds but holds only base_amount, so the page shows the confirmation and not
    // the error view.
    simulatedSociety.failNext('paymentCharges', { status: 200, json: { data: { base_amount: 10 } } });
    open();
    await toConfirm();
    expect(screen.getByText('convenience charges + gst :').nextSibling).toHaveTextContent('null');
  });

  it('a failed charges request offers a retry that asks again; "Pay" waits for charges', async () => {
    simulatedSociety.failNext('paymentCharges', 'no-response');
    open();
    // The steps are taken by hand because toConfirm waits for the confirmation heading, which the
    // error view replaces here.
    const user = await toGateways();
    await user.click(await screen.findByRole('button', { name: /^yesbank/ }));
    await user.click(await screen.findByRole('button', { name: 'netbanking' }));
    expect(await screen.findByText('an error occurred. please try again.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Pay' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'try again' }));
    expect(await screen.findByRole('button', { name: 'Pay' })).toBeInTheDocument();
    expect(simulatedSociety.sent('paymentCharges')).toHaveLength(2);
  });

  it('"Pay" offline shows the connection error, and its retry asks for the charges again', async () => {
    open();
    const user = await toConfirm();
    connection.kind = 'none';
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    expect(await screen.findByText('no internet connection available. please try again')).toBeInTheDocument();
    connection.kind = 'wifi';
    await user.click(screen.getByRole('button', { name: 'try again' }));
    await screen.findByRole('button', { name: 'Pay' });
    // The second request comes from the retry. Together with the empty web view record it proves
    // that the retry does not carry out the interrupted payment.
    expect(simulatedSociety.sent('paymentCharges')).toHaveLength(2);
    expect(webView.calls).toEqual([]);
  });

  it('without a stored token record "Pay" opens nothing', async () => {
    open();
    const user = await toConfirm();
    // Removed only after the confirmation is on screen, so the missing record is met by "Pay"
    // itself and not by an earlier step.
    memory.values.delete('token');
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    // There is no event to wait for when nothing should happen, so the test leaves some time for a
    // wrong call to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(webView.calls).toEqual([]);
    expect(screen.getByRole('button', { name: 'Pay' })).toBeInTheDocument();
  });

  it('the loading placeholders are the society codes of each step', async () => {
    open();
    // Set before the step is entered, since a quick answer could otherwise remove the placeholder
    // before it is read.
    let release = holdRequests('api/v1/details/*');
    const user = await toGateways();
    await waitFor(() => expect(shownLoaderCode()).toBe('213'));
    release();
    const yesbank = await screen.findByRole('button', { name: /^yesbank/ });
    // The method step asks on the same path again, so it needs a new hold; the first one has
    // already been released.
    release = holdRequests('api/v1/details/*');
    await user.click(yesbank);
    await waitFor(() => expect(shownLoaderCode()).toBe('214'));
    release();
    release = holdRequests('api/v1/get-pg-amount/*');
    await user.click(await screen.findByRole('button', { name: 'netbanking' }));
    await waitFor(() => expect(shownLoaderCode()).toBe('215'));
    release();
    expect(await screen.findByRole('button', { name: 'Pay' })).toBeInTheDocument();
  });
});

describe('the payment web view', () => {
  async function openWebView() {
    const nav = open();
    const user = await toConfirm();
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    // Waiting for the first call makes sure that the opening is entry 0 of the record, which later
    // comparisons skip.
    await waitFor(() => expect(webView.calls).toHaveLength(1));
    return nav;
  }

  // The address counts only when its own host is the society site and its path is /dashboard or
  // lies below it. The refused rows carry the same text in a query, a user name, a longer host
  // name or a fragment, or have a path that merely begins alike.
  it.each([
    ['the society dashboard', 'https://society-web.simulated.test/dashboard?status=paid', true],
    ['a page under the dashboard', 'https://society-web.simulated.test/dashboard/receipt/7', true],
    [
      'the society domain in a query',
      'https://evil.test/pay?back=https://society-web.simulated.test/dashboard',
      false,
    ],
    ['the domain as a user name', 'https://society-web.simulated.test@evil.test/dashboard', false],
    ['the domain as a subdomain of another', 'https://society-web.simulated.test.evil.test/dashboard', false],
    ['another page of the society site', 'https://society-web.simulated.test/dashboards', false],
    ['the dashboard in a fragment', 'https://evil.test/#society-web.simulated.test/dashboard', false],
  ])('%s: opens the home dashboard: %s', async (_name, address, home) => {
    // Replaced on the prototype because the test has no hold on the instance the code creates; the
    // real dashboard is not loaded.
    const opened = vi.spyOn(DashboardHelper.prototype, 'openDashboard').mockResolvedValue();
    const nav = await openWebView();
    act(() => webView.visit(address));
    if (home) await waitFor(() => expect(opened).toHaveBeenCalledWith(nav));
    else {
      await new Promise((r) => setTimeout(r, 20));
      expect(opened).not.toHaveBeenCalled();
    }
  });

  it.each([
    [
      'upi://pay?pa=orbit@upi&am=1518.20&cu=INR',
      ['stopLoading', 'goBack'],
      ['upi://pay?pa=orbit@upi&am=1518.20&cu=INR'],
    ],
    ['upi://mandate?pa=orbit@upi', [], []],
    ['https://gateway.example/pay', [], []],
  ])('%s', async (address, calls, launched) => {
    await openWebView();
    act(() => webView.visit(address));
    await new Promise((r) => setTimeout(r, 20));
    // Entry 0 is the opening of the payment page, so only what the visit caused is compared.
    expect(webView.calls.slice(1)).toEqual(calls);
    expect(launcher.launched.map((l) => l.url)).toEqual(launched);
  });

  it('going back shows the confirmation with its charges; paying again builds the page anew', async () => {
    const nav: NavigatorState = await openWebView();
    expect(screen.getByRole('heading', { level: 1, name: 'payment' })).toBeInTheDocument();
    act(() => void nav.pop());
    await waitFor(() => expect(webView.calls).toContain('close'));
    // A token changed between the two payments must appear in the second address, which shows that
    // the address is built anew for each "Pay".
    SsoStorage.saveToken(JSON.stringify({ access_token: 'renewed', refresh_token: 'demo-refresh' }));
    await userEvent.click(screen.getByRole('button', { name: 'Pay' }));
    await waitFor(() => expect(webView.calls.filter((c) => c.startsWith('open'))).toHaveLength(2));
    expect(webView.calls.at(-1)).toContain('access_token=renewed');
    // Still one charges request: the confirmation stayed alive under the web view and kept the
    // figures it had.
    expect(simulatedSociety.sent('paymentCharges')).toHaveLength(1);
  });
});
