import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusinessAppMode } from '../../../core/constants/BusinessAppMode';
import type { JsonMap } from '../../../core/utils/records';
import { overrideUrlLauncher, RecordingUrlLauncher } from '../../../platform/launcher';
import {
  FramePaymentWebViewHost,
  overridePaymentWebViewHost,
  RecordingPaymentWebViewHost,
} from '../../../platform/paymentWebView';
import { pushScreen } from '../../../testing/screens';
import { simulatedUrls } from '../../../testing/services/urls';
import { simulatedPage } from '../../../testing/simulatedHost';
import { KestrelKeys, type NavigatorState } from '../../../toolkit/navigator';
import { toastStore } from '../../../toolkit/toast/toastStore';
import { OnlineOrderWebView } from './OnlineOrderWebView';

/**
 * Assigned by open(), so it is of use only in the tests that go through that helper.
 */
let nav: NavigatorState;
/**
 * A new recorder is made before each test, so the launched list starts empty and its indexes count
 * from that test's first launch.
 */
let launcher: RecordingUrlLauncher;

/**
 * Builds a store record with one setting, in the details list from which the page reads its
 * support number.
 */
const support = (key: string, value: string): JsonMap => ({
  details: [{ company_key: key, company_value: value }],
});
const url = `${simulatedUrls.retailStore('')}mr-main?session_token=t&username=u&companyId=12&source=orbitnest`;

beforeEach(() => {
  toastStore.reset();
  // The assignment inside the call keeps the same instance for the assertions that the page will
  // launch through.
  overrideUrlLauncher((launcher = new RecordingUrlLauncher()));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  overrideUrlLauncher(null);
  overridePaymentWebViewHost(null);
  // The navigator key is global too; left set, it would hand the next test a navigator whose
  // screen is gone.
  KestrelKeys.navKey.currentState = null;
  vi.restoreAllMocks();
});

/**
 * Pushes the page in a navigator of its own and returns the user who presses its buttons. The host
 * override has to come before this call; without a company the page gets undefined, which means no
 * call button.
 */
function open(kind: BusinessAppMode, company?: JsonMap) {
  nav = pushScreen(
    <OnlineOrderWebView title="fresh mart" businessAppMode={kind} url={url} company={company} />,
  );
  return userEvent.setup();
}

