import { textForm } from '../values/textForm';
import { redactCredentials, redactText } from './credentialFilter';

/**
 * Whether log lines are written at all: release builds keep the console quiet, as even filtered
 * lines carry URLs and personal data. Callers that build a costly line ask first.
 */
export const logWrites = (): boolean => !import.meta.env.PROD;

/** Console lines of the app. Everything written here passes the credential filter first. */
export function logLine(text: string): void {
  if (!logWrites()) return;
  console.log(redactText(text));
}

/** A label followed by the text form of a value (map, list, JSON text, URL), credentials left out. */
export function logRecord(label: string, value: unknown): void {
  if (!logWrites()) return;
  const text = value instanceof Error ? String(value) : textForm(redactCredentials(value));
  console.log(`${label} ${redactText(text)}`);
}
