/*
 * Carries the paging numbers of a list between the snake_case keys of the JSON and its own fields.
 * A number that cannot be read becomes undefined instead of throwing, and `toJson` writes it as
 * null.
 */
import { lenientInt, orNull, type Json } from './json';

/** The paging information of one page of a list. */
export class ListInfo {
  constructor(
    public total?: number,
    public count?: number,
    public perPage?: number,
    public currentPage?: number,
    public lastPage?: number,
    public totalPages?: number,
  ) {}

  /** Each number is read leniently: 30 and "30" both give 30, anything unreadable stays unset. */
  static fromJson(json: Json | null | undefined): ListInfo {
    const info = new ListInfo();
    // No paging information still gives an object, with all six numbers unset, so callers need no
    // null check on it.
    if (json === null || json === undefined) return info;
    info.total = lenientInt(json.total);
    info.count = lenientInt(json.count);
    info.perPage = lenientInt(json.per_page);
    info.currentPage = lenientInt(json.current_page);
    info.lastPage = lenientInt(json.last_page);
    info.totalPages = lenientInt(json.total_pages);
    return info;
  }

  toJson(): Json {
    return {
      total: orNull(this.total),
      count: orNull(this.count),
      per_page: orNull(this.perPage),
      current_page: orNull(this.currentPage),
      last_page: orNull(this.lastPage),
      total_pages: orNull(this.totalPages),
    };
  }
}
