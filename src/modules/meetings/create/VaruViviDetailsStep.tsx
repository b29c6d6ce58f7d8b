/*
 * Lets the user enter a meeting's title, dates, times and calendar choice, keeping the values in
 * one mutable form object instead of React state. Edits reach that object through `change()`,
 * which runs the mutation, drops the last problem and bumps a version counter so that React draws
 * again; `render()` then reads the form afresh. Typing, clearing and chips call `change()` at
 * once, while the pickers first await a dialog and do so when a usable value comes back.
 * Validation also redraws, because it can leave a problem to show beside the title, date or time
 * group.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import CloseIcon from '@mui/icons-material/Close';
import { format, isValid } from 'date-fns';
import type { JsonMap } from '../../../core/utils/records';
import { textForm } from '../../../core/values/textForm';
import { RouteContext, type RouteScope } from '../../../toolkit/navigator';
import { useTapGuard } from '../../../toolkit/tap';
import { TwState } from '../../../toolkit/TwState';
import { LARGE_BOLD } from '../../../ui/theme/largeText';
import type { StepData } from '../pojo/StepData';
import {
  datePickerRange,
  DetailsStepForm,
  readTime,
  type DateField,
  type TimeField,
} from './detailsStepForm';

/**
 * `data` is read once, when the instance builds its form. A later change of the prop does not
 * reach the fields; the step has to be mounted anew to start from other values.
 */
export interface VaruViviDetailsStepProps {
  /** What the step showed last time, or the edited meeting's details; none for a new meeting. */
  data?: JsonMap | null;
}

/**
 * Used for visible texts and for accessible names alike, so 'Starts On' becomes the label "starts
 * on" and its clear button is named "clear starts on". Queries by name must use the lower-case
 * form.
 */
const lower = (s: string) => s.toLowerCase();

/** The first step of the meeting stepper: title, dates, times and the calendar choice. */
export class VaruViviDetailsStep extends TwState<VaruViviDetailsStepProps, { version: number }> {
  /**
   * Makes React fill `this.context` with the route scope, from which both pickers take their
   * navigator. The `declare` below adds a type but no field, so nothing overwrites what React
   * assigns.
   */
  static override contextType = RouteContext;
  declare context: RouteScope | null;

  /**
   * The number is a redraw trigger and `render()` doesn't read it. The form is mutated in place,
   * so React would not notice an edit without it.
   */
  override state = { version: 0 };
  readonly form = new DetailsStepForm(this.props.data);

  validateAndGetStepData(): StepData {
    // The check runs before the redraw, so the new render finds the outcome in `form.problem`.
    // `getStepData()` reads the form without this redraw.
    const data = this.form.validateAndGetStepData();
    this.setState((s) => ({ version: s.version + 1 }));
    return data;
  }

  getStepData(): StepData {
    return this.form.getStepData();
  }

  /** A change clears what the last check said: it is checked again on "Next". */
  private change(work: () => void): void {
    // The edit comes first and the problem is cleared after it, so a problem left by the edit
    // itself would not be shown either.
    work();
    this.form.problem = null;
    this.setState((s) => ({ version: s.version + 1 }));
  }

  /**
   * Does nothing without a navigator, as there is no place to show the dialog. The dialog module
   * is imported on demand, so the first tap waits for it to load and later taps get the loaded
   * module.
   */
  private pickDate = async (field: DateField): Promise<void> => {
    const navigator = this.context?.navigator;
    if (!navigator) return;
    const { pickDate } = await import('../../../ui/dialogs/pickerDialogs');
    const day = await pickDate(navigator, datePickerRange(this.form[field]));
    // A dismissed dialog or an invalid date leaves the form as it was, including a problem still
    // on display, because `change()` is not reached.
    if (day && isValid(day)) this.change(() => this.form.pickDate(field, day));
  };

