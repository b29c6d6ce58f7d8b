import { SIGNED_OUT_MEANWHILE, SignedOutMeanwhile } from '../../backend/storage/accountSession';
import { logLine, logRecord } from '../log/logger';
import { HttpException } from './http/HttpException';
import type { HttpRequest } from './http/HttpRequest';
import { HttpRequestExecutor } from './http/HttpRequestExecutor';
import { NetworkConfigHandler } from './NetworkConfig';
import { NetworkError } from './NetworkError';
import type { NetworkRequest } from './NetworkRequest';
import { NetworkResult } from './NetworkResult';

/**
 * Sends one request of the second request layer. Failures never reach the caller as exceptions:
 * they arrive as `apiError`. Request headers (the book's authorization) are never logged. A request
 * whose account signed out before its answer came hears `SIGNED_OUT_MEANWHILE` instead of it.
 */
export class NetworkHandler {
  async handleHttpRequest(request: NetworkRequest<HttpRequest>): Promise<NetworkResult> {
    try {
      logLine('----------API CALL START------------');
      logLine('----------------------API URL----------------------');
      logLine(request.request.url);
      logLine('----------------------API Request Parameter ----------------------');
      logRecord('', request.request.map);
      const response = await new HttpRequestExecutor().execute(request.request);
      logLine('----------------------API Response----------------------');
      logLine(String(response));
      if (!response) return new NetworkResult(undefined, new NetworkError('Null Response', -1));
      return new NetworkResult(response.data);
    } catch (e) {
      if (e instanceof SignedOutMeanwhile) {
        logLine('API CALL DROPPED: the account signed out');
        return new NetworkResult(undefined, new NetworkError(SIGNED_OUT_MEANWHILE, -1));
      }
      if (e instanceof HttpException) {
        logLine('API EXCEPTION-------------HttpException---------');
        logRecord('', e.errorMessage);
        await this._logHttpException(e);
        return new NetworkResult(undefined, new NetworkError(e.response ?? e.errorMessage, e.statusCode));
      }
      logLine('API EXCEPTION-------------FINAL---------');
      logRecord('print(HttpException);', e);
      return new NetworkResult(undefined, new NetworkError('An error occurred', -1));
    }
  }

  // A hook for reporting; it reads the settings and reports nothing yet.
  private async _logHttpException(_e: HttpException): Promise<void> {
    void NetworkConfigHandler.instance.networkConfig;
  }
}
