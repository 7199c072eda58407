// Monotonic where the platform has it, so a change of the device clock does not move deadlines.
const now: () => number =
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? () => performance.now()
    : () => Date.now();

/** The longest delay `setTimeout` holds: 2³¹ − 1 ms, about 24.8 days. */
const longestDelayMs = 2 ** 31 - 1;

/** A one-shot timer that can be restarted from zero; it runs on setTimeout so fake timers drive it. */
export class RestartableTimer {
  private handle: ReturnType<typeof setTimeout> | undefined;
  private deadline = 0;

  constructor(
    readonly durationMs: number,
    private readonly callback: () => void,
  ) {
    this.start();
  }

  get isActive(): boolean {
    return this.handle !== undefined;
  }

  /** Starts the full duration again, whether or not the timer has already fired. */
  reset(): void {
    if (this.handle === undefined) {
      this.start();
      return;
    }
    // Resets come with every REST answer: moving the deadline is cheaper than a new timeout, and
    // the pending one re-arms itself for the rest when it finds the deadline moved.
    this.deadline = now() + this.durationMs;
  }

  cancel(): void {
    if (this.handle !== undefined) clearTimeout(this.handle);
    this.handle = undefined;
  }

  private start(): void {
    this.deadline = now() + this.durationMs;
    this.arm(this.durationMs);
  }

  private arm(ms: number): void {
    // A longer delay than a timer holds fires at once (browsers wrap it, Node takes 1 ms): the wait is
    // taken a longest delay at a time, and the re-arm below waits for the rest.
    this.handle = setTimeout(
      () => {
        const left = this.deadline - now();
        if (left > 0) {
          this.arm(left);
          return;
        }
        this.handle = undefined;
        this.callback();
      },
      Math.min(ms, longestDelayMs),
    );
  }
}
