/** A REST call's input; `extras` come back unchanged in its result. */
export class ApiRequest<T> {
  constructor(
    public data?: T,
    public extras?: Record<string, unknown>,
  ) {}
}
