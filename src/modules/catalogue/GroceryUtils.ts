import { getDayTiming } from '../../core/utils/storeTimings';

export class GroceryUtils {
  /** The text of the first detail whose key matches ignoring case; null when there is none. */
  static getDayTiming = getDayTiming;
}
