/** The page a paged call asks for, counted from 1. */
export class PaginationFilter {
  constructor(
    public page: number,
    public perPage: number,
  ) {}
}
