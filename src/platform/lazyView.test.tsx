/*
 * Drives a lazy view through its load by settling the loader's promises by hand, so that the
 * states before, during and after a load can each be observed. The cases cover one load shared by
 * a prefetch and two views, a first render after the load is over, and a failure followed by a
 * retry.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { lazyView } from '@/platform/lazyView';

function Greeting({ name }: { name: string }): React.JSX.Element {
  return <Text>{`hello ${name}`}</Text>;
}

/** A loader the test settles by hand, counting its calls. */
function controlledLoader() {
  const calls: { resolve: (c: typeof Greeting) => void; reject: (e: unknown) => void }[] = [];
  const loader = () =>
    new Promise<typeof Greeting>((resolve, reject) => calls.push({ resolve, reject }));
  return { calls, loader };
}

describe('lazyView', () => {
  it('loads once for the prefetch and every view shown before the load is over', async () => {
    const { calls, loader } = controlledLoader();
    const lazy = lazyView(loader, jest.fn());
    // The prefetch comes first, so both views' effects find a load pending and wait on it instead
    // of calling the loader.
    const prefetch = lazy.load();
    render(
      <>
        <lazy.View name="a" />
        <lazy.View name="b" />
      </>,
    );
    expect(screen.queryByText('hello a')).toBeNull();
    // The views subscribed during render, ahead of this await, so their state is set before it
    // resumes, still inside `act`.
    await act(async () => {
      calls[0]!.resolve(Greeting);
      await prefetch;
    });
    expect(calls).toHaveLength(1);
    expect(screen.getByText('hello a')).toBeTruthy();
    expect(screen.getByText('hello b')).toBeTruthy();
  });

  it('shows a view built after the load in its first render', async () => {
    const lazy = lazyView(async () => Greeting, jest.fn());
    await lazy.load();
    render(<lazy.View name="now" />);
    // No waiting: the first render holds it.
    expect(screen.getByText('hello now')).toBeTruthy();
  });

  it('reports a failed load to a waiting view and tries again on the next load', async () => {
    const { calls, loader } = controlledLoader();
    const onError = jest.fn();
    const lazy = lazyView(loader, onError);
    render(<lazy.View name="x" />);
    const failure = new Error('chunk missing');
    await act(async () => {
      calls[0]!.reject(failure);
      await Promise.resolve();
    });
    expect(onError).toHaveBeenCalledWith(failure);
    expect(screen.queryByText('hello x')).toBeNull();
    // The failure cleared the pending promise, so this calls the loader a second time, at once;
    // the mounted view does not retry by itself.
    const retry = lazy.load();
    expect(calls).toHaveLength(2);
    calls[1]!.resolve(Greeting);
    await expect(retry).resolves.toBe(Greeting);
  });
});
