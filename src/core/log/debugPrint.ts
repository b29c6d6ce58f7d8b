import { textForm } from '../values/textForm';
import { redactCredentials } from './credentialFilter';
import { logLine, logWrites } from './logger';

/** The app's debug log line: the text form of the message, through the credential-filtered logger. */
export function debugPrint(message: unknown): void {
  if (!logWrites()) return;
  // Credentials leave a map or list before it is printed as text.
  logLine(message instanceof Error ? String(message) : textForm(redactCredentials(message)));
}
