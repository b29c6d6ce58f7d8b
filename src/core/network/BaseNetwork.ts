import { accountSession } from '../../backend/storage/accountSession';
import { Environment } from '../../config/environment/Environment';
import { FirebaseDatabaseUtils } from '../../platform/realtimeDatabase/FirebaseDatabaseUtils';
import { logLine, logRecord } from '../log/logger';
import { ApplicationUtil } from '../platform/ApplicationUtil';
import { buildReport, sendReportViaRest, type FailedRequestReport } from '../reports/failedRequestReport';
import { reportUncaught } from '../reports/reportUncaught';
import { bodyTextOf, MyHttpOverrides } from './MyHttpOverrides';
import { holdReplyValue, releaseReplyValue } from './replyValue';
import { requestLogLevel, requestLogRecord, writeRequestLog, type RequestLogLevel } from './requestLog';
import { compressImage, readUpload, uploadKind } from './uploadFiles';
import { encodeComponent, formBody } from './uriEncoding';

export type OutcomeCallback = (statusCode: number, text: string) => void;
export type ParamMap = Record<string, string | null | undefined>;
export type RequestKind = 'getApi' | 'json' | 'json2';
export interface FileEntry {
  file_path?: string | null;
  key?: string | null;
}

const FORM_TYPE = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';

/** The client gave no response at all (host unknown, connection refused or reset). */
class NoResponse extends Error {}

/**
 * One HTTP request: recorded by exactly one recorder, sent by `executeRequest`, its outcome given to
 * exactly one of `success` (200-204), `failure` (any other status) or `error` (no response, or an
 * exception), always with the response as JSON text. Tokens and keys travel as ordinary parameters.
 */
export class BaseNetwork {
  static readonly get = 'get';
  static readonly post = 'post';
  static readonly put = 'put';
  static readonly delete = 'delete';

  type?: string | null;
  url?: string | null;
  requestKind?: RequestKind | null;
  success?: OutcomeCallback | null;
  error?: OutcomeCallback | null;
  failure?: OutcomeCallback | null;
  requestDebug = false;
  /** Log only an outline of this request (see `RequestLogLevel`); the gate builders set it. */
  outlineLog = false;
  map?: ParamMap | null;
  pathSegments?: string[] | null;
  files?: (FileEntry | null | undefined)[] | null;
  alreadyEncoded = false;
  jsonBody?: unknown;
  /** The account session the request was made in. */
  protected readonly session = accountSession();

  getRequest(url: string, map?: ParamMap | null, pathSegments?: string[] | null): void {
    this.type = BaseNetwork.get;
    this.url = url;
    this.map = map ?? null;
    this.pathSegments = pathSegments ?? null;
  }

  postRequest(url: string, map?: ParamMap | null): void {
    this.type = BaseNetwork.post;
    this.url = url;
    this.map = map ?? null;
  }

  postWithMultipartRequest(
    url: string,
    map: ParamMap | null,
    files: (FileEntry | null | undefined)[] | null,
  ): void {
    this.postRequest(url, map);
    this.files = files;
  }

  putRequest(url: string, map: ParamMap | null): void {
    this.type = BaseNetwork.put;
    this.url = url;
    this.map = map;
  }

  deleteRequest(url: string, map: ParamMap | null): void {
    this.type = BaseNetwork.delete;
    this.url = url;
    this.map = map;
  }

  postRequestJSON(url: string, body: unknown): void {
    this.type = BaseNetwork.post;
    this.requestKind = 'json';
    this.url = url;
    this.jsonBody = body;
  }

  putRequestJSON(url: string, body: unknown): void {
    this.type = BaseNetwork.put;
    this.requestKind = 'json';
    this.url = url;
    this.jsonBody = body;
  }

  getBillPartnerRequest(url: string, map?: ParamMap | null): void {
    this.type = BaseNetwork.get;
    this.requestKind = 'getApi';
    this.url = url;
    this.map = map ?? null;
    this.pathSegments = null;
  }

  /** The wallet and bill partner's view-bill call. */
  postViewBillRequest(body: unknown): void {
    this.type = BaseNetwork.post;
    this.requestKind = 'json2';
    this.url = `${Environment.config.billPartnerApiUrl}retailer/v2/viewbill`;
    this.jsonBody = body;
  }

  setHandler(
    success?: OutcomeCallback | null,
    failure?: OutcomeCallback | null,
    error?: OutcomeCallback | null,
  ): void {
    this.success = success;
    this.failure = failure;
    this.error = error;
  }

  setRequestDebug(requestDebug: boolean): void {
    this.requestDebug = requestDebug;
  }

  setOutlineLog(outlineLog: boolean): void {
    this.outlineLog = outlineLog;
  }

  /** What this request may write to the log; every line below follows it. */
  logLevel(): RequestLogLevel {
    return requestLogLevel(this);
  }

