/*
 * Checks the state holder on its own: which emissions are accepted, who hears about them and what
 * closing does. An accepted emission stores the new state first and then calls the listeners
 * synchronously, so the tests can assert right after the call. Only close has to be awaited.
 */
import { Cubit } from '@/platform/bloc';

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  increment() {
    this.emit(this.state + 1);
  }
}

/**
 * Has no equals method, so two points are compared by prototype and by their x and y fields.
 */
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

describe('Cubit', () => {
  it('starts with its initial state', () => {
    expect(new CounterCubit().state).toBe(0);
  });

  it('gives listeners the previous and the next state', () => {
    const cubit = new CounterCubit();
    const seen: [number, number][] = [];
    cubit.listen((prev, next) => seen.push([prev, next]));
    cubit.increment();
    cubit.increment();
    expect(seen).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  it('drops a state equal to the current one, but not the first emission', () => {
    const cubit = new Cubit(new Point(0, 0));
    const listener = jest.fn();
    cubit.listen(listener);
    // Equal to the initial state, yet it gets through, since the equality check applies only once
    // something has been emitted.
    cubit.emit(new Point(0, 0));
    expect(listener).toHaveBeenCalledTimes(1);
    // From here on equal states are dropped, so the count stays at 1 although these are new
    // objects.
    cubit.emit(new Point(0, 0));
    cubit.emit(new Point(0, 0));
    expect(listener).toHaveBeenCalledTimes(1);
    cubit.emit(new Point(1, 0));
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('uses the state’s own equals method when it has one', () => {
    const byId = (id: number, label: string) => ({
      id,
      label,
      equals: (o: unknown) => (o as { id: number }).id === id,
    });
    const cubit = new Cubit(byId(1, 'a'));
    // Uses up the exception for the first emission before the listener is attached, so the next
    // emit has to pass the equality check.
    cubit.emit(byId(2, 'b'));
    const listener = jest.fn();
    cubit.listen(listener);
    // The ids match, so the whole new state is discarded, its different label included; that is
    // why the label is still 'b' below.
    cubit.emit(byId(2, 'other label'));
    expect(listener).not.toHaveBeenCalled();
    expect(cubit.state.label).toBe('b');
  });

  it('gives a new listener no replay of the current state', () => {
    // The change comes before listen, so a listener that was replayed the current state would be
    // called with 1.
    const cubit = new CounterCubit();
    cubit.increment();
    const listener = jest.fn();
    cubit.listen(listener);
    expect(listener).not.toHaveBeenCalled();
  });

  it('stops notifying a cancelled listener', () => {
    const cubit = new CounterCubit();
    const listener = jest.fn();
    const cancel = cubit.listen(listener);
    cancel();
    cubit.increment();
    expect(listener).not.toHaveBeenCalled();
  });

  it('cancels only the listener whose cancel function is called', () => {
    const cubit = new CounterCubit();
    const cancelled = jest.fn();
    const kept = jest.fn();
    cubit.listen(kept);
    const cancel = cubit.listen(cancelled);
    // Listening twice with one function makes two entries, so a single change calls it twice. The
    // cancelled entry sits between them, which shows that removing it disturbs neither neighbour.
    cubit.listen(kept);
    cancel();
    cubit.increment();
    expect(cancelled).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(2);
    expect(kept).toHaveBeenCalledWith(0, 1);
  });

  it('keeps a throwing listener from the other listeners and from the emitting method', () => {
    const errors: unknown[] = [];
    class Reporting extends CounterCubit {
      /**
       * Replaces the default, which writes to console.error, so the error can be inspected.
       */
      protected override onError(error: unknown) {
        errors.push(error);
      }
    }
    const cubit = new Reporting();
    const later = jest.fn();
    // Registered first, so the loop has to carry on past the error to reach the later listener.
    cubit.listen(() => {
      throw new Error('listener fault');
    });
    cubit.listen(later);
    expect(() => cubit.increment()).not.toThrow();
    // The state is stored before any listener runs, so a throwing listener cannot undo the change.
    expect(cubit.state).toBe(1);
    expect(later).toHaveBeenCalledWith(0, 1);
    expect(errors).toEqual([new Error('listener fault')]);
  });

  it('throws on emit after close', async () => {
    const cubit = new CounterCubit();
    await cubit.close();
    expect(cubit.isClosed).toBe(true);
    // The prefix comes from the constructor of the instance, so it names the subclass and not
    // Cubit.
    expect(() => cubit.increment()).toThrow(
      'CounterCubit: cannot emit new states after calling close',
    );
  });
});
