/*
 * Checks the scaffold with its loading bar, the error layout, the width-limited column, the
 * subroute helper and the route-to-URL rule. Components are rendered through the toolkit helper
 * and driven by a real dispatcher or navigator, with only the logging and navigation services
 * replaced. Those services reach the code through the global locator, which is refilled before
 * each test, so a test sees only its own dispatcher and cubit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Navigator, NavigatorState, PageRoute } from '@/platform/navigator';
import { locator } from '@/platform/serviceLocator';
import { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import { DispatcherServiceBase } from '@/tormel_core_contracts/base/services/DispatcherServiceBase';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { NavigationServiceBase } from '@/tormel_core_contracts/base/services/NavigationServiceBase';
import { ApplicationBackgroundingEvent } from '@/tormel_core_contracts/dispatch_events/ApplicationBackgroundingEvent';
import { ApplicationForegroundingEvent } from '@/tormel_core_contracts/dispatch_events/ApplicationForegroundingEvent';
import type { NavigationModel } from '@/tormel_core_contracts/models/pelwo/NavigationModel';
import { CoreDispatcherService } from '@/tormel_core_services/CoreDispatcherService';
import { NavigationCubit } from '@/tormel_core_ui/navigation/NavigationCubit';
import { SubrouteNavigator } from '@/tormel_core_ui/navigation/SubrouteNavigator';
import { processRouteChange } from '@/tormel_core_ui/views/BottomNavigationCustom';
import { ConstrainedColumn } from '@/tormel_core_ui/views/ConstrainedLayouts';
import { GenericError } from '@/tormel_core_ui/views/GenericError';
import { TormelScaffoldWithNav } from '@/tormel_core_ui/views/TormelScaffoldWithNav';
import { TaviTokens } from '@/tavi/model/designTokens';
import { RecordingLoggingService } from '@/test_support/fakeHttpServices';
import { renderWithToolkit } from '@/test_support/renderWithToolkit';

/**
 * The cubit looks this service up while it is being built, so one must be registered. It answers
 * with an error, so even a load would leave no navigation kept.
 */
class NoNavigation extends NavigationServiceBase {
  async getNavigationInfo(): Promise<ServiceResponse<NavigationModel>> {
    return new ServiceResponse<NavigationModel>({ hasError: true });
  }
}

let dispatcher: CoreDispatcherService;
// The cubit comes last: its fields fetch the logging and navigation services on construction, and
// its constructor subscribes to the dispatcher only if one is already registered.
beforeEach(() => {
  locator.reset();
  dispatcher = new CoreDispatcherService();
  locator.registerSingleton(LoggingServiceBase, new RecordingLoggingService());
  locator.registerSingleton(DispatcherServiceBase, dispatcher);
  locator.registerSingleton(NavigationServiceBase, new NoNavigation());
  locator.registerSingleton(NavigationCubit, new NavigationCubit());
});

/**
 * Keeps its text in its own state, so a remount would empty it. That makes it a probe for whether
 * the scaffold leaves its body mounted.
 */
function Form(): React.JSX.Element {
  const [text, setText] = useState('');
  return <TextInput testID="memo" value={text} onChangeText={setText} />;
}

/**
 * Judges a layer by its own display style alone, not by its parents'. Hidden elements are included
 * because the layer asked about may be the one with display "none".
 */
const isShown = (testID: string): boolean =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style)
    ?.display !== 'none';

