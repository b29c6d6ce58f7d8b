/** Code -1: the failure happened on the device; otherwise the HTTP status, absent without a response. */
export class ResultError {
  constructor(
    public code?: number,
    public message?: string,
  ) {}
}
