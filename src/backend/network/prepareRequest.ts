import { encodeComponent } from '../../core/network/uriEncoding';
import type { ParamMap } from '../../core/network/BaseNetwork';
import { textForm } from '../../core/values/textForm';
import { Network, type TokenService } from './Network';
import type { NetworkHandler } from './NetworkHandler';

export type Id = string | number | null | undefined;
export type Text = string | null | undefined;

/**
 * A new request on the caller's handler with the debug flag on, recorded by `record`.
 * Builders never send: the caller calls `execute`.
 */
export function prepareRequest(
  handler: NetworkHandler,
  record: (n: Network) => void,
  options: { noEncode?: boolean; debug?: boolean } = {},
): Network {
  const n = new Network(handler);
  n.setRequestDebug(options.debug ?? true);
  if (options.noEncode) n.setEncode(true);
  record(n);
  return n;
}

/**
 * An id or value written into a path: one encoded segment, so that "/", "?" or "#" in it can
 * neither add segments nor move the query into a fragment; a missing one becomes "null".
 */
export const segment = (value: unknown): string => encodeComponent(textForm(value));

/**
 * A caller value written into a path or query as one URI component, so that "&", "#", "/" or "+"
 * cannot change the request; `absent` is written for a missing value.
 */
export function component(value: unknown, absent = 'null'): string {
  return value === null || value === undefined ? absent : encodeComponent(textForm(value));
}

// The plain request kinds, on a full address. A GET's ids go as path segments, which the request
// encodes one by one.
export const getAt = (h: NetworkHandler, url: string, map: ParamMap | null, segments?: Id[]): Network =>
  prepareRequest(h, (n) =>
    n.getRequest(
      url,
      map,
      segments?.map((id) => textForm(id)),
    ),
  );
export const postAt = (h: NetworkHandler, url: string, map: ParamMap | null): Network =>
  prepareRequest(h, (n) => n.postRequest(url, map));
export const putAt = (h: NetworkHandler, url: string, map: ParamMap | null): Network =>
  prepareRequest(h, (n) => n.putRequest(url, map));
export const deleteAt = (h: NetworkHandler, url: string, map: ParamMap | null): Network =>
  prepareRequest(h, (n) => n.deleteRequest(url, map));

/** Logs only the request's outline (every failure report is one already). */
export const outlined = (n: Network): Network => {
  n.setOutlineLog(true);
  return n;
};

/**
 * The same request builder, its request logged in outline: for requests whose values are personal
 * (bank accounts, cards, numbers, addresses), whatever service they go to.
 */
export const personal =
  <A extends unknown[]>(build: (...args: A) => Network) =>
  (...args: A): Network =>
    outlined(build(...args));

/** Outlined requests of a service whose own session token, when refused, its sign-in renews. */
const outlinedRequestAt = (service: TokenService) => ({
  get: (...args: Parameters<typeof getAt>): Network => outlined(getAt(...args)).forService(service),
  post: (...args: Parameters<typeof postAt>): Network => outlined(postAt(...args)).forService(service),
  put: (...args: Parameters<typeof putAt>): Network => outlined(putAt(...args)).forService(service),
  delete: (...args: Parameters<typeof deleteAt>): Network => outlined(deleteAt(...args)).forService(service),
});

/**
 * The gate service's requests: their queries, forms and replies carry the gate and session tokens
 * and visitors' personal data, so they log only an outline (method, path, status, time).
 */
export const gateRequestAt = outlinedRequestAt('gate');

/** The meeting service's requests: they carry participants' names, numbers and e-mail addresses. */
export const meetingRequestAt = outlinedRequestAt('meeting');

/**
 * The attendance company's requests: they carry the company's own session token and the device's
 * position. The account's token never goes there.
 */
export const attendanceRequestAt = outlinedRequestAt('attendance');

// The same, for callers that send their values as they stand (encoded by themselves where needed).
export const getUnencodedAt = (h: NetworkHandler, url: string, map: ParamMap | null): Network =>
  prepareRequest(h, (n) => n.getRequest(url, map), { noEncode: true });

/**
 * A no-encode GET whose builder encodes the caller's keys and values itself, each once, so that
 * "&", "#" or "+" in a search stays inside its own parameter.
 */
export const getEncodedOnceAt = (h: NetworkHandler, url: string, map: ParamMap | null): Network =>
  getUnencodedAt(h, url, map && encodeEach(map));

function encodeEach(map: ParamMap): ParamMap {
  return Object.fromEntries(
    Object.entries(map).map(([k, v]) => [encodeComponent(k), v == null ? v : encodeComponent(v)]),
  );
}
export const postUnencodedAt = (h: NetworkHandler, url: string, map: ParamMap | null): Network =>
  prepareRequest(h, (n) => n.postRequest(url, map), { noEncode: true });
