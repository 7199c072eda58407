import React, { createContext, useCallback, useContext, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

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

/**
 * The `onScroll` a scrolling area passes so the views above it hear its scroll updates; nothing
 * when no view above listens, so the platform sends no scroll events for nobody.
 */
export function useScrollNotifications(): {
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
} {
  const notify = useContext(ScrollNotificationContext);
  return useMemo(
    () =>
      notify
        ? {
            onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
              notify({ pixelsBefore: event.nativeEvent.contentOffset.y }),
            scrollEventThrottle: 16,
          }
        : {},
    [notify],
  );
}
