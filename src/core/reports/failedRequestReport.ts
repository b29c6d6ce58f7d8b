import { isCredentialKey, redactText } from '../log/credentialFilter';
import { logRecord } from '../log/logger';
import { MyHttpOverrides } from '../network/MyHttpOverrides';
import { outlinePath } from '../network/requestLog';
import { formBody } from '../network/uriEncoding';
import { textForm } from '../values/textForm';

/** A failed-request report: text values, null where the value is absent. Holds no credentials. */
export type FailedRequestReport = Record<string, string | null>;

export interface FailedRequest {
  url?: string | null;
  type?: string | null;
  map?: Record<string, string | null | undefined> | null;
  pathSegments?: string[] | null;
}

/** The names of the parameters that were sent, credentials left out, as "[a, b]"; "null" without a map. */
function parameterNames(map: FailedRequest['map']): string {
  if (map == null) return 'null';
  return textForm(Object.keys(map).filter((key) => map[key] != null && !isCredentialKey(key)));
}

/** How much of each text (parameter names, headers) a report keeps: it travels in an address's query. */
export const REPORT_TEXT_LIMIT = 4096;

/** The text cut to the limit, with a mark saying how much was cut. */
export function bounded(text: string): string {
  if (text.length <= REPORT_TEXT_LIMIT) return text;
  return `${text.slice(0, REPORT_TEXT_LIMIT)}…[cut: ${text.length - REPORT_TEXT_LIMIT} more characters]`;
}

/** One "name: value" line per header; credential headers and cookies are left out. */
export function headerText(headers: Headers): string {
  let text = '';
  headers.forEach((value, name) => {
    if (!isCredentialKey(name) && !/^(set-)?cookie$/i.test(name)) text += `${name}: ${value}\n`;
  });
  return text;
}

/**
 * The report of one failed request; `responseText` and `headers` are null when no response had been
 * read. Every request is reported by its path, its parameter names and the reply's status alone:
 * what a resident typed (numbers, names, e-mail) travels in the values, and replies echo them.
 */
export function buildReport(
  request: FailedRequest,
  userName: unknown,
  responseText: string | null,
  headers: Headers | null,
  status = 0,
): FailedRequestReport {
  const url = outlinePath(request);
  const address = url == null ? null : redactText(url);
  const body = responseText == null ? null : `HTTP ${status}`;
  const report: FailedRequestReport = {
    company_id: '',
    unit_id: '',
    company_name: '',
    activity: address,
    severity: 'high',
    user_name: userName == null ? null : textForm(userName),
    endpoint: address,
    request_method: request.type ?? null,
    request_body: bounded(parameterNames(request.map)),
    response_body: body,
    exception_trace: body,
  };
  if (headers) report.response_header = bounded(headerText(headers));
  return report;
}

/** POSTs the report as query parameters with no body; the answer is not examined and failures are dropped. */
export async function sendReportViaRest(endpoint: string, report: FailedRequestReport): Promise<void> {
  const query = formBody(report);
  try {
    const client = MyHttpOverrides.createHttpClient();
    await client(`${endpoint}${endpoint.includes('?') ? '&' : '?'}${query}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  } catch (e) {
    logRecord('error report failed:', e);
  }
}
