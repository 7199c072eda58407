import React, { useLayoutEffect, useRef, useState } from 'react';
import { locator } from '@/platform/serviceLocator';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { Startup } from '@/tormel_remote_deposit/core/startup/Startup';
import { RdcBloc } from '@/tormel_remote_deposit/ui/controllers/RdcBloc';
import { RdcReentry } from '@/tormel_remote_deposit/ui/controllers/RdcEvent';
import { RemoteDepositView } from '@/tormel_remote_deposit/ui/remote_deposit_view/RemoteDepositView';
import { CustomScaffold } from '@/tormel_remote_deposit/ui/scaffold/CustomScaffold';

export interface RemoteDepositWrapperProps {
  /** The name the route was opened with; none for a route built without settings. */
  routeName?: string | null;
  accountId: string | null;
  pageName: string;
  isSubroute: boolean;
  isTask: boolean;
}

/**
 * The view of every feature route: when first shown it starts the feature, or re-enters it when it
 * runs already and the route comes from outside the feature.
 */
export function RemoteDepositWrapper({
  routeName = null,
  accountId,
  pageName,
  isSubroute,
  isTask,
}: RemoteDepositWrapperProps): React.JSX.Element {
  const entered = useRef(false);
  // An outside opening of the deposit page starts the feature over. The navigation's event says so
  // too, but it may arrive only after this view's first build, so the view does not wait for it.
  const [startsOver] = useState(() => Startup.startsOver(routeName, !isSubroute));
  // Decided once, at the first build: the chooser must know before it builds that the controller's
  // current state is about to be replaced by the re-entry's.
  const [reenters] = useState(() => !startsOver && Startup.instance().initialized && !isSubroute);
  // Likewise whether this view starts a start-up that will run: the state it finds then is the last
  // run's (a failure, or the page of the feature being started over), and the run's states follow.
  const [startsUp] = useState(() => !reenters && (startsOver || !Startup.instance().initialized));
  // Until the run has ended and the controller has taken its event. A run whose outcome equals the
  // last one (a failure again) brings no new state, so then the chooser is told.
  const [starting, setStarting] = useState(startsUp);
  const [found] = useState(() => locator.get(RdcBloc).state);
  // Before the first paint, so the start-up's first request does not wait for a frame.
  useLayoutEffect(() => {
    // Once per view, also when effects run twice in development.
    if (entered.current) return;
    entered.current = true;
    if (reenters) {
      locator.get(RdcBloc).add(new RdcReentry(accountId));
      return;
    }
    const startup = Startup.instance();
    if (startsOver) startup.initialized = false;
    const run = startup
      .setup(accountId)
      .catch(error => locator.get(LoggingServiceBase).error(error));
    if (startsUp) {
      const bloc = locator.get(RdcBloc);
      run
        .then(() => bloc.settled())
        .finally(() => {
          if (bloc.state === found) setStarting(false);
        })
        .catch(() => undefined);
    }
    // The route's values never change for one view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <CustomScaffold
      isTask={isTask}
      child={
        <RemoteDepositView
          pageName={pageName}
          routePrefix={isTask ? '/task' : ''}
          reentering={reenters}
          startingUp={starting}
        />
      }
    />
  );
}
