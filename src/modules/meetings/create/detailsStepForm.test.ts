/*
 * Checks the meeting details form and its date picker range against a clock held at 10 June 2025,
 * 10:00, unless a case sets another time. Cases drive the form through its pick, clear and chip
 * methods, then read the field texts, chip flags and validation result. The clock has to be set
 * before a form is built, because the constructor takes its default slot and suggestion chips from
 * it. Validation reads the clock again, so both readings agree while the time stands still.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { datePickerRange, DetailsStepForm } from './detailsStepForm';

// What the form allows depends on the time of day: each case sets the clock it is about.
const at = (hour: number, minute: number) => vi.setSystemTime(new Date(2025, 5, 10, hour, minute, 0));
/**
 * Months count from 0, so 5 is June and day(14) shows as '14-06-2025'.
 */
const day = (d: number) => new Date(2025, 5, d);

beforeEach(() => {
  // Faking only Date leaves real timers and microtasks running.
  vi.useFakeTimers({ toFake: ['Date'] });
  at(10, 0);
});
afterEach(() => vi.useRealTimers());

const fields = (f: DetailsStepForm) => [f.startDate, f.endDate, f.startTime, f.endTime];

describe('DetailsStepForm', () => {
  // The start is now plus 6 minutes and the end now plus 66, each with its own date. At 22:54 that
  // gives 11:00 PM and midnight, so only the end date moves on; at 23:54 both fall on 11 June.
  it.each([
    [10, 0, ['10-06-2025', '10-06-2025', '10:06 AM', '11:06 AM']],
    [22, 53, ['10-06-2025', '10-06-2025', '10:59 PM', '11:59 PM']],
    [22, 54, ['10-06-2025', '11-06-2025', '11:00 PM', '12:00 AM']],
    [23, 30, ['10-06-2025', '11-06-2025', '11:36 PM', '12:36 AM']],
    [23, 54, ['11-06-2025', '11-06-2025', '12:00 AM', '01:00 AM']],
  ])('opened at %i:%i offers the hour from six minutes on, which passes its checks', (h, m, shown) => {
    at(h, m);
    const f = new DetailsStepForm({ title: 'Lift repair' });
    expect(fields(f)).toEqual(shown);
    // The title has to be prefilled here, as a blank one would fail before any date or time is
    // looked at.
    expect(f.validateAndGetStepData().errorMsg).toBeNull();
  });

  it('chips fill both fields; a pick or a clear drops the selection of its row only', () => {
    const f = new DetailsStepForm(null);
    f.selectDateChip(1);
    f.selectTimeChip(0);
    expect(fields(f)).toEqual(['11-06-2025', '11-06-2025', '10:30 AM', '11:30 AM']);
    // Choosing the same chip twice keeps it chosen: selection is set by index, not toggled.
    f.selectDateChip(2);
    f.selectDateChip(2);
    expect(f.suggestedDates.map((c) => c.is_selected)).toEqual([false, false, true, false]);
    expect(f.selectedDateIndex).toBe(2);

    // A hand-picked date no longer matches a date chip, but the time chip stays selected.
    f.pickDate('endDate', day(20));
    expect([f.selectedDateIndex, f.selectedTimeIndex]).toEqual([-1, 0]);
    f.selectDateChip(0);
    // The cleared start stays empty because the date rule does nothing unless both dates can be
    // read.
    f.clearDate('startDate');
    expect([f.startDate, f.selectedDateIndex]).toEqual(['', -1]);
    f.clearTime('endTime');
    expect([f.endTime, f.selectedTimeIndex, f.suggestedTimes[0].is_selected]).toEqual(['', -1, false]);
  });

  it('the date rule and the time rule only move the end date forward', () => {
    const f = new DetailsStepForm(null);
    f.pickDate('startDate', day(14));
    expect(f.endDate).toBe('14-06-2025');
    // An end of 12 June lies before the start of 14 June, so the rule replaces the picked day with
    // the start day.
    f.pickDate('endDate', day(12));
    expect(f.endDate).toBe('14-06-2025');

    // The last slot from 10:00 is 12:00 PM - 1:00 PM: no move. An evening start over midnight moves it.
    f.selectDateChip(0);
    // Noon counts as an evening start (hour 12), but an end at hour 13 is not a morning one, so
    // the day stays.
    f.selectTimeChip(3);
    expect([f.endDate, f.selectedDateIndex]).toEqual(['10-06-2025', 0]);
    f.pickTime('startTime', new Date(2025, 5, 10, 23, 30));
    // Hours 23 and 0 on one day trigger the move to 11 June, which also drops the date chip since
    // the dates now differ from it.
    f.pickTime('endTime', new Date(2025, 5, 10, 0, 30));
    expect([f.startDate, f.endDate, f.selectedDateIndex]).toEqual(['10-06-2025', '11-06-2025', -1]);
    // A morning end on a later day is left alone.
    f.pickTime('endTime', new Date(2025, 5, 10, 9, 0));
    // With the two days already different, the time rule returns before comparing hours.
    expect(f.endDate).toBe('11-06-2025');
  });

  it('the late slot over midnight moves the end to the next day and drops the date chip', () => {
    at(22, 50);
    const f = new DetailsStepForm(null);
    f.selectDateChip(0);
    expect(f.suggestedTimes[1].time_range_display_label).toBe('11:30 PM - 12:30 AM');
    // The date chip has to be chosen first for this case: the time chip then moves the end date
    // and clears that earlier choice, while its own index stays 1.
    f.selectTimeChip(1);
    expect([f.startDate, f.endDate, f.selectedDateIndex, f.selectedTimeIndex]).toEqual([
      '10-06-2025',
      '11-06-2025',
      -1,
      1,
    ]);
  });

  // Each change starts from a form that would pass, 10:06 AM to 11:06 AM today, so the expected
  // message comes from that change alone.
  it.each<[string, (f: DetailsStepForm) => void, string]>([
    ['a title of blanks', (f) => (f.title = '   '), 'please enter a meeting title'],
    ['no start date', (f) => f.clearDate('startDate'), 'please enter meeting start date'],
    ['no end date', (f) => f.clearDate('endDate'), 'please enter meeting end date'],
    [
      'a start day after the end day',
      (f) => {
        // Written straight to the field, because pickDate would run the date rule and pull the end
        // back up to 10 June.
        f.endDate = '09-06-2025';
      },
      'meeting start date must be on or before end date',
    ],
    ['no start time', (f) => f.clearTime('startTime'), 'please enter meeting start time'],
    ['no end time', (f) => f.clearTime('endTime'), 'please enter meeting end time'],
    [
      'equal moments',
      (f) => f.pickTime('endTime', new Date(2025, 5, 10, 10, 6)),
      'meeting start time must be before end time',
    ],
    [
      'a start today that the clock has passed',
      (f) => {
        // One minute before the clock's 10:00, with an end still ahead, so the start-before-end
        // check passes and the clock check is reached.
        f.pickTime('startTime', new Date(2025, 5, 10, 9, 59));
        f.pickTime('endTime', new Date(2025, 5, 10, 11, 0));
      },
      'meeting start time must be later than now',
    ],
    [
      'the first failing check wins',
      (f) => {
        f.title = '';
        f.clearTime('endTime');
      },
      'please enter a meeting title',
    ],
  ])('%s fails', (_name, change, message) => {
    const f = new DetailsStepForm(null);
    f.title = 'Committee';
    change(f);
    expect(f.validateAndGetStepData()).toEqual({ data: null, dataError: true, errorMsg: message });
  });

  it('a start in the current minute passes; an edited meeting under way keeps its start, not a new past one', () => {
    const now = new DetailsStepForm({ title: 'Now' });
    // The start is compared with the beginning of the current minute, so 10:00 at 10:00 is not
    // past.
    now.pickTime('startTime', new Date(2025, 5, 10, 10, 0));
    expect(now.validateAndGetStepData().dataError).toBe(false);
    const started = {
      title: 'Started',
      start_date_display: '10-06-2025',
      end_date_display: '10-06-2025',
      start_time_display: '09:30 AM',
      end_time_display: '11:00 AM',
    };
    const edited = new DetailsStepForm(started);
    // 09:30 is past, yet the start still equals the prefilled texts, so the clock check is
    // skipped.
    expect(edited.validateAndGetStepData().dataError).toBe(false);
    // Changing the start to 09:45 makes it differ from the prefill, which brings the clock check
    // back.
    edited.pickTime('startTime', new Date(2025, 5, 10, 9, 45));
    expect(edited.validateAndGetStepData().errorMsg).toBe('meeting start time must be later than now');
    expect(edited.problem?.where).toBe('time');
  });

  it('hands back the details map in 24-hour times, with a prefilled description no field shows', () => {
    const f = new DetailsStepForm({
      title: ' Committee ',
      description: ' Budget ',
      start_date_display: '12-06-2025',
      end_date_display: '12-06-2025',
      start_time_display: '06:30 PM',
      end_time_display: '07:45 PM',
      add_to_calendar: false,
    });
    // The invite date and time copy the start, and invitation_info falls back to 'now' as the
    // prefill has none.
    expect(f.validateAndGetStepData()).toEqual({
      dataError: false,
      errorMsg: null,
      data: {
        title: 'Committee',
        description: 'Budget',
        start_date: '12-06-2025',
        end_date: '12-06-2025',
        start_date_display: '12-06-2025',
        end_date_display: '12-06-2025',
        start_time: '18:30',
        end_time: '19:45',
        start_time_display: '06:30 PM',
        end_time_display: '07:45 PM',
        invitation_info: 'now',
        invite_date: '12-06-2025',
        invite_time: '18:30',
        invite_date_display: '12-06-2025',
        invite_time_display: '06:30 PM',
        add_to_calendar: false,
      },
    });
    f.clearTime('endTime');
    // getStepData runs no checks, so an unreadable time is handed on as an empty string instead of
    // an error.
    expect(f.getStepData().data).toMatchObject({ end_time: '', end_time_display: '', start_time: '18:30' });
    // Only an explicit false switches the calendar option off; a missing entry counts as true.
    expect(new DetailsStepForm({ title: 'x' }).addToCalendar).toBe(true);
  });

  it('the date picker offers today to today plus 90 days and opens inside that range', () => {
    // Ninety days from 10 June is 8 September: 20 left in June, 31 in July, 31 in August and 8
    // more.
    expect(datePickerRange('12-06-2025')).toEqual({
      initial: day(12),
      minDate: day(10),
      maxDate: new Date(2025, 8, 8),
    });
    // A day before the range opens at today, and so does an empty text.
    expect(datePickerRange('01-01-2024').initial).toEqual(day(10));
    expect(datePickerRange('').initial).toEqual(day(10));
  });
});
