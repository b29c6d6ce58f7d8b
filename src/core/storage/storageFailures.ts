import { logLine } from '../log/logger';
import { recordNonFatal } from '../reports/reportUncaught';

/**
 * A write the device store refused (full, or unavailable). It is never dropped in silence: one
 * log line and a non-fatal crash report, naming the key only (values may hold tokens).
 */
export function reportStorageFailure(key: string, error: unknown): void {
  const reason = `Storage write of "${key}" failed; it is tried again with the next write`;
  logLine(`${reason}: ${error instanceof Error ? error.message : String(error)}`);
  recordNonFatal(error, error instanceof Error ? error.stack : undefined, { reason });
}
