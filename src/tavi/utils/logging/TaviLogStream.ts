import type { TaviLogEvent } from '@/tavi/utils/logging/TaviLogEvent';
import { TaviLogLevel } from '@/tavi/utils/logging/TaviLogLevel';

export type TaviLogListener = (event: TaviLogEvent) => void;

/**
 * The one broadcast stream of the design system's log events. Events reach the listeners present
 * when they are added, later on the same event loop; an event added while nobody listens is dropped.
 */
export class TaviLogStream {
  private static _instance: TaviLogStream | undefined;
  private readonly listeners = new Set<TaviLogListener>();

  /** The threshold: events below it are not logged. */
  readonly level = TaviLogLevel.INFO;

  private constructor() {}

  static get instance(): TaviLogStream {
    TaviLogStream._instance ??= new TaviLogStream();
    return TaviLogStream._instance;
  }

  /** Listens until the returned function is called. */
  listen(listener: TaviLogListener): () => void {
    const entry: TaviLogListener = e => listener(e);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  add(event: TaviLogEvent): void {
    const targets = [...this.listeners];
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const listener of targets) {
        // A listener that has left since the event was added no longer receives it.
        if (!this.listeners.has(listener)) continue;
        try {
          listener(event);
        } catch (e) {
          // One failing listener must not keep the event from the others.
          setTimeout(() => {
            throw e;
          }, 0);
        }
      }
    });
  }
}
