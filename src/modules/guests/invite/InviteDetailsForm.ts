import { format, formatISO, startOfDay } from 'date-fns';
import type { ParamMap } from '../../../core/network/BaseNetwork';
import { AppUtils } from '../../../core/utils/AppUtils';
import type { GuestPresenter } from '../guest/GuestPresenter';
import { SuggestedDate, SuggestedTime, USuggestedDate, USuggestedTime, Utils } from './suggestedVisit';

const DATE = 'dd-MM-yyyy';
const DATE_LABEL = 'dd MMM yyyy';
const TIME_LABEL = 'hh:mm a';

export const PURPOSES: readonly string[] = [
  'Cab Pickup & Drop',
  'Commercial Office Space',
  'Conference Rooms',
  'Courier Service',
  'Customised Space',
  'Delivery',
  'Eating',
  'Enquiry',
  'Events',
  'Functions',
  'Gaming',
  'Inspection',
  'Interview',
  'Learn',
  'Maintenance Service',
  'Meeting',
  'Networking',
  'Office Work',
  'Personal Work',
  'Play',
  'Post Office',
  'Reception',
  'Startup Hub',
];

export const PASS_TYPES: readonly string[] = ['Day', 'Visit'];

/** A day picked in the calendar: "dd-MM-yyyy" and its label. */
export class VisitDate {
  constructor(
    readonly date: string,
    readonly displayDate: string,
  ) {}

  static of(day: Date): VisitDate {
    return new VisitDate(format(day, DATE), format(day, DATE_LABEL));
  }

  equals(other: unknown): boolean {
    return other instanceof VisitDate && other.date === this.date;
  }
}

/** A time picked on the clock: "HH:mm:ss" (seconds zero) and its label. */
export class VisitTime {
  constructor(
    readonly time: string,
    readonly displayTime: string,
  ) {}

  static of(hours: number, minutes: number): VisitTime {
    const moment = new Date(2000, 0, 1, hours, minutes, 0);
    return new VisitTime(format(moment, 'HH:mm:00'), format(moment, TIME_LABEL));
  }

  equals(other: unknown): boolean {
    return other instanceof VisitTime && other.time === this.time;
  }
}

/** What a complete form gives: the visit and the pass, ready for the invitation map. */
export interface InvitationDetails {
  visit_date: string;
  visit_time: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  visit_date_time: string;
  pass_type: string;
  /** The days as a whole number's text ("007" gives "7"). */
  days: string;
  purpose: string;
  coming_from: string;
}

const digitsOnly = (text: string): string => text.replace(/\D/g, '');

/** The days field as a whole number; an empty field counts as 0. No upper limit, hence BigInt. */
function readDays(text: string): bigint {
  return /^\d+$/.test(text) ? BigInt(text) : 0n;
}

const isToday = (date: string): boolean => date === format(AppUtils.getCurrentDateOnly(), DATE);

export const PAST_VISIT_TIME = 'Please choose a time later than now';

/**
 * The visit-details form of the invitation: the suggested date and time chips, the picked date and
 * time, the pass, the days, the purpose and where the guest comes from. Every change goes through
 * a method; `details()` is the validity check and recomputes the relative entries from the clock.
 */
export class InviteDetailsForm {
  readonly dates: SuggestedDate[] = Utils.getSuggestedVisitDates();
  readonly times: SuggestedTime[] = Utils.getSuggestedVisitTimes();
  selectedDate: SuggestedDate | null;
  selectedTime: SuggestedTime | null;
  pickedDate: VisitDate | null = null;
  pickedTime: VisitTime | null = null;
  passType = 'Day';
  purpose = 'Meeting';
  /** The days field as typed (digits only). */
  days = '1';
  comingFrom: string;

  /** `comingFrom`: what the visitor register knows, if anything. */
  constructor(comingFrom?: string | null) {
    this.comingFrom = comingFrom ?? '';
    Utils.selectSuggestedDateAtIndex(this.dates, 0);
    Utils.selectSuggestedTimeAtIndex(this.times, 0);
    this.selectedDate = Utils.findSelectedSuggestedDate(this.dates);
    this.selectedTime = Utils.findSelectedSuggestedTime(this.times);
  }

  /** A day other than today greys the "In Next" times out and drops one of them if chosen. */
  tapDate(entry: SuggestedDate): void {
    entry.isSelected = true;
    this.pickedDate = null;
    this.chooseDate(entry);
  }

  pickDate(day: Date): void {
    const picked = VisitDate.of(day);
    const entry = new SuggestedDate(formatISO(startOfDay(day)), picked.date, picked.displayDate, true, true);
    this.pickedDate = picked;
    this.chooseDate(entry);
  }

