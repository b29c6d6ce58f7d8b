/*
 * Converts the paging record of a list answer from JSON and back under the same keys.
 */
import { lenientInt, orNull, type Json } from '../../../entity/json';

/** Paging information of a list answer; every number is read leniently. */
export class ListInfoDto {
  constructor(
    public total?: number,
    public count?: number,
    public perPage?: number,
    public currentPage?: number,
    public lastPage?: number,
    public totalPages?: number,
  ) {}

  static fromJson(json: Json): ListInfoDto {
    // The arguments go by position and share one type, so a swapped pair would still compile and,
    // for example, exchange total and count.
    return new ListInfoDto(
      lenientInt(json.total),
      lenientInt(json.count),
      lenientInt(json.per_page),
      lenientInt(json.current_page),
      lenientInt(json.last_page),
      lenientInt(json.total_pages),
    );
  }

  toJson(): Json {
    // Absent numbers are written as null, so the keys stay present.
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
