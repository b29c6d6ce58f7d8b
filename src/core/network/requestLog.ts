import { redactCredentials, redactText } from '../log/credentialFilter';
import { logLine, logWrites } from '../log/logger';
import { textForm } from '../values/textForm';

export const LOG_WRAP_WIDTH = 1024;

/** Splits a text into lines of at most `width` characters. */
export function wrapText(text: string, width = LOG_WRAP_WIDTH): string[] {
  const lines: string[] = [];
  for (let i = 0; i < text.length; i += width) lines.push(text.slice(i, i + width));
  return lines.length ? lines : [''];
}

/**
 * How much a request writes to the log. "full": every line, credentials filtered; "outline": only
 * the method, the address without its query, the status and the time (gate requests, whose queries,
 * forms and replies carry tokens and personal data); "off": no line with the address, the
 * parameters or the reply (requests whose log setting is off).
 */
export type RequestLogLevel = 'full' | 'outline' | 'off';

interface LoggedRequest {
  requestDebug: boolean;
  outlineLog: boolean;
  type?: string | null;
  url?: string | null;
  map?: Record<string, string | null | undefined> | null;
  pathSegments?: string[] | null;
}

export function requestLogLevel(request: LoggedRequest): RequestLogLevel {
  if (!request.requestDebug) return 'off';
  return request.outlineLog ? 'outline' : 'full';
}

/** The map of a request's closing log line; `text` is the reply, null when none was read. */
export function requestLogRecord(
  request: LoggedRequest,
  status: number,
  responseTime: number,
  text: string | null,
): Record<string, unknown> {
  if (requestLogLevel(request) !== 'outline') {
    return {
      Url: request.url,
      Param: request.map,
      query: request.pathSegments,
      'https Code': status,
      responseTime,
      Response: text,
    };
  }
  return { Method: request.type, Path: outlinePath(request), 'https Code': status, responseTime };
}

/** The request's address with its path segments and without its query; null without an address. */
export function outlinePath(request: { url?: string | null; pathSegments?: string[] | null }): string | null {
  const address = request.url?.split(/[?#]/)[0] ?? null;
  const segments = request.pathSegments ? `/${request.pathSegments.join('/')}` : '';
  return address && address + segments;
}

/**
 * Writes a record's map text, credentials left out, wrapped at 1024 characters. Where no line is
 * written (a release build) the record is not even looked at: the filter would walk the whole reply.
 */
export function writeRequestLog(record: Record<string, unknown>): void {
  if (!logWrites()) return;
  for (const line of wrapText(redactText(textForm(redactCredentials(record))))) logLine(line);
}
