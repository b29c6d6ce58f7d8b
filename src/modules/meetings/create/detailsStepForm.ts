import { addDays, addMinutes, isAfter, isSameDay, startOfDay, startOfMinute } from 'date-fns';
import { DateFormat } from '../../../core/utils/DateFormat';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { StepData } from '../pojo/StepData';
import { VaruViviUtils } from '../utils/VaruViviUtils';

export const DAY = new DateFormat('dd-MM-yyyy');
export const SHOWN_TIME = new DateFormat('hh:mm a');
const SENT_TIME = new DateFormat('HH:mm');

/** How far ahead a meeting can be set. */
export const LAST_PICKABLE_DAY = 90;

export type DateField = 'startDate' | 'endDate';
export type TimeField = 'startTime' | 'endTime';

export const PAST_START = 'meeting start time must be later than now';

/** A failed check and the group of fields it concerns. */
export interface DetailsProblem {
  where: 'title' | 'date' | 'time';
  message: string;
}

const text = (value: unknown): string => (value == null ? '' : textForm(value));

function read(format: DateFormat, value: string): Date | null {
  if (value.trim() === '') return null;
  try {
    return format.parse(value.trim());
  } catch {
    return null;
  }
}

export const readDay = (value: string): Date | null => read(DAY, value);
export const readTime = (value: string): Date | null => read(SHOWN_TIME, value);
const sentTime = (value: string): string => {
  const time = readTime(value);
  return time ? SENT_TIME.format(time) : '';
};

/** A day and a time of day as one local moment. */
function moment(day: Date, time: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes());
}

/**
 * The meeting details step without its screen: the field texts, the suggestion chips and the rules
 * that keep the end after the start. Every change goes through a method, so the rules always run.
 */
export class DetailsStepForm {
  title: string;
  readonly description: string;
  startDate: string;
  endDate: string;
  startTime: string;
  endTime: string;
  readonly invitationInfo: string;
  addToCalendar: boolean;
  readonly suggestedDates: JsonMap[];
  readonly suggestedTimes: JsonMap[];
  selectedDateIndex = -1;
  selectedTimeIndex = -1;
  /** What the last check found, to show beside its fields. */
  problem: DetailsProblem | null = null;

  constructor(private readonly prefill: JsonMap | null | undefined) {
    // One reading of the clock, so that the default dates and times make one slot.
    const now = new Date();
    this.title = this.getDataValue('title');
    this.description = this.getDataValue('description');
    this.startDate = this.getDataValue('start_date_display') || DetailsStepForm.getDefaultStartDate(now);
    this.endDate = this.getDataValue('end_date_display') || DetailsStepForm.getDefaultEndDate(now);
    this.startTime = this.getDataValue('start_time_display') || DetailsStepForm.getDefaultStartTime(now);
    this.endTime = this.getDataValue('end_time_display') || DetailsStepForm.getDefaultEndTime(now);
    this.invitationInfo = this.getDataValue('invitation_info') || 'now';
    this.addToCalendar = prefill ? prefill.add_to_calendar !== false : true;
    this.suggestedDates = VaruViviUtils.getRecentMeetingDatesFromNow();
    this.suggestedTimes = VaruViviUtils.getRecentMeetingTimesFromNow();
  }

  /** The prefill's entry as trimmed text; "" without one. */
  getDataValue(key: string): string {
    return text(this.prefill?.[key]).trim();
  }

  // The default slot is the hour from six minutes on; its dates are those of its start and end, so a
  // late evening slot ends tomorrow and passes the checks below.
  static getDefaultStartDate(now = new Date()): string {
    return DAY.format(addMinutes(now, 6));
  }

  static getDefaultEndDate(now = new Date()): string {
    return DAY.format(addMinutes(now, 66));
  }

  static getDefaultStartTime(now = new Date()): string {
    return SHOWN_TIME.format(addMinutes(now, 6));
  }

  static getDefaultEndTime(now = new Date()): string {
    return SHOWN_TIME.format(addMinutes(now, 66));
  }

  // ---- changes ----

  pickDate(field: DateField, day: Date): void {
    this[field] = DAY.format(day);
    this._clearSuggestionDateSelection();
    this._onMeetingDateChanged();
  }

  clearDate(field: DateField): void {
    this[field] = '';
    this._clearSuggestionDateSelection();
    this._onMeetingDateChanged();
  }

  pickTime(field: TimeField, time: Date): void {
    this[field] = SHOWN_TIME.format(time);
    this._clearSuggestionTimeSelection();
    this._onMeetingTimeChanged();
  }

  clearTime(field: TimeField): void {
    this[field] = '';
    this._clearSuggestionTimeSelection();
    this._onMeetingTimeChanged();
  }

  /** A chip fills both fields at once, so the rule sees the pair it gives. */
  selectDateChip(index: number): void {
    const chip = this.suggestedDates[index];
    if (!chip) return;
    this.select(this.suggestedDates, index);
    this.selectedDateIndex = index;
    this.startDate = this.endDate = text(chip.date_display);
    this._onMeetingDateChanged();
  }

