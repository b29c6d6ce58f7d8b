import { logRecord } from '../../log/logger';
import { textForm } from '../../values/textForm';
import { NetworkResult } from '../../network2/NetworkResult';
import { Result } from './Result';
import { ResultError } from './ResultError';

/** An answer of a service layer above the request layer: data, or an error with code and message. */
export interface OutcomeLike {
  data?: unknown;
  error?: { code?: number; message?: string } | null;
  extras?: Record<string, unknown>;
}

/**
 * How a repository turns a service call into a `Result`: the request's extras travel along in
 * every case (a paged list still knows which page failed), data is mapped when there is no error,
 * and anything thrown while calling or mapping becomes code -1 with the exception's text.
 *
 * An `OutcomeLike` answer without data is an error (its code and message, both absent when it has
 * none), unless `errorsAreEmpty`: then any answer without data is a success with nothing found.
 */
export async function resultOf<T>(
  extras: Record<string, unknown> | undefined,
  call: () => Promise<NetworkResult | OutcomeLike>,
  map: (data: unknown) => T,
  { errorsAreEmpty = false }: { errorsAreEmpty?: boolean } = {},
): Promise<Result<T>> {
  try {
    const answer = await call();
    if (!(answer instanceof NetworkResult)) return outcomeResult(answer, map, errorsAreEmpty);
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

function outcomeResult<T>(
  answer: OutcomeLike,
  map: (data: unknown) => T,
  errorsAreEmpty: boolean,
): Result<T> {
  const present = answer.data !== undefined && answer.data !== null;
  if (present) return new Result<T>(map(answer.data), undefined, answer.extras);
  if (errorsAreEmpty) return new Result<T>(undefined, undefined, answer.extras);
  return new Result<T>(undefined, new ResultError(answer.error?.code, answer.error?.message), answer.extras);
}
