/*
 * Checks the bus's delivery rules against real instances: delivery comes after the publisher's own
 * code, events are filtered by instanceof, and a subscribe or cancel close to a publish decides
 * who still hears it. Each test builds its own bus, so no subscription carries over. Events are
 * collected in arrays, and flush lets the queued deliveries run before the arrays are compared.
 */
import { EventBus } from '@/platform/eventBus';

class Base {}
class Child extends Base {
  constructor(readonly n: number) {
    super();
  }
}
class Other {}

/**
 * A zero timeout is a macrotask, and the microtask queue is emptied before it runs, so one await
 * covers every publish made before it.
 */
const flush = () => new Promise<void>(r => setTimeout(r, 0));

describe('EventBus', () => {
  it('delivers later, not inside publish', async () => {
    const bus = new EventBus();
    const got: number[] = [];
    bus.subscribe(Child, e => got.push(e.n));
    bus.publish(new Child(1));
    expect(got).toEqual([]);
    await flush();
    expect(got).toEqual([1]);
  });

  it('filters by class, subclasses included, in publishing order', async () => {
    const bus = new EventBus();
    const base: object[] = [];
    const other: object[] = [];
    bus.subscribe(Base, e => base.push(e));
    bus.subscribe(Other, e => other.push(e));
    const a = new Child(1);
    const b = new Base();
    bus.publish(a);
    bus.publish(b);
    await flush();
    // Both events pass instanceof Base, and each publish queues its own microtask, so they arrive
    // first in, first out.
    expect(base).toEqual([a, b]);
    expect(other).toEqual([]);
  });

  it('does not replay earlier events and stops after cancel', async () => {
    const bus = new EventBus();
    bus.publish(new Child(1));
    await flush();
    const got: number[] = [];
    const cancel = bus.subscribe(Child, e => got.push(e.n));
    bus.publish(new Child(2));
    await flush();
    cancel();
    bus.publish(new Child(3));
    await flush();
    expect(got).toEqual([2]);
  });

  it('keeps a throwing listener from the others and from the publisher', async () => {
    const bus = new EventBus();
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const got: number[] = [];
    bus.subscribe(Child, () => {
      throw new Error('listener fault');
    });
    bus.subscribe(Child, e => got.push(e.n));
    expect(() => bus.publish(new Child(7))).not.toThrow();
    await flush();
    expect(got).toEqual([7]);
    spy.mockRestore();
  });
});

describe('EventBus timing', () => {
  it('does not deliver an event published before the subscription, even if not yet delivered', async () => {
    const bus = new EventBus();
    const got: number[] = [];
    bus.publish(new Child(1));
    // The delivery is still queued here, but publish copied the list of listeners while it was
    // empty.
    bus.subscribe(Child, e => got.push(e.n));
    await flush();
    expect(got).toEqual([]);
  });

  it('gives nothing to a listener cancelled after the publish but before the delivery', async () => {
    const bus = new EventBus();
    const cancelled: number[] = [];
    const kept: number[] = [];
    const cancel = bus.subscribe(Child, e => cancelled.push(e.n));
    bus.subscribe(Child, e => kept.push(e.n));
    bus.publish(new Child(1));
    // The copy taken at publish still holds this subscription; the second look at the current list
    // during delivery is what drops it.
    cancel();
    await flush();
    expect(cancelled).toEqual([]);
    expect(kept).toEqual([1]);
  });
});
