import React, { useEffect, useRef, useState } from 'react';
import { Animated, View, type ViewStyle } from 'react-native';
import { useInert } from '@/platform/inert';
import { outOfReach } from '@/platform/outOfReach';
import { useAnimationController } from '@/tavi/widgets/useAnimationController';

export interface ExpandableWidgetProps {
  expanded: boolean;
  /** Where the child sits while it is cut: at the top (default) or the bottom. */
  alignment?: 'topLeft' | 'bottomLeft';
  duration: number;
  reverseDuration: number;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * Shows its child at a height between none and its full height: it grows over `duration` when
 * `expanded` becomes true and shrinks over `reverseDuration` when it becomes false. Built expanded, it
 * starts fully open without animating.
 */
export function ExpandableWidget({
  expanded,
  alignment = 'topLeft',
  duration,
  reverseDuration,
  testID,
  children,
}: ExpandableWidgetProps): React.JSX.Element {
  const controller = useAnimationController({
    initial: expanded ? 1 : 0,
    duration,
    reverseDuration,
  });
  const [natural, setNatural] = useState(0);
  // From the moment it starts to close, the content is out of reach: no touch, no focus, and
  // assistive technology skips it, so nothing cut away can be read or pressed.
  const hidden = !expanded;
  const content = useRef<View>(null);
  useInert(content, hidden);

  useEffect(() => {
    if (expanded) controller.forward();
    else controller.reverse();
  }, [expanded, controller]);

  const height = controller.value.interpolate({ inputRange: [0, 1], outputRange: [0, natural] });
  const inner: ViewStyle = {
    position: 'absolute',
    left: 0,
    right: 0,
    ...(alignment === 'topLeft' ? { top: 0 } : { bottom: 0 }),
  };
  // The clipping aligner always carries "expandable"; a caller's key names the view around it.
  const aligner = (
    <Animated.View testID="expandable" style={{ height, overflow: 'hidden', alignSelf: 'stretch' }}>
      <View
        ref={content}
        style={inner}
        onLayout={e => setNatural(e.nativeEvent.layout.height)}
        {...outOfReach(hidden)}
      >
        {children}
      </View>
    </Animated.View>
  );
  return testID === undefined ? aligner : <View testID={testID}>{aligner}</View>;
}
