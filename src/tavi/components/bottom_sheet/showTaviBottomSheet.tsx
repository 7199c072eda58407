import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { DragVelocity, dragSlop, eventTime } from '@/platform/dragVelocity';
import type { OverlayLayer, OverlayOpener } from '@/platform/overlay';
import { BottomSheetVariant } from '@/tavi/components/bottom_sheet/BottomSheetVariant';
import {
  barrierOpacity,
  bottomSheetTokens as T,
  closesOnRelease,
  dragRange,
  dragToSize,
  isDismissible,
  pullBackMs,
  sheetForm,
} from '@/tavi/components/bottom_sheet/bottomSheetRules';
import { assistiveName } from '@/tavi/utils/assistiveNames';
import {
  TaviBottomSheet,
  type TaviBottomSheetContentBuilder,
  type WindowMetrics,
} from '@/tavi/components/bottom_sheet/TaviBottomSheet';
import type { TaviBottomSheetHeaderProps } from '@/tavi/components/bottom_sheet/TaviBottomSheetHeader';
import { TaviBottomSheetStatic } from '@/tavi/components/bottom_sheet/TaviBottomSheetStatic';
import { token } from '@/tavi/model/designTokens';
import { useTavi } from '@/tavi/theme/TaviTheme';
import { ScrollController } from '@/tavi/widgets/ScrollController';
import { useModalFocus } from '@/tavi/widgets/useModalFocus';
import { runsInBrowser } from '@/platform/runsInBrowser';

export interface ShowTaviBottomSheetOptions {
  header?: React.ReactElement<TaviBottomSheetHeaderProps>;
  /** Fraction of the screen height a partial sheet opens at. */
  initialHeight?: number;
}

/**
 * Opens a modal sheet from the bottom of the overlay and resolves with the value its content closes
 * it with, or with nothing when it is dismissed (barrier tap, drag, back button, close button).
 * Persistent variants can be closed only by their content.
 */
export function showTaviBottomSheet<T>(
  overlay: OverlayOpener,
  contentBuilder: TaviBottomSheetContentBuilder<T>,
  variant: BottomSheetVariant,
  { header, initialHeight = 0.5 }: ShowTaviBottomSheetOptions = {},
): Promise<T | undefined> {
  const fallback = Dimensions.get('window');
  const m = overlay.metrics;
  const window: WindowMetrics = {
    height: m.height > 0 ? m.height : fallback.height,
    topInset: m.topInset,
  };
  const layer = overlay.open<T>(
    l => (
      <BottomSheetRoute
        layer={l}
        variant={variant}
        header={header}
        contentBuilder={contentBuilder}
        initialHeight={initialHeight}
        window={window}
      />
    ),
    { kind: 'sheet', dismissible: isDismissible(variant) },
  );
  return layer.result;
}

interface RouteProps<T> {
  layer: OverlayLayer<T>;
  variant: BottomSheetVariant;
  header?: React.ReactElement<TaviBottomSheetHeaderProps>;
  contentBuilder: TaviBottomSheetContentBuilder<T>;
  initialHeight: number;
  window: WindowMetrics;
}

