/*
 * Renders the hooks and components that tie controllers to React and checks what reaches the
 * screen. Changes made from outside a component are wrapped in act, so that React has applied the
 * updates before the assertions run. The provider tests also follow ownership: a controller the
 * provider created is closed after unmounting, while one handed in stays open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import {
  BlocBuilder,
  BlocListener,
  BlocProvider,
  Cubit,
  useBloc,
  useBlocState,
} from '@/platform/bloc';

class CounterCubit extends Cubit<number> {
  /**
   * The start value lets a test tell two controllers apart on screen, such as 1 and 20.
   */
  constructor(start = 0) {
    super(start);
  }
  increment() {
    this.emit(this.state + 1);
  }
}

describe('React bindings', () => {
  it('re-renders on every change, or only when buildWhen lets it', () => {
    const cubit = new CounterCubit();
    render(
      <>
        <BlocBuilder bloc={cubit} builder={s => <Text testID="all">{s}</Text>} />
        <BlocBuilder
          bloc={cubit}
          buildWhen={(_, next) => next % 2 === 0}
          builder={s => <Text testID="even">{s}</Text>}
        />
      </>,
    );
    // The change from 0 to 1 fails the even filter, so that builder keeps showing 0, the last
    // state that passed, and not the controller's current 1.
    act(() => cubit.increment());
    expect(screen.getByTestId('all')).toHaveTextContent('1');
    expect(screen.getByTestId('even')).toHaveTextContent('0');
    act(() => cubit.increment());
    expect(screen.getByTestId('even')).toHaveTextContent('2');
  });

  it('calls a listener once per change that passes listenWhen, never for the initial state', () => {
    const cubit = new CounterCubit();
    const listener = jest.fn();
    render(
      <BlocListener bloc={cubit} listener={listener} listenWhen={(prev, next) => next > prev + 0}>
        <Text>child</Text>
      </BlocListener>,
    );
    expect(listener).not.toHaveBeenCalled();
    act(() => cubit.increment());
    // The new state comes first and the previous one second, the reverse of the order in which a
    // cubit calls its own listeners and of the listenWhen arguments.
    expect(listener).toHaveBeenCalledWith(1, 0);
    expect(screen.getByText('child')).toBeTruthy();
  });

  // The same scenario runs plain and in strict mode, where React in development mounts effects,
  // cleans them up and mounts them again.
  it.each([
    ['', (tree: React.JSX.Element) => tree],
    [' in strict mode', (tree: React.JSX.Element) => <React.StrictMode>{tree}</React.StrictMode>],
  ])(
    'provides a controller by class and closes one it created once it has gone%s',
    async (_, wrap) => {
      // Collects each controller that create returns, so the test can count them and still reach
      // one after the tree is gone.
      const created: CounterCubit[] = [];
      function Counter() {
        const cubit = useBloc(CounterCubit);
        const value = useBlocState(cubit);
        return (
          <Pressable accessibilityRole="button" onPress={() => cubit.increment()}>
            <Text>{`count ${value}`}</Text>
          </Pressable>
        );
      }
      const tree = (
        <BlocProvider
          create={() => {
            const cubit = new CounterCubit(5);
            created.push(cubit);
            return cubit;
          }}
        >
          <Counter />
        </BlocProvider>
      );
      const view = render(wrap(tree));
      // Awaiting an empty async act lets queued promise work run, so a controller closed by the
      // repeated mounting would already show up as closed in the next check.
      await act(async () => undefined);
      // Effects mounted twice in development keep the one controller, open.
      expect(created.map(c => c.isClosed)).toEqual([false]);
      fireEvent.press(screen.getByRole('button'));
      expect(screen.getByText('count 6')).toBeTruthy();
      view.unmount();
      // Gives up one microtask turn before checking, so the close may follow the unmount instead
      // of happening during it.
      await Promise.resolve();
      expect(created[0]!.isClosed).toBe(true);
    },
  );

  it('shows a state emitted by a child as it mounts, before the builder above it listens', () => {
    const cubit = new CounterCubit();
    function EmitsOnMount() {
      // Effects of a child run before those of its parent, so the count goes from 0 to 1 while the
      // builder is not yet subscribed. On subscribing it finds its held 0 different from the
      // current 1 and renders again.
      React.useEffect(() => cubit.increment(), []);
      return null;
    }
    render(
      <BlocBuilder
        bloc={cubit}
        builder={s => (
          <>
            <Text testID="count">{s}</Text>
            <EmitsOnMount />
          </>
        )}
      />,
    );
    expect(cubit.state).toBe(1);
    expect(screen.getByTestId('count')).toHaveTextContent('1');
  });

  it('follows the controller it is given now, not the one it was first given', () => {
    const first = new CounterCubit(1);
    const second = new CounterCubit(20);
    const view = render(<BlocBuilder bloc={first} builder={s => <Text testID="n">{s}</Text>} />);
    // Passing another controller resets the held state during this render, so 20 shows without
    // waiting for an emission. The subscription moves along with it.
    view.rerender(<BlocBuilder bloc={second} builder={s => <Text testID="n">{s}</Text>} />);
    expect(screen.getByTestId('n')).toHaveTextContent('20');
    act(() => second.increment());
    expect(screen.getByTestId('n')).toHaveTextContent('21');
    // The first controller goes from 1 to 2, but nothing on screen listens to it any more, so the
    // text stays at 21.
    act(() => first.increment());
    expect(screen.getByTestId('n')).toHaveTextContent('21');
  });

  it('does not call a listener for a change that listenWhen refuses', () => {
    const cubit = new CounterCubit();
    const heard: [number, number][] = [];
    render(
      <BlocListener
        bloc={cubit}
        listener={(state, previous) => heard.push([state, previous])}
        listenWhen={(_, next) => next % 2 === 0}
      />,
    );
    act(() => cubit.increment());
    act(() => cubit.increment());
    act(() => cubit.increment());
    // The steps are 0 to 1, 1 to 2 and 2 to 3. Only the middle one ends on an even number, and it
    // is recorded as new state, then previous.
    expect(heard).toEqual([[2, 1]]);
  });

  it('leaves a controller it was given open when it goes, and finds one of an outer provider', async () => {
    // Needs a class of its own, because useBloc tells controllers apart by instanceof.
    class OtherCubit extends Cubit<string> {}
    const given = new CounterCubit(3);
    const inner = new OtherCubit('inner');
    function Reads() {
      // The nearest provider holds the other class, so the lookup moves on to its parent; the next
      // line finds its match at the first step.
      const counter = useBlocState(useBloc(CounterCubit));
      const other = useBlocState(useBloc(OtherCubit));
      return <Text>{`${counter} ${other}`}</Text>;
    }
    const view = render(
      <BlocProvider value={given}>
        <BlocProvider value={inner}>
          <Reads />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('3 inner')).toBeTruthy();
    view.unmount();
    // The same wait as for an owned controller, so a late close would be noticed here too.
    await Promise.resolve();
    expect(given.isClosed).toBe(false);
    expect(inner.isClosed).toBe(false);
  });

  it('throws a clear error when no provider is above', () => {
    // React reports an error thrown while rendering through console.error, so it is silenced to
    // keep the expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Orphan() {
      useBloc(CounterCubit);
      return null;
    }
    expect(() => render(<Orphan />)).toThrow(
      'useBloc: no BlocProvider of CounterCubit above this component',
    );
    jest.restoreAllMocks();
  });
});
