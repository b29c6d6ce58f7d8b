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

/** Keeps every line and error in memory; the preview and tests read them. */
export class RecordingCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];
  collectionEnabled = false;

  log(line: string): void {
    this.records.push({ kind: 'log', text: line });
  }

  recordError(
    error: unknown,
    stack: string | undefined,
    options: { reason?: string; fatal?: boolean } = {},
  ): void {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    this.records.push({ kind: 'error', text, stack, reason: options.reason, fatal: options.fatal ?? false });
  }

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  errors(): CrashRecord[] {
    return this.records.filter((r) => r.kind === 'error');
  }
}

let current: CrashReporter = new RecordingCrashReporter();

/** The one place the app picks its crash reporter. */
export const FirebaseCrashlytics = {
  get instance(): CrashReporter {
    return current;
  },
  use(reporter: CrashReporter): void {
    current = reporter;
  },
};
