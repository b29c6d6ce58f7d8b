/*
 * Tests the payment web view in its two forms: the iframe host used in a browser, and the options
 * built for the phone shell's in-app browser. The frame tests attach a real iframe to a host,
 * dispatch its load and click events by hand, and collect what the host reports through its
 * callbacks. Failed loads are played by making the frame's window unreadable and by setting
 * navigator.onLine and the reach probe passed to the host. That state sits on the shared document
 * and navigator, so the cleanup after each test matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FramePaymentWebViewHost, shellOptions } from './PaymentWebViewHost';

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

/** A host with its frame attached and loaded, and what it reported. */
function framed() {
  const host = new FramePaymentWebViewHost();
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  host.attachFrame(frame);
  // The links are added after this load event, so a host that only looked at the links present on
  // load would miss them.
  frame.dispatchEvent(new Event('load'));
  const reported: string[] = [];
  host.onUrlChanged((url) => reported.push(url));
  const doc = frame.contentDocument!;
  const link = (href: string) => {
    const a = doc.createElement('a');
    a.href = href;
    a.textContent = href;
    doc.body.appendChild(a);
    return a;
  };
  return { host, frame, reported, link };
}

describe('the browser web view frame', () => {
  it('reports a tapped link to another scheme instead of following it; web links it leaves alone', () => {
    const { reported, link } = framed();
    const upi = link('upi://pay?pa=orbit@upi&am=10');
    // It must be cancelable, or defaultPrevented would stay false whatever the host does, and it
    // must bubble to reach a listener above the link.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    upi.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);

    const web = link('https://gateway.example/pay');
    const webEvent = new MouseEvent('click', { bubbles: true, cancelable: true });
    web.dispatchEvent(webEvent);
    expect(webEvent.defaultPrevented).toBe(false);
    expect(reported).toEqual(['upi://pay?pa=orbit@upi&am=10']);
  });

  it('going back from an intercepted link stays on the page that showed it', async () => {
    const { host, frame, link } = framed();
    let wentBack = false;
    // The intercepted link never moved the frame, so a real step back would leave the page that
    // showed it; the flag proves that none is taken.
    frame.contentWindow!.history.back = () => void (wentBack = true);
    link('upi://pay?pa=orbit@upi').click();
    await host.goBack();
    expect(wentBack).toBe(false);
  });

  it('opens the address it is given in the frame, through the page source', async () => {
    const host = new FramePaymentWebViewHost((url) =>
      url.replace('https://society-web.example/', 'about:blank#'),
    );
    // The address is opened before there is a frame, so the host has to keep it until attachFrame.
    // The page source given to the constructor turns it into about:blank#payment.
    await host.open('https://society-web.example/payment');
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    host.attachFrame(frame);
    expect(frame.getAttribute('src')).toBe('about:blank#payment');
  });
});

describe("the phone shell's in-app browser", () => {
  it('keeps the society title without settings, and maps a title and close question onto its options', () => {
    expect(shellOptions()).toEqual({ title: 'payment' });
    expect(
      shellOptions({
        title: 'Payment',
        closeConfirmation: { title: 'Leave ?', text: 'Sure ?', yes: 'Yes', no: 'No' },
      }),
    ).toEqual({
      title: 'Payment',
      closeModal: true,
      closeModalTitle: 'Leave ?',
      closeModalDescription: 'Sure ?',
      closeModalOk: 'Yes',
      closeModalCancel: 'No',
    });
  });

  it("maps a store page's colours and call button onto the toolbar", () => {
    expect(
      shellOptions({
        title: 'Fresh Mart',
        toolbarColor: '#484ff1',
        toolbarTextColor: '#ffffff',
        callButton: true,
      }),
    ).toEqual({
      title: 'Fresh Mart',
      toolbarColor: '#484ff1',
      toolbarTextColor: '#ffffff',
      buttonNearDone: {
        ios: { iconType: 'sf-symbol', icon: 'phone.fill' },
        android: { iconType: 'asset', icon: 'public/icons/call.svg', width: 24, height: 24 },
      },
    });
    // A false callButton adds no button entry at all.
    expect(shellOptions({ title: 'Fresh Mart', callButton: false })).toEqual({ title: 'Fresh Mart' });
  });
});

