import { isNativeShell } from '../device/platformSource';

type Listener<T> = (value: T) => void;

/**
 * How a host that draws its own view (the phone shell's in-app browser) presents it: its title,
 * and a question asked before its close button closes it. A confirmed close arrives through
 * `onClosed`. Hosts drawn in the app's page ignore them: the page draws its own bar and dialog.
 */
export interface PaymentWebViewDisplay {
  title?: string;
  closeConfirmation?: { title: string; text: string; yes: string; no: string };
  /** The toolbar's colour and that of its title and buttons, as "#rrggbb". */
  toolbarColor?: string;
  toolbarTextColor?: string;
  /** A call button beside the close button; its presses arrive through `onCallPressed`. */
  callButton?: boolean;
}

/** The embedded web view of a payment page: the addresses it goes to and a few controls. */
export interface PaymentWebViewHost {
  /** True when the app draws the view itself, in a frame it hands over with `attachFrame`. */
  readonly inPage: boolean;
  /** In-page hosts only: the frame the page shows in (null when it goes). */
  attachFrame(frame: HTMLIFrameElement | null): void;
  open(url: string, display?: PaymentWebViewDisplay): Promise<void>;
  /** Each address the view goes to, in order; returns the unsubscribe. */
  onUrlChanged(listener: Listener<string>): () => void;
  /** The member closed a view that the host draws itself; returns the unsubscribe. */
  onClosed(listener: () => void): () => void;
  /** The call button of a view that the host draws itself was pressed; returns the unsubscribe. */
  onCallPressed(listener: () => void): () => void;
  /**
   * In-page hosts only: whether the page opened could not be loaded (offline, refused), each time
   * that changes; returns the unsubscribe. Hosts that draw their own view show their own error.
   */
  onLoadFailed(listener: Listener<boolean>): () => void;
  /** In-page hosts only: loads the page opened again. */
  reload(): void;
  stopLoading(): Promise<void>;
  goBack(): Promise<void>;
  close(): Promise<void>;
}

/** Listener sets shared by the implementations. */
abstract class ListenedHost {
  private readonly urlListeners = new Set<Listener<string>>();
  private readonly closeListeners = new Set<() => void>();
  private readonly callListeners = new Set<() => void>();
  private readonly failureListeners = new Set<Listener<boolean>>();

  onUrlChanged(listener: Listener<string>): () => void {
    this.urlListeners.add(listener);
    return () => this.urlListeners.delete(listener);
  }

  onClosed(listener: () => void): () => void {
    this.closeListeners.add(listener);
    return () => this.closeListeners.delete(listener);
  }

  onCallPressed(listener: () => void): () => void {
    this.callListeners.add(listener);
    return () => this.callListeners.delete(listener);
  }

  onLoadFailed(listener: Listener<boolean>): () => void {
    this.failureListeners.add(listener);
    return () => this.failureListeners.delete(listener);
  }

  protected emitLoadFailed(failed: boolean): void {
    for (const listener of [...this.failureListeners]) listener(failed);
  }

  reload(): void {}

  protected emitCallPressed(): void {
    for (const listener of [...this.callListeners]) listener();
  }

  protected emitUrl(url: string): void {
    for (const listener of [...this.urlListeners]) listener(url);
  }

  protected emitClosed(): void {
    for (const listener of [...this.closeListeners]) listener();
  }
}

const isWebAddress = (url: URL) => url.protocol === 'https:' || url.protocol === 'http:';

/**
 * A browser's web view: a frame of the app's page. Only a page of the app's own origin can report
 * its addresses (a cross-origin page's location cannot be read); taps on its links to other
 * schemes ("upi:", "tel:") are reported instead of followed, as a phone's web view hands them on.
 * `pageFor` may serve an address from elsewhere (the preview serves its simulated pages), and
 * `addressOf` reports such a page under the address it stands for.
 */
export class FramePaymentWebViewHost extends ListenedHost implements PaymentWebViewHost {
  readonly inPage = true;
  private frame: HTMLIFrameElement | null = null;
  private pending: string | null = null;
  /** The page the frame was last told to load, and whether its load has yet to be judged. */
  private shown: string | null = null;
  private judging = false;
  private failed = false;
  /** Addresses reported, newest last; an intercepted link never loaded in the frame. */
  private entries: { url: string; loaded: boolean }[] = [];
  private returning = false;

