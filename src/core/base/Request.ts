import type { PaginationFilter } from './paging/PaginationFilter';

/** Arguments of a call with one value; `extras` travel unchanged to its `Result`. */
export class Request<T> {
  constructor(
    public data?: T,
    public filter?: PaginationFilter,
    public extras?: Record<string, unknown>,
  ) {}
}
