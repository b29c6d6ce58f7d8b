/** The monotonic clock: moving the device's clock changes nothing of a countdown on it. */
export const monotonicNow = (): number => performance.now();

/**
 * One periodic timer that works out the whole seconds left until `endTime` (on the monotonic
 * clock) at once and then every second. When less than a whole second is left it reports null,
 * calls `onEnd` once and stops.
 */
export class CountdownTimer {
  private timer: ReturnType<typeof setInterval> | null = null;
  private ended = false;

  constructor(
    readonly endTime: number,
    private readonly onTick: (secondsLeft: number | null) => void,
    private readonly onEnd: () => void,
    private readonly now: () => number = monotonicNow,
  ) {
    this.timer = setInterval(() => this.tick(), 1000);
    this.tick();
  }

  /** The first reading comes a moment after the end time was set, so a start 11 s ahead reads 10. */
  secondsLeft(): number {
    return Math.floor((this.endTime - this.now() - 1) / 1000);
  }

  private tick(): void {
    if (this.ended) return;
    const left = this.secondsLeft();
    if (left >= 1) {
      this.onTick(left);
      return;
    }
    this.ended = true;
    this.stop();
    this.onTick(null);
    this.onEnd();
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