  constructor(
    private readonly pageFor: (url: string) => string = (url) => url,
    private readonly addressOf: (page: string) => string = (page) => page,
    /** Answers when the page's host can be reached at all; rejects when it cannot. */
    private readonly reach: (page: string) => Promise<unknown> = (page) =>
      fetch(page, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit' }),
  ) {
    super();
  }

  attachFrame(frame: HTMLIFrameElement | null): void {
    if (this.frame === frame) return;
    this.frame?.removeEventListener('load', this.onLoad);
    if (this.frame && !frame) window.removeEventListener('online', this.onOnline);
    if (!this.frame && frame) window.addEventListener('online', this.onOnline);
    this.frame = frame;
    if (!frame) return;
    frame.addEventListener('load', this.onLoad);
    if (this.pending !== null) this.load(this.pending);
  }

  async open(url: string, _display?: PaymentWebViewDisplay): Promise<void> {
    this.entries = [];
    this.pending = url;
    this.setFailed(false);
    if (this.frame) this.load(url);
  }

  private load(url: string): void {
    this.pending = null;
    this.show(this.pageFor(url));
  }

  private show(page: string): void {
    if (!this.frame) return;
    this.shown = page;
    this.judging = true;
    this.frame.src = page;
  }

  /** Loads the page opened again, as "try again" asks and the connection's return does. */
  override reload(): void {
    if (this.shown !== null) this.show(this.shown);
  }

  private readonly onOnline = (): void => {
    if (this.failed) this.reload();
  };

  private setFailed(failed: boolean): void {
    if (this.failed === failed) return;
    this.failed = failed;
    this.emitLoadFailed(failed);
  }

  /**
   * A page whose address cannot be read is another site's, or the browser's own error page. Only
   * the page the app opened is judged, once: offline it failed; online, it failed when its host
   * cannot be reached at all.
   */
  private judgeUnreadable(): void {
    if (!this.judging || this.shown === null) return;
    this.judging = false;
    if (navigator.onLine === false) {
      this.setFailed(true);
      return;
    }
    const page = this.shown;
    this.reach(page).then(
      () => this.shown === page && this.setFailed(false),
      () => this.shown === page && this.setFailed(true),
    );
  }

  private readonly onLoad = (): void => {
    const view = this.frame?.contentWindow;
    let address: string;
    try {
      address = this.addressOf(view?.location.href ?? '');
      view?.document.addEventListener('click', this.onClick, true);
    } catch {
      this.judgeUnreadable(); // a cross-origin page keeps its address to itself
      return;
    }
    if (address === '' || address === 'about:blank') return;
    this.judging = false;
    this.setFailed(false);
    if (this.returning) this.returning = false;
    else this.entries.push({ url: address, loaded: true });
    this.emitUrl(address);
  };

  private readonly onClick = (event: MouseEvent): void => {
    const target = event.target as Element | null;
    const link = target?.closest?.('a[href]');
    const href = link?.getAttribute('href');
    if (!href) return;
    let parsed: URL;
    try {
      parsed = new URL(href, link?.ownerDocument.baseURI);
    } catch {
      return;
    }
    if (isWebAddress(parsed)) return;
    event.preventDefault();
    this.entries.push({ url: href, loaded: false });
    this.emitUrl(href);
  };

  async stopLoading(): Promise<void> {
    try {
      this.frame?.contentWindow?.stop();
    } catch {
      // nothing is loading that the app may stop
    }
  }

  async goBack(): Promise<void> {
    const last = this.entries[this.entries.length - 1];
    if (!last) return;
    if (!last.loaded) {
      this.entries.pop();
      return;
    }
    if (this.entries.length < 2) return;
    this.entries.pop();
    this.returning = true;
    try {
      this.frame?.contentWindow?.history.back();
    } catch {
      this.returning = false;
    }
  }

  async close(): Promise<void> {
    this.entries = [];
    this.pending = null;
    this.shown = null;
    this.judging = false;
    this.setFailed(false);
    if (this.frame) this.frame.src = 'about:blank';
  }
}

/** The in-app browser's options for a display; without one, the society page's title "payment". */
export function shellOptions(display?: PaymentWebViewDisplay) {
  if (!display) return { title: 'payment' };
  const ask = display.closeConfirmation;
  return {
    ...(display.title != null ? { title: display.title } : {}),
    ...(ask
      ? {
          closeModal: true,
          closeModalTitle: ask.title,
          closeModalDescription: ask.text,
          closeModalOk: ask.yes,
          closeModalCancel: ask.no,
        }
      : {}),
    ...(display.toolbarColor != null ? { toolbarColor: display.toolbarColor } : {}),
    ...(display.toolbarTextColor != null ? { toolbarTextColor: display.toolbarTextColor } : {}),
    ...(display.callButton
      ? {
          buttonNearDone: {
            ios: { iconType: 'sf-symbol' as const, icon: 'phone.fill' },
            android: { iconType: 'asset' as const, icon: 'public/icons/call.svg', width: 24, height: 24 },
          },
        }
      : {}),
  };
}

/**
 * The phone shell's in-app browser: it draws its own view with the title "payment" above the app
 * and reports every address; links to other apps are held back for the app to hand on.
 */
export class ShellPaymentWebViewHost extends ListenedHost implements PaymentWebViewHost {
  readonly inPage = false;
  private listening: Promise<void> | null = null;

