/*
 * Carries two inputs, a page filter and extras for one call.
 */
import type { PaginationFilter } from './PaginationFilter';

export class ApiPairRequest<T1, T2> {
  constructor(
    public data?: T1,
    public data2?: T2,
    public filter?: PaginationFilter,
    public extras?: Record<string, unknown>,
  ) {}
}
