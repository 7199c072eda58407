/** Publish/subscribe by event class; delivery is always asynchronous (a later microtask). */
export type EventClass<T> = abstract new (...args: never[]) => T;

interface Subscription {
  type: EventClass<unknown>;
  listener: (event: unknown) => void;
}

export class EventBus {
  private subscriptions: Subscription[] = [];

  publish(event: object): void {
    // Listeners are those subscribed at publish time: a later subscriber never sees an earlier event,
    // and one cancelled before delivery gets nothing.
    const listening = [...this.subscriptions];
    queueMicrotask(() => {
      for (const sub of listening) {
        if (!(event instanceof sub.type)) continue;
        if (!this.subscriptions.includes(sub)) continue;
        try {
          sub.listener(event);
        } catch (error) {
          // One failing listener must not keep the event from the others.
          console.error('EventBus listener failed', error);
        }
      }
    });
  }

  subscribe<T>(type: EventClass<T>, listener: (event: T) => void): () => void {
    const sub: Subscription = { type, listener: listener as (event: unknown) => void };
    this.subscriptions.push(sub);
    return () => {
      this.subscriptions = this.subscriptions.filter(s => s !== sub);
    };
  }
}
