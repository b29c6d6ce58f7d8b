import { textForm } from '../../../core/values/textForm';

/**
 * A value of a server record as a row shows it: a text or a number. A missing value, null, the
 * text "null" or "", and anything else (a list, a map) give null, so the row leaves that part out.
 */
export function shownText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? textForm(value) : null;
  if (typeof value !== 'string' || value.trim() === '' || value === 'null') return null;
  return value;
}

/** "label : value" of a record's line, without the label when it is missing; null without a value. */
export function labelledLine(label: unknown, value: unknown): string | null {
  const shown = shownText(value);
  if (shown === null) return null;
  const name = shownText(label);
  return name === null ? shown : `${name} : ${shown}`;
}
