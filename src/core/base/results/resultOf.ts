import { logRecord } from '../../log/logger';
import { textForm } from '../../values/textForm';
import type { NetworkResult } from '../../network2/NetworkResult';
import { Result } from './Result';
import { ResultError } from './ResultError';

/**
 * How a repository turns a service call into a `Result`: the request's extras travel along in
 * every case (a paged list still knows which page failed), data is mapped when there is no error,
 * and anything thrown while calling or mapping becomes code -1 with the exception's text.
 */
export async function resultOf<T>(
  extras: Record<string, unknown> | undefined,
  call: () => Promise<NetworkResult>,
  map: (data: unknown) => T,
): Promise<Result<T>> {
  try {
    const answer = await call();
    const apiError = answer.apiError;
    if (apiError) {
      const message =
        apiError.errorData === undefined || apiError.errorData === null
          ? undefined
          : textForm(apiError.errorData);
      return new Result<T>(undefined, new ResultError(apiError.errorCode, message), extras);
    }
    return new Result<T>(map(answer.data), undefined, extras);
  } catch (e) {
    logRecord('repository failure', e);
    return new Result<T>(undefined, new ResultError(-1, String(e)), extras);
  }
}