  setEncode(alreadyEncoded: boolean): void {
    this.alreadyEncoded = alreadyEncoded;
  }

  /**
   * Sends the request and calls one outcome callback. Never rejects: an exception thrown by a callback
   * that nothing else can take goes once to the app's uncaught-error reporter.
   */
  async executeRequest(): Promise<void> {
    const start = Date.now();
    logLine(String(this.type));
    let status = 0;
    let text: string | null = null;
    let headers: Headers | null = null;
    try {
      const response = await this.dispatch();
      status = response.status;
      headers = response.headers;
      const body = await responseText(response);
      text = body.text;
      const read = { text, headers };
      if (body.parsed) holdReplyValue(text, body.value);
      try {
        if (response.ok) {
          if (this.logLevel() === 'full') logRecord(`${status}`, text);
          // A callback that throws here is handled below: error(0) and a report.
          this.onResponse(status, text);
          if (!isSuccess(status)) this.startReport(read.text, read.headers, status);
        } else if (guarded(() => this.onResponse(status, read.text))) {
          this.startReport(read.text, read.headers, status);
        }
      } finally {
        releaseReplyValue();
      }
    } catch (e) {
      if (e instanceof NoResponse) {
        logLine(e.message);
        guarded(() => this.error?.(0, e.message));
      } else {
        // A callback's exception may quote the reply; only a full log shows its message.
        const kind = e instanceof Error ? e.name : typeof e;
        logLine(this.logLevel() === 'full' ? `${kind}: ${messageOf(e)}` : kind);
        if (guarded(() => this.error?.(0, messageOf(e)))) this.startReport(text, headers, status);
      }
    }
    if (this.logLevel() !== 'off') {
      try {
        writeRequestLog(requestLogRecord(this, status, Date.now() - start, text));
      } catch (e) {
        logRecord('request log failed:', e);
      }
    }
  }

  /** Whether the account signed out since this request was made. */
  protected sessionEnded(): boolean {
    return this.session !== accountSession();
  }

  /** Routes a response to `success` or `failure`; a subclass may override it to act on failures first. */
  protected onResponse(status: number, text: string): void {
    if (isSuccess(status)) this.success?.(status, text);
    else this.failure?.(status, text);
  }

  /** The HTTP exchange for the recorded method and kind. */
  protected dispatch(): Promise<Response> {
    const url = this.url;
    if (!this.type) throw new Error('The request has no method');
    if (url == null) throw new Error('The request has no address');
    if (this.type === BaseNetwork.get && this.requestKind === 'getApi') {
      return send(url, { method: 'GET', headers: { 'X-MClient': '14', 'content-type': JSON_TYPE } });
    }
    switch (this.type) {
      case BaseNetwork.get:
        return this.fetchGet(url);
      case BaseNetwork.post:
        return this.fetchPost(url);
      case BaseNetwork.put:
        return this.fetchPut(url);
      case BaseNetwork.delete:
        return send(url, {
          method: 'DELETE',
          headers: { 'content-type': FORM_TYPE },
          body: formBody(this.map),
        });
      default:
        throw new Error(`Unknown request method: ${this.type}`);
    }
  }

  /** The address an ordinary GET goes to: encoded once, unless the builder encoded it itself. */
  getUrl(url: string): string {
    const enc = this.alreadyEncoded ? (s: string) => s : encodeComponent;
    const query = Object.entries(this.map ?? {})
      .filter((e): e is [string, string] => e[1] != null)
      .map(([k, v]) => `${enc(k)}=${enc(v)}`)
      .join('&');
    // Each path segment is one URI component: an id cannot add segments or start the query.
    const segments = this.pathSegments?.map(this.alreadyEncoded ? (s) => s : encodeComponent);
    const address = (this.alreadyEncoded ? url : encodeURI(url)) + (segments ? `/${segments.join('/')}` : '');
    return this.map ? `${address}?${query}` : address;
  }

  fetchGet(url: string): Promise<Response> {
    const finalUrl = this.getUrl(url);
    if (this.logLevel() === 'full') {
      logLine('**************urlFinalUrl****************');
      logLine(`${this.alreadyEncoded ? 'No Encoded' : 'Encoded'} ${finalUrl}`);
    }
    return send(finalUrl, { method: 'GET' });
  }

  async fetchPost(url: string): Promise<Response> {
    if (this.requestKind === 'json' || this.requestKind === 'json2') {
      const headers: Record<string, string> = { 'content-type': JSON_TYPE };
      if (this.requestKind === 'json2') headers['X-MClient'] = '14';
      return send(url, { method: 'POST', headers, body: jsonText(this.jsonBody) });
    }
    return send(url, { method: 'POST', body: await this.multipartBody() });
  }

