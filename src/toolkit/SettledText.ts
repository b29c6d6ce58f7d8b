import { Debouncer } from './Debouncer';

/** How long a search field must stay unchanged before its text is asked for. */
export const SETTLE_MS = 300;

/**
 * Runs the work of a typed text once typing has paused: each new text starts the wait again, so
 * only the last one of a quickly typed word is sent. The owner cancels it when it goes away.
 */
export class SettledText extends Debouncer {
  constructor(ms: number = SETTLE_MS) {
    super(ms);
  }

  /** Replaces any waiting work with `work`, run after the pause. */
  wait(work: () => void): void {
    this.run(work);
  }
}
