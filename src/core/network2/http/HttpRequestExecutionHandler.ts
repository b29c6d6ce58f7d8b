/*
 * Turns a request description into one HTTP exchange. The request type picks a method that builds
 * the address, headers and body and passes them to a shared send function, which decodes the reply
 * and throws a client error for a lost connection, unreadable JSON or a status outside 200 to 299.
 * The execute method catches what either stage throws and converts it to an HttpException. A
 * sign-out passes through unchanged so that the caller can tell it apart.
 */
import { SignedOutMeanwhile } from '../../../backend/storage/accountSession';
import { sessionHttpClient } from '../../../backend/storage/sessionRoad';
import { logLine, logRecord } from '../../log/logger';
import { textForm } from '../../values/textForm';
import { redactCredentials } from '../../log/credentialFilter';
import { HttpException } from './HttpException';
import type { HttpRequest } from './HttpRequest';
import { HttpResponse } from './HttpResponse';
import { RequestType, methodText } from './RequestType';
import { requestFiles } from './requestFiles';
import { mimeType } from '../../network/mimeType';

type RawResponse = { data: unknown; status: number; statusText: string; headers: Record<string, string> };

/** The HTTP client failed; `response` is set when the server answered. */
class ClientError extends Error {
  constructor(
    readonly response?: RawResponse,
    cause?: unknown,
  ) {
    super(response ? `Http status error [${response.status}]` : 'Connection failed', { cause });
  }
}

const JSON_TYPE = 'application/json';
const FORM_TYPE = 'application/x-www-form-urlencoded';

export class HttpRequestExecutionHandler {
  async execute(request: HttpRequest): Promise<HttpResponse> {
    logLine('executeexecuteexecuteexecuteexecute');
    try {
      switch (request.requestType) {
        case RequestType.POST:
          // The await keeps a rejection inside this try; a bare return of the promise would skip
          // the conversion below.
          return await this.executePost(request);
        case RequestType.PUT:
          return await this.executePut(request);
        case RequestType.DELETE:
          return await this.executeDelete(request);
        case RequestType.READ_BYTES:
          return await this.executeReadBytes(request);
        // Takes GET and also any type without a case of its own.
        default: {
          const response = await this.executeGet(request);
          logLine('HttpResponse');
          logLine(request.url);
          logLine(String(response));
          return response;
        }
      }
    } catch (e) {
      logRecord('HttpRequestExecutionHandler failure', e);
      // Must come before the next checks: a sign-out is no ClientError and would otherwise turn
      // into a plain HttpException.
      if (e instanceof SignedOutMeanwhile) throw e;
      const method = methodText(request.requestType);
      // Covers failures outside the exchange, such as a query value that is not text; there is no
      // status to report.
      if (!(e instanceof ClientError)) throw new HttpException(request.url, method);
      const r = e.response;
      if (!r) throw new HttpException(request.url, method);
      // A ClientError with such a status means the JSON could not be read. The call still counts
      // as a success and carries the raw text as a JSON string; from 205 on the same fault is an
      // error.
      if (r.status >= 200 && r.status <= 204)
        return new HttpResponse(JSON.stringify(r.data), r.status, r.statusText);
      // The body is turned to JSON text whatever it was, so a plain boom becomes "boom" with its
      // quotes; the status text serves as the error message.
      throw new HttpException(request.url, method, r.status, r.headers, JSON.stringify(r.data), r.statusText);
    }
  }

  executeGet(request: HttpRequest): Promise<HttpResponse> {
    const headers = request.tag === 'getApi' ? withClientId(request.headers) : new Headers(request.headers);
    if (request.tag === 'getApi') headers.set('content-type', JSON_TYPE);
    return send(request, this.getUrl(request.url, request.map), { method: 'GET', headers });
  }

  executeReadBytes(request: HttpRequest): Promise<HttpResponse> {
    // The final true asks for bytes, which skips text decoding and JSON parsing; a failing status
    // still throws.
    return send(
      request,
      this.getUrl(request.url, request.map),
      { method: 'GET', headers: new Headers(request.headers) },
      true,
    );
  }

  /**
   * The tag decides the body: json and json2 send the data as JSON, any other tag or none sends a
   * multipart form. The map goes into the query in both cases.
   */
  async executePost(request: HttpRequest): Promise<HttpResponse> {
    const url = this.getUrl(request.url, request.map);
    if (request.tag === 'json' || request.tag === 'json2') {
      const headers = request.tag === 'json2' ? withClientId(request.headers) : new Headers(request.headers);
      headers.set('content-type', JSON_TYPE);
      // Missing data is sent as the JSON text null, so the body is never empty here.
      return send(request, url, { method: 'POST', headers, body: JSON.stringify(request.data ?? null) });
    }
    // No content type is set here because fetch writes it for a FormData body, including the
    // boundary the server needs to split the parts.
    return send(request, url, {
      method: 'POST',
      headers: new Headers(request.headers),
      body: await this.multipartBody(request),
    });
  }

  executePut(request: HttpRequest): Promise<HttpResponse> {
    const headers = new Headers(request.headers);
    const url = this.getUrl(request.url, request.map);
    if (request.tag === 'json') {
      headers.set('content-type', JSON_TYPE);
      // Unlike POST, missing data means no body.
      const body =
        request.data === undefined || request.data === null ? undefined : JSON.stringify(request.data);
      return send(request, url, { method: 'PUT', headers, body });
    }
    headers.set('content-type', FORM_TYPE);
    // An object becomes form fields; an array or a single value is sent as its text form.
    const body = isMap(request.data)
      ? formBody(request.data)
      : request.data == null
        ? undefined
        : textForm(request.data);
    return send(request, url, { method: 'PUT', headers, body });
  }

