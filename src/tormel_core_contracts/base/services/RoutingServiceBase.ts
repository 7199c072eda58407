import type { Handler, PageRoute } from '@/platform/navigator';
import type { PathRouter, RouteObserver, TransitionType } from '@/platform/router';

/** Registers the module's route paths with the path router. */
export abstract class RoutingServiceBase {
  /** The router the root view generates its routes from and sets its not-found handler on. */
  abstract readonly router: PathRouter<Handler>;
  /** Route-aware views may subscribe here; the root view does not attach it to its navigator. */
  abstract readonly routeObserver: RouteObserver<PageRoute>;
  /** A path already registered is not registered again. */
  abstract registerRoute(
    handler: Handler,
    path: string,
    options?: { routeTransitionType?: TransitionType },
  ): void;
}
