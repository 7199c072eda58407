import { equals } from '@/platform/bloc/equals';

export type StateListener<S> = (previous: S, next: S) => void;

/** A state holder whose methods emit new states; listeners get the previous and the next state. */
export class Cubit<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private listeners: StateListener<S>[] = [];

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Drops a state equal to the current one, except for the very first emission. */
  emit(state: S): void {
    if (this.closed) {
      throw new Error(`${this.constructor.name}: cannot emit new states after calling close`);
    }
    if (this.emitted && equals(state, this.current)) return;
    const previous = this.current;
    this.current = state;
    this.emitted = true;
    this.onChange(previous, state);
    for (const listener of [...this.listeners]) {
      if (!this.listeners.includes(listener)) continue;
      try {
        listener(previous, state);
      } catch (error) {
        this.onError(error);
      }
    }
  }

  /** Subscribes to later changes (no replay of the current state); returns the cancel function. */
  listen(listener: StateListener<S>): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter(l => l !== listener);
    };
  }

  async close(): Promise<void> {
    this.closed = true;
    this.listeners = [];
  }

  /** Called for every accepted change before listeners run. */
  protected onChange(_previous: S, _next: S): void {}

  /** Called with errors thrown by listeners or event handlers; they never escape into the caller. */
  protected onError(error: unknown): void {
    console.error(`${this.constructor.name} error`, error);
  }
}
