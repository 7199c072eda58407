import type { PageRoute } from '@/platform/navigator';
import { locator } from '@/platform/serviceLocator';
import { DispatcherServiceBase } from '@/tormel_core_contracts/base/services/DispatcherServiceBase';
import { NavigatorMiddlewareBase } from '@/tormel_core_contracts/base/services/NavigatorMiddlewareBase';
import { NavigationEvent } from '@/tormel_core_contracts/dispatch_events/NavigationEvent';

/**
 * Publishes a `NavigationEvent` for every navigation. It does not pass the notifications on to the
 * route observer underneath, so its route-aware subscribers hear nothing.
 */
export class NavigatorMiddleware extends NavigatorMiddlewareBase {
  private readonly dispatcher: DispatcherServiceBase = locator.get(DispatcherServiceBase);

  override didPush(route: PageRoute, _previousRoute: PageRoute | null): void {
    this.dispatcher.publish(new NavigationEvent(route));
  }

  override didReplace(newRoute: PageRoute | null, _oldRoute: PageRoute | null): void {
    // A replacement without a new route has nothing to report.
    if (newRoute !== null) this.dispatcher.publish(new NavigationEvent(newRoute));
  }

  override didPop(route: PageRoute, _previousRoute: PageRoute | null): void {
    this.dispatcher.publish(new NavigationEvent(route));
  }

  override didRemove(route: PageRoute, _previousRoute: PageRoute | null): void {
    this.dispatcher.publish(new NavigationEvent(route));
  }
}
