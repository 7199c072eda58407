import { useEffect, useState } from 'react';

import { locator } from '@/platform/serviceLocator';
import { DispatcherServiceBase } from '@/tormel_core_contracts/base/services/DispatcherServiceBase';
import { ApplicationBackgroundingEvent } from '@/tormel_core_contracts/dispatch_events/ApplicationBackgroundingEvent';
import { ApplicationForegroundingEvent } from '@/tormel_core_contracts/dispatch_events/ApplicationForegroundingEvent';

/**
 * Whether the app is in the background, for a view that covers its content meanwhile. Subscribes to
 * the backgrounding and then the foregrounding event while the view is shown; every event re-renders,
 * a repeated one too.
 */
export function useLifecycleStateObserver(): boolean {
  const [state, setState] = useState({ backgrounded: false });
  useEffect(() => {
    const dispatcher = locator.get(DispatcherServiceBase);
    const cancelBackground = dispatcher.subscribe(ApplicationBackgroundingEvent, () =>
      setState({ backgrounded: true }),
    );
    const cancelForeground = dispatcher.subscribe(ApplicationForegroundingEvent, () =>
      setState({ backgrounded: false }),
    );
    return () => {
      cancelBackground();
      cancelForeground();
    };
  }, []);
  return state.backgrounded;
}
