import React, { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { elevationFor } from '@/tormel_remote_deposit/ui/scaffold/scaffoldRules';

/** A scroll position reported by a scrolling area: its content's extent before the viewport. */
export interface ScrollUpdate {
  readonly pixelsBefore: number;
}

type ScrollListener = (update: ScrollUpdate) => void;

const ScrollNotificationContext = createContext<ScrollListener | null>(null);

/**
 * Hears the scroll updates of the scrolling areas below it and passes each on to the listeners above
 * (it never consumes one).
 */
export function ScrollNotificationListener({
  onNotification,
  children,
}: {
  onNotification: ScrollListener;
  children?: React.ReactNode;
}): React.JSX.Element {
  const parent = useContext(ScrollNotificationContext);
  const handler = useRef(onNotification);
  handler.current = onNotification;
  const notify = useCallback<ScrollListener>(
    update => {
      handler.current(update);
      parent?.(update);
    },
    [parent],
  );
  return (
    <ScrollNotificationContext.Provider value={notify}>
      {children}
    </ScrollNotificationContext.Provider>
  );
}

/** The `onScroll` a scrolling area passes so the views above it hear its scroll updates. */
export function useScrollNotifications(): {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
} {
  const notify = useContext(ScrollNotificationContext);
  return useMemo(
    () => ({
      onScroll: event => notify?.({ pixelsBefore: event.nativeEvent.contentOffset.y }),
      scrollEventThrottle: 16,
    }),
    [notify],
  );
}

export interface ScrollAwareElevationBuilderProps {
  restingElevation: number;
  raisedElevation: number;
  builder: (elevation: number) => React.ReactNode;
}

/** Builds its child with the resting elevation, or the raised one while the content below has scrolled. */
export function ScrollAwareElevationBuilder({
  restingElevation,
  raisedElevation,
  builder,
}: ScrollAwareElevationBuilderProps): React.JSX.Element {
  const [elevation, setElevation] = useState(restingElevation);
  // Setting an equal value does not rebuild.
  const updateElevation = useCallback((next: number) => setElevation(next), []);
  const onNotification = useCallback(
    (update: ScrollUpdate) =>
      updateElevation(elevationFor(update.pixelsBefore, restingElevation, raisedElevation)),
    [updateElevation, restingElevation, raisedElevation],
  );
  return (
    <ScrollNotificationListener onNotification={onNotification}>
      {builder(elevation)}
    </ScrollNotificationListener>
  );
}
