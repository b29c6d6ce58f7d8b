import { decimalInt } from '../../core/base';

/** The book's pagination record of a list response ("meta" → "pagination"). */
export class ListInfo {
  constructor(
    public total?: number,
    public count?: number,
    public perPage?: number,
    public currentPage?: number,
    public lastPage?: number,
    public totalPages?: number,
  ) {}

  /** Reads the "pagination" map; a value that is not a decimal integer stays absent. */
  static fromJson(json: Record<string, unknown> | null | undefined): ListInfo {
    const n = (key: string) => decimalInt(json?.[key]);
    return new ListInfo(
      n('total'),
      n('count'),
      n('per_page'),
      n('current_page'),
      n('last_page'),
      n('total_pages'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      total: this.total,
      count: this.count,
      per_page: this.perPage,
      current_page: this.currentPage,
      last_page: this.lastPage,
      total_pages: this.totalPages,
    };
  }
}
