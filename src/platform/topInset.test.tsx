import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StatusBar, Text, View } from 'react-native';
import { useMeasuredTopInset } from '@/platform/topInset';

function Measured({ y }: { y: number }): React.JSX.Element {
  const top = useMeasuredTopInset();
  const node = top.ref.current as unknown as { measureInWindow?: unknown } | null;
  if (node) node.measureInWindow = (done: (x: number, top: number) => void) => done(0, y);
  return (
    <View testID="root" ref={top.ref} onLayout={top.onLayout}>
      <Text testID="inset">{String(top.inset)}</Text>
    </View>
  );
}

describe('the system bar over the module', () => {
  afterEach(() => jest.restoreAllMocks());

  // platform | status bar | the module's top in the window | before measuring | after
  it.each<[string, number | undefined, number, number, number]>([
    ['android', 24, 0, 24, 24],
    ['android', 24, 10, 24, 14],
    ['android', 24, 24, 24, 0],
    ['android', 24, 80, 24, 0],
    ['android', undefined, 0, 0, 0],
    ['ios', 24, 0, 0, 0],
  ])('on %s, a bar of %p over a module at %p: %p, then %p', (os, bar, y, before, after) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    jest.replaceProperty(StatusBar, 'currentHeight', bar);
    const { rerender } = render(<Measured y={y} />);
    expect(screen.getByTestId('inset').props.children).toBe(String(before));
    // The ref is in place from the second build on.
    rerender(<Measured y={y} />);
    fireEvent(screen.getByTestId('root'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 1, height: 1 } },
    });
    expect(screen.getByTestId('inset').props.children).toBe(String(after));
  });
});
