import { afterEach, describe, expect, it } from 'vitest';
import { FramePaymentWebViewHost, shellOptions } from './PaymentWebViewHost';

afterEach(() => document.body.replaceChildren());

/** A host with its frame attached and loaded, and what it reported. */
function framed() {
  const host = new FramePaymentWebViewHost();
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  host.attachFrame(frame);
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
    frame.contentWindow!.history.back = () => void (wentBack = true);
    link('upi://pay?pa=orbit@upi').click();
    await host.goBack();
    expect(wentBack).toBe(false);
  });

  it('opens the address it is given in the frame, through the page source', async () => {
    const host = new FramePaymentWebViewHost((url) =>
      url.replace('https://society-web.example/', 'about:blank#'),
    );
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
    expect(shellOptions({ title: 'Fresh Mart', callButton: false })).toEqual({ title: 'Fresh Mart' });
  });
});
