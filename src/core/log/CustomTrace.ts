/**
 * A log line with the caller's place: "Log [message] | (frame)", the frame taken from the first
 * line of the stack trace after dropping everything before the first blank and then everything
 * before the first letter or digit.
 */
export class CustomTrace {
  private readonly frame: string;

  constructor(
    trace: string | undefined,
    private readonly message: string,
  ) {
    this.frame = CustomTrace.callerFrame(trace ?? '');
  }

  /** Builds one from the current stack, skipping this helper's own frames. */
  static here(message: string): CustomTrace {
    const lines = (new Error().stack ?? '').split('\n').filter((l) => /^\s+at\s|@/.test(l));
    return new CustomTrace(lines.slice(1).join('\n'), message);
  }

  static callerFrame(trace: string): string {
    const first = trace.split('\n').find((l) => l.trim() !== '') ?? '';
    const trimmed = first.trimStart();
    const blank = trimmed.indexOf(' ');
    const afterBlank = blank >= 0 ? trimmed.slice(blank + 1) : trimmed;
    const start = afterBlank.search(/[A-Za-z0-9]/);
    return start >= 0 ? afterBlank.slice(start) : '';
  }

  toString(): string {
    return `Log [${this.message}] | (${this.frame})`;
  }
}
