import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { showDialog, useNavigator, type NavigatorState } from '../../../toolkit/navigator';

// The calendar dialog of the payment forms; loaded on first use, as the picker is large.

function CalendarDialog({ initial, minDate, maxDate }: { initial: Date; minDate: Date; maxDate: Date }) {
  const navigator = useNavigator();
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <StaticDatePicker
        defaultValue={initial}
        minDate={minDate}
        maxDate={maxDate}
        onAccept={(value) => navigator.pop(value ?? undefined)}
        onCancel={() => navigator.pop()}
        slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
      />
    </LocalizationProvider>
  );
}

/** The day picked between `minDate` and `maxDate`, or undefined when cancelled. */
export function pickDate(
  navigator: NavigatorState,
  bounds: { initial: Date; minDate: Date; maxDate: Date },
): Promise<Date | undefined> {
  return showDialog<Date>({ navigator, builder: () => <CalendarDialog {...bounds} /> });
}
