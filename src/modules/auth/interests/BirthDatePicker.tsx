import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MobileDatePicker, type MobileDatePickerProps } from '@mui/x-date-pickers/MobileDatePicker';

/** The date picker with its date adapter; loaded on first use, it is the largest piece of the sign-in module. */
export default function BirthDatePicker(props: MobileDatePickerProps) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <MobileDatePicker {...props} />
    </LocalizationProvider>
  );
}
