import { SignedOutMeanwhile } from '../../backend/storage/accountSession';
import { FirebaseCrashlytics } from '../../platform/crash/CrashReporter';
import { redactCredentials, redactText } from '../log/credentialFilter';

/**
 * Records an error as non-fatal, with a crash-log line first when `log` is given. The error's
 * message, its stack and the line pass the credential filter: they quote addresses and answers.
 */
export function recordNonFatal(
  error: unknown,
  stack: string | undefined,
  options: { log?: string; reason?: string } = {},
): void {
  const crash = FirebaseCrashlytics.instance;
  if (options.log !== undefined) crash.log(redactText(options.log));
  crash.recordError(redactCredentials(error), stack === undefined ? undefined : redactText(stack), {
    reason: options.reason,
    fatal: false,
  });
}

/** An error no caller can take: printed and recorded as non-fatal, like the app's uncaught errors. */
export function reportUncaught(error: unknown): void {
  if (error instanceof SignedOutMeanwhile) return;
  console.error('Uncaught error:', error);
  recordNonFatal(error, error instanceof Error ? error.stack : undefined);
}
