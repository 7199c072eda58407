import { Cubit } from '@/platform/bloc/Cubit';

/** The emitter a handler receives; it stops accepting states once its handler has finished. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

type EventType<E> = abstract new (...args: never[]) => E;

/**
 * A controller driven by events: one handler per event type, events processed one at a time in the
 * order they arrive.
 */
export class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers = new Map<EventType<E>, EventHandler<E, S>>();
  private queue: Promise<void> = Promise.resolve();
  private pending = 0;

  protected on<T extends E>(type: EventType<T>, handler: EventHandler<T, S>): void {
    if (this.handlers.has(type)) {
      throw new Error(`${this.constructor.name}: on(${type.name}) was called more than once`);
    }
    this.handlers.set(type, handler as EventHandler<E, S>);
  }

  add(event: E): void {
    if (this.isClosed) {
      throw new Error(`${this.constructor.name}: cannot add new events after calling close`);
    }
    const handler = this.handlerFor(event);
    if (!handler) {
      throw new Error(
        `${this.constructor.name}: add(${event.constructor.name}) was called without a registered event handler`,
      );
    }
    this.pending += 1;
    this.queue = this.queue
      .then(() => this.run(handler, event))
      .finally(() => {
        this.pending -= 1;
      });
  }

  /** Resolves once every event added so far has been handled (tests, orderly shutdown). */
  async settled(): Promise<void> {
    while (this.pending > 0) await this.queue;
  }

  private handlerFor(event: E): EventHandler<E, S> | undefined {
    for (const [type, handler] of this.handlers) {
      if (event instanceof type) return handler;
    }
    return undefined;
  }

  private async run(handler: EventHandler<E, S>, event: E): Promise<void> {
    if (this.isClosed) return;
    let done = false;
    const emit = ((state: S) => {
      if (done) {
        throw new Error(
          `${this.constructor.name}: emit was called after the ${event.constructor.name} handler completed`,
        );
      }
      // A handler still running when the bloc closes has nowhere to deliver to.
      if (this.isClosed) return;
      this.emit(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => done || this.isClosed });
    try {
      await handler(event, emit);
    } catch (error) {
      this.onError(error);
    } finally {
      done = true;
    }
  }
}
