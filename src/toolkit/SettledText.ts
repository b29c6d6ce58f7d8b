/** How long a search field must stay unchanged before its text is asked for. */
export const SETTLE_MS = 300;

/**
 * Runs the work of a typed text once typing has paused: each new text starts the wait again, so
 * only the last one of a quickly typed word is sent. The owner cancels it when it goes away.
 */
export class SettledText {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly ms: number = SETTLE_MS) {}

  /** Replaces any waiting work with `work`, run after the pause. */
  wait(work: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      work();
    }, this.ms);
  }

  /** Drops the waiting work, if any. */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
