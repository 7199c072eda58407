/*
 * Renders a `DropdownWidget` whose menu throws while it is being built, and follows it from the
 * failure through redraws of its trigger to a later tap that opens it. The overlay stack and the
 * focus node are created outside the rendered tree, so the test can inspect both while the field
 * is redrawn. A module-level switch decides whether the menu throws.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { BuildFailureReporterProvider } from '@/platform/buildFailure';
import { OverlayHost, OverlayStack } from '@/platform/overlay';
import { DropdownWidget } from '@/tavi/components/dropdown/DropdownWidget';
import { InputDropdownFocusNode } from '@/tavi/components/dropdown/InputDropdownFocusNode';
import { renderWithToolkit } from '@/test_support/renderWithToolkit';
import { advance, fakeTimersEachTest, measuredLayout } from '@/test_support/screenTiming';

fakeTimersEachTest();
afterEach(() => jest.restoreAllMocks());
measuredLayout({ x: 24, y: 100, width: 342, height: 56 });

/**
 * Read on each render of `Menu`, so flipping it mid-test repairs the menu without remounting.
 * Nothing sets it back to true, so a further test here would start with a working menu.
 */
let menuFails = true;
function Menu(): React.JSX.Element {
  if (menuFails) throw new Error('menu row broke');
  return <Text>the menu</Text>;
}

it('closes a menu that fails to build as a tap outside does, reports it once however often its field redraws, and opens it on the next tap', async () => {
  // React logs render errors to the console; this mutes them until `afterEach` restores the spy.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const reports: string[] = [];
  const stack = new OverlayStack({ width: 390, height: 800, topInset: 0 });
  stack.originInWindow = () => Promise.resolve({ x: 0, y: 0 });
  const focusNode = new InputDropdownFocusNode();
  const unfocus = jest.spyOn(focusNode, 'unfocus');
  // Only the label varies, so each rerender keeps the same stack and focus node.
  const view = (label: string) => (
    <BuildFailureReporterProvider value={error => reports.push(String(error))}>
      <OverlayHost stack={stack}>
        <DropdownWidget
          focusNode={focusNode}
          initiallyShown={false}
          triggerBuilder={handleTap => (
            <Pressable testID="trigger" onPress={handleTap}>
              <Text>{label}</Text>
            </Pressable>
          )}
          menuBuilder={() => <Menu />}
        />
      </OverlayHost>
    </BuildFailureReporterProvider>
  );
  const screenView = renderWithToolkit(view('Account'));
  fireEvent.press(screen.getByTestId('trigger'));
  await advance();
  // The field redraws as the member types.
  for (const label of ['E', 'Ev', 'Eve']) {
    screenView.rerender(view(label));
    await advance();
  }
  // Still one entry after three redraws with the menu still set to throw.
  expect(reports).toEqual(['Error: menu row broke']);
  expect(stack.layers).toHaveLength(0);
  expect(unfocus).toHaveBeenCalledTimes(1);

  menuFails = false;
  fireEvent.press(screen.getByTestId('trigger'));
  await advance();
  expect(screen.getByText('the menu')).toBeTruthy();
  expect(reports).toHaveLength(1);
  // The copy keeps the closed and the awaited layers the same set, even if closing changes
  // `stack.layers`.
  await act(async () => {
    const open = [...stack.layers];
    for (const layer of open) layer.close();
    await Promise.all(open.map(layer => layer.result));
  });
});
