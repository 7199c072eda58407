import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Dimensions, StyleSheet, View, useWindowDimensions } from 'react-native';
import { BuildFailureBoundary } from '@/platform/buildFailure';
import { useInert } from '@/platform/inert';
import { useOptionalNavigator, useRoute } from '@/platform/navigator/Navigator';
import { subscribeBackButton } from '@/platform/overlay/backButton';
import { useTopInset } from '@/platform/topInset';
import {
  OverlayLayer,
  type OverlayLayerOptions,
  type OverlayMetrics,
  type OverlayRender,
  OverlayStack,
} from '@/platform/overlay/overlayStack';

const OverlayContext = createContext<OverlayStack | undefined>(undefined);

/** The overlay stack of the nearest `OverlayHost`; fails clearly when none stands above the view. */
export function useOverlay(): OverlayStack {
  const stack = useContext(OverlayContext);
  if (!stack)
    throw new Error('No OverlayHost above this view: wrap the root view in <OverlayHost>.');
  return stack;
}

/** What a view needs to open layers: the host's area, where it lies in the window, and `open`. */
export interface OverlayOpener {
  readonly metrics: OverlayMetrics;
  originInWindow(): Promise<{ x: number; y: number }>;
  open<T>(render: OverlayRender<T>, options: OverlayLayerOptions): OverlayLayer<T>;
}

const unsubscribed = () => undefined;

/**
 * The nearest host's stack for layers that belong to this view: those still open when the view goes,
 * or when its page stops being the navigator's top page, are closed without a result. So a sheet
 * never outlives the page that asked for it, nor stays over a route opened above that page (the
 * host's layers lie above every page).
 */
export function useScopedOverlay(): OverlayOpener {
  return useOverlayScope(false);
}

/**
 * As `useScopedOverlay`, for layers that belong to the view's page rather than to the view: a layer
 * stays open when the view goes while its page stays on top (a page opened from a card outlives the
 * card when the form under it turns into a result), and closes when the page is covered or leaves.
 * Without a navigator above it, the view's own lifetime holds, as for `useScopedOverlay`.
 */
export function usePageOverlay(): OverlayOpener {
  return useOverlayScope(true);
}

function useOverlayScope(outlivesView: boolean): OverlayOpener {
  const stack = useOverlay();
  const navigator = useOptionalNavigator();
  const route = useRoute();
  const page = useRef({ navigator, route });
  page.current = { navigator, route };
  const [scope] = useState(() => {
    const opened = new Set<OverlayLayer<unknown>>();
    const covered = () => {
      const { navigator: nav, route: own } = page.current;
      return nav !== null && own !== null && nav.current !== own;
    };
    return {
      get metrics() {
        return stack.metrics;
      },
      originInWindow: () => stack.originInWindow(),
      open<T>(render: OverlayRender<T>, options: OverlayLayerOptions): OverlayLayer<T> {
        const layer = stack.open<T>(render, options);
        opened.add(layer as OverlayLayer<unknown>);
        // A page's layer watches the page itself, since the view that opened it may go first.
        const { navigator: nav, route: own } = page.current;
        const unsubscribe =
          outlivesView && nav && own
            ? nav.subscribe(() => {
                if (nav.current !== own) layer.close(undefined);
              })
            : unsubscribed;
        layer.result.finally(() => {
          opened.delete(layer as OverlayLayer<unknown>);
          unsubscribe();
        });
        // Asked for from a page already covered (an answer arriving late): it closes at once.
        if (covered()) layer.close(undefined);
        return layer;
      },
      closeAll() {
        for (const layer of [...opened]) layer.close(undefined);
      },
      viewGone() {
        const { navigator: nav, route: own } = page.current;
        if (!outlivesView || !nav || !own) this.closeAll();
      },
    };
  });
  useEffect(() => () => scope.viewGone(), [scope]);
  useEffect(() => {
    if (!navigator || !route) return undefined;
    return navigator.subscribe(() => {
      if (navigator.current !== route) scope.closeAll();
    });
  }, [navigator, route, scope]);
  return scope;
}

/**
 * The width of the module's screen: the nearest host's area, following its layout, which can be
 * narrower than the window the module is shown in; the window's width where no host stands above.
 */
