import { format } from 'date-fns';
import type { DateFilter } from '../entity/DateFilter';
import { DateUtils } from './DateUtils';

/** A filter's range as the service takes it: two whole days "yyyy-MM-dd". */
export interface DateRangeText {
  start_date: string;
  end_date: string;
}

const day = (d: Date) => format(d, 'yyyy-MM-dd');

export class DateFilterUtils {
  static unselectAll(filters: DateFilter[] | null | undefined): void {
    filters?.forEach((f) => (f.selected = false));
  }

  static findFilterById(filters: DateFilter[] | null | undefined, id: number | undefined): DateFilter | null {
    return filters?.find((f) => f.id === id) ?? null;
  }

  static selectFilterById(filters: DateFilter[] | null | undefined, id: number | undefined): void {
    DateFilterUtils._selectFilter(DateFilterUtils.findFilterById(filters, id));
  }

  private static _selectFilter(filter: DateFilter | null): void {
    if (filter) filter.selected = true;
  }

  /**
   * The range of a quick filter, from now; null for "All", for "Pick Dates" (the user picks it)
   * and for an id the table does not have.
   */
  static rangeOf(id: number | undefined, now: Date = new Date()): DateRangeText | null {
    const range = (start: Date, end: Date) => ({ start_date: day(start), end_date: day(end) });
    switch (id) {
      case 2:
        return range(DateUtils.today(), DateUtils.today());
      case 3:
        return range(DateUtils.yesterday(), DateUtils.yesterday());
      case 4:
        return range(DateUtils.getPreviousTenthDayDate(now), DateUtils.today());
      case 5:
        return range(DateUtils.getFirstDateOfWeek(now), DateUtils.getLastDateOfWeek(now));
      case 7:
        return range(DateUtils.getFirstDateOfPreviousWeek(now), DateUtils.getLastDateOfPreviousWeek(now));
      case 6:
        return range(DateUtils.getFirstDateOfMonth(now), DateUtils.getLastDateOfMonth(now));
      case 8:
        return range(DateUtils.getFirstDateOfPreviousMonth(now), DateUtils.getLastDateOfPreviousMonth(now));
      default:
        return null;
    }
  }
}
