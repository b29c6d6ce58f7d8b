import type { ResultError } from './ResultError';

/** A repository's answer: a success exactly when `error` is absent, even without `data`. */
export class Result<T> {
  constructor(
    public data?: T,
    public error?: ResultError,
    public extras?: Record<string, unknown>,
  ) {}

  get isSuccess(): boolean {
    return this.error === undefined || this.error === null;
  }
}
