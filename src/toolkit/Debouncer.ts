/** Runs only the last of several quick calls, `milliseconds` after it. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private pending: (() => void) | null = null;

  constructor(readonly milliseconds = 300) {}

  run(action: () => void): void {
    this.cancel();
    this.pending = action;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.pending = null;
      action();
    }, this.milliseconds);
  }

  /** Runs the pending action now, if there is one. */
  flush(): void {
    const action = this.pending;
    this.cancel();
    action?.();
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.pending = null;
  }
}

/**
 * A `Debouncer` per key: quick calls with one key still run only their last, but the last call of
 * each key runs, so calls with different keys never replace one another.
 */
export class KeyedDebouncer {
  private readonly byKey = new Map<string, Debouncer>();

  constructor(readonly milliseconds = 300) {}

  run(key: string, action: () => void): void {
    let debouncer = this.byKey.get(key);
    if (!debouncer) this.byKey.set(key, (debouncer = new Debouncer(this.milliseconds)));
    debouncer.run(action);
  }

  /** Runs every pending action now. */
  flush(): void {
    for (const debouncer of [...this.byKey.values()]) debouncer.flush();
  }
}
