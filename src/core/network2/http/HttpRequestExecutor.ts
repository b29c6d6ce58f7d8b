/*
 * Adapts HTTP requests to the generic executor interface: `execute` hands the request to a new
 * handler and returns that handler's promise as it is.
 */
import type { INetworkRequestExecutor } from '../INetworkRequestExecutor';
import type { HttpRequest } from './HttpRequest';
import { HttpRequestExecutionHandler } from './HttpRequestExecutionHandler';
import type { HttpResponse } from './HttpResponse';

export class HttpRequestExecutor implements INetworkRequestExecutor<HttpRequest, HttpResponse> {
  execute(request: HttpRequest): Promise<HttpResponse> {
    // A new handler for each call keeps concurrent requests from sharing one.
    return new HttpRequestExecutionHandler().execute(request);
  }
}
