import { Error, type Result } from '../../../core/base';

/** Calls `success` with the data, or `failure` with a new, empty `Error`: the details stay below. */
export function report<T>(
  result: Result<T>,
  success: (data: T | undefined) => void,
  failure: (e: Error) => void,
): void {
  if (result.isSuccess) success(result.data);
  else failure(new Error());
}
