/*
 * Mounts `CustomScaffold` on a '/feature' route above the root and checks which frame it picks,
 * how it keeps clear of a system bar, and how the task bar reacts to scrolling, its close button
 * and drags. The services it needs are registered in the locator before each test, since the frame
 * is chosen from the configuration during render. A test therefore writes `showShortcutBarRdc`
 * first and mounts afterwards. Scroll events travel from the content up to the listener around the
 * task frame, which builds the bar again with elevation 0 or 4. The last test renders
 * `CustomAppBar` alone to tell a cancelled drag from a released one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { locator } from '@/platform/serviceLocator';
import { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import { ConfigurationServiceBase } from '@/tormel_core_contracts/base/services/ConfigurationServiceBase';
import { DispatcherServiceBase } from '@/tormel_core_contracts/base/services/DispatcherServiceBase';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { NavigationServiceBase } from '@/tormel_core_contracts/base/services/NavigationServiceBase';
import { CoreConfigurationService } from '@/tormel_core_services/CoreConfigurationService';
import { CoreDispatcherService } from '@/tormel_core_services/CoreDispatcherService';
import { NavigationCubit } from '@/tormel_core_ui/navigation/NavigationCubit';
import { GenericError } from '@/tormel_core_ui/views/GenericError';
import { RecordingLogger } from '@/test_support/recordingLogger';
import { mountScreen } from '@/test_support/renderScreen';
import { CustomAppBar } from '@/tormel_remote_deposit/ui/scaffold/CustomAppBar';
import { CustomScaffold } from '@/tormel_remote_deposit/ui/scaffold/CustomScaffold';
import { useScrollNotifications } from '@/platform/scrollNotifications';
import { TopInsetProvider } from '@/platform/topInset';

/**
 * Both are replaced before each test, so a setting written or an error logged in one test can't
 * reach the next.
 */
let configuration: CoreConfigurationService;
let logger: RecordingLogger;

