import { FirebaseCrashlytics } from '../../platform/crash/CrashReporter';

/** An error no caller can take: printed and recorded as non-fatal, like the app's uncaught errors. */
export function reportUncaught(error: unknown): void {
  console.error('Uncaught error:', error);
  FirebaseCrashlytics.instance.recordError(error, error instanceof Error ? error.stack : undefined, {
    fatal: false,
  });
}
