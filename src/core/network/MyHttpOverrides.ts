/** The HTTP client every request uses: one fetch per request, normal certificate checks. */
export type HttpClient = (input: string | URL | Request, init?: RequestInit) => Promise<Response>;

let installed = false;

/**
 * The process-wide HTTP client factory, installed at start-up. Inside the native shell the same
 * calls may be carried by Capacitor's HTTP plugin (its `CapacitorHttp.enabled` setting patches
 * fetch); this is the one place that choice would be made.
 */
export class MyHttpOverrides {
  static install(): void {
    installed = true;
  }

  static get isInstalled(): boolean {
    return installed;
  }

  /** A new client for one request. Reads the global fetch at call time so tests can intercept it. */
  static createHttpClient(): HttpClient {
    return (input, init) => globalThis.fetch(input, init);
  }
}
