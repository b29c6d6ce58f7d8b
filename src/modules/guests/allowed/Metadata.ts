import { PagingNumbers } from '../../gate';

/** The paging numbers of one page of a gate list. */
export class Metadata extends PagingNumbers {
  /** Null for an absent or empty map; a paging number that is not a whole number throws. */
  static fromJson(json: unknown): Metadata | null {
    return PagingNumbers.read(json, new Metadata());
  }
}
