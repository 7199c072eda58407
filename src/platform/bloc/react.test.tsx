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
    expect(listener).toHaveBeenCalledWith(1, 0);
    expect(screen.getByText('child')).toBeTruthy();
  });

  it.each([
    ['', (tree: React.JSX.Element) => tree],
    [' in strict mode', (tree: React.JSX.Element) => <React.StrictMode>{tree}</React.StrictMode>],
  ])(
    'provides a controller by class and closes one it created once it has gone%s',
    async (_, wrap) => {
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
      await act(async () => undefined);
      // Effects mounted twice in development keep the one controller, open.
      expect(created.map(c => c.isClosed)).toEqual([false]);
      fireEvent.press(screen.getByRole('button'));
      expect(screen.getByText('count 6')).toBeTruthy();
      view.unmount();
      await Promise.resolve();
      expect(created[0]!.isClosed).toBe(true);
    },
  );

  it('throws a clear error when no provider is above', () => {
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
