/** A one-shot timer that can be restarted from zero; it runs on setTimeout so fake timers drive it. */
export class RestartableTimer {
  private handle: ReturnType<typeof setTimeout> | undefined;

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
    this.cancel();
    this.start();
  }

  cancel(): void {
    if (this.handle !== undefined) clearTimeout(this.handle);
    this.handle = undefined;
  }

  private start(): void {
    this.handle = setTimeout(() => {
      this.handle = undefined;
      this.callback();
    }, this.durationMs);
  }
}
