/*
 * Turns the arguments of each kind of call into an `HttpRequest` by filling that constructor's
 * positional slots; nothing is sent here. Query parameters go in the fifth slot, files in the
 * eighth and the body or form fields in the ninth, so each run of `undefined` holds places and
 * must keep its length.
 */
import { HttpRequest, type RequestFile } from './HttpRequest';
import { RequestType } from './RequestType';

type Headers = Record<string, string>;

/** Builders of the second request layer's requests. */
export class HttpRequestHandler {
  buildGetRequest(url: string, headers: Headers, params?: Record<string, unknown> | null): HttpRequest {
    return new HttpRequest(RequestType.GET, url, headers, undefined, params);
  }

  buildReadBytesRequest(url: string, headers: Headers): HttpRequest {
    return new HttpRequest(RequestType.READ_BYTES, url, headers);
  }

  buildMultipartPostRequest(
    url: string,
    fields: unknown,
    files: (RequestFile | null)[] | null | undefined,
    headers: Headers,
  ): HttpRequest {
    // The fourth slot stays undefined here, where the JSON builders pass 'json'. A null file list
    // or null entries are passed on as they came.
    return new HttpRequest(
      RequestType.POST,
      url,
      headers,
      undefined,
      undefined,
      undefined,
      undefined,
      files,
      fields,
    );
  }

  // The map travels as the query string; the JSON body stays empty.
  buildPutRequest(url: string, headers: Headers, map?: Record<string, unknown> | null): HttpRequest {
    return new HttpRequest(RequestType.PUT, url, headers, 'json', map);
  }

  buildJsonPostRequest(url: string, body: unknown, headers: Headers): HttpRequest {
    return new HttpRequest(
      RequestType.POST,
      url,
      headers,
      'json',
      undefined,
      undefined,
      undefined,
      undefined,
      body,
    );
  }
}
