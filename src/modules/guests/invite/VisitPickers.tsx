import type { ReactNode } from 'react';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import type { PickersActionBarAction } from '@mui/x-date-pickers/PickersActionBar';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { showDialog, useNavigator, type NavigatorState } from '../../../toolkit/navigator';
import { GateTheme } from '../widgets/GateTheme';

// The calendar and clock dialogs of the visit details; loaded on first use, as the pickers are large.

interface Closing {
  onAccept: (value: Date | null) => void;
  onCancel: () => void;
  slotProps: { actionBar: { actions: PickersActionBarAction[] } };
}

/** Cancel closes the dialog with nothing, OK with the picked value. */
function PickerDialog({ picker }: { picker: (closing: Closing) => ReactNode }) {
  const navigator = useNavigator();
  const closing: Closing = {
    onAccept: (value) => navigator.pop(value ?? undefined),
    onCancel: () => navigator.pop(),
    slotProps: { actionBar: { actions: ['cancel', 'accept'] } },
  };
  return (
    <GateTheme>
      <LocalizationProvider dateAdapter={AdapterDateFns}>{picker(closing)}</LocalizationProvider>
    </GateTheme>
  );
}

/** The calendar from `minDate` to `maxDate`; the picked day, or undefined when cancelled. */
export function pickDate(
  navigator: NavigatorState,
  { initial, minDate, maxDate }: { initial: Date; minDate: Date; maxDate: Date },
): Promise<Date | undefined> {
  return showDialog<Date>({
    navigator,
    builder: () => (
      <PickerDialog
        picker={(closing) => (
          <StaticDatePicker defaultValue={initial} minDate={minDate} maxDate={maxDate} {...closing} />
        )}
      />
    ),
  });
}

/** The clock; the picked time of day (on any date), or undefined when cancelled. */
export function pickTime(navigator: NavigatorState, initial: Date): Promise<Date | undefined> {
  return showDialog<Date>({
    navigator,
    builder: () => (
      <PickerDialog picker={(closing) => <StaticTimePicker defaultValue={initial} {...closing} />} />
    ),
  });
}
