import { record } from '../recorded';

/** Event parameters: every value is a text, or absent when the caller had none. */
export type EventParameters = Record<string, string | null>;

/** What the app needs of the analytics service. */
export interface AnalyticsService {
  logEvent(event: { name: string; parameters: EventParameters }): Promise<void>;
}

/** The attribution SDK's creation settings. */
export interface AttributionOptions {
  afDevKey: string;
  showDebug: boolean;
  /** The App Store id; only iOS sends one. */
  appId?: string;
  appInviteOneLink: string | null;
  disableAdvertisingIdentifier: boolean;
}

export interface AttributionStartOptions {
  registerConversionDataCallback: boolean;
  registerOnDeepLinkingCallback: boolean;
}

/** What the app needs of the attribution SDK. */
export interface AttributionSdk {
  initSdk(options: AttributionStartOptions): Promise<unknown>;
  /** The SDK's answer whether it took the event. */
  logEvent(name: string, values: EventParameters): Promise<boolean | null>;
  updateServerUninstallToken(token: string): void;
}

/** What the app needs of the app-events service. */
export interface AppEventsLogger {
  logEvent(event: { name: string; parameters: EventParameters }): Promise<void>;
}

/** Creates the three event services' objects. */
export interface EventPlatform {
  createAnalytics(): AnalyticsService;
  createAttributionSdk(options: AttributionOptions): AttributionSdk;
  createAppEvents(): AppEventsLogger;
}

export interface RecordedEvent {
  name: string;
  parameters: EventParameters;
}

/** An attribution SDK that keeps what it was given; a test may hold its start-up or make it fail. */
export class RecordingAttributionSdk implements AttributionSdk {
  readonly events: RecordedEvent[] = [];
  startOptions: AttributionStartOptions | null = null;
  uninstallToken: string | null = null;
  private release: { resolve: () => void; reject: (e: unknown) => void } | null = null;

  constructor(
    readonly options: AttributionOptions,
    private readonly holdStart: boolean,
  ) {}

  initSdk(options: AttributionStartOptions): Promise<unknown> {
    this.startOptions = options;
    if (!this.holdStart) return Promise.resolve({ status: 'OK' });
    return new Promise<void>((resolve, reject) => (this.release = { resolve, reject }));
  }

  /** Ends a held start-up: successfully, or with the given error. */
  finishStart(error?: unknown): void {
    if (error === undefined) this.release?.resolve();
    else this.release?.reject(error);
  }

  async logEvent(name: string, values: EventParameters): Promise<boolean | null> {
    record(this.events, { name, parameters: { ...values } });
    return true;
  }

  updateServerUninstallToken(token: string): void {
    this.uninstallToken = token;
  }
}

/**
 * No analytics, attribution or app-events vendor is reachable from this build: the latest events
 * are kept in memory, where tests and the preview read them.
 */
export class RecordingEventPlatform implements EventPlatform {
  readonly analyticsEvents: RecordedEvent[] = [];
  readonly appEvents: RecordedEvent[] = [];
  readonly attributionSdks: RecordingAttributionSdk[] = [];
  appEventsLoggersCreated = 0;
  /** Tests: hold each new SDK's start-up until `finishStart`. */
  holdAttributionStart = false;
  /** Tests: the next SDK creations throw this many times. */
  failAttributionCreations = 0;

  createAnalytics(): AnalyticsService {
    return {
      logEvent: async (e) => record(this.analyticsEvents, { name: e.name, parameters: { ...e.parameters } }),
    };
  }

  createAttributionSdk(options: AttributionOptions): AttributionSdk {
    if (this.failAttributionCreations > 0) {
      this.failAttributionCreations--;
      throw new Error('The attribution SDK could not be created');
    }
    const sdk = new RecordingAttributionSdk(options, this.holdAttributionStart);
    this.attributionSdks.push(sdk);
    return sdk;
  }

  createAppEvents(): AppEventsLogger {
    this.appEventsLoggersCreated++;
    return {
      logEvent: async (e) => record(this.appEvents, { name: e.name, parameters: { ...e.parameters } }),
    };
  }
}

let current: EventPlatform = new RecordingEventPlatform();

/** The one place the app picks its event services. */
export const eventPlatform = {
  get instance(): EventPlatform {
    return current;
  },
  use(platform: EventPlatform): void {
    current = platform;
  },
};
