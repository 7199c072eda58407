/*
 * Draws a pressable header above a body that opens and closes, and reports toggles through a React
 * context. A press runs `toggleExpansion`, which drives two motions: the `expanded` flag handed to
 * `ExpandableWidget` sets the space, while the secondary controller's value is interpolated into
 * the content's opacity and slide. The two meet only in that function, so a change to one usually
 * needs a matching change there. The notification then climbs from listener to listener, each one
 * calling the dispatch it read from the context above it.
 */
import React, { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';
import {
  collapsibleTokens,
  secondarySlideFrom,
  toggleTimeline,
} from '@/tavi/components/collapsible/collapsibleTimings';
import { token } from '@/tavi/model/designTokens';
import { useTavi } from '@/tavi/theme/TaviTheme';
import { ExpandableWidget } from '@/tavi/widgets/ExpandableWidget';
import { useAnimationController } from '@/tavi/widgets/useAnimationController';
import { ariaState } from '@/platform/ariaProps';

/** Sent up the view tree on every toggle of a collapsible. */
export class TaviCollapsibleNotification {}

type NotificationHandler = (n: TaviCollapsibleNotification) => boolean | void;
const NotificationContext = createContext<((n: TaviCollapsibleNotification) => void) | undefined>(
  undefined,
);

/**
 * Hears the notifications of the collapsibles below it. A handler that returns true stops the
 * notification; otherwise it travels on to the next listener up.
 */
export function TaviCollapsibleNotificationListener({
  onNotification,
  children,
}: {
  onNotification: NotificationHandler;
  children?: React.ReactNode;
}): React.JSX.Element {
  // Reads the provider above this listener, not the one rendered below, so the chain runs outward;
  // at the outermost listener it is undefined and the notification ends there.
  const parent = useContext(NotificationContext);
  const handler = useRef(onNotification);
  // Refreshed on every render so that `dispatch` can call the newest handler without depending on
  // it. The context value then keeps its identity when a caller passes an inline handler, and
  // consumers below are not rendered again for it.
  handler.current = onNotification;
  const dispatch = useCallback(
    (n: TaviCollapsibleNotification) => {
      if (handler.current(n) !== true) parent?.(n);
    },
    [parent],
  );
  return <NotificationContext.Provider value={dispatch}>{children}</NotificationContext.Provider>;
}

export interface TaviCollapsibleProps {
  primary: React.ReactNode;
  secondary: React.ReactNode;
  tapPrimaryToExpand?: boolean;
  /** Whether it starts open; taken once, when it is first shown. */
  isExpanded?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

function PrimaryRegion({
  trailing,
  children,
}: {
  trailing?: React.ReactNode;
  children: React.ReactNode;
}): React.JSX.Element {
  // Read before the early return because hooks must run in the same order on every render, though
  // only the layout with a trailing part uses the gap.
  const gap = useTavi().spacing.platformTiny;
  if (!trailing) return <View style={{ flexDirection: 'row' }}>{children}</View>;
  return (
    <View
      style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' }}
    >
      {children}
      <View style={{ width: gap }} />
      {trailing}
    </View>
  );
}

function SecondaryRegion({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <View testID="secondary">
      <View style={{ height: 0 }} />
      <View style={{ flexDirection: 'row' }}>{children}</View>
    </View>
  );
}

/**
 * A primary region that is always shown and a secondary one that a tap on the primary opens and
 * closes. Opening grows the space over motionTimeFast at once and fades and slides the content in
 * after motionTimeNano over motionTimeExtraFast; closing fades it out and shrinks the space together.
 */
export function TaviCollapsible({
  primary,
  secondary,
  tapPrimaryToExpand = true,
  isExpanded: initiallyExpanded = false,
  accessibilityLabel,
  testID,
}: TaviCollapsibleProps): React.JSX.Element {
  const tavi = useTavi();
  const time = (name: keyof typeof collapsibleTokens): number =>
    tavi.animation.getMotionTime(token(collapsibleTokens[name]));
  const ms = { fast: time('fast'), extraFast: time('extraFast'), nano: time('nano') };
  const [isExpanded, setExpanded] = useState(initiallyExpanded);
  // Stays 0 until the content's first layout, which makes the slide distance 0 as well; opacity
  // does not depend on it.
  const [secondaryHeight, setSecondaryHeight] = useState(0);
  // Begins at the end value when the collapsible starts open, so the content is in place at once
  // instead of playing an entrance.
  const secondaryController = useAnimationController({
    initial: initiallyExpanded ? 1 : 0,
    duration: ms.extraFast,
    reverseDuration: ms.extraFast,
  });
  const delayed = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const notify = useContext(NotificationContext);

  useEffect(
    () => () => {
      if (delayed.current) clearTimeout(delayed.current);
    },
    [],
  );

  const toggleExpansion = (): void => {
    const timeline = toggleTimeline(!isExpanded, ms);
    // A second tap can come before the opening delay has run out. Without this, the old timer
    // would still call `forward` and bring the content back in after the close.
    if (delayed.current) {
      clearTimeout(delayed.current);
      delayed.current = undefined;
    }
    if (isExpanded) {
      secondaryController.reverse();
    } else {
      delayed.current = setTimeout(() => {
        delayed.current = undefined;
        secondaryController.forward();
      }, timeline.fadeDelay);
    }
    setExpanded(!isExpanded);
    notify?.(new TaviCollapsibleNotification());
  };

  const ease = tavi.animation.getCubic().easing;
  const opacity = secondaryController.value.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    easing: ease,
  });
  // A content height of 200 gives a start of -0.3 * 200 = -60, so the content comes down from 60
  // above its resting place and goes back up on closing.
  const translateY = secondaryController.value.interpolate({
    inputRange: [0, 1],
    outputRange: [secondarySlideFrom * secondaryHeight, 0],
    easing: ease,
  });

  return (
    <View testID={testID ?? 'Semantics-Key'}>
      <Pressable
        testID="primary"
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        {...ariaState({ expanded: isExpanded, disabled: false })}
        onPress={tapPrimaryToExpand ? toggleExpansion : undefined}
      >
        <PrimaryRegion>{primary}</PrimaryRegion>
      </Pressable>
      <ExpandableWidget
        testID="TaviCollapsible - Expandable"
        expanded={isExpanded}
        alignment="topLeft"
        duration={ms.fast}
        reverseDuration={ms.fast}
      >
        <Animated.View
          testID="secondaryMotion"
          style={{ opacity, transform: [{ translateY }] }}
          onLayout={e => setSecondaryHeight(e.nativeEvent.layout.height)}
        >
          <SecondaryRegion>{secondary}</SecondaryRegion>
        </Animated.View>
      </ExpandableWidget>
    </View>
  );
}
