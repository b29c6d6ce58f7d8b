import { format } from 'date-fns';

/** The date of a record's node name or field, in the database's own pattern. */
export function dateStamp(date: Date, pattern: string): string {
  return format(date, pattern);
}
