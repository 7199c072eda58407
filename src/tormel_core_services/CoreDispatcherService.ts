import { EventBus, type EventClass } from '@/platform/eventBus';
import { DispatcherServiceBase } from '@/tormel_core_contracts/base/services/DispatcherServiceBase';

/** Dispatch events over one in-process bus; listeners run later, never inside `publish`. */
export class CoreDispatcherService extends DispatcherServiceBase {
  constructor(private readonly bus: EventBus = new EventBus()) {
    super();
  }

  publish(event: object): void {
    this.bus.publish(event);
  }

  subscribe<T>(type: EventClass<T>, listener: (event: T) => void): () => void {
    return this.bus.subscribe(type, listener);
  }
}
