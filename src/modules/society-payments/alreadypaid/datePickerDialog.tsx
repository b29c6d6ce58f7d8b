import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { format, isValid, parse } from 'date-fns';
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

const DATE_FORMAT = 'dd/MM/yyyy';
const FIRST_DATE = new Date(1900, 0, 1);

/**
 * The calendar from 1 January 1900 to `maxDate`, at the field's "dd/MM/yyyy" date (today when it
 * is empty or unreadable); the picked day as "dd/MM/yyyy", or undefined when cancelled.
 */
export async function pickDateText(
  navigator: NavigatorState,
  text: string,
  maxDate: Date,
): Promise<string | undefined> {
  const shown = parse(text, DATE_FORMAT, new Date());
  const initial = text !== '' && isValid(shown) ? shown : new Date();
  const picked = await pickDate(navigator, { initial, minDate: FIRST_DATE, maxDate });
  return picked && format(picked, DATE_FORMAT);
}
