import { NetworkHandler, NetworkRequest, type HttpRequest } from '../../../../core/network2';
import { isJsonObject, type Json } from '../../entity/json';
import { ApiResult, ApiResultError } from '../base/entity/ApiResult';

type Extras = Record<string, unknown> | undefined;

const messageOf = (data: unknown): string | undefined =>
  data === null || data === undefined ? undefined : typeof data === 'string' ? data : JSON.stringify(data);

/** Sends one request; a failed request becomes an error result, never a throw. */
export async function sendRequest(request: HttpRequest, extras: Extras): Promise<ApiResult<unknown>> {
  const result = await new NetworkHandler().handleHttpRequest(new NetworkRequest(request));
  const error = result.apiError;
  if (error)
    return new ApiResult(undefined, new ApiResultError(error.errorCode, messageOf(error.errorData)), extras);
  return new ApiResult(result.data, undefined, extras);
}

/**
 * Sends one JSON request and parses its answer. An answer that is not a JSON object throws, and so
 * does a parser; nothing found is code -1, or no error at all where `nothingIsFine`.
 */
export async function sendJsonRequest<T>(
  request: HttpRequest,
  extras: Extras,
  parse: (body: Json | null) => T | null,
  nothingIsFine = false,
): Promise<ApiResult<T>> {
  const answer = await sendRequest(request, extras);
  if (answer.error) return new ApiResult<T>(undefined, answer.error, extras);
  const body = answer.data;
  if (body !== null && body !== undefined && !isJsonObject(body)) {
    throw new TypeError('The answer is not a JSON object');
  }
  const record = parse(body ?? null);
  if (record !== null) return new ApiResult(record, undefined, extras);
  return new ApiResult<T>(undefined, nothingIsFine ? undefined : new ApiResultError(-1), extras);
}
