import React, { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useModalFocus } from '@/tavi/widgets/useModalFocus';
import { type OverlayLayer, useOverlay, usePageOverlay } from '@/platform/overlay';
import { TaviCardDecoration } from '@/tavi/components/card/cardDecoration';
import {
  cardMotion,
  cardSwipe,
  closesOpenPage,
  swipeRestingOffset,
  TaviCardState,
} from '@/tavi/components/card/cardTables';
import {
  TaviQuickActionButton,
  type TaviQuickActionButtonProps,
} from '@/tavi/components/quick_action_button/TaviQuickActionButton';
import { useTavi } from '@/tavi/theme/TaviTheme';
import { boxShadowStyle } from '@/tavi/widgets/boxShadow';
import { EnclosingScroll } from '@/tavi/widgets/TaviScrollView';

export interface TaviCardProps {
  /** Shown inside the closed card. */
  content: React.ReactNode;
  /** The page the card opens into. */
  openContent: React.ReactNode;
  /** Quick action buttons revealed behind the card by a sideways swipe; none in the module. */
  actions?: readonly TaviQuickActionButtonProps[];
  secondaryActions?: readonly TaviQuickActionButtonProps[];
  /** Share of the card's width one swipe action takes. */
  actionExtentRatio?: number;
  accessibilityLabel?: string;
  testID?: string;
}

