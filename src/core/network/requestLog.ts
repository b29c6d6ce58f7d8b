import { redactCredentials, redactText } from '../log/credentialFilter';
import { logLine } from '../log/logger';
import { textForm } from '../values/textForm';

export const LOG_WRAP_WIDTH = 1024;

/** Splits a text into lines of at most `width` characters. */
export function wrapText(text: string, width = LOG_WRAP_WIDTH): string[] {
  const lines: string[] = [];
  for (let i = 0; i < text.length; i += width) lines.push(text.slice(i, i + width));
  return lines.length ? lines : [''];
}

/** Writes a record's map text, credentials left out, wrapped at 1024 characters. */
export function writeRequestLog(record: Record<string, unknown>): void {
  for (const line of wrapText(redactText(textForm(redactCredentials(record))))) logLine(line);
}
