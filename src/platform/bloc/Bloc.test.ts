/*
 * Drives a small counter through its events and checks queueing, handler lookup, error reporting
 * and closing. Events go in through add, which returns before the handler has run, so the tests
 * await settled or a timer before they look at the state. Errors from handlers are collected in an
 * array on the counter, which lets a test show that a failure was reported or that nothing was.
 */
import { Bloc, type Emitter } from '@/platform/bloc';

/**
 * Handlers are looked up with instanceof, so an event is told apart by its class even when it has
 * no fields.
 */
abstract class CounterEvent {}
class Added extends CounterEvent {
  constructor(
    readonly by: number,
    readonly delayMs = 0,
  ) {
    super();
  }
}
class Failed extends CounterEvent {}
class Unhandled extends CounterEvent {}

/**
 * Only Added and Failed get a handler here; adding Unhandled throws unless a subclass registers
 * one.
 */
class CounterBloc extends Bloc<CounterEvent, number> {
  errors: unknown[] = [];
  late?: Emitter<number>;
  constructor() {
    super(0);
    this.on(Added, async (event, emit) => {
      if (event.delayMs) await new Promise(r => setTimeout(r, event.delayMs));
      // The state is read after the delay. That is sound because the next event does not start
      // until this handler has finished.
      emit(this.state + event.by);
      // Keeps the emitter so that a test can call it once the handler is over.
      this.late = emit;
    });
    this.on(Failed, () => {
      throw new Error('handler fault');
    });
  }
  protected override onError(error: unknown) {
    this.errors.push(error);
  }
}

describe('Bloc', () => {
  it('processes events one at a time in arrival order', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.listen((_, next) => seen.push(next));
    // Handled in turn, the sums are 0+1=1, 1+10=11 and 11+100=111. Run side by side, the delays of
    // 20, 0 and 5 ms would give 10, 110 and 111 instead.
    bloc.add(new Added(1, 20));
    bloc.add(new Added(10));
    bloc.add(new Added(100, 5));
    await bloc.settled();
    expect(seen).toEqual([1, 11, 111]);
  });

  it('reports a failing handler and goes on with the next event', async () => {
    const bloc = new CounterBloc();
    bloc.add(new Failed());
    bloc.add(new Added(2));
    await bloc.settled();
    expect(bloc.state).toBe(2);
    expect(bloc.errors).toEqual([new Error('handler fault')]);
  });

  it('throws for an event type without a handler', () => {
    expect(() => new CounterBloc().add(new Unhandled())).toThrow(
      'CounterBloc: add(Unhandled) was called without a registered event handler',
    );
  });

  it('refuses a second handler for the same event type', () => {
    class Twice extends Bloc<Added, number> {
      constructor() {
        super(0);
        this.on(Added, () => undefined);
        this.on(Added, () => undefined);
      }
    }
    // Handlers are registered in the constructor, so the duplicate already fails at new.
    expect(() => new Twice()).toThrow('on(Added) was called more than once');
  });

  it('does not let an emitter be used after its handler finished', async () => {
    const bloc = new CounterBloc();
    bloc.add(new Added(1));
    await bloc.settled();
    expect(bloc.late?.isDone).toBe(true);
    expect(() => bloc.late?.(5)).toThrow(/after the Added handler completed/);
  });

  it('throws on add after close and drops states of a handler still running', async () => {
    const bloc = new CounterBloc();
    bloc.add(new Added(1, 10));
    // add only queues the run, while close sets its flag at once. The run therefore finds the bloc
    // closed and returns without calling the handler.
    await bloc.close();
    expect(() => bloc.add(new Added(1))).toThrow('cannot add new events after calling close');
    await new Promise(r => setTimeout(r, 20));
    expect(bloc.state).toBe(0);
  });

  it('tells a handler still running at close that its emitter is done, and drops its state quietly', async () => {
    let running: Emitter<number> | undefined;
    let doneAtClose: boolean | undefined;
    class Slow extends CounterBloc {
      constructor() {
        super();
        this.on(Unhandled, async (_, emit) => {
          running = emit;
          await new Promise(r => setTimeout(r, 10));
          doneAtClose = emit.isDone;
          // The handler has not finished, so this call does not throw; the closed check drops the
          // 7 before it reaches the state.
          emit(7);
        });
      }
    }
    const bloc = new Slow();
    bloc.add(new Unhandled());
    // The zero timer fires after the queued promise steps, so the handler has started and is
    // waiting on its own 10 ms timer when close is called.
    await new Promise(r => setTimeout(r, 0));
    expect(running?.isDone).toBe(false);
    await bloc.close();
    await new Promise(r => setTimeout(r, 20));
    expect(doneAtClose).toBe(true);
    expect(bloc.state).toBe(0);
    expect(bloc.errors).toEqual([]);
  });

  it('hands an event of a subclass to the handler of its base class', async () => {
    class Doubled extends Added {}
    const bloc = new CounterBloc();
    // Doubled was never registered itself; it matches because its instances are also instances of
    // Added.
    bloc.add(new Doubled(3));
    await bloc.settled();
    expect(bloc.state).toBe(3);
  });
});