  attachFrame(): void {}

  private plugin() {
    return import('@capgo/inappbrowser');
  }

  private listen(): Promise<void> {
    return (this.listening ??= this.plugin().then(async ({ InAppBrowser }) => {
      await InAppBrowser.addListener('urlChangeEvent', (e) => this.emitUrl(e.url));
      await InAppBrowser.addListener('customSchemeIntercepted', (e) => {
        if (!e.opened) this.emitUrl(e.url);
      });
      await InAppBrowser.addListener('closeEvent', () => this.emitClosed());
      await InAppBrowser.addListener('buttonNearDoneClick', () => this.emitCallPressed());
    }));
  }

  async open(url: string, display?: PaymentWebViewDisplay): Promise<void> {
    await this.listen();
    const { InAppBrowser } = await this.plugin();
    await InAppBrowser.openWebView({ url, preventDeeplink: true, ...shellOptions(display) });
  }

  async stopLoading(): Promise<void> {
    const { InAppBrowser } = await this.plugin();
    await InAppBrowser.executeScript({ code: 'window.stop()' });
  }

  async goBack(): Promise<void> {
    const { InAppBrowser } = await this.plugin();
    await InAppBrowser.goBack();
  }

  async close(): Promise<void> {
    const { InAppBrowser } = await this.plugin();
    await InAppBrowser.close();
  }
}

/** Tests: records what the page asked for; `visit` plays an address the page goes to. */
export class RecordingPaymentWebViewHost extends ListenedHost implements PaymentWebViewHost {
  readonly inPage = false;
  readonly calls: string[] = [];
  /** The display settings of each `open`, in order. */
  readonly displays: (PaymentWebViewDisplay | undefined)[] = [];
  attachFrame(): void {}

  async open(url: string, display?: PaymentWebViewDisplay): Promise<void> {
    this.calls.push(`open ${url}`);
    this.displays.push(display);
  }
  async stopLoading(): Promise<void> {
    this.calls.push('stopLoading');
  }
  async goBack(): Promise<void> {
    this.calls.push('goBack');
  }
  async close(): Promise<void> {
    this.calls.push('close');
  }

  visit(url: string): void {
    this.emitUrl(url);
  }

  closeByMember(): void {
    this.emitClosed();
  }

  pressCall(): void {
    this.emitCallPressed();
  }
}

let current: PaymentWebViewHost | null = null;

/** The one web view controller of the app. */
export function paymentWebViewHost(): PaymentWebViewHost {
  return (current ??= isNativeShell() ? new ShellPaymentWebViewHost() : new FramePaymentWebViewHost());
}

/** Tests and the preview: replace the controller (null restores the platform's). */
export function overridePaymentWebViewHost(host: PaymentWebViewHost | null): void {
  current = host;
}
