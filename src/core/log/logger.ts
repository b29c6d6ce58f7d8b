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

const FILTERED = Symbol('credential-filtered');
type ErrorWriter = ((...parts: unknown[]) => void) & { [FILTERED]?: true };

/**
 * Puts the credential filter before the console's error lines, which release builds keep: the
 * app's error handlers, React (a caught render error, word for word) and the libraries print
 * there, and an error's message quotes the address or answer it failed on.
 */
export function filterConsoleErrors(target: { error: ErrorWriter } = console): void {
  const write = target.error;
  if (write[FILTERED]) return;
  const filtered: ErrorWriter = (...parts) => write.apply(target, parts.map(redactCredentials));
  filtered[FILTERED] = true;
  target.error = filtered;
}
