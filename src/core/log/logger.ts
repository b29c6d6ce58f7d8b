import { textForm } from '../values/textForm';
import { redactCredentials, redactText } from './credentialFilter';

/** Console lines of the app. Everything written here passes the credential filter first. */
export function logLine(text: string): void {
  console.log(redactText(text));
}

/** A label followed by the text form of a value (map, list, JSON text, URL), credentials left out. */
export function logRecord(label: string, value: unknown): void {
  const text = value instanceof Error ? String(value) : textForm(redactCredentials(value));
  console.log(`${label} ${redactText(text)}`);
}