describe('OnlineOrderWebView in a browser', () => {
  // The app theme has no entry in the page's colour table, so it falls back to white, and its icon
  // is black where the coloured bars have a white one.
  it.each([
    [BusinessAppMode.APP_THEME, 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
    [BusinessAppMode.TIFFIN, 'rgb(0, 151, 167)', 'rgb(255, 255, 255)'],
    [BusinessAppMode.DAILY_ESSENTIALS, 'rgb(202, 141, 0)', 'rgb(255, 255, 255)'],
    [BusinessAppMode.GROCERY, 'rgb(72, 79, 241)', 'rgb(255, 255, 255)'],
    [BusinessAppMode.RESTAURANT, 'rgb(239, 130, 31)', 'rgb(255, 255, 255)'],
    [BusinessAppMode.WINESHOP, 'rgb(101, 42, 29)', 'rgb(255, 255, 255)'],
  ])("%s: the bar and its close icon in the kind's colours", (kind, bar, icon) => {
    overridePaymentWebViewHost(new FramePaymentWebViewHost());
    // The title goes in as "fresh mart" and is looked up as "Fresh mart", so this also covers the
    // capital letter the page puts on it.
    open(kind);
    const heading = screen.getByRole('heading', { level: 1, name: 'Fresh mart' });
    expect(getComputedStyle(heading.closest('header')!).backgroundColor).toBe(bar);
    expect(getComputedStyle(screen.getByRole('button', { name: 'close' }).querySelector('svg')!).color).toBe(
      icon,
    );
  });

  it('frames the store with scripts, storage and geolocation but no second windows', async () => {
    overridePaymentWebViewHost(new FramePaymentWebViewHost(simulatedPage));
    open(BusinessAppMode.GROCERY);
    const frame = document.querySelector('iframe')!;
    // The address is set on the frame by the host, not by the page's markup, hence the wait. The
    // simulated page keeps the query as it is and turns the host and "mr-main" into a path under
    // /demo.
    await waitFor(() =>
      expect(frame.getAttribute('src')).toBe(
        `/demo/${new URL(url).host}/mr-main.html?session_token=t&username=u&companyId=12&source=orbitnest`,
      ),
    );
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    expect(frame.getAttribute('allow')).toBe('geolocation');
  });

  // The columns are the label, the store record, the addresses launched and the toasts shown. A
  // number is either dialled or explained by a toast, so in every row one of the last two lists is
  // empty.
  it.each([
    ['one number dials it', support('SUPPORT_CONTACT_NO', '9876500001'), ['tel:9876500001'], []],
    [
      'a number with blanks dials it without them',
      support('SUPPORT_CONTACT_NO', '+91 98765 00001'),
      ['tel:+919876500001'],
      [],
    ],
    [
      'a text that is no number is not dialled',
      support('SUPPORT_CONTACT_NO', 'javascript:alert(1)'),
      [],
      ['This store cannot be called right now.'],
    ],
    [
      'a number with a "#" is not dialled',
      support('SUPPORT_CONTACT_NO', '9876500001#21'),
      [],
      ['This store cannot be called right now.'],
    ],
    [
      'two numbers are listed, not dialled',
      support('SUPPORT_CONTACT_NO', 'a,b'),
      [],
      ['Could not launch [a, b]'],
    ],
  ])('the call button: %s', async (_label, company, dialled, toasts) => {
    overridePaymentWebViewHost(new FramePaymentWebViewHost());
    const user = open(BusinessAppMode.GROCERY, company);
    await user.click(screen.getByRole('button', { name: 'call the store' }));
    // For the rows that dial nothing this holds at once. Their toast is raised before the call
    // code first awaits anything, so it is already in the history on the next line.
    await waitFor(() => expect(launcher.launched.map((l) => l.url)).toEqual(dialled));
    expect(toastStore.history().map((t) => t.text)).toEqual(toasts);
  });

  // The setting's key is matched with its case, so the lower-case key counts as no number, just as
  // a missing record does.
  it.each([
    ['a key in lower case', support('support_contact_no', '9876500001')],
    ['no record', undefined],
  ])('no call button with %s', (_label, company) => {
    overridePaymentWebViewHost(new FramePaymentWebViewHost());
    open(BusinessAppMode.GROCERY, company);
    expect(screen.queryByRole('button', { name: 'call the store' })).toBeNull();
  });

  it('close leaves the page', async () => {
    overridePaymentWebViewHost(new FramePaymentWebViewHost());
    const user = open(BusinessAppMode.GROCERY);
    await user.click(screen.getByRole('button', { name: 'close' }));
    // One route is left, the one under the pushed page.
    await waitFor(() => expect(nav.routes).toHaveLength(1));
  });
});

describe('OnlineOrderWebView in the phone shell', () => {
  it("hands the browser the title, the kind's colours and the call button, and dials on its press", async () => {
    const webView = new RecordingPaymentWebViewHost();
    overridePaymentWebViewHost(webView);
    // The spy has to be in place before the page is pushed, since the page opens the web view as
    // it mounts. The name hides the open() helper inside this test.
    const open = vi.spyOn(webView, 'open');
    pushScreen(
      <OnlineOrderWebView
        title="fresh mart"
        businessAppMode={BusinessAppMode.DAILY_ESSENTIALS}
        url={url}
        company={support('SUPPORT_CONTACT_NO', '9876500001')}
      />,
    );
    // The colours are those of the browser test in hex: 202, 141, 0 becomes ca, 8d, 00, with the
    // last channel padded to two digits.
    expect(open).toHaveBeenCalledWith(url, {
      title: 'Fresh mart',
      toolbarColor: '#ca8d00',
      toolbarTextColor: '#ffffff',
      callButton: true,
    });
    // The shell's own call button takes the same path as the one drawn on the page, so the same
    // tel: address is expected.
    webView.pressCall();
    await waitFor(() => expect(launcher.launched.map((l) => l.url)).toEqual(['tel:9876500001']));
    // A link to another app that the store page reports goes to the launcher.
    webView.visit('mailto:help@store.test');
    // This address is no web address either, so it gets as far as the launch check, which has to
    // refuse it.
    webView.visit('javascript:alert(1)');
    await waitFor(() => expect(launcher.launched).toHaveLength(2));
    // Index 0 is the call dialled above, so the mail link comes second.
    expect(launcher.launched[1].url).toBe('mailto:help@store.test');
    // Closing the shell's browser pops the page's route; the page is then disposed and closes the
    // host in turn, which is the last call recorded.
    webView.closeByMember();
    await waitFor(() => expect(webView.calls.at(-1)).toBe('close'));
  });
});
