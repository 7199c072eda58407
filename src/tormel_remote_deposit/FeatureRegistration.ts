/*
 * Connects the remote deposit feature to the app: routes to the router, two singletons to the
 * locator, and an early load of the screens' code. Both handlers come from one factory and differ
 * only in the `isTask` flag that they pass to `FeatureScreens`, together with what the route's
 * parameters and arguments say.
 */
import React from 'react';
import { Handler, type HandlerFunc, type RouteParams } from '@/platform/navigator';
import { locator } from '@/platform/serviceLocator';
import { FeatureRegistrationBase } from '@/tormel_core_contracts/base/FeatureRegistrationBase';
import type { RoutingServiceBase } from '@/tormel_core_contracts/base/services/RoutingServiceBase';
import { RemoteDepositService } from '@/tormel_remote_deposit/core/service/RemoteDepositService';
import { RemoteDepositServiceBase } from '@/tormel_remote_deposit/core/service/RemoteDepositServiceBase';
import { RdcBloc } from '@/tormel_remote_deposit/ui/controllers/RdcBloc';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import {
  FeatureScreens,
  prefetchFeatureScreens,
} from '@/tormel_remote_deposit/ui/remote_deposit_view/featureScreens';

function handlerFor(isTask: boolean): HandlerFunc {
  return (context, params: RouteParams) => {
    const accountId = params.accountId?.[0] ?? null;
    const pageName = params.pageName?.[0] ?? '';
    // A subroute is marked by a non-empty string: "false" gives true below, while the boolean
    // true, an empty string or a missing context gives false.
    const isSubroute = context?.settings.arguments?.isSubroute;
    return React.createElement(FeatureScreens, {
      routeName: context?.settings.name ?? null,
      accountId,
      pageName,
      isSubroute: typeof isSubroute === 'string' && isSubroute !== '',
      isTask,
    });
  };
}

/** The remote deposit feature's six routes and its two process-wide services. */
export class FeatureRegistration extends FeatureRegistrationBase {
  readonly plainHandler = new Handler(handlerFor(false));
  readonly taskHandler = new Handler(handlerFor(true));

  registerRoutes(routing: RoutingServiceBase): void {
    // One handler object serves all three depths; where a segment is absent, the page name falls
    // back to "" and the account to null.
    routing.registerRoute(this.plainHandler, '/remoteDeposit');
    routing.registerRoute(this.plainHandler, '/remoteDeposit/:pageName');
    routing.registerRoute(this.plainHandler, '/remoteDeposit/:pageName/:accountId');
    routing.registerRoute(this.taskHandler, '/task/remoteDeposit');
    routing.registerRoute(this.taskHandler, '/task/remoteDeposit/:pageName');
    routing.registerRoute(this.taskHandler, '/task/remoteDeposit/:pageName/:accountId', {
      routeTransitionType: 'cupertinoFullScreenDialog',
    });
  }

  registerServices(): void {
    // The service goes in before the flow controller is constructed, so the controller can find
    // it.
    locator.registerSingleton(RemoteDepositServiceBase, new RemoteDepositService());
    locator.registerSingleton(RdcBloc, new RdcBloc());
  }

  /** The screens' code, loaded while the module waits for the host to open a feature route. */
  override prefetch(): void {
    // Nobody awaits the load, so a failure is caught here and logged instead of becoming an
    // unhandled rejection.
    prefetchFeatureScreens().catch(error => locator.get(LoggingServiceBase).error(error));
  }
}