/** Follows `target` over `duration` ms, rebuilding the view on every frame. */
function useTweened(target: number, duration: number): number {
  const [value, setValue] = useState(target);
  const anim = useRef(new Animated.Value(target)).current;
  // The value starts at its target: the first showing has nothing to follow.
  const followed = useRef(target);
  useEffect(() => {
    const id = anim.addListener(({ value: v }) => setValue(v));
    return () => anim.removeListener(id);
  }, [anim]);
  useEffect(() => {
    if (followed.current === target) return undefined;
    followed.current = target;
    const run = Animated.timing(anim, {
      toValue: target,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [anim, target, duration]);
  return value;
}

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A raised tile that opens a page: its shadow follows the pointer (resting, hovered, pressed), it
 * shrinks to 0.98 under the finger, and a tap grows it into `openContent` over 250 ms; on the open
 * page one vertical move of more than 10 pixels (or the back button) closes it again.
 */
export function TaviCard({
  content,
  openContent,
  actions = [],
  secondaryActions = [],
  actionExtentRatio = cardSwipe.actionExtentRatio,
  accessibilityLabel,
  testID,
}: TaviCardProps): React.JSX.Element {
  const tavi = useTavi();
  // The open page belongs to the card's page, not to the card: it closes when a route is opened over
  // that page or the page leaves, and stays when the card goes with the page still on top.
  const overlay = usePageOverlay();
  const [shadowState, setShadowState] = useState<TaviCardState>(TaviCardState.normal);
  const blur = useTweened(
    TaviCardDecoration.blurRadius(tavi, shadowState),
    cardMotion.decorationMs,
  );
  const scale = useRef(new Animated.Value(cardMotion.restScale)).current;
  const cardRef = useRef<View>(null);
  const page = useRef<OverlayLayer<void> | undefined>(undefined);
  const width = useRef(0);
  const radius = TaviCardDecoration.borderRadius(tavi);
  const background = TaviCardDecoration.backgroundColor(tavi);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    // The open page is closed by its own page's scope, which may outlive the card.
    return () => {
      mounted.current = false;
      scale.stopAnimation();
    };
  }, [scale]);

  // A controller over the pressed and rest scales: a run goes from wherever the scale stands, in
  // the share of the duration that is left.
  const runScale = (to: number): void => {
    scale.stopAnimation(current => {
      const span = cardMotion.restScale - cardMotion.pressedScale;
      Animated.timing(scale, {
        toValue: to,
        duration: cardMotion.tapMs * Math.min(1, Math.abs(to - current) / span),
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    });
  };

  const open = (): void => {
    if (page.current?.isOpen) return;
    const node = cardRef.current;
    const show = (from: Rect): void => {
      // The measurement answers later; a card that has gone by then opens nothing.
      if (!mounted.current || page.current?.isOpen) return;
      page.current = overlay.open<void>(
        layer => (
          <OpenCardPage layer={layer} from={from} background={background.rgba} radius={radius}>
            {openContent}
          </OpenCardPage>
        ),
        { kind: 'page', dismissible: true },
      );
    };
    if (!node) {
      show({ x: 0, y: 0, width: overlay.metrics.width, height: overlay.metrics.height });
      return;
    }
    node.measureInWindow((x, y, w, h) => {
      overlay
        .originInWindow()
        .then(origin => show({ x: x - origin.x, y: y - origin.y, width: w, height: h }))
        .catch(() => undefined);
    });
  };

  const swipe = useSwipeActions(actions.length, secondaryActions.length, actionExtentRatio, width);
  const shadow = boxShadowStyle([TaviCardDecoration.shadow(tavi, blur)]);

  return (
    <View onLayout={e => (width.current = e.nativeEvent.layout.width)}>
      {swipe.enabled ? (
        <SwipeActionRows
          actions={actions}
          secondaryActions={secondaryActions}
          radius={radius}
          ratio={actionExtentRatio}
          offset={swipe.offset}
          close={swipe.close}
        />
      ) : null}
      <SwipeArea swipe={swipe}>
        <Animated.View
          testID="decorationContainer"
          style={[
            { borderRadius: radius, backgroundColor: background.rgba },
            shadow,
            { transform: [{ scale }] },
          ]}
        >
          <Pressable
            ref={cardRef}
            testID={testID ?? 'Semantics-Key'}
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel}
            onHoverIn={() => setShadowState(TaviCardState.hover)}
            onHoverOut={() => setShadowState(TaviCardState.normal)}
            onPressIn={() => {
              swipe.swiped.current = false;
              setShadowState(TaviCardState.active);
              runScale(cardMotion.pressedScale);
            }}
            onPressOut={() => {
              setShadowState(TaviCardState.normal);
              runScale(cardMotion.restScale);
            }}
            onPress={() => {
              // A browser still clicks where a sideways swipe ends; the swipe was no tap.
              if (!swipe.swiped.current) open();
            }}
            style={{ borderRadius: radius, overflow: 'hidden' }}
          >
            {content}
          </Pressable>
        </Animated.View>
      </SwipeArea>
    </View>
  );
}

/** The part that slides under a swipe; a card without actions does not slide, so it is a plain view. */
function SwipeArea({
  swipe,
  children,
}: {
  swipe: ReturnType<typeof useSwipeActions>;
  children: React.ReactNode;
}): React.JSX.Element {
  if (!swipe.enabled) return <View>{children}</View>;
  return (
    <Animated.View style={{ transform: [{ translateX: swipe.offset }] }} {...swipe.panHandlers}>
      {children}
    </Animated.View>
  );
}

/** The opened page: grows from the card's box to the whole overlay, fading its content through. */
function OpenCardPage({
  layer,
  from,
  background,
  radius,
  children,
}: {
  layer: OverlayLayer<void>;
  from: Rect;
  background: string;
  radius: number;
  children: React.ReactNode;
}): React.JSX.Element {
  const overlay = useOverlay();
  const t = useRef(new Animated.Value(0)).current;
  const closing = useRef(false);
  const lastDy = useRef(0);
  // A page over the one that opened it: the keyboard keeps to it, and comes back to the card after.
  const page = useRef<View>(null);
  useModalFocus(page);
  const { width: W, height: H } = overlay.metrics;

  const close = useRef(() => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(t, {
      toValue: 0,
      duration: cardMotion.openMs,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: false,
    }).start(() => layer.close());
  }).current;

  useEffect(() => {
    layer.setDismissHandler(close);
    const run = Animated.timing(t, {
      toValue: 1,
      duration: cardMotion.openMs,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    return () => {
      run.stop();
      t.stopAnimation();
      layer.setDismissHandler(undefined);
    };
  }, [layer, t, close]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Asked after the views inside, and only past a pan's slop, which is wider than a list's:
        // a list in the page that scrolls has taken the gesture by then and keeps it, so only a
        // drag that nothing inside takes can close the page.
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dy) > Math.abs(g.dx) && Math.hypot(g.dx, g.dy) > cardMotion.openPagePanSlop,
        onPanResponderGrant: () => {
          lastDy.current = 0;
        },
        onPanResponderMove: (_e, g) => {
          // Each update is judged on its own movement, so a slow drag never closes the page.
          const step = g.dy - lastDy.current;
          lastDy.current = g.dy;
          if (closesOpenPage(step)) close();
        },
      }),
    [close],
  );

  const lerp = (a: number, b: number) => t.interpolate({ inputRange: [0, 1], outputRange: [a, b] });
  // The page's scale when the box still has the card's width (about its centre, hence the moves).
  const startScale = W > 0 && from.width > 0 ? Math.min(1, from.width / W) : 1;
  return (
    <Animated.View
      ref={page}
      testID="openCardPage"
      aria-modal
      accessibilityViewIsModal
      style={{
        position: 'absolute',
        left: lerp(from.x, 0),
        top: lerp(from.y, 0),
        width: lerp(from.width, W),
        height: lerp(from.height, H),
        borderRadius: lerp(radius, 0),
        backgroundColor: background,
        overflow: 'hidden',
      }}
      {...pan.panHandlers}
    >
      <Animated.View
        style={{
          // Laid out once at the page's full size and scaled to the box's width from its top left
          // corner, so the page inside keeps its layout while the box grows or shrinks.
          position: 'absolute',
          left: 0,
          top: 0,
          width: W,
          height: H,
          // The page covers the module to its top edge; its content keeps clear of a status bar
          // drawn over that edge.
          paddingTop: overlay.metrics.topInset,
          opacity: t.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 0, 1] }),
          transform: [
            { translateX: lerp((-W * (1 - startScale)) / 2, 0) },
            { translateY: lerp((-H * (1 - startScale)) / 2, 0) },
            { scale: lerp(startScale, 1) },
          ],
        }}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

