import { format, isValid, parse, parseISO } from 'date-fns';

// Order dates come as ISO texts; slot times as "hh:mm:ss" on a 24-hour clock ("13:00:00").

function isoDate(text: unknown): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

/** An ISO date or date-time written with a date-fns pattern; "" when unreadable. */
export function formatIsoDate(text: unknown, pattern: string): string {
  const date = isoDate(text);
  return date ? format(date, pattern) : '';
}

/** A slot time "hh:mm:ss" as "6:30 PM"; null when unreadable. */
export function slotTime(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const time = parse(text, 'HH:mm:ss', new Date(2000, 0, 1));
  return isValid(time) ? format(time, 'h:mm a') : null;
}
