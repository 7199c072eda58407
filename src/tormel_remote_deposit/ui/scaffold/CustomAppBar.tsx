import React, { useMemo } from 'react';
import { PanResponder, View } from 'react-native';
import { DragVelocity, dragSlop, eventTime } from '@/platform/dragVelocity';

/** The app bar's standard height, reported as its preferred size. */
export const appBarHeight = 56;

export interface VerticalDragEnd {
  /** Logical pixels per second along the vertical axis; positive is downwards. */
  primaryVelocity: number;
}

/** An app bar that reports the end of a vertical drag on it. */
export function CustomAppBar({
  onVerticalDragEnd,
  appBar,
}: {
  onVerticalDragEnd: (details: VerticalDragEnd) => void;
  appBar: React.ReactNode;
}): React.JSX.Element {
  const responder = useMemo(() => {
    const drag = new DragVelocity();
    return PanResponder.create({
      // Taps go to the bar's buttons; only a vertical movement starts a drag.
      onMoveShouldSetPanResponder: (_e, g) =>
        Math.abs(g.dy) > dragSlop && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: (e, g) => drag.start(eventTime(e), g.dy),
      onPanResponderMove: (e, g) => drag.move(eventTime(e), g.dy),
      // Only a drag the member lets go of ends; one another view takes over is cancelled.
      onPanResponderRelease: e =>
        onVerticalDragEnd({ primaryVelocity: drag.release(eventTime(e)) }),
    });
  }, [onVerticalDragEnd]);
  return (
    <View testID="custom-app-bar" style={{ height: appBarHeight }} {...responder.panHandlers}>
      {appBar}
    </View>
  );
}