/** A frame showing a page the app cannot look into: another site's, or the browser's error page. */
function unreadable(frame: HTMLIFrameElement): void {
  // An own property hides the prototype's getter on this one frame only; it is configurable so
  // that a test can define it again later.
  Object.defineProperty(frame, 'contentWindow', {
    configurable: true,
    // Reading the location throws, as browsers do for a page of another origin, while the window
    // object itself can still be fetched.
    get: () => ({
      get location(): Location {
        throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
      },
    }),
  });
}

describe('a framed page that cannot load', () => {
  async function opened(reach: () => Promise<unknown>) {
    // Passing undefined leaves the first two parameters at their defaults; the third is the probe
    // that tells whether the page's host answers.
    const host = new FramePaymentWebViewHost(undefined, undefined, reach);
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    host.attachFrame(frame);
    const failures: boolean[] = [];
    host.onLoadFailed((failed) => failures.push(failed));
    await host.open('https://pay.example/checkout/1');
    return { host, frame, failures };
  }
  const settle = () => new Promise((r) => setTimeout(r, 0));

  // An unreadable frame alone proves nothing, since another site's page looks the same as an error
  // page. Being offline counts as failed even though the probe would succeed; online, the probe
  // decides, and a page that can be reached gives no report.
  it.each([
    ['offline', false, () => Promise.resolve(), [true]],
    ['online, its host refusing', true, () => Promise.reject(new TypeError('Failed to fetch')), [true]],
    ["online, another site's page", true, () => Promise.resolve(), []],
  ])('%s: reported as failed: %j', async (_case, online, reach, failures) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    const shown = await opened(reach);
    unreadable(shown.frame);
    shown.frame.dispatchEvent(new Event('load'));
    await settle();
    expect(shown.failures).toEqual(failures);
  });

  it('loads again once the connection is back, and the notice goes when the page is there', async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const { frame, failures } = await opened(() => Promise.resolve());
    const readable = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow')!;
    unreadable(frame);
    frame.dispatchEvent(new Event('load'));
    const loads: string[] = [];
    // Replaces src on this frame with a setter that only records, so the reload is seen without
    // the frame navigating.
    Object.defineProperty(frame, 'src', { configurable: true, set: (v: string) => loads.push(v) });

    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    expect(loads).toEqual(['https://pay.example/checkout/1']);
    // With the prototype's getter put back the frame is readable again, so the next load event
    // counts as a page that arrived and the notice is withdrawn with false.
    Object.defineProperty(frame, 'contentWindow', readable);
    frame.dispatchEvent(new Event('load'));
    // Nothing is awaited after the load events, so both reports have to come synchronously.
    expect(failures).toEqual([true, false]);
  });

  it('"try again" loads the page opened again; a later page of the site is not probed', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const reach = vi.fn(() => Promise.resolve());
    const { host, frame } = await opened(reach);
    unreadable(frame);
    frame.dispatchEvent(new Event('load'));
    // A second load event without a new open or reload means the frame moved on by itself, so the
    // probe count stays at 1.
    frame.dispatchEvent(new Event('load'));
    expect(reach).toHaveBeenCalledTimes(1);
    const loads: string[] = [];
    Object.defineProperty(frame, 'src', { configurable: true, set: (v: string) => loads.push(v) });
    host.reload();
    frame.dispatchEvent(new Event('load'));
    // The reload sets the opened address again and makes the next load count as a first one, which
    // brings the probe count to 2.
    expect([loads, reach.mock.calls.length]).toEqual([['https://pay.example/checkout/1'], 2]);
  });
});
