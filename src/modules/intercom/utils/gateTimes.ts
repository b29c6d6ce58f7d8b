import { format, isValid, isSameDay, isSameYear, parse, startOfDay, subDays } from 'date-fns';

/** The gate service's time form, local time. */
export const GATE_TIME = 'yyyy-MM-dd HH:mm:ss';
const GATE_TIME_SHAPE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** A gate time read strictly; null for an absent text or one in any other form. */
export function readGateTime(text: string | null | undefined): Date | null {
  if (text == null || !GATE_TIME_SHAPE.test(text)) return null;
  const date = parse(text, GATE_TIME, new Date(0));
  return isValid(date) ? date : null;
}

/** "today", "yesterday", "Mar 5" in the current year, "31/12/2024" for another year; null when unreadable. */
export function dayLabel(text: string | null | undefined, now: Date = new Date()): string | null {
  const date = readGateTime(text);
  if (!date) return null;
  const today = startOfDay(now);
  if (isSameDay(date, today)) return 'today';
  if (isSameDay(date, subDays(today, 1))) return 'yesterday';
  return format(date, isSameYear(date, today) ? 'MMM d' : 'dd/MM/yyyy');
}

/** "03:07 PM"; null when unreadable. */
export function clockTime(text: string | null | undefined): string | null {
  const date = readGateTime(text);
  return date ? format(date, 'hh:mm a') : null;
}
