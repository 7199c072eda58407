/*
 * Drives an anchored menu layer through a real overlay stack by re-rendering its owner with the
 * flag set or cleared. The layer opens and closes in effects and settles through promises, so the
 * tests advance the fake timers before checking a settled state. One test covers a menu that
 * breaks while its flag stays set, the other when the owner is told that its layer went.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { BuildFailureReporterProvider } from '@/platform/buildFailure';
import { OverlayHost, OverlayStack } from '@/platform/overlay';
import { AnchoredOverlay } from '@/tavi/widgets/AnchoredOverlay';
import { advance, fakeTimersEachTest, measuredLayout } from '@/test_support/screenTiming';

fakeTimersEachTest();
measuredLayout({ x: 24, y: 100, width: 342, height: 56 });

/**
 * Shared by the tests and read each time Menu renders, so a change takes effect only at the next
 * render of the layer's content; afterEach puts it back.
 */
let menuFails = false;
function Menu(): React.JSX.Element {
  if (menuFails) throw new Error('menu broke');
  return <Text>the menu</Text>;
}

function setUp() {
  const reports: string[] = [];
  const onClosed = jest.fn();
  const stack = new OverlayStack({ width: 390, height: 800, topInset: 0 });
  // With the host's origin at 0, 0, the subtraction in the anchor's measuring leaves the measured
  // box unshifted.
  stack.originInWindow = () => Promise.resolve({ x: 0, y: 0 });
  const view = (
    showOverlay: boolean,
    label = 'field',
    closed: (() => void) | undefined = onClosed,
  ) => (
    <BuildFailureReporterProvider value={error => reports.push(String(error))}>
      <OverlayHost stack={stack}>
        <AnchoredOverlay
          showOverlay={showOverlay}
          overlayBuilder={() => <Menu />}
          onClosed={closed}
        >
          <Text>{label}</Text>
        </AnchoredOverlay>
      </OverlayHost>
    </BuildFailureReporterProvider>
  );
  const screenView = render(view(false));
  return { reports, onClosed, stack, view, screenView };
}

afterEach(() => {
  menuFails = false;
  jest.restoreAllMocks();
});

it('opens a layer that went on its own only once its flag is cleared and set anew', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { reports, stack, view, screenView } = setUp();
  menuFails = true;
  // An owner that does not hear of the layer going keeps its flag set while it redraws.
  for (const label of ['a', 'ab', 'abc']) {
    screenView.rerender(view(true, label, undefined));
    await advance();
  }
  // Three redraws give one report: the component keeps its reference to the layer that went, and
  // its effect opens a new one only when it holds none.
  expect(reports).toEqual(['Error: menu broke']);
  expect(stack.layers).toHaveLength(0);

  menuFails = false;
  // Clearing the flag drops that reference, which lets the next render with the flag set open a
  // fresh layer.
  screenView.rerender(view(false, 'abc', undefined));
  await advance();
  screenView.rerender(view(true, 'abc', undefined));
  await advance();
  expect(screen.getByText('the menu')).toBeTruthy();
  expect(reports).toHaveLength(1);
  act(() => stack.layers.forEach(layer => layer.close()));
});

it.each([
  ['the layer fails to build', true],
  ['the layer is closed from outside', false],
])('tells its owner once when %s, and never when the owner clears the flag', async (_n, fails) => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { onClosed, stack, view, screenView } = setUp();
  screenView.rerender(view(true));
  await advance();
  screenView.rerender(view(false));
  await advance();
  // Cleared and set again at once: the first layer settling must not close the second.
  screenView.rerender(view(true));
  // No time passes between these renders, so the first layer's result settles when a second is
  // already in force. The component compares the settled layer with its current one and stays
  // silent for the first.
  screenView.rerender(view(false));
  screenView.rerender(view(true));
  await advance();
  expect(onClosed).not.toHaveBeenCalled();
  expect(screen.getByText('the menu')).toBeTruthy();
  expect(stack.layers).toHaveLength(1);

  menuFails = fails;
  // The redraw makes the component's effect update the open layer, which renders Menu again and so
  // makes it throw.
  if (fails) screenView.rerender(view(true, 'redrawn'));
  else act(() => stack.layers[0]!.close());
  await advance();
  // Here the layer settles while the component still holds it, which is what tells the owner.
  expect(onClosed).toHaveBeenCalledTimes(1);
  expect(stack.layers).toHaveLength(0);
});