function BottomSheetRoute<T>({
  layer,
  variant,
  header,
  contentBuilder,
  initialHeight,
  window,
}: RouteProps<T>): React.JSX.Element {
  const tavi = useTavi();
  const form = sheetForm(variant);
  const dismissible = isDismissible(variant);
  const range = useMemo(() => dragRange(variant, initialHeight), [variant, initialHeight]);
  const openMs = tavi.animation.getMotionTime(token(T.openDuration));
  const closeMs = tavi.animation.getMotionTime(token(T.closeDuration));
  const barrierColor = tavi.color.getColor(token(T.barrier)).withOpacity(barrierOpacity(variant));

  const [scrollController] = useState(() => new ScrollController());
  const progress = useRef(new Animated.Value(0)).current;
  const pull = useRef(new Animated.Value(0)).current;
  const size = useRef(new Animated.Value(range.initial)).current;
  const live = useRef({
    size: range.initial,
    pull: 0,
    startSize: range.initial,
    /** Where the finger was, from its first touch, when the drag took it. */
    startDy: 0,
    sheetHeight: window.height,
    closing: false,
  });
  // The slide in or out, and the spring back after a drag, run side by side: a drag released while
  // the sheet is still sliding in must not stop it half-way.
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const pulling = useRef<Animated.CompositeAnimation | undefined>(undefined);

  const runIn = (
    slot: React.MutableRefObject<Animated.CompositeAnimation | undefined>,
    animation: Animated.CompositeAnimation,
    done?: (finished: boolean) => void,
  ): void => {
    slot.current?.stop();
    slot.current = animation;
    animation.start(({ finished }) => {
      if (slot.current === animation) slot.current = undefined;
      done?.(finished);
    });
  };
  const run = (animation: Animated.CompositeAnimation, done?: (finished: boolean) => void) =>
    runIn(running, animation, done);
  const pullBack = (animation: Animated.CompositeAnimation) => runIn(pulling, animation);
  const stopAll = () => {
    running.current?.stop();
    pulling.current?.stop();
  };

  const close = useRef((result?: T) => {
    if (live.current.closing || !layer.isOpen) return;
    live.current.closing = true;
    run(
      Animated.timing(progress, {
        toValue: 0,
        duration: closeMs,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: false,
      }),
      () => layer.close(result),
    );
  }).current;

  useEffect(() => {
    const s = size.addListener(({ value }) => {
      live.current.size = value;
    });
    const p = pull.addListener(({ value }) => {
      live.current.pull = value;
    });
    layer.setDismissHandler(() => close(undefined));
    run(
      Animated.timing(progress, {
        toValue: 1,
        duration: openMs,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }),
    );
    return () => {
      layer.setDismissHandler(undefined);
      stopAll();
      size.removeListener(s);
      pull.removeListener(p);
    };
    // The route opens once; its values were fixed when it was created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const drag = useMemo(() => new DragVelocity(), []);
  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) => {
          // A finger that drifts less than the slop still taps the key or button under it.
          if (live.current.closing || Math.abs(g.dy) <= Math.abs(g.dx) || Math.abs(g.dy) < dragSlop)
            return false;
          // A downward drag over content scrolled away from its top scrolls it back first; one that
          // starts elsewhere (the heading, the handle) moves the sheet.
          if (form === 'static') return dismissible && g.dy > 0 && scrollController.touchedAtStart;
          if (form === 'fixed') return false;
          return (
            (g.dy < 0 && live.current.size < range.max) ||
            (g.dy > 0 && scrollController.touchedAtStart)
          );
        },
        onPanResponderGrant: (e, g) => {
          live.current.startSize = live.current.size;
          // The sheet follows the finger from here, so it does not jump by the slop.
          live.current.startDy = g.dy;
          drag.start(eventTime(e), g.dy);
        },
        onPanResponderMove: (e, g) => {
          drag.move(eventTime(e), g.dy);
          if (form === 'static') {
            pull.setValue(Math.max(g.dy - live.current.startDy, 0));
            return;
          }
          const r = dragToSize({
            startSize: live.current.startSize,
            dy: g.dy - live.current.startDy,
            screenHeight: window.height,
            range,
          });
          size.setValue(r.size);
          pull.setValue(dismissible ? r.pulledDown : 0);
        },
        onPanResponderRelease: e => {
          const sheetHeight =
            form === 'static' ? live.current.sheetHeight : live.current.size * window.height;
          if (
            closesOnRelease({
              variant,
              pulledDown: live.current.pull,
              sheetHeight,
              velocity: drag.release(eventTime(e)),
            })
          )
            close(undefined);
          else
            pullBack(
              Animated.timing(pull, {
                toValue: 0,
                duration: pullBackMs,
                easing: Easing.out(Easing.cubic),
                useNativeDriver: false,
              }),
            );
        },
        onPanResponderTerminate: () => {
          pullBack(
            Animated.timing(pull, { toValue: 0, duration: pullBackMs, useNativeDriver: false }),
          );
        },
      }),
    // Fixed for the life of the route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const dialog = useRef<View>(null);
  useModalFocus(dialog);

  const [slideDistance, setSlideDistance] = useState(window.height);
  const translateY = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [slideDistance, 0] }),
    pull,
  );

  const sheet =
    form === 'static' ? (
      <TaviBottomSheetStatic
        variant={variant}
        header={header}
        contentBuilder={contentBuilder}
        window={window}
        scrollController={scrollController}
        close={close}
      />
    ) : (
      <TaviBottomSheet
        variant={variant}
        header={header}
        contentBuilder={contentBuilder}
        window={window}
        scrollController={scrollController}
        size={form === 'draggable' ? size : undefined}
        initialSize={range.initial}
        maxSize={range.max}
        close={close}
      />
    );

  return (
    <View style={StyleSheet.absoluteFill} testID={`bottomSheetRoute-${variant}`}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <Pressable
          testID="bottomSheetBarrier"
          accessibilityRole={dismissible ? 'button' : undefined}
          accessibilityLabel={dismissible ? assistiveName('dismiss') : undefined}
          accessible={dismissible}
          style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor.rgba }]}
          onPress={dismissible ? () => close(undefined) : undefined}
        />
      </Animated.View>
      <Animated.View
        // A drag must not turn into a text selection in a browser, which would swallow the gesture.
        style={[
          styles.sheet,
          form === 'fixed' || !runsInBrowser ? null : styles.noSelect,
          { transform: [{ translateY }] },
        ]}
        onLayout={e => {
          live.current.sheetHeight = e.nativeEvent.layout.height;
          if (form === 'static') setSlideDistance(e.nativeEvent.layout.height);
        }}
        {...panResponder.panHandlers}
      >
        <View
          ref={dialog}
          testID="bottomSheetDialog"
          role="dialog"
          aria-modal
          accessibilityViewIsModal
          accessibilityLabel={header?.props.text}
        >
          {sheet}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  // React Native's view styles do not list `userSelect`, but react-native-web applies it to views.
  noSelect: { userSelect: 'none' } as TextStyle as ViewStyle,
});
