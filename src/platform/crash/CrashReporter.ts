import { isNativeShell } from '../device/platformSource';
import { firebaseWebConfig } from '../vendors';
import { PluginCrashReporter } from './PluginCrashReporter';

/** What the app needs of a crash reporter. */
export interface CrashReporter {
  log(line: string): void;
  recordError(
    error: unknown,
    stack: string | undefined,
    options?: { reason?: string; fatal?: boolean },
  ): void;
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

export interface CrashRecord {
  kind: 'log' | 'error';
  text: string;
  stack?: string;
  reason?: string;
  fatal?: boolean;
}

/** How many records the in-memory reporter keeps: a long session must not grow it for ever. */
export const KEPT_CRASH_RECORDS = 500;

/** Keeps the latest lines and errors in memory; the preview and tests read them. */
export class RecordingCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];
  collectionEnabled = false;

  log(line: string): void {
    this.keep({ kind: 'log', text: line });
  }

  private keep(record: CrashRecord): void {
    this.records.push(record);
    if (this.records.length > KEPT_CRASH_RECORDS)
      this.records.splice(0, this.records.length - KEPT_CRASH_RECORDS);
  }

  recordError(
    error: unknown,
    stack: string | undefined,
    options: { reason?: string; fatal?: boolean } = {},
  ): void {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    this.keep({ kind: 'error', text, stack, reason: options.reason, fatal: options.fatal ?? false });
  }

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  errors(): CrashRecord[] {
    return this.records.filter((r) => r.kind === 'error');
  }
}

let current: CrashReporter | null = null;

/**
 * The one place the app picks its crash reporter: Crashlytics in the phone shell of a deployment
 * that gives its Firebase config, else the in-memory reporter (a browser has no Crashlytics).
 */
export const FirebaseCrashlytics = {
  get instance(): CrashReporter {
    return (current ??=
      isNativeShell() && firebaseWebConfig() ? new PluginCrashReporter() : new RecordingCrashReporter());
  },
  /** Tests: replace the reporter (null restores the default). */
  use(reporter: CrashReporter | null): void {
    current = reporter;
  },
};
