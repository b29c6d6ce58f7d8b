/*
 * Holds the outcome of one request. Its text form filters credentials out of the data and leaves
 * the error to print itself, which filters its own data.
 */
import { redactCredentials } from '../log/credentialFilter';
import { textForm } from '../values/textForm';
import type { NetworkError } from './NetworkError';

/** Either the response data or, on failure only, `apiError`. */
export class NetworkResult {
  constructor(
    public data?: unknown,
    public apiError?: NetworkError,
  ) {}

  toString(): string {
    const apiError = this.apiError ? String(this.apiError) : 'null';
    return `NetworkResult{data: ${textForm(redactCredentials(this.data))}, apiError: ${apiError}}`;
  }
}
