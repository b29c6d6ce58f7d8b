/** The page a REST call asks for, counted from 1, and the page size. */
export class PaginationFilter {
  constructor(
    public page: number,
    public perPage: number,
  ) {}
}