  private pickTime = async (field: TimeField): Promise<void> => {
    const navigator = this.context?.navigator;
    if (!navigator) return;
    const { pickTime } = await import('../../../ui/dialogs/pickerDialogs');
    // A field whose text gives no time opens the picker at the current time. `disablePast` is
    // worked out at each opening, so it follows the start date chosen at that moment.
    const time = await pickTime(navigator, readTime(this.form[field]) ?? new Date(), undefined, {
      disablePast: this.form.startsToday(field),
    });
    if (time && isValid(time)) this.change(() => this.form.pickTime(field, time));
  };

  /** The start and end fields side by side. */
  private fieldPair(fields: PickerFieldSpec[]) {
    // Clear callbacks are wrapped in `change()` here, but open callbacks are not: `pickDate` and
    // `pickTime` call it themselves once a value arrives. The label doubles as the React key, so
    // the two labels of a pair must differ.
    return (
      <Box sx={{ display: 'flex', gap: '12px' }}>
        {fields.map(([label, value, open, clear]) => (
          <PickerField
            key={label}
            label={label}
            value={value}
            onOpen={open}
            onClear={() => this.change(clear)}
          />
        ))}
      </Box>
    );
  }

  override render() {
    const f = this.form;
    // The form holds one problem at a time. With `where` equal to 'date', the date box gets the
    // message while the title field and the time box get null and show no error.
    const problem = (where: 'title' | 'date' | 'time') =>
      f.problem?.where === where ? f.problem.message : null;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', p: '16px' }}>
        <Typography variant="body2">{lower('Enter details below to create a meeting')}</Typography>
        <TextField
          label={lower('Enter meeting title here')}
          value={f.title}
          onChange={(e) => this.change(() => (f.title = e.target.value))}
          error={problem('title') !== null}
          helperText={problem('title')}
          fullWidth
        />
        <FieldBox
          icon={<CalendarMonthOutlinedIcon fontSize="small" aria-hidden />}
          heading="Meeting Date"
          problem={problem('date')}
        >
          {this.fieldPair([
            ['Starts On', f.startDate, () => this.pickDate('startDate'), () => f.clearDate('startDate')],
            ['Ends On', f.endDate, () => this.pickDate('endDate'), () => f.clearDate('endDate')],
          ])}
          <ChipRow
            name="suggested dates"
            chips={f.suggestedDates}
            label={(c) => textForm(c.date_display_label)}
            onSelect={(i) => this.change(() => f.selectDateChip(i))}
          />
        </FieldBox>
        <Typography variant="body2" sx={{ textAlign: 'center' }}>
          {lower("it's")} <LiveClock /> {lower('now')}
        </Typography>
        <FieldBox
          icon={<AccessTimeIcon fontSize="small" aria-hidden />}
          heading="Meeting Time"
          problem={problem('time')}
        >
          {this.fieldPair([
            ['Starts At', f.startTime, () => this.pickTime('startTime'), () => f.clearTime('startTime')],
            ['Ends At', f.endTime, () => this.pickTime('endTime'), () => f.clearTime('endTime')],
          ])}
          <ChipRow
            name="suggested times"
            chips={f.suggestedTimes}
            label={(c) => textForm(c.time_range_display_label)}
            onSelect={(i) => this.change(() => f.selectTimeChip(i))}
          />
        </FieldBox>
        <Box
          component="label"
          sx={{ display: 'flex', alignItems: 'flex-start', gap: '4px', cursor: 'pointer' }}
        >
          <Checkbox
            checked={f.addToCalendar}
            onChange={(e) => this.change(() => (f.addToCalendar = e.target.checked))}
            sx={{ p: '2px 8px 0 0' }}
            slotProps={{ input: { 'aria-describedby': 'add-to-calendar-line' } }}
          />
          <Box>
            <Typography sx={{ fontWeight: 500 }}>{lower('Add to Calendar')}</Typography>
            <Typography id="add-to-calendar-line" variant="body2" color="text.secondary">
              {lower('Add this meeting to your device calendar')}
            </Typography>
          </Box>
        </Box>
      </Box>
    );
  }
}

/**
 * The order matters because `fieldPair` destructures by position. `open` returns a promise that
 * ends with the picker; `clear` is a bare form mutation that doesn't redraw by itself.
 */
