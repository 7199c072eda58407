/*
 * Keeps a table of page handlers by path: registering a path defines it on the router and then
 * notes it in a list. That list is what the duplicate check reads and what the paths getter shows,
 * and the first registration of a path wins.
 */
import type { Handler, PageRoute } from '@/platform/navigator';
import { PathRouter, RouteObserver, type TransitionType } from '@/platform/router';
import { locator } from '@/platform/serviceLocator';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { RoutingServiceBase } from '@/tormel_core_contracts/base/services/RoutingServiceBase';

/** The registry of the module's route paths over the path router; paths are never removed. */
export class CoreRoutingService extends RoutingServiceBase {
  readonly router = new PathRouter<Handler>();
  readonly routeObserver = new RouteObserver<PageRoute>();
  private readonly logging: LoggingServiceBase = locator.get(LoggingServiceBase);
  private readonly registeredPaths: string[] = [];

  get paths(): readonly string[] {
    return this.registeredPaths;
  }

  registerRoute(
    handler: Handler,
    path: string,
    options: { routeTransitionType?: TransitionType } = {},
  ): void {
    // Paths are compared as exact pattern text, so '/a/:x' and '/a/:y' count as two.
    if (this.registeredPaths.includes(path)) {
      this.logging.warning(`A route has already been registered at ${path}`);
      return;
    }
    this.router.define(path, {
      handler,
      transitionType: options.routeTransitionType ?? 'fadeIn',
    });
    this.registeredPaths.push(path);
  }
}
