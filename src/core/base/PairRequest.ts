import type { PaginationFilter } from './paging/PaginationFilter';

/** Arguments of a call with two values; `extras` travel unchanged to its `Result`. */
export class PairRequest<T1, T2> {
  constructor(
    public data?: T1,
    public data2?: T2,
    public filter?: PaginationFilter,
    public extras?: Record<string, unknown>,
  ) {}
}