describe('TormelScaffoldWithNav', () => {
  // The skeleton pulses on timers; fake ones keep its animation from running between tests.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(() => {
    // Only the pending timers are run, since the skeleton's interval repeats and running all would
    // never end. It happens inside act, and before real timers return, because a tick sets state.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows the five skeleton items while the navigation controller has no menu', () => {
    renderWithToolkit(<TormelScaffoldWithNav body={<Text>page</Text>} />);
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.getAllByTestId('bottom-navigation-skeleton-item')).toHaveLength(5);
  });

  it('fades each skeleton item between the two greys every 2 seconds', () => {
    const { toolkit } = renderWithToolkit(<TormelScaffoldWithNav body={<Text>page</Text>} />);
    // The fade is followed through the red channel alone.
    const red = (token: 'colorPlatformGray200' | 'colorPlatformGray300'): number =>
      toolkit.color.getColor(TaviTokens[token]).red;
    const blockRed = (): number => {
      const colour = StyleSheet.flatten(
        screen.getAllByTestId('bottom-navigation-skeleton-block')[0]!.props.style,
      )?.backgroundColor;
      // Takes the first number of the colour text: "rgba(200, 10, 10, 1)" gives 200. Text of
      // another form gives NaN, which fails the comparisons below.
      return Number(/rgba\((\d+)/.exec(String(colour))?.[1]);
    };
    const steps = (ms: number): void => {
      // Each 100 ms gets its own act so that React renders a flip and starts its fade at the right
      // moment. In one long jump the flip would be rendered only at the end, with no time left to
      // fade.
      for (let t = 0; t < ms; t += 100) act(() => jest.advanceTimersByTime(100));
    };
    expect(blockRed()).toBe(red('colorPlatformGray200'));
    // The flip at 2000 ms starts a fade that ends at 4000, so 3900 is 95% of the way through it
    // and just before the flip back. The tolerance of 2 allows for the part still to go.
    steps(3900);
    expect(Math.abs(blockRed() - red('colorPlatformGray300'))).toBeLessThanOrEqual(2);
    // Now at 5900 ms: the fade back began at 4000 and ends at 6000, so the colour is again just
    // short of its goal.
    steps(2000);
    expect(Math.abs(blockRed() - red('colorPlatformGray200'))).toBeLessThanOrEqual(2);
  });

  it('covers the content on backgrounding and shows it again, state kept, on foregrounding', async () => {
    renderWithToolkit(<TormelScaffoldWithNav body={<Form />} />);
    fireEvent.changeText(screen.getByTestId('memo'), 'lunch');
    expect(isShown('background-cover')).toBe(false);

    // The async act lets the state change caused by the event be rendered before the layers are
    // checked.
    await act(async () => dispatcher.publish(new ApplicationBackgroundingEvent()));
    expect(isShown('background-cover')).toBe(true);
    expect(isShown('scaffold-content')).toBe(false);

    await act(async () => dispatcher.publish(new ApplicationForegroundingEvent()));
    expect(isShown('background-cover')).toBe(false);
    // The typed text lives only in the form's state, so finding it shows that the content was
    // hidden and not unmounted.
    expect(screen.getByTestId('memo').props.value).toBe('lunch');
  });

  it('stops listening once it is gone', async () => {
    const { unmount } = renderWithToolkit(<TormelScaffoldWithNav body={<Text>page</Text>} />);
    unmount();
    // Set after the unmount, so it records only what the publish below causes.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => dispatcher.publish(new ApplicationBackgroundingEvent()));
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('GenericError', () => {
  // Puts the error page on top of a home page, so that a permitted back action has a route to
  // return to.
  function show(onWillPop?: () => Promise<boolean>): NavigatorState {
    const nav = new NavigatorState({ onGenerateRoute: () => null });
    nav.push(new PageRoute({ name: '/' }, () => <Text>home</Text>, 'none'));
    nav.push(
      new PageRoute(
        { name: '/error' },
        () => (
          <GenericError
            onWillPop={onWillPop}
            messages={[<Text key="m">Something went wrong</Text>]}
            actions={[
              <Pressable key="a" accessibilityRole="button">
                <Text>Go Back</Text>
              </Pressable>,
            ]}
          />
        ),
        'none',
      ),
    );
    renderWithToolkit(<Navigator navigator={nav} />);
    return nav;
  }

  it('shows the caller messages and actions under the error icon', () => {
    show();
    expect(screen.getByLabelText('Error')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go Back' })).toBeTruthy();
  });

  // Each row holds the test's title, the callback and the route expected on top afterwards. An
  // undefined callback makes the component's default apply, which resolves to true, so "/error" is
  // popped and "/" remains.
  it.each([
    ['lets the back action leave the route by default', undefined, '/'],
    ['keeps the route when its callback says no', async () => false, '/error'],
  ])('%s', async (_, callback, expected) => {
    const nav = show(callback);
    // The callback answers through a promise, so the pop is awaited before the current route is
    // read.
    await act(async () => {
      await nav.maybePop();
    });
    expect(nav.current?.name).toBe(expected);
  });
});

describe('ConstrainedColumn', () => {
  it('limits its column to 512 wide and stretches it across the width', () => {
    renderWithToolkit(
      <ConstrainedColumn>
        <View testID="child" />
      </ConstrainedColumn>,
    );
    const column = screen.getByTestId('constrained-column');
    expect(screen.getByTestId('child')).toBeTruthy();
    // The width is written out instead of read from the constant, so a change to the constant
    // fails here. This checks the style, not a measured layout.
    expect(StyleSheet.flatten(column.props.style)).toMatchObject({ width: '100%', maxWidth: 512 });
  });
});

describe('SubrouteNavigator', () => {
  it('replaces the current route by the named one marked as a subroute', () => {
    const nav = new NavigatorState({ onGenerateRoute: s => new PageRoute(s, () => null) });
    nav.pushNamed('/remoteDeposit');
    SubrouteNavigator.pushReplacementNamedSubroute(nav, '/remoteDeposit/deposit');
    // Read straight after the call with nothing awaited, so the replacement has to take effect
    // synchronously. A single entry shows that "/remoteDeposit" was replaced and not covered.
    expect(nav.routes.map(r => [r.name, r.arguments])).toEqual([
      ['/remoteDeposit/deposit', { isSubroute: 'true' }],
    ]);
  });
});

describe('bottom navigation route tracking', () => {
  // A text "url" wins over the route's name. The number 5 is not text, and null arguments hold no
  // URL, so both fall back to "/named".
  it.each([
    [{ url: '/accounts' }, '/accounts'],
    [{ url: 5 }, '/named'],
    [null, '/named'],
  ])('takes the URL of arguments %j', (args, expected) => {
    expect(
      processRouteChange(
        new PageRoute(
          { name: '/named', arguments: args as Record<string, unknown> | null },
          () => null,
        ),
      ),
    ).toBe(expected);
  });
});