  fetchPut(url: string): Promise<Response> {
    if (this.logLevel() === 'full') logRecord('queryParameters: ', this.map);
    if (this.requestKind === 'json') {
      return send(url, {
        method: 'PUT',
        headers: { 'content-type': JSON_TYPE },
        body: jsonText(this.jsonBody),
      });
    }
    return send(url, { method: 'PUT', headers: { 'content-type': FORM_TYPE }, body: formBody(this.map) });
  }

  /** The image as PNG for upload, the file itself where it cannot be compressed, or null. */
  compressFile(path: string, _index: number): Promise<Blob | null> {
    return compressImage(path);
  }

  // Images go as "file.png", videos as "file.mp4", other files are left out; one value per field name.
  private async multipartBody(): Promise<FormData> {
    const fields = new Map<string, string | File>();
    for (const [k, v] of Object.entries(this.map ?? {})) if (v != null) fields.set(k, v);
    for (const [i, entry] of (this.files ?? []).entries()) {
      const path = entry?.file_path;
      const key = entry?.key;
      if (!path || !key) continue;
      const kind = await uploadKind(path);
      if (kind === 'image') {
        const png = await this.compressFile(path, i);
        if (png) fields.set(key, filePart(png, 'file.png'));
      } else if (kind === 'video') {
        fields.set(key, filePart(await readUpload(path), 'file.mp4'));
      }
    }
    const form = new FormData();
    fields.forEach((v, k) => form.append(k, v));
    return form;
  }

  /**
   * Reports a failed request of a signed-in user; `text` and `headers` are null when no response
   * was read, `status` is 0 then.
   */
  async reportError(text: string | null, headers: Headers | null, status = 0): Promise<void> {
    // A request of an account that signed out is not reported, least of all under the next one's name.
    if (this.sessionEnded()) return;
    const profile = await this.getUserProfile();
    if (!profile || this.sessionEnded()) return;
    const report = buildReport(this, profile.username, text, headers, status);
    const device = await this.getDeviceInfo();
    if (this.sessionEnded()) return;
    if (device != null) report.device = device;
    report.app_name = 'OrbitNestApp';
    report.platform = ApplicationUtil.getDeviceCode();
    this.executeErrorReport(report);
  }

  executeErrorReport(report: FailedRequestReport): void {
    void this.reportViaRestAPi(report);
    this.reportViaFireBase(report);
  }

  reportViaRestAPi(report: FailedRequestReport): Promise<void> {
    return sendReportViaRest(this.getErrorReportingUrl(), report);
  }

  reportViaFireBase(report: FailedRequestReport): void {
    FirebaseDatabaseUtils.saveErrorLogData(report);
  }

  // Report hooks; `Network` gives the device text and the signed-in profile.
  getErrorReportingUrl(): string {
    return `${Environment.config.ssoAuthUrl}errors/logs`;
  }

  async getDeviceInfo(): Promise<string | null> {
    return null;
  }

  /** The signed-in user's profile; null means nobody is signed in, so failures go unreported. */
  async getUserProfile(): Promise<Record<string, unknown> | null> {
    return null;
  }

  private startReport(text: string | null, headers: Headers | null, status: number): void {
    this.reportError(text, headers, status).catch((e: unknown) => logRecord('error report failed:', e));
  }
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 204;
}

/** Runs a callback; what it throws goes to the uncaught-error reporter. True when it returned. */
function guarded(callback: () => void): boolean {
  try {
    callback();
    return true;
  } catch (e) {
    reportUncaught(e);
    return false;
  }
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

// A new client per request: no time-out, no retry.
async function send(url: string, init: RequestInit): Promise<Response> {
  const client = MyHttpOverrides.createHttpClient();
  try {
    return await client(url, init);
  } catch (e) {
    throw new NoResponse(messageOf(e));
  }
}

function jsonText(body: unknown): string | undefined {
  return typeof body === 'string' ? body : JSON.stringify(body);
}

function filePart(content: Blob, name: string): File {
  return new File([content], name, { type: 'application/octet-stream' });
}

function isJsonType(contentType: string | null): boolean {
  const essence = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return essence === 'application/json' || essence === 'text/json' || /^[^/]+\/[^/]*\+json$/.test(essence);
}

type ReadBody = { text: string; parsed: true; value: unknown } | { text: string; parsed: false };

/**
 * The body as JSON text: a JSON body as it came (its value beside it), any other body as a JSON
 * string. A long list's answer is parsed once here and not encoded again.
 */
async function responseText(response: Response): Promise<ReadBody> {
  const raw = bodyTextOf(response) ?? (await response.text());
  if (raw !== '' && isJsonType(response.headers.get('content-type'))) {
    try {
      return { text: raw, parsed: true, value: JSON.parse(raw) as unknown };
    } catch {
      // a body that claims JSON but isn't is passed on as text
    }
  }
  return { text: JSON.stringify(raw), parsed: false };
}
