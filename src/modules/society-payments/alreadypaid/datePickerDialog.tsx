import { format, isValid, parse } from 'date-fns';
import type { NavigatorState } from '../../../toolkit/navigator';
import { pickDate } from '../../../ui/dialogs/pickerDialogs';

// The payment forms' date fields as text; loaded on first use with the calendar, which is large.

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
  const picked = await pickDate(navigator, { initial, minDate: FIRST_DATE, maxDate, helpText: title });
  return picked && format(picked, DATE_FORMAT);
}