  /** A disabled chip does not react. */
  tapTime(entry: SuggestedTime): void {
    if (!entry.enabled) return;
    entry.isSelected = true;
    this.pickedTime = null;
    this.chooseTime(entry);
  }

  pickTime(hours: number, minutes: number): void {
    const picked = VisitTime.of(hours, minutes);
    this.pickedTime = picked;
    this.chooseTime(new SuggestedTime(null, picked.time, picked.displayTime, true, true));
  }

  setDays(text: string): void {
    this.days = digitsOnly(text);
  }

  plus(): void {
    this.days = String(readDays(this.days) + 1n);
  }

  minus(): void {
    const days = readDays(this.days);
    if (days > 1n) this.days = String(days - 1n);
  }

  /** True while the visit is today, when the clock offers only later times. */
  visitIsToday(): boolean {
    return isToday(this.visitDate().trim());
  }

  /** A visit today at a time already past: the guest could never be expected then. */
  timeProblem(): string | null {
    const date = this.visitDate().trim();
    const time = this.visitTime().trim();
    if (time === '' || !isToday(date)) return null;
    const now = AppUtils.getTimeAsString(AppUtils.getCurrentTimeOnly(), 'HH:mm:00');
    return time < now ? PAST_VISIT_TIME : null;
  }

  /** The validity check: the invitation details, or null while the form is incomplete. */
  details(): InvitationDetails | null {
    const date = this.visitDate().trim();
    const time = this.visitTime().trim();
    const days = readDays(this.days);
    if (date === '' || time === '' || this.passType.trim() === '' || days <= 0n) return null;
    if (this.timeProblem()) return null;
    if (this.purpose.trim() === '' || this.comingFrom.trim() === '') return null;
    const day = AppUtils.getConvertDate(date, 'yyyy-MM-dd', { date_from_format: DATE });
    return {
      visit_date: date,
      visit_time: time,
      visit_date_time: AppUtils.concatTwoWords(day, time, ' '),
      pass_type: this.passType,
      days: String(days),
      purpose: this.purpose,
      coming_from: this.comingFrom,
    };
  }

  // Relative entries are recomputed before their day is judged, so that a screen left open past
  // midnight judges "Today" by today's date.
  private chooseDate(entry: SuggestedDate): void {
    this.updateDates();
    this.followVisitDay(isToday(entry.date));
    for (const date of this.dates) date.isSelected = date.equals(entry);
    this.selectedDate = entry;
  }

  private chooseTime(entry: SuggestedTime): void {
    this.updateTimes();
    this.markTimes(entry);
    this.selectedTime = entry;
  }

  /** "In Next" times are offered for today only; a clock time stays chosen on any day. */
  private followVisitDay(today: boolean): void {
    for (const time of this.times) if (time instanceof USuggestedTime) time.enabled = today;
    if (!today && this.selectedTime instanceof USuggestedTime) this.selectedTime = null;
    this.markTimes(this.selectedTime);
  }

  private markTimes(selected: SuggestedTime | null): void {
    for (const time of this.times) time.isSelected = selected !== null && time.equals(selected);
  }

  private updateDates(): void {
    for (const date of this.dates) if (date instanceof USuggestedDate) date.updateDate();
  }

  private updateTimes(): void {
    for (const time of this.times) if (time instanceof USuggestedTime) time.updateTime();
  }

  private visitDate(): string {
    const entry = this.selectedDate;
    if (entry instanceof USuggestedDate) entry.updateDate();
    return entry?.date ?? this.pickedDate?.date ?? '';
  }

  private visitTime(): string {
    const entry = this.selectedTime;
    if (entry instanceof USuggestedTime) entry.updateTime();
    return entry?.time ?? this.pickedTime?.time ?? '';
  }
}

/** The invitation's request keys, put into the guest hand-over map. */
export function putInvitationDetails(
  guest: ParamMap,
  { societyId, flatId, visitorId }: { societyId: string; flatId: string; visitorId: string },
  details: InvitationDetails,
): void {
  guest.unit_id = societyId;
  guest.building_unit_id = flatId;
  guest.coming_from = details.coming_from;
  guest.visitor_type = 'guest';
  guest.pass_type = details.pass_type.toLowerCase();
  guest.pass_validity = details.days;
  guest.no_of_days = details.days;
  guest.purpose = details.purpose;
  guest.expected_date_time = details.visit_date_time;
  guest.added_by = visitorId;
}

/**
 * Sends the invitation. A guest with a visitor id (found in the register, or created by an earlier
 * attempt whose invitation failed) is invited at once; one without is first added as a visitor,
 * also when an earlier attempt already marked the map as not an existing guest.
 */
export function sendInvitation(presenter: GuestPresenter, guest: ParamMap): void {
  guest.is_existing_guest ??= '0';
  if (guest.added_to) presenter.inviteGuest(guest);
  else presenter.addNewGuest(guest);
}