  executeDelete(request: HttpRequest): Promise<HttpResponse> {
    const headers = new Headers(request.headers);
    headers.set('content-type', FORM_TYPE);
    // The map travels in the body, so the address is used as given, without passing through
    // getUrl.
    return send(request, request.url, {
      method: 'DELETE',
      headers,
      body: request.map ? formBody(request.map) : undefined,
    });
  }

  /**
   * Expects an address that is not yet escaped: encodeURI turns "100%" into "100%25" and would
   * escape an existing %20 a second time.
   */
  getUrl(url: string, params?: Record<string, unknown> | null): string {
    logLine(`requested url::${url} params: ${textForm(redactCredentials(params))} pathParams: null`);
    const parts: string[] = [];
    for (const [key, value] of Object.entries(params ?? {})) {
      if (value === null || value === undefined) continue;
      // Numbers and booleans are refused rather than converted, so callers must pass them as text.
      if (typeof value !== 'string') throw new TypeError(`Query value of ${key} is not a text`);
      parts.push(`${encodeComponent(key)}=${encodeComponent(value)}`);
    }
    // The "?" depends on the map being there, not on its content: { a: null } gives an address
    // ending in "?".
    const result = params ? `${encodeURI(url)}?${parts.join('&')}` : encodeURI(url);
    logLine(`url:: ${result}`);
    return result;
  }

  private async multipartBody(request: HttpRequest): Promise<FormData> {
    // Keyed by form name, so of two files with the same key the later one is sent.
    const files = new Map<string, File>();
    logRecord('MMMMM f =', request.files);
    for (const [i, entry] of (request.files ?? []).entries()) {
      if (!entry) continue;
      const path = entry.file_path;
      const key = entry.key;
      const type = path ? await mimeType(path) : null;
      // The ending is checked as well, so a HEIC file counts as an image even when no MIME type is
      // known for it.
      const isHeic = !!path && path.toLowerCase().endsWith('heic');
      if (!(type || isHeic) || !path || !key) continue;
      const kinds = (type ?? '').split('/');
      if (kinds.includes('image') || isHeic) {
        const png = await this._compressFile(path, i);
        // A null means compression failed; the file is left out and the rest of the form is still
        // sent.
        if (png) files.set(key, asFilePart(png, 'file.png'));
      } else if (kinds.includes('video')) {
        files.set(key, asFilePart(await requestFiles.source.read(path), 'file.mp4'));
      }
    }
    const form = new Map<string, string | File>();
    if (isMap(request.data)) {
      for (const [k, v] of Object.entries(request.data))
        if (v !== null && v !== undefined) form.set(k, textForm(v));
    }
    // Files are set after the data fields, so a file replaces a field of the same name.
    files.forEach((file, k) => form.set(k, file));
    logRecord('MMMM files =', [...files.keys()]);
    logRecord(
      ' MMMMM =',
      Object.fromEntries([...form].map(([k, v]) => [k, typeof v === 'string' ? v : v.name])),
    );
    const body = new FormData();
    form.forEach((v, k) => body.append(k, v));
    return body;
  }

  // Index keeps the compressed copies of one request apart.
  async _compressFile(path: string, _index: number): Promise<Blob | null> {
    try {
      return await requestFiles.source.compressToPng(path, 80);
    } catch (e) {
      logRecord('compress failed', e);
      return null;
    }
  }
}

async function send(
  request: HttpRequest,
  url: string,
  init: RequestInit,
  asBytes = false,
): Promise<HttpResponse> {
  let res: Response;
  try {
    // The app's one client: a fresh exchange with the request time-out; no answer in time is no
    // response, and none is heard once the account the request was made for has signed out.
    res = await sessionHttpClient(request.session)(url, { ...init, redirect: 'follow' });
  } catch (e) {
    // Kept apart from connection failures so that execute can pass it on unchanged.
    if (e instanceof SignedOutMeanwhile) throw e;
    throw new ClientError(undefined, e);
  }
  const headers = Object.fromEntries(res.headers.entries());
  let data: unknown;
  if (asBytes) {
    data = new Uint8Array(await res.arrayBuffer());
  } else {
    const text = await res.text();
    data = text;
    // An empty body stays an empty text, since parsing it would throw. The pattern accepts
    // application/json as well as types ending in +json.
    if (text.trim() !== '' && /[/+]json\b/i.test(res.headers.get('content-type') ?? '')) {
      try {
        data = JSON.parse(text);
      } catch (e) {
        // The status and raw text go along, since execute decides by the status whether this is a
        // success.
        throw new ClientError({ data: text, status: res.status, statusText: res.statusText, headers }, e);
      }
    }
  }
  // Checked after decoding, so the error carries the parsed body.
  if (res.status < 200 || res.status > 299) {
    throw new ClientError({ data, status: res.status, statusText: res.statusText, headers });
  }
  return new HttpResponse(data, res.status, res.statusText, {});
}

function withClientId(headers: Record<string, string>): Headers {
  const out = new Headers({ 'X-MClient': '14' });
  // Set after the default, so a caller's own X-MClient header wins, whatever its letter case.
  for (const [k, v] of Object.entries(headers)) out.set(k, v);
  return out;
}

const isMap = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * Entries without a value are dropped, not sent as bare keys; URLSearchParams does the escaping.
 */
function formBody(map: Record<string, unknown>): URLSearchParams {
  const body = new URLSearchParams();
  for (const [k, v] of Object.entries(map)) if (v !== null && v !== undefined) body.append(k, textForm(v));
  return body;
}

// Only letters, digits and - _ . ~ stay as they are.
const encodeComponent = (s: string) =>
  encodeURIComponent(s).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

const asFilePart = (blob: Blob, name: string) => new File([blob], name, { type: 'application/octet-stream' });
