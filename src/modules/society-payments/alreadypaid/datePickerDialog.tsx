import DialogTitle from '@mui/material/DialogTitle';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { format, isValid, parse } from 'date-fns';
import { showDialog, useNavigator, type NavigatorState } from '../../../toolkit/navigator';

// The calendar dialog of the payment forms; loaded on first use, as the picker is large.

interface Bounds {
  title: string;
  initial: Date;
  minDate: Date;
  maxDate: Date;
}

function CalendarDialog({ title, initial, minDate, maxDate }: Bounds) {
  const navigator = useNavigator();
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <DialogTitle sx={{ pb: 0 }}>{title}</DialogTitle>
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
export function pickDate(navigator: NavigatorState, bounds: Bounds): Promise<Date | undefined> {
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
  title: string,
  text: string,
  maxDate: Date,
): Promise<string | undefined> {
  const shown = parse(text, DATE_FORMAT, new Date());
  const initial = text !== '' && isValid(shown) ? shown : new Date();
  const picked = await pickDate(navigator, { title, initial, minDate: FIRST_DATE, maxDate });
  return picked && format(picked, DATE_FORMAT);
}