export function useScreenWidth(): number {
  const stack = useContext(OverlayContext);
  const windowWidth = useWindowDimensions().width;
  const subscribe = useCallback(
    (listener: () => void) => (stack ? stack.subscribeSize(listener) : unsubscribed),
    [stack],
  );
  const width = useSyncExternalStore(subscribe, () => stack?.metrics.width ?? 0);
  return width > 0 ? width : windowWidth;
}

/** The stack of the nearest host, or nothing: for views that also work without one. */
export function useOptionalOverlay(): OverlayStack | undefined {
  return useContext(OverlayContext);
}

/**
 * The props of what lies under a modal layer: assistive technology on a device skips it (the
 * browser's `inert`, set by `useInert`, does this there and also keeps the keyboard out).
 */
const covering = (covered: boolean) =>
  ({
    importantForAccessibility: covered ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: covered,
  }) as const;

function LayerView({
  layer,
  covered,
}: {
  layer: OverlayLayer<unknown>;
  covered: boolean;
}): React.JSX.Element {
  const view = useRef<View>(null);
  useInert(view, covered);
  return (
    <View
      ref={view}
      // Kept as a native view of its own: a layer covered and uncovered keeps its content in place.
      collapsable={false}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      testID={`overlay-layer-${layer.kind}`}
      {...covering(covered)}
    >
      {/* A layer that fails to build is closed without a result, as if dismissed. */}
      <BuildFailureBoundary onFailure={() => layer.close()}>
        <LayerContent layer={layer} />
      </BuildFailureBoundary>
    </View>
  );
}

function LayerContent({ layer }: { layer: OverlayLayer<unknown> }): React.JSX.Element {
  return <>{layer.render()}</>;
}

/**
 * Shows its children and, above them in opening order, the layers of its stack (bottom sheets,
 * dropdown menus, opened cards). Put one at the root of the module. While a layer is open the back
 * button goes to the top layer first; when the host goes away every open layer is closed without a
 * result.
 */
export function OverlayHost({
  children,
  stack: given,
  topInset,
}: {
  children?: React.ReactNode;
  stack?: OverlayStack;
  /** The system bar's height over the host's top edge; by default the one the views above give. */
  topInset?: number;
}): React.JSX.Element {
  const insetAbove = useTopInset();
  const inset = topInset ?? insetAbove;
  const [own] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return new OverlayStack({ width, height, topInset: inset });
  });
  const stack = given ?? own;
  // A stack given without an inset keeps its own.
  if ((topInset !== undefined || !given) && stack.metrics.topInset !== inset) {
    stack.metrics = { ...stack.metrics, topInset: inset };
  }
  const layers = useSyncExternalStore(
    l => stack.subscribe(l),
    () => stack.layers,
    () => stack.layers,
  );
  const hasLayers = layers.length > 0;
  const rootRef = useRef<View>(null);
  // A sheet or an opened page is modal: the page and the layers under the top one are out of reach.
  // A menu is not: its field keeps the focus.
  let modalTop = layers.length - 1;
  while (modalTop >= 0 && layers[modalTop]!.kind === 'menu') modalTop -= 1;
  const pageRef = useRef<View>(null);
  useInert(pageRef, modalTop >= 0);

  useEffect(() => {
    stack.originInWindow = () =>
      new Promise(resolve => {
        const root = rootRef.current;
        if (!root) resolve({ x: 0, y: 0 });
        else root.measureInWindow((x, y) => resolve({ x: x || 0, y: y || 0 }));
      });
  }, [stack]);

  // Registered while layers exist, so it is the latest back listener and is asked before the navigator.
  useEffect(() => {
    if (!hasLayers) return undefined;
    return subscribeBackButton(() => stack.handleBack());
  }, [hasLayers, stack]);

  useEffect(() => {
    stack.activate();
    return () => stack.dispose();
  }, [stack]);

  return (
    <OverlayContext.Provider value={stack}>
      <View
        ref={rootRef}
        style={styles.root}
        onLayout={e => {
          const { width, height } = e.nativeEvent.layout;
          stack.resize(width, height);
        }}
      >
        <View
          ref={pageRef}
          // Always a native view of its own: were it flattened while nothing covers it, the page's
          // native views would move into a new one as a sheet opens (a focused input would lose
          // its keyboard).
          collapsable={false}
          style={styles.root}
          {...covering(modalTop >= 0)}
        >
          {children}
        </View>
        {layers.map((layer, i) => (
          <LayerView key={layer.id} layer={layer} covered={i < modalTop} />
        ))}
      </View>
    </OverlayContext.Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