/** Horizontal swipe that reveals the action rows; nothing moves when both lists are empty. */
function useSwipeActions(
  primaryCount: number,
  secondaryCount: number,
  ratio: number,
  width: React.MutableRefObject<number>,
) {
  const offset = useRef(new Animated.Value(0)).current;
  const current = useRef(0);
  /** Whether the touch under way became a swipe. */
  const swiped = useRef(false);
  const enabled = primaryCount + secondaryCount > 0;
  useEffect(() => {
    const id = offset.addListener(({ value }) => (current.current = value));
    return () => offset.removeListener(id);
  }, [offset]);
  /** Where the card rests or is going to rest. */
  const resting = useRef(0);
  const settle = (to: number): void => {
    resting.current = to;
    Animated.timing(offset, {
      toValue: to,
      duration: cardMotion.swipeSettleMs,
      useNativeDriver: false,
    }).start();
  };
  const close = (): void => settle(0);
  // A scroll of the list around the card closes its open actions.
  const scrolling = useContext(EnclosingScroll);
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    if (!enabled || !scrolling) return undefined;
    // Once: each scroll event of a fling would start the closing anew from where it stands.
    return scrolling.addListener(() => {
      if (!swiped.current && resting.current !== 0) closeRef.current();
    });
  }, [enabled, scrolling]);
  const pan = useMemo(() => {
    if (!enabled) return { panHandlers: {} };
    let start = 0;
    const extent = (count: number) => count * ratio * width.current;
    // The swipe's own click comes at once after its release; any later activation is a tap.
    const ended = (): void => {
      setTimeout(() => (swiped.current = false), 0);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > Math.abs(g.dy) && Math.abs(g.dx) > 6,
      onPanResponderGrant: () => {
        swiped.current = true;
        start = current.current;
      },
      onPanResponderMove: (_e, g) => {
        const next = Math.max(
          -extent(secondaryCount),
          Math.min(extent(primaryCount), start + g.dx),
        );
        offset.setValue(next);
      },
      // A swipe the list around takes over comes to rest as one let go there would.
      onPanResponderTerminate: () => {
        ended();
        settle(
          swipeRestingOffset(current.current, 0, extent(primaryCount), extent(secondaryCount)),
        );
      },
      onPanResponderRelease: (_e, g) => {
        ended();
        // The responder's velocity is in pixels per millisecond.
        settle(
          swipeRestingOffset(
            current.current,
            g.vx * 1000,
            extent(primaryCount),
            extent(secondaryCount),
          ),
        );
      },
    });
    // The counts fix the swipe area.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, primaryCount, secondaryCount, ratio]);
  return { enabled, offset, close, swiped, panHandlers: pan.panHandlers };
}

function SwipeActionRows({
  actions,
  secondaryActions,
  radius,
  ratio,
  offset,
  close,
}: {
  actions: readonly TaviQuickActionButtonProps[];
  secondaryActions: readonly TaviQuickActionButtonProps[];
  radius: number;
  ratio: number;
  offset: Animated.Value;
  close: () => void;
}): React.JSX.Element {
  const [width, setWidth] = useState(0);
  // Each side's actions fade in as the card slides off them, fully shown once it has slid their
  // whole extent.
  const fade = (count: number, secondary: boolean) => {
    const extent = Math.max(1, count * ratio * width);
    return offset.interpolate({
      inputRange: secondary ? [-extent, 0] : [0, extent],
      outputRange: secondary ? [1, 0] : [0, 1],
      extrapolate: 'clamp',
    });
  };
  const row = (list: readonly TaviQuickActionButtonProps[], secondary: boolean) =>
    list.map((button, i) => {
      // Only the outer edge of a row keeps the card's corners; the side that meets the card is square.
      const outer = secondary ? i === list.length - 1 : i === 0;
      const corners = secondary
        ? { borderTopRightRadius: outer ? radius : 0, borderBottomRightRadius: outer ? radius : 0 }
        : { borderTopLeftRadius: outer ? radius : 0, borderBottomLeftRadius: outer ? radius : 0 };
      const pressed = () => {
        button.onPressed?.();
        close();
      };
      return (
        // A tap anywhere on the action is a tap on its button; the button is the one control a
        // screen reader or the keyboard meets.
        <Pressable
          key={i}
          testID="TaviCard - Action"
          accessible={false}
          focusable={false}
          tabIndex={-1}
          onPress={pressed}
          style={[
            { justifyContent: 'center', backgroundColor: button.backgroundColor?.rgba },
            corners,
          ]}
        >
          <TaviQuickActionButton {...button} placement="embedded" onPressed={pressed} />
        </Pressable>
      );
    });
  return (
    <View
      style={[StyleSheet.absoluteFill, { flexDirection: 'row', justifyContent: 'space-between' }]}
      onLayout={e => setWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View
        testID="TaviCard - Actions"
        style={{ flexDirection: 'row', opacity: fade(actions.length, false) }}
      >
        {row(actions, false)}
      </Animated.View>
      <Animated.View
        testID="TaviCard - Secondary actions"
        style={{ flexDirection: 'row', opacity: fade(secondaryActions.length, true) }}
      >
        {row(secondaryActions, true)}
      </Animated.View>
    </View>
  );
}