beforeEach(() => {
  jest.useFakeTimers();
  locator.reset();
  logger = new RecordingLogger();
  configuration = new CoreConfigurationService();
  locator.registerSingleton(LoggingServiceBase, logger);
  locator.registerSingleton(ConfigurationServiceBase, configuration);
  locator.registerSingleton(DispatcherServiceBase, new CoreDispatcherService());
  // Only `getNavigationInfo` exists here, and it answers with an error response; the cast hides
  // from the type checker that the other members are absent.
  locator.registerSingleton(NavigationServiceBase, {
    getNavigationInfo: async () => new ServiceResponse({ hasError: true }),
  } as NavigationServiceBase);
  locator.registerSingleton(NavigationCubit, new NavigationCubit());
});
afterEach(() => {
  // Timers still waiting are run inside `act`, so state updates they cause are applied, and before
  // the real clock returns. Only those already pending run, so a timer that sets itself again
  // can't loop here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Content that reports its scrolling. `CustomScaffold` adds no scroll handler to its child, so the
 * bar hears of a scroll only through the props this hook gives the `ScrollView`.
 */
function Scrolling(): React.JSX.Element {
  const scroll = useScrollNotifications();
  return (
    <ScrollView testID="content" {...scroll}>
      <Text>page</Text>
    </ScrollView>
  );
}

/**
 * `y` is the offset reached, not a distance moved: `scrollTo(0)` means back at the top whatever
 * came before.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('content'), { nativeEvent: { contentOffset: { x: 0, y } } });

describe('CustomScaffold', () => {
  // isTask | showShortcutBarRdc (absent: not written) | the frame shown
  it.each<[boolean, unknown, string]>([
    [false, undefined, 'scaffold-content'],
    [false, true, 'scaffold-content'],
    [false, false, 'plain-scaffold'],
    [true, false, 'task-scaffold'],
    [true, true, 'task-scaffold'],
  ])('task %p with showShortcutBarRdc %p shows %s', (isTask, show, testID) => {
    // The undefined row leaves the key unwritten, which tests a missing setting rather than a
    // stored undefined.
    if (show !== undefined) configuration.addOrUpdate('showShortcutBarRdc', show);
    mountScreen(<CustomScaffold isTask={isTask} child={<Text>page</Text>} />, {
      route: '/feature',
      aboveRoot: true,
    });
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText('page')).toBeTruthy();
  });

  // The system bar over the module's top edge: the page keeps clear of it, and the task bar reaches
  // up under it in its own colour.
  it.each([0, 24])('keeps clear of a system bar of %p over the module', top => {
    // The frame is mounted through a function because the test needs it twice under the same
    // inset, once plain and once as a task.
    const frame = (isTask: boolean) =>
      mountScreen(
        <TopInsetProvider value={top}>
          <CustomScaffold isTask={isTask} child={<Text>page</Text>} />
        </TopInsetProvider>,
        { route: '/feature', aboveRoot: true },
      );
    // False selects the plain frame, which leaves the top inset as the one thing under test in the
    // page's padding.
    configuration.addOrUpdate('showShortcutBarRdc', false);
    frame(false);
    const page = StyleSheet.flatten(screen.getByTestId('scaffold-safe-area').props.style);
    expect(page.paddingTop ?? 0).toBe(top);
    // The first tree goes before the second is mounted, so the queries below see the task frame
    // alone.
    screen.unmount();
    frame(true);
    const bar = StyleSheet.flatten(screen.getByTestId('task-app-bar').props.style);
    // With an inset of 24 the bar is 80 high with 24 of padding, which leaves its usual 56 for the
    // buttons. With 0 no padding is set at all, hence the fallback to 0.
    expect([bar.height, bar.paddingTop ?? 0]).toEqual([56 + top, top]);
  });

  it('a showShortcutBarRdc that is not a boolean is logged and counts as absent', () => {
    // The string 'false' is truthy, so it would lead to the shell frame even if it were taken as
    // it is. The logged error is what shows that the value was refused.
    configuration.addOrUpdate('showShortcutBarRdc', 'false');
    mountScreen(<CustomScaffold isTask={false} child={<Text>page</Text>} />, {
      route: '/feature',
      aboveRoot: true,
    });
    expect(screen.getByTestId('scaffold-content')).toBeTruthy();
    expect(logger.lines.map(l => l.level)).toContain('error');
  });

  it('the task app bar rises once the content has scrolled more than 1 pixel, and lowers at the top', () => {
    mountScreen(<CustomScaffold isTask child={<Scrolling />} />, {
      route: '/feature',
      aboveRoot: true,
    });
    expect(screen.getByTestId('task-app-bar-elevation-0')).toBeTruthy();
    // Exactly 1 is still at rest, as the rule asks for more than 1; the next step, 2, is past it.
    scrollTo(1);
    expect(screen.getByTestId('task-app-bar-elevation-0')).toBeTruthy();
    scrollTo(2);
    expect(screen.getByTestId('task-app-bar-elevation-4')).toBeTruthy();
    scrollTo(0);
    expect(screen.getByTestId('task-app-bar-elevation-0')).toBeTruthy();
  });

  it('the task app bar casts no shadow at rest and a shadow on the content once it has risen', () => {
    mountScreen(<CustomScaffold isTask child={<Scrolling />} />, {
      route: '/feature',
      aboveRoot: true,
    });
    type Shadow = { offsetY: number; blurRadius: number; color: string };
    // At rest the style has no `boxShadow`, so the empty list stands for no shadow.
    const shadows = (): Shadow[] =>
      StyleSheet.flatten(screen.getByTestId('task-app-bar').props.style).boxShadow ?? [];
    expect(shadows()).toEqual([]);
    scrollTo(2);
    expect(screen.getByTestId('task-app-bar-elevation-4')).toBeTruthy();
    // Elevation 4 gives a single shadow with an offset of 2 and a blur of 8. The checks ask only
    // for values above 0, so the look can be tuned without changing this test.
    const [raised, ...more] = shadows();
    expect(more).toEqual([]);
    expect(raised.offsetY).toBeGreaterThan(0);
    expect(raised.blurRadius).toBeGreaterThan(0);
    // A colour that shows: its alpha is above 0.
    const alpha = /^rgba\((?:\s*\d+\s*,){3}\s*([\d.]+)\s*\)$/.exec(raised.color)?.[1];
    expect(Number(alpha)).toBeGreaterThan(0);
    scrollTo(0);
    expect(shadows()).toEqual([]);
  });

  it("the task app bar also rises over a screen's own scrolling area (the error layout's messages)", () => {
    mountScreen(
      <CustomScaffold isTask child={<GenericError messages={[<Text key="m">message</Text>]} />} />,
      { route: '/feature', aboveRoot: true },
    );
    // The event goes to the error layout's own scrolling area, and no wrapper is added here:
    // `GenericError` must report its scrolling itself for the bar to rise.
    fireEvent.scroll(screen.getByTestId('generic-error-messages'), {
      nativeEvent: { contentOffset: { x: 0, y: 40 } },
    });
    expect(screen.getByTestId('task-app-bar-elevation-4')).toBeTruthy();
  });

  it('the expand-more button closes the task route', () => {
    const { navigator } = mountScreen(<CustomScaffold isTask child={<Text>page</Text>} />, {
      route: '/feature',
      aboveRoot: true,
    });
    expect(screen.getByTestId('task-close').props.accessibilityLabel).toBe('Close');
    fireEvent.press(screen.getByTestId('task-close'));
    // '/feature' was mounted above the root, so one pop leaves '/' on top.
    expect(navigator.current!.name).toBe('/');
  });

  it.each([
    [800, '/'],
    [-800, '/feature'],
    [0, '/feature'],
  ])('a drag on the app bar ending at %p px/s leaves %p on top', (primaryVelocity, expected) => {
    const { navigator } = mountScreen(<CustomScaffold isTask child={<Text>page</Text>} />, {
      route: '/feature',
      aboveRoot: true,
    });
    // The handler is called directly with a velocity, so this covers the decision to close and not
    // how the speed is measured. Only a value above 0 pops the route; a drag that ends at rest
    // keeps it.
    act(() => screen.UNSAFE_getByType(CustomAppBar).props.onVerticalDragEnd({ primaryVelocity }));
    expect(navigator.current!.name).toBe(expected);
  });

  it('a downward drag that another view takes over does not close the task', () => {
    const ends: number[] = [];
    render(
      <CustomAppBar
        onVerticalDragEnd={d => ends.push(d.primaryVelocity)}
        appBar={<Text>bar</Text>}
      />,
    );
    const bar = screen.getByTestId('custom-app-bar');
    // An event with no touches and no drag before it: the test counts the ends reported and leaves
    // their velocity alone.
    const touch = {
      touchHistory: {
        touchBank: [],
        numberActiveTouches: 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: 0,
      },
    };
    act(() => bar.props.onResponderTerminate(touch));
    expect(ends).toEqual([]);
    // The release on the same handlers must report one end. Without it, the empty list above could
    // also mean that the handlers were never attached.
    act(() => bar.props.onResponderRelease(touch));
    expect(ends).toHaveLength(1);
  });
});
