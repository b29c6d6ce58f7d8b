import type { CrashReporter } from './CrashReporter';

type Plugin = typeof import('@capacitor-firebase/crashlytics').FirebaseCrashlytics;
type StackFrame = import('@capacitor-firebase/crashlytics').StackFrame;

// "    at name (file:1:2)" (V8), "name@file:1:2" (JavaScriptCore).
const FRAME = /^\s*(?:at\s+(?:(.*?)\s+\()?(.+?):(\d+):\d+\)?|(.*?)@(.+?):(\d+):\d+)\s*$/;

/** The frames of a script stack that the crash service can show. */
export function stackFrames(stack: string | undefined): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of (stack ?? '').split('\n')) {
    const m = FRAME.exec(line);
    if (!m) continue;
    const [functionName, fileName, lineNumber] = m[2] ? [m[1], m[2], m[3]] : [m[4], m[5], m[6]];
    frames.push({ functionName: functionName || '<anonymous>', fileName, lineNumber: Number(lineNumber) });
  }
  return frames;
}

/**
 * Crash reports through the Crashlytics plugin of the phone shell. The plugin loads with the first
 * call; what is recorded meanwhile follows in order. A call the plugin refuses is dropped: a crash
 * reporter that fails has nowhere else to report.
 */
export class PluginCrashReporter implements CrashReporter {
  private plugin: Promise<Plugin> | null = null;

  private run(call: (plugin: Plugin) => Promise<void>): Promise<void> {
    this.plugin ??= import('@capacitor-firebase/crashlytics').then((m) => m.FirebaseCrashlytics);
    return this.plugin.then(call).catch(() => undefined);
  }

  log(line: string): void {
    void this.run((p) => p.log({ message: line }));
  }

  recordError(
    error: unknown,
    stack: string | undefined,
    options: { reason?: string; fatal?: boolean } = {},
  ): void {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const message = options.reason ? `${options.reason}: ${text}` : text;
    void this.run((p) => p.recordException({ message, stacktrace: stackFrames(stack) }));
  }

  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    return this.run((p) => p.setEnabled({ enabled }));
  }
}
