import type { EventClass } from '@/platform/eventBus';

/** In-process publish/subscribe of dispatch events; delivery is asynchronous, in publishing order. */
export abstract class DispatcherServiceBase {
  /** Returns before any listener runs. */
  abstract publish(event: object): void;
  /** Events of `type` (subclasses included) published from now on; returns the cancel function. */
  abstract subscribe<T>(type: EventClass<T>, listener: (event: T) => void): () => void;
}
