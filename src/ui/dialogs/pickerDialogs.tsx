import { useState, type ComponentType, type ReactNode } from 'react';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import type { PickersActionBarAction } from '@mui/x-date-pickers/PickersActionBar';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { showDialog, useNavigator, type NavigatorState } from '../../toolkit/navigator';
import { TapButton } from '../../toolkit/tap';

// The calendar and clock dialogs; callers load this file on first use, as the pickers are large.

/** A module's theme around the dialog's content. */
export type PickerTheme = ComponentType<{ children: ReactNode }>;

interface Binding {
  value: Date | null;
  onChange: (value: Date | null) => void;
  slotProps: { actionBar: { actions: PickersActionBarAction[] } };
}

const Plain: PickerTheme = ({ children }) => <>{children}</>;

/**
 * Cancel closes the dialog with nothing, OK with the value shown. The buttons are ours: the
 * pickers' own OK does nothing while the first value is unchanged, and a user taking the day or
 * time offered must be able to accept it.
 */
function PickerDialog({
  initial,
  picker,
  theme: Theme,
  helpText,
}: {
  initial: Date;
  picker: (binding: Binding) => ReactNode;
  theme: PickerTheme;
  helpText?: string;
}) {
  const navigator = useNavigator();
  const [value, setValue] = useState<Date | null>(initial);
  return (
    <Theme>
      {helpText && <DialogTitle sx={{ pb: 0 }}>{helpText}</DialogTitle>}
      <LocalizationProvider dateAdapter={AdapterDateFns}>
        {picker({ value, onChange: setValue, slotProps: { actionBar: { actions: [] } } })}
      </LocalizationProvider>
      <DialogActions>
        <TapButton onClick={() => navigator.pop()}>Cancel</TapButton>
        <TapButton onClick={() => navigator.pop(value ?? undefined)}>OK</TapButton>
      </DialogActions>
    </Theme>
  );
}

/** The calendar from `minDate` to `maxDate`; the picked day, or undefined when cancelled. */
export function pickDate(
  navigator: NavigatorState,
  { initial, minDate, maxDate, helpText }: { initial: Date; minDate: Date; maxDate: Date; helpText?: string },
  theme: PickerTheme = Plain,
): Promise<Date | undefined> {
  return showDialog<Date>({
    navigator,
    builder: () => (
      <PickerDialog
        initial={initial}
        theme={theme}
        helpText={helpText}
        picker={(binding) => <StaticDatePicker minDate={minDate} maxDate={maxDate} {...binding} />}
      />
    ),
  });
}

/**
 * The clock; the picked time of day (on any date), or undefined when cancelled. `disablePast`
 * greys the times before now, for a time on today's date.
 */
export function pickTime(
  navigator: NavigatorState,
  initial: Date,
  theme: PickerTheme = Plain,
  { disablePast = false }: { disablePast?: boolean } = {},
): Promise<Date | undefined> {
  return showDialog<Date>({
    navigator,
    builder: () => (
      <PickerDialog
        initial={initial}
        theme={theme}
        picker={(binding) => <StaticTimePicker disablePast={disablePast} {...binding} />}
      />
    ),
  });
}
