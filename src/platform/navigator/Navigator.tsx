import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { BackHandler, Easing, StyleSheet, type View, useWindowDimensions } from 'react-native';
import { BuildFailureBoundary } from '@/platform/buildFailure';
import { useInert } from '@/platform/inert';
import { NavigatorState } from '@/platform/navigator/navigatorState';
import { pageAnimation } from '@/platform/navigator/pageAnimation';
import type { PageRoute, WillPopCallback } from '@/platform/navigator/route';
import { runsInBrowser } from '@/platform/runsInBrowser';

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<PageRoute | null>(null);

/** The navigator of the nearest `Navigator` above the view; fails clearly when there is none. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No Navigator above this view');
  return navigator;
}

/** The navigator of the nearest `Navigator` above the view, or nothing outside one. */
export function useOptionalNavigator(): NavigatorState | null {
  return useContext(NavigatorContext);
}

/** The route whose page holds the view, or nothing outside a navigator. */
export function useRoute(): PageRoute | null {
  return useContext(RouteContext);
}

/** Guards the view's route against the system back action while the view is shown. */
export function useWillPop(callback: WillPopCallback): void {
  const route = useRoute();
  const [ref] = useState(() => ({ current: callback }));
  ref.current = callback;
  useEffect(() => route?.addWillPopCallback(() => ref.current()), [route, ref]);
}

export const defaultTransitionDurationMs = 250;
const riseDurationMs = 350;

type Phase = 'top' | 'covered' | 'popping' | 'replaced';

function RouteLayer({
  navigator,
  route,
  phase,
  hidden,
  entered,
  durationMs,
  onEntered,
}: {
  navigator: NavigatorState;
  route: PageRoute;
  phase: Phase;
  hidden: boolean;
  /** The top page is fully in: until then it takes no touches. */
  entered: boolean;
  durationMs: number | undefined;
  onEntered: (route: PageRoute) => void;
}): React.JSX.Element {
  const { height } = useWindowDimensions();
  // A page that is not on top is out of the browser's focus order and accessibility tree too.
  const layer = useRef<View>(null);
  useInert(layer, phase !== 'top');
  const duration =
    durationMs ?? (route.transition === 'rise' ? riseDurationMs : defaultTransitionDurationMs);

  useEffect(() => {
    if (phase !== 'top') return;
    if (route.transition === 'none') {
      onEntered(route);
      return;
    }
    const animation = pageAnimation.timing(route.animation, {
      toValue: 1,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) onEntered(route);
    });
    return () => animation.stop();
  }, [phase, route, duration, onEntered]);

  useEffect(() => {
    if (phase !== 'popping') return;
    if (route.transition === 'none') {
      navigator.finishDeparture(route);
      return;
    }
    const animation = pageAnimation.timing(route.animation, {
      toValue: 0,
      duration,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(() => navigator.finishDeparture(route));
    return () => animation.stop();
  }, [phase, route, duration, navigator]);

  const transitionStyle =
    route.transition === 'fade'
      ? { opacity: route.animation }
      : route.transition === 'rise'
        ? {
            transform: [
              {
                translateY: route.animation.interpolate({
                  inputRange: [0, 1],
                  outputRange: [height, 0],
                }),
              },
            ],
          }
        : null;

  return (
    <pageAnimation.View
      ref={layer}
      testID={`route-${route.name ?? ''}`}
      style={[StyleSheet.absoluteFill, transitionStyle, hidden && styles.hidden]}
      // A page coming in takes touches once it is fully in, so the second tap of a double tap that
      // opened it does not land on whatever of the new page lies under the finger.
      pointerEvents={phase === 'top' && entered ? undefined : 'none'}
      importantForAccessibility={phase === 'top' ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={phase !== 'top'}
    >
      <RouteContext.Provider value={route}>
        {/* A page that fails to build is taken off the stack (never the first): the member is back
            on the page under it, and the stack and its other pages go on. */}
        <BuildFailureBoundary
          onFailure={() => {
            if (navigator.routes.indexOf(route) > 0) navigator.removeRoute(route);
          }}
        >
          <RoutePage route={route} />
        </BuildFailureBoundary>
      </RouteContext.Provider>
    </pageAnimation.View>
  );
}

/**
 * A route's page, built once. Its layer draws again on every change of the stack, at the end of each
 * transition and when the window turns; the page must not be built and drawn again each time. It
 * follows its own state and contexts from there.
 */
function RoutePage({ route }: { route: PageRoute }): React.JSX.Element {
  const page = useMemo(() => route.build(route), [route]);
  return <>{page}</>;
}

export interface NavigatorProps {
  navigator: NavigatorState;
  /** Pushed when the navigator is first shown with an empty stack. */
  initialRoute?: string;
  /** Lets the Android back button pop this navigator (the root navigator only). */
  handlesBackButton?: boolean;
  /** Overrides every transition's length (tests). */
  transitionDurationMs?: number;
}

/**
 * Draws a `NavigatorState`: the top page above the pages below it, which stay mounted (their state is
 * kept) and are hidden once the top page is fully in.
 */
export function Navigator({
  navigator,
  initialRoute,
  handlesBackButton = false,
  transitionDurationMs,
}: NavigatorProps): React.JSX.Element {
  // The first route is pushed during the first render so the page is there in the first frame.
  useState(() => {
    if (initialRoute !== undefined && navigator.routes.length === 0)
      navigator.pushNamed(initialRoute);
    return true;
  });
  const rendered = useSyncExternalStore(
    l => navigator.subscribe(l),
    () => navigator.renderedRoutes,
    () => navigator.renderedRoutes,
  );
  const [enteredKey, setEnteredKey] = useState<string | null>(null);
  const [onEntered] = useState(() => (route: PageRoute) => {
    setEnteredKey(route.key);
    // Replaced pages stay drawn under the new page only until it is fully in.
    if (route === navigator.current) navigator.finishReplacedDepartures();
  });

  useEffect(() => {
    // Browsers have no back button to hand over; react-native-web only warns when asked for one.
    if (!handlesBackButton || runsInBrowser) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigator.canPop()) return false;
      navigator.maybePop().catch(() => undefined);
      return true;
    });
    return () => subscription.remove();
  }, [handlesBackButton, navigator]);

  const top = navigator.current;
  const topEntered = top !== null && enteredKey === top.key;
  const stack = navigator.routes;
  return (
    <NavigatorContext.Provider value={navigator}>
      {rendered.map(route => {
        const phase: Phase =
          route === top
            ? 'top'
            : stack.includes(route)
              ? 'covered'
              : navigator.isPopped(route)
                ? 'popping'
                : 'replaced';
        return (
          <RouteLayer
            key={route.key}
            navigator={navigator}
            route={route}
            phase={phase}
            hidden={phase === 'covered' && topEntered}
            entered={route === top && topEntered}
            durationMs={transitionDurationMs}
            onEntered={onEntered}
          />
        );
      })}
    </NavigatorContext.Provider>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
