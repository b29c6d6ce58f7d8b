import { textForm } from '../values/textForm';
import { logLine } from './logger';

/** The app's debug log line: the text form of the message, through the credential-filtered logger. */
export function debugPrint(message: unknown): void {
  logLine(message instanceof Error ? String(message) : textForm(message));
}
