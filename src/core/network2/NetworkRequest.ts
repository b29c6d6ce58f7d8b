/**
 * Wraps a request of any type for handing to the handler.
 */
export class NetworkRequest<R> {
  constructor(public request: R) {}
}