  selectTimeChip(index: number): void {
    const chip = this.suggestedTimes[index];
    if (!chip) return;
    this.select(this.suggestedTimes, index);
    this.selectedTimeIndex = index;
    this.startTime = text(chip.start_time_display);
    this.endTime = text(chip.end_time_display);
    this._onMeetingTimeChanged();
  }

  private select(chips: JsonMap[], index: number): void {
    chips.forEach((chip, i) => (chip.is_selected = i === index));
  }

  _clearSuggestionDateSelection(): void {
    this.suggestedDates.forEach((chip) => (chip.is_selected = false));
    this.selectedDateIndex = -1;
  }

  _clearSuggestionTimeSelection(): void {
    this.suggestedTimes.forEach((chip) => (chip.is_selected = false));
    this.selectedTimeIndex = -1;
  }

  // ---- rules: they only ever move the end date forward ----

  _onMeetingDateChanged(): void {
    const start = readDay(this.startDate);
    const end = readDay(this.endDate);
    if (start && end && isAfter(start, end)) this.endDate = this.startDate;
  }

  /** An evening start with a morning end on one day means the meeting ends the next day. */
  _onMeetingTimeChanged(): void {
    const startDay = readDay(this.startDate);
    const endDay = readDay(this.endDate);
    const start = readTime(this.startTime);
    const end = readTime(this.endTime);
    if (!startDay || !endDay || !start || !end) return;
    if (startDay.getTime() !== endDay.getTime()) return;
    if (start.getHours() >= 12 && end.getHours() < 12) {
      this.endDate = DAY.format(addDays(startOfDay(endDay), 1));
      this._clearSuggestionDateSelection();
    }
  }

  // ---- results ----

  /** The details map as the fields stand, without checks. */
  getStepData(): StepData {
    return new StepData(this.detailsMap());
  }

  validateAndGetStepData(): StepData {
    this.problem = this.firstProblem();
    return this.problem ? new StepData(null, true, this.problem.message) : new StepData(this.detailsMap());
  }

  /** True while the start's day is today: the clock then greys the times already past. */
  startsToday(field: TimeField): boolean {
    const day = readDay(field === 'startTime' ? this.startDate : this.endDate);
    return day !== null && isSameDay(day, new Date());
  }

  private firstProblem(): DetailsProblem | null {
    const at = (where: DetailsProblem['where'], message: string) => ({ where, message });
    if (this.title.trim() === '') return at('title', 'please enter a meeting title');
    const startDay = readDay(this.startDate);
    const endDay = readDay(this.endDate);
    if (!startDay) return at('date', 'please enter meeting start date');
    if (!endDay) return at('date', 'please enter meeting end date');
    if (isAfter(startDay, endDay)) return at('date', 'meeting start date must be on or before end date');
    const start = readTime(this.startTime);
    const end = readTime(this.endTime);
    if (!start) return at('time', 'please enter meeting start time');
    if (!end) return at('time', 'please enter meeting end time');
    if (moment(startDay, start).getTime() >= moment(endDay, end).getTime()) {
      return at('time', 'meeting start time must be before end time');
    }
    if (this.startMoved() && moment(startDay, start) < startOfMinute(new Date())) {
      return at('time', PAST_START);
    }
    return null;
  }

  /** A new meeting, or an edited one whose start was changed; one already under way may keep its start. */
  private startMoved(): boolean {
    return (
      !this.prefill ||
      this.startDate.trim() !== this.getDataValue('start_date_display') ||
      this.startTime.trim() !== this.getDataValue('start_time_display')
    );
  }

  private detailsMap(): JsonMap {
    const startDate = this.startDate.trim();
    const endDate = this.endDate.trim();
    const startShown = this.startTime.trim();
    const endShown = this.endTime.trim();
    const start = sentTime(startShown);
    return {
      title: this.title.trim(),
      description: this.description.trim(),
      start_date: startDate,
      end_date: endDate,
      start_date_display: startDate,
      end_date_display: endDate,
      start_time: start,
      end_time: sentTime(endShown),
      start_time_display: startShown,
      end_time_display: endShown,
      invitation_info: this.invitationInfo,
      invite_date: startDate,
      invite_time: start,
      invite_date_display: startDate,
      invite_time_display: startShown,
      add_to_calendar: this.addToCalendar,
    };
  }
}

/** Where the date picker opens and what it offers: today to today plus 90 days. */
export function datePickerRange(current: string): { initial: Date; minDate: Date; maxDate: Date } {
  const today = startOfDay(new Date());
  const maxDate = addDays(today, LAST_PICKABLE_DAY);
  const day = readDay(current) ?? today;
  // A day outside the range (an edited meeting in the past) opens at the range's nearest end.
  const initial = isAfter(today, day) ? today : isAfter(day, maxDate) ? maxDate : day;
  return { initial, minDate: today, maxDate };
}
