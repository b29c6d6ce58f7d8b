import type { ComponentType, ReactNode } from 'react';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import type { PickersActionBarAction } from '@mui/x-date-pickers/PickersActionBar';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { showDialog, useNavigator, type NavigatorState } from '../../toolkit/navigator';

// The calendar and clock dialogs; callers load this file on first use, as the pickers are large.

/** A module's theme around the dialog's content. */
export type PickerTheme = ComponentType<{ children: ReactNode }>;

interface Closing {
  onAccept: (value: Date | null) => void;
  onCancel: () => void;
  slotProps: { actionBar: { actions: PickersActionBarAction[] } };
}

const Plain: PickerTheme = ({ children }) => <>{children}</>;

/** Cancel closes the dialog with nothing, OK with the picked value. */
function PickerDialog({
  picker,
  theme: Theme,
}: {
  picker: (closing: Closing) => ReactNode;
  theme: PickerTheme;
}) {
  const navigator = useNavigator();
  const closing: Closing = {
    onAccept: (value) => navigator.pop(value ?? undefined),
    onCancel: () => navigator.pop(),
    slotProps: { actionBar: { actions: ['cancel', 'accept'] } },
  };
  return (
    <Theme>
      <LocalizationProvider dateAdapter={AdapterDateFns}>{picker(closing)}</LocalizationProvider>
    </Theme>
  );
}

/** The calendar from `minDate` to `maxDate`; the picked day, or undefined when cancelled. */
export function pickDate(
  navigator: NavigatorState,
  { initial, minDate, maxDate }: { initial: Date; minDate: Date; maxDate: Date },
  theme: PickerTheme = Plain,
): Promise<Date | undefined> {
  return showDialog<Date>({
    navigator,
    builder: () => (
      <PickerDialog
        theme={theme}
        picker={(closing) => (
          <StaticDatePicker defaultValue={initial} minDate={minDate} maxDate={maxDate} {...closing} />
        )}
      />
    ),
  });
}

/** The clock; the picked time of day (on any date), or undefined when cancelled. */
export function pickTime(
  navigator: NavigatorState,
  initial: Date,
  theme: PickerTheme = Plain,
): Promise<Date | undefined> {
  return showDialog<Date>({
    navigator,
    builder: () => (
      <PickerDialog
        theme={theme}
        picker={(closing) => <StaticTimePicker defaultValue={initial} {...closing} />}
      />
    ),
  });
}
