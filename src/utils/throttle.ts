// "At most one tap per period": the first tap is taken and closes the gate, which opens again when
// the period is over. Taps while it is closed are dropped, not queued.

export class Throttle {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly periodMs: number) {}

  get open(): boolean {
    return this.timer === undefined;
  }

  /** Whether this tap is taken; a taken tap closes the gate for the period. */
  take(): boolean {
    if (this.timer !== undefined) return false;
    this.timer = setTimeout(() => {
      this.timer = undefined;
    }, this.periodMs);
    return true;
  }

  /** Drops the pending timer, for a page that goes away. */
  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
