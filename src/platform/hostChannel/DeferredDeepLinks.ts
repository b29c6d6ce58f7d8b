/** What the app needs of the app-events SDK's deep links. */
export interface DeferredDeepLinkSource {
  /** Subscribes to the SDK's deep-link stream; false when the SDK offers none. */
  listen(onLink: (link: string) => void): boolean;
  /** The installation's deferred deep-link address, read once; null on a normal start. */
  getDeferredDeepLink(): Promise<string | null>;
}

/** The SDK's stand-in: no app-events SDK ships in this build. A test sets the deferred link or emits later links. */
export class RecordingDeferredDeepLinkSource implements DeferredDeepLinkSource {
  deferredLink: string | null = null;
  deferredError: unknown = null;
  hasStream = true;
  private readonly listeners: ((link: string) => void)[] = [];

  listen(onLink: (link: string) => void): boolean {
    if (!this.hasStream) return false;
    this.listeners.push(onLink);
    return true;
  }

  async getDeferredDeepLink(): Promise<string | null> {
    if (this.deferredError) throw this.deferredError;
    return this.deferredLink;
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  emit(link: string): void {
    for (const l of this.listeners) l(link);
  }
}

let current: DeferredDeepLinkSource | null = null;

/** The one place the app picks the deferred deep-link source. */
export const deferredDeepLinks = {
  get instance(): DeferredDeepLinkSource {
    return (current ??= new RecordingDeferredDeepLinkSource());
  },
  use(source: DeferredDeepLinkSource | null): void {
    current = source;
  },
};
