import React, { createContext, forwardRef, useContext, useEffect, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
} from 'react-native';
import type { ScrollController, ScrollPosition } from '@/tavi/widgets/ScrollController';
import { InSheet, useSheetScrollController } from '@/tavi/widgets/SheetScrollController';
import {
  type ScrollDirection,
  scrollIdleDelay,
  UserScrollListenerContext,
} from '@/tavi/widgets/scrollNotifications';

/** How many scroll views hold the views here: a controller's positions follow the tree's order. */
const ScrollDepth = createContext(0);

/** Tells its listeners of each scroll of one scroll view. */
export class ScrollActivity {
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** @internal */
  scrolled(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The scrolls of the nearest `TaviScrollView` around, for views that answer them (a swiped card). */
export const EnclosingScroll = createContext<ScrollActivity | undefined>(undefined);

export interface TaviScrollViewProps extends ScrollViewProps {
  /** Without one, the controller of the sheet the view is in, if any. */
  controller?: ScrollController;
}

/**
 * A vertical scroll view that reports its offset to a `ScrollController` and its user-scroll
 * direction (and when the user stops) to the nearest scroll listener, such as `ScrollShadowContainer`.
 */
export const TaviScrollView = forwardRef<ScrollView, TaviScrollViewProps>(function TaviScrollView(
  {
    controller: own,
    onScroll,
    scrollEventThrottle,
    onTouchStart,
    onTouchEnd,
    onTouchCancel,
    ...props
  },
  ref,
) {
  const sheet = useSheetScrollController();
  const inSheet = useContext(InSheet);
  const controller = own ?? sheet;
  const listener = useContext(UserScrollListenerContext);
  const depth = useContext(ScrollDepth);
  const [activity] = useState(() => new ScrollActivity());
  const listenerRef = useRef(listener);
  listenerRef.current = listener;
  const position = useRef<ScrollPosition | undefined>(undefined);
  const last = useRef({ y: 0, direction: 'idle' as ScrollDirection });
  const idleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!controller) return undefined;
    const p = controller.attach(last.current.y, depth);
    position.current = p;
    return () => {
      p.detach();
      position.current = undefined;
    };
  }, [controller, depth]);

  useEffect(
    () => () => {
      if (idleTimer.current) clearTimeout(idleTimer.current);
    },
    [],
  );

  const report = (direction: ScrollDirection): void => {
    if (last.current.direction === direction) return;
    last.current.direction = direction;
    listenerRef.current?.(direction);
  };

  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = e.nativeEvent.contentOffset.y;
    const previous = last.current.y;
    last.current.y = y;
    position.current?.update(y);
    if (y !== previous) {
      activity.scrolled();
      report(y > previous ? 'reverse' : 'forward');
    }
    if (idleTimer.current) clearTimeout(idleTimer.current);
    idleTimer.current = setTimeout(() => {
      idleTimer.current = undefined;
      report('idle');
    }, scrollIdleDelay);
    onScroll?.(e);
  };

  return (
    <ScrollDepth.Provider value={depth + 1}>
      <EnclosingScroll.Provider value={activity}>
        <ScrollView
          ref={ref}
          // A sheet's lists draw no overscroll effect (Android's glow or stretch), as the sheet's own,
          // and do not bounce (iOS): a drag down on a list at its top moves the sheet.
          overScrollMode={inSheet ? 'never' : undefined}
          bounces={inSheet ? false : undefined}
          alwaysBounceVertical={inSheet ? false : undefined}
          {...props}
          onScroll={handleScroll}
          scrollEventThrottle={scrollEventThrottle ?? 16}
          // Its controller knows whether a finger is on it, for a sheet deciding who takes a drag. A
          // browser may bring several fingers in one event.
          onTouchStart={e => {
            position.current?.touched(true, changedFingers(e));
            onTouchStart?.(e);
          }}
          onTouchEnd={e => {
            position.current?.touched(false, changedFingers(e));
            onTouchEnd?.(e);
          }}
          onTouchCancel={e => {
            position.current?.touched(false, changedFingers(e));
            onTouchCancel?.(e);
          }}
        />
      </EnclosingScroll.Provider>
    </ScrollDepth.Provider>
  );
});

/** How many fingers a touch event brought or took away: at least one. */
const changedFingers = (e: GestureResponderEvent): number =>
  Math.max(1, e.nativeEvent?.changedTouches?.length ?? 1);
