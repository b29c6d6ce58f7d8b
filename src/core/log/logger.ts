import { textForm } from '../values/textForm';
import { redactCredentials, redactText } from './credentialFilter';

// Release builds keep the console quiet; even filtered lines carry URLs and personal data.
const quiet = import.meta.env.PROD;

/** Console lines of the app. Everything written here passes the credential filter first. */
export function logLine(text: string): void {
  if (quiet) return;
  console.log(redactText(text));
}

/** A label followed by the text form of a value (map, list, JSON text, URL), credentials left out. */
export function logRecord(label: string, value: unknown): void {
  if (quiet) return;
  const text = value instanceof Error ? String(value) : textForm(redactCredentials(value));
  console.log(`${label} ${redactText(text)}`);
}
