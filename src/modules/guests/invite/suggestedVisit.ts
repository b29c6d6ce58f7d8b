import { add, formatISO, type Duration } from 'date-fns';
import { AppUtils } from '../../../core/utils/AppUtils';
import { textForm } from '../../../core/values/textForm';

// The ready-made visit dates and times of the invitation. Relative entries ("Today", "In Next
// 10 min") keep their offset and recompute their value from the clock; plain entries keep the
// value they were made with. Now is read only through the AppUtils clock helpers.

const DATE = 'dd-MM-yyyy';
const DATE_LABEL = 'dd MMM yyyy';
const TIME = 'HH:mm:ss';
const TIME_LABEL = 'hh:mm a';

const dateText = (date: Date, pattern: string): string => AppUtils.getDateAsString(date, pattern) ?? '';

/** What both kinds of entry share: a chip's selection and enabling, equality by kind and value. */
abstract class SuggestedEntry {
  constructor(
    public isSelected?: boolean,
    public enabled: boolean = true,
  ) {}

  /** The value the invitation sends. */
  protected abstract get value(): string;

  /** Equal when of exactly the same kind with the same value. */
  equals(other: unknown): boolean {
    return (
      other instanceof SuggestedEntry && other.constructor === this.constructor && other.value === this.value
    );
  }

  hashCode(): number {
    let h = 0;
    for (let i = 0; i < this.value.length; i++) h = (Math.imul(31, h) + this.value.charCodeAt(i)) | 0;
    return h;
  }

  toString(): string {
    return `${this.constructor.name}${textForm({ ...this })}`;
  }
}

/** One suggested visit date; `date` ("dd-MM-yyyy") is what the invitation sends. */
export class SuggestedDate extends SuggestedEntry {
  constructor(
    /** The day as an ISO-8601 text; informational only. */
    public inMillis: string,
    public date: string,
    public displayDate: string,
    isSelected?: boolean,
    enabled?: boolean,
  ) {
    super(isSelected, enabled);
  }

  protected get value(): string {
    return this.date;
  }
}

/** A date relative to today ("Today", "Tomorrow"). */
export class USuggestedDate extends SuggestedDate {
  constructor(
    inMillis: string,
    date: string,
    displayDate: string,
    public offsetFromNow?: Duration,
  ) {
    super(inMillis, date, displayDate);
  }

  /** The day again from today's date: a list made before midnight moves on with the clock. */
  updateDate(): void {
    this.date = dateText(add(AppUtils.getCurrentDateOnly(), this.offsetFromNow ?? {}), DATE);
  }
}

/** One suggested visit time; `time` ("HH:mm:ss") is what the invitation sends. */
export class SuggestedTime extends SuggestedEntry {
  constructor(
    /** The moment as an ISO-8601 text, on relative entries only; informational only. */
    public inMillis: string | null,
    public time: string,
    public displayTime: string,
    isSelected?: boolean,
    enabled?: boolean,
  ) {
    super(isSelected, enabled);
  }

  protected get value(): string {
    return this.time;
  }
}

/** A time relative to now ("In Next 10 min"); past midnight it wraps and moves no date. */
export class USuggestedTime extends SuggestedTime {
  constructor(
    inMillis: string | null,
    time: string,
    displayTime: string,
    public offsetFromNow?: Duration,
  ) {
    super(inMillis, time, displayTime);
  }

  updateTime(): void {
    this.time = AppUtils.getTimeAsString(add(AppUtils.getCurrentTimeOnly(), this.offsetFromNow ?? {}), TIME);
  }
}

function suggestedDate(days: number, label?: string): SuggestedDate {
  const offset = { days };
  const day = add(AppUtils.getCurrentDateOnly(), offset);
  const date = dateText(day, DATE);
  if (label === undefined) return new SuggestedDate(formatISO(day), date, dateText(day, DATE_LABEL));
  return new USuggestedDate(formatISO(day), date, label, offset);
}

function suggestedTime(offset: Duration, label?: string): SuggestedTime {
  const moment = add(AppUtils.getCurrentTimeOnly(), offset);
  const time = AppUtils.getTimeAsString(moment, TIME);
  if (label === undefined) return new SuggestedTime(null, time, AppUtils.getTimeAsString(moment, TIME_LABEL));
  return new USuggestedTime(formatISO(moment), time, label, offset);
}

function selectAtIndex(list: SuggestedEntry[] | null | undefined, index: number): void {
  if (!list || list.length === 0) return;
  const chosen = list[index];
  for (const entry of list) entry.isSelected = entry.equals(chosen);
}

const findSelected = <T extends SuggestedEntry>(list: T[] | null | undefined): T | null =>
  list?.find((entry) => entry.isSelected === true) ?? null;

/** Builds, selects and finds the suggested visit dates and times. */
export class Utils {
  static getSuggestedVisitDates(): SuggestedDate[] {
    return [
      Utils.getSuggestedVisitDate1(),
      Utils.getSuggestedVisitDate2(),
      Utils.getSuggestedVisitDate3(),
      Utils.getSuggestedVisitDate4(),
    ];
  }

  static getSuggestedVisitTimes(): SuggestedTime[] {
    return [
      Utils.getSuggestedVisitTime1(),
      Utils.getSuggestedVisitTime2(),
      Utils.getSuggestedVisitTime3(),
      Utils.getSuggestedVisitTime4(),
      Utils.getSuggestedVisitTime5(),
    ];
  }

  static getSuggestedVisitDate1(): SuggestedDate {
    return suggestedDate(0, 'Today');
  }

  static getSuggestedVisitDate2(): SuggestedDate {
    return suggestedDate(1, 'Tomorrow');
  }

  static getSuggestedVisitDate3(): SuggestedDate {
    return suggestedDate(2);
  }

  static getSuggestedVisitDate4(): SuggestedDate {
    return suggestedDate(3);
  }

  static getSuggestedVisitTime1(): SuggestedTime {
    return suggestedTime({ minutes: 10 }, 'In Next 10 min');
  }

  static getSuggestedVisitTime2(): SuggestedTime {
    return suggestedTime({ minutes: 30 }, 'In Next 30 min');
  }

  static getSuggestedVisitTime3(): SuggestedTime {
    return suggestedTime({ hours: 1 }, 'In Next 1 hr');
  }

  static getSuggestedVisitTime4(): SuggestedTime {
    return suggestedTime({ hours: 2 });
  }

  static getSuggestedVisitTime5(): SuggestedTime {
    return suggestedTime({ hours: 3 });
  }

  /** Selects every entry equal to the one at the index; an absent or empty list stays as it is. */
  static selectSuggestedDateAtIndex(list: SuggestedDate[] | null | undefined, index: number): void {
    selectAtIndex(list, index);
  }

  static selectSuggestedTimeAtIndex(list: SuggestedTime[] | null | undefined, index: number): void {
    selectAtIndex(list, index);
  }

  static findSelectedSuggestedDate(list: SuggestedDate[] | null | undefined): SuggestedDate | null {
    return findSelected(list);
  }

  static findSelectedSuggestedTime(list: SuggestedTime[] | null | undefined): SuggestedTime | null {
    return findSelected(list);
  }
}
