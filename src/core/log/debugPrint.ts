import { textForm } from '../values/textForm';
import { redactCredentials } from './credentialFilter';
import { logLine, logWrites } from './logger';

/** The app's debug log line: the text form of the message, through the credential-filtered logger. */
export function debugPrint(message: unknown): void {
  if (!logWrites()) return;
  // Credentials leave a map or list before it is printed as text.
  logLine(message instanceof Error ? String(message) : textForm(redactCredentials(message)));
}

/**
 * The catch of a screen's load: the fault is logged and `showFailure` gives the screen's error
 * view, so a fault thrown while the screen loads never leaves it on its loader.
 */
export function loadFault(showFailure: () => void): (fault: unknown) => void {
  return (fault) => {
    debugPrint(fault);
    showFailure();
  };
}
