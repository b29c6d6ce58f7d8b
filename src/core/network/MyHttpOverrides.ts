import { sharedSetting } from '../../config/environment/settings';

/** The HTTP client every request uses: one fetch per request, normal certificate checks. */
export type HttpClient = (input: string | URL | Request, init?: RequestInit) => Promise<Response>;

/** How long a request may take, answer included, when the build sets nothing else. */
export const DEFAULT_REQUEST_TIMEOUT_SECONDS = 60;

/** The client gave up waiting: the caller treats it like any other request that got no answer. */
export class RequestTimeoutError extends Error {
  constructor(seconds: number) {
    super(`No response within ${seconds} s`);
    this.name = 'RequestTimeoutError';
  }
}

/** The time-out of one request in seconds: the setting VITE_REQUEST_TIMEOUT_SECONDS, else 60. */
export function requestTimeoutSeconds(): number {
  const setting = Number.parseFloat(sharedSetting('REQUEST_TIMEOUT_SECONDS'));
  return Number.isFinite(setting) && setting > 0 ? setting : DEFAULT_REQUEST_TIMEOUT_SECONDS;
}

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

  /**
   * A new client for one request. The time-out covers the whole exchange, so the response comes
   * back with its body already read: a server that stops half-way through is cut off as well.
   * Reads the global fetch at call time so tests can intercept it.
   */
  static createHttpClient(): HttpClient {
    return (input, init) => withTimeout(requestTimeoutSeconds(), (signal) => readWhole(input, init, signal));
  }
}

async function readWhole(
  input: string | URL | Request,
  init: RequestInit | undefined,
  signal: AbortSignal,
): Promise<Response> {
  const signals = init?.signal ? [init.signal, signal] : [signal];
  const response = await globalThis.fetch(input, { ...init, signal: AbortSignal.any(signals) });
  const body = await response.arrayBuffer();
  const read = new Response(nullBodyStatus(response.status) ? null : body, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
  if (!nullBodyStatus(response.status)) readBodies.set(read, body);
  return read;
}

// The bytes each answer of `readWhole` was made of: its text is decoded from them at once, rather
// than by reading the answer's body again as a stream (a long list's answer is megabytes).
const readBodies = new WeakMap<Response, ArrayBuffer>();

/** The body of an answer of this client as text (UTF-8, as `text()` reads it); null for another. */
export function bodyTextOf(response: Response): string | null {
  const body = readBodies.get(response);
  if (body === undefined || response.bodyUsed) return null;
  readBodies.delete(response);
  return new TextDecoder().decode(body);
}

// Statuses whose responses cannot carry a body.
const nullBodyStatus = (status: number) => status === 204 || status === 205 || status === 304;

/** Runs the exchange, aborting it and failing with a time-out once the deadline passes. */
function withTimeout<T>(seconds: number, exchange: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new RequestTimeoutError(seconds);
      controller.abort(error);
      reject(error);
    }, seconds * 1000);
  });
  // The race settles even where a fetch ignores the abort signal.
  return Promise.race([exchange(controller.signal), deadline]).finally(() => clearTimeout(timer));
}
