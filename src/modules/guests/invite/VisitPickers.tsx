import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { showDialog, useNavigator, type NavigatorState } from '../../../toolkit/navigator';
import { GateTheme } from '../widgets/GateTheme';

// The calendar and clock dialogs of the visit details; loaded on first use, as the pickers are large.

interface DialogProps {
  initial: Date;
  minDate?: Date;
  maxDate?: Date;
}

function DateDialog({ initial, minDate, maxDate }: DialogProps) {
  const navigator = useNavigator();
  return (
    <GateTheme>
      <LocalizationProvider dateAdapter={AdapterDateFns}>
        <StaticDatePicker
          defaultValue={initial}
          minDate={minDate}
          maxDate={maxDate}
          onAccept={(day) => navigator.pop(day ?? undefined)}
          onCancel={() => navigator.pop()}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </LocalizationProvider>
    </GateTheme>
  );
}

function TimeDialog({ initial }: DialogProps) {
  const navigator = useNavigator();
  return (
    <GateTheme>
      <LocalizationProvider dateAdapter={AdapterDateFns}>
        <StaticTimePicker
          defaultValue={initial}
          onAccept={(time) => navigator.pop(time ?? undefined)}
          onCancel={() => navigator.pop()}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </LocalizationProvider>
    </GateTheme>
  );
}

/** The calendar from `minDate` to `maxDate`; the picked day, or undefined when cancelled. */
export function pickDate(navigator: NavigatorState, props: DialogProps): Promise<Date | undefined> {
  return showDialog<Date>({ navigator, builder: () => <DateDialog {...props} /> });
}

/** The clock; the picked time of day (on any date), or undefined when cancelled. */
export function pickTime(navigator: NavigatorState, initial: Date): Promise<Date | undefined> {
  return showDialog<Date>({ navigator, builder: () => <TimeDialog initial={initial} /> });
}
