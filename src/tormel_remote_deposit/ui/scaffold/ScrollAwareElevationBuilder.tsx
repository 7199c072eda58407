import React, { useCallback, useState } from 'react';
import { ScrollNotificationListener, type ScrollUpdate } from '@/platform/scrollNotifications';
import { elevationFor } from '@/tormel_remote_deposit/ui/scaffold/scaffoldRules';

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
