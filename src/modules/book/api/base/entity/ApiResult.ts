/** Code: the HTTP status, or -1 for a failure on the device; absent when no answer came. */
export class ApiResultError {
  constructor(
    public code?: number,
    public message?: string,
  ) {}
}

/** Data or an error (neither: the call succeeded and found nothing), with the request's extras. */
export class ApiResult<T> {
  constructor(
    public data?: T,
    public error?: ApiResultError,
    public extras?: Record<string, unknown>,
  ) {}
}
