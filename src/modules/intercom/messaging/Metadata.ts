import type { JsonMap } from '../../../core/utils/records';
import { PagingNumbers } from '../../gate';

/** The paging numbers of one page of a conversation's messages. */
export class Metadata extends PagingNumbers {
  /** Null for an absent or empty map; a paging number that is not a whole number throws. */
  static fromJson(json: JsonMap | null | undefined): Metadata | null {
    return PagingNumbers.read(json, new Metadata());
  }
}