type PickerFieldSpec = [label: string, value: string, open: () => Promise<void>, clear: () => void];

function FieldBox({
  icon,
  heading,
  problem,
  children,
}: {
  icon: ReactNode;
  heading: string;
  /**
   * Null, like an empty string, keeps the neutral border and leaves out the alert line.
   */
  problem: string | null;
  children: ReactNode;
}) {
  return (
    <Box
      component="section"
      aria-label={lower(heading)}
      sx={{
        border: 1,
        borderColor: problem ? 'error.main' : 'divider',
        borderRadius: '8px',
        p: '12px',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', color: 'primary.main' }}>
        {icon}
        <Typography sx={{ fontWeight: 500 }}>{lower(heading)}</Typography>
      </Box>
      {children}
      {problem && (
        <Typography role="alert" variant="caption" color="error">
          {problem}
        </Typography>
      )}
    </Box>
  );
}

/** A read-only field that opens its picker on a tap, with a clear button. */
function PickerField({
  label,
  value,
  onOpen,
  onClear,
}: {
  label: string;
  value: string;
  onOpen: () => Promise<void>;
  onClear: () => void;
}) {
  // The opener goes on the whole text field, so a tap on the label or the padding also opens the
  // picker. The input is read-only, which keeps typed text from bypassing the picker.
  const open = useTapGuard(onOpen);
  return (
    <TextField
      label={lower(label)}
      value={value}
      onClick={open}
      size="small"
      sx={{ flex: 1, minWidth: 0, '& input': { cursor: 'pointer' } }}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { readOnly: true },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                size="small"
                edge="end"
                aria-label={`clear ${lower(label)}`}
                onClick={(e) => {
                  // The clear button sits inside the clickable field. Without this the same click
                  // would bubble up and open the picker right after clearing.
                  e.stopPropagation();
                  onClear();
                }}
              >
                <CloseIcon sx={{ fontSize: 16 }} />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

function ChipRow({
  name,
  chips,
  label,
  onSelect,
}: {
  name: string;
  chips: JsonMap[];
  label: (chip: JsonMap) => string;
  /**
   * Receives the position in `chips`, not the chip itself: a tap on the second chip passes 1 to
   * `selectDateChip` or `selectTimeChip`. Pass the form's own array unfiltered and in its order,
   * or the wrong suggestion is chosen.
   */
  onSelect: (index: number) => void;
}) {
  return (
    <Box role="group" aria-label={name} sx={{ display: 'flex', gap: '8px', overflowX: 'auto', pb: '2px' }}>
      {chips.map((chip, i) => {
        // Strict comparison: a missing flag, 1 or the string 'true' all count as not selected.
        const selected = chip.is_selected === true;
        return (
          <Chip
            key={i}
            label={label(chip)}
            aria-pressed={selected}
            onClick={() => onSelect(i)}
            sx={(t) => ({
              flexShrink: 0,
              // Large text: the brand red and its tint pass only so.
              ...LARGE_BOLD,
              bgcolor: selected ? t.palette.primary.main : alpha(t.palette.primary.main, 0.11),
              color: selected ? t.palette.common.white : t.palette.primary.main,
              '&:hover': { bgcolor: selected ? t.palette.primary.dark : alpha(t.palette.primary.main, 0.2) },
            })}
          />
        );
      })}
    </Box>
  );
}

/** The current time, to the second, while the step is shown. */
export function LiveClock() {
  // The clock keeps its own state, so a tick redraws this small component and not the whole step.
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // Each tick reads the system time anew instead of adding a second, so late ticks don't add up
    // to a drift. The cleanup stops the timer on unmount.
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);
  // Twelve-hour form with leading zeros: 15:04:09 shows as "03:04:09 PM", and five past midnight
  // as "12:05:00 AM".
  return (
    <Box component="time" sx={{ fontWeight: 500 }}>
      {format(now, 'hh:mm:ss a')}
    </Box>
  );
}
