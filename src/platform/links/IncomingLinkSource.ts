import { App } from '@capacitor/app';
import { isNativeShell } from '../device/platformSource';

/** The links that open the app: the one it was started with and every later one. */
export interface IncomingLinkSource {
  /** The link that started the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Calls `onLink` for every later link; `onError` for a failure of the stream. */
  listen(onLink: (link: string) => void, onError: (error: unknown) => void): void;
}

/** On a phone: the shell's launch address and its app-link events. */
export class CapacitorLinkSource implements IncomingLinkSource {
  async getInitialLink(): Promise<string | null> {
    return (await App.getLaunchUrl())?.url || null;
  }

  listen(onLink: (link: string) => void, onError: (error: unknown) => void): void {
    App.addListener('appUrlOpen', (event) => onLink(event.url)).catch(onError);
  }
}

/** In a browser: the page's own address when it carries parameters; a page never receives later links. */
export class BrowserLinkSource implements IncomingLinkSource {
  async getInitialLink(): Promise<string | null> {
    if (typeof location === 'undefined' || !location.search) return null;
    return location.href;
  }

  listen(): void {}
}

/** Tests and the preview: a start link to set and later links or stream errors to feed. */
export class RecordingLinkSource implements IncomingLinkSource {
  initialLink: string | null = null;
  initialError: unknown = null;
  private readonly listeners: { onLink: (link: string) => void; onError: (error: unknown) => void }[] = [];

  async getInitialLink(): Promise<string | null> {
    if (this.initialError) throw this.initialError;
    return this.initialLink;
  }

  listen(onLink: (link: string) => void, onError: (error: unknown) => void): void {
    this.listeners.push({ onLink, onError });
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  open(link: string): void {
    for (const l of this.listeners) l.onLink(link);
  }

  fail(error: unknown): void {
    for (const l of this.listeners) l.onError(error);
  }
}

let current: IncomingLinkSource | null = null;

/** The one place the app picks where incoming links come from. */
export const incomingLinks = {
  get instance(): IncomingLinkSource {
    return (current ??= isNativeShell() ? new CapacitorLinkSource() : new BrowserLinkSource());
  },
  use(source: IncomingLinkSource): void {
    current = source;
  },
};
