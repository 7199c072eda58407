import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StatusBar, Text, TurboModuleRegistry, View } from 'react-native';
import { resetEdgeToEdgeForTests, useMeasuredTopInset } from '@/platform/topInset';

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
  afterEach(() => {
    jest.restoreAllMocks();
    resetEdgeToEdgeForTests();
  });

  // React Native places a view in the window from the window's top when it draws edge to edge, and
  // from below the status bar otherwise.
  // platform | status bar | edge to edge (undefined: no device information) | the module's top | inset
  it.each<[string, number | undefined, boolean | undefined, number, number]>([
    ['android', 24, true, 0, 24],
    ['android', 24, true, 10, 14],
    ['android', 24, true, 24, 0],
    ['android', 24, true, 80, 0],
    ['android', 24, false, 0, 0],
    ['android', 24, false, -24, 24],
    ['android', 24, false, -10, 10],
    ['android', 24, false, 56, 0],
    ['android', 24, undefined, 0, 0],
    // Never more than the bar, and nothing for a place that is not a number.
    ['android', 24, false, -40, 24],
    ['android', 24, true, -40, 24],
    ['android', 24, true, Number.NaN, 0],
    ['android', undefined, true, 0, 0],
    ['ios', 24, true, 0, 0],
  ])(
    'on %s, a bar of %p, edge to edge %p, over a module at %p: %p',
    (os, bar, edgeToEdge, y, expected) => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      jest.replaceProperty(StatusBar, 'currentHeight', bar);
      jest
        .spyOn(TurboModuleRegistry, 'get')
        .mockReturnValue(
          edgeToEdge === undefined
            ? null
            : ({ getConstants: () => ({ isEdgeToEdge: edgeToEdge }) } as never),
        );
      const { rerender } = render(<Measured y={y} />);
      // Nothing is kept clear before the module's view is measured.
      expect(screen.getByTestId('inset').props.children).toBe('0');
      // The ref is in place from the second build on.
      rerender(<Measured y={y} />);
      fireEvent(screen.getByTestId('root'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 1, height: 1 } },
      });
      expect(screen.getByTestId('inset').props.children).toBe(String(expected));
    },
  );
});
