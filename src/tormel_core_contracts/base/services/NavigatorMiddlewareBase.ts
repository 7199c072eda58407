import type { NavigatorObserver, PageRoute } from '@/platform/navigator';
import { RouteObserver } from '@/platform/router';

/**
 * The navigator's observer that turns every navigation into a `NavigationEvent`; a route observer
 * for page routes underneath.
 */
export abstract class NavigatorMiddlewareBase
  extends RouteObserver<PageRoute>
  implements NavigatorObserver
{
  abstract override didPush(route: PageRoute, previousRoute: PageRoute | null): void;
  abstract override didReplace(newRoute: PageRoute | null, oldRoute: PageRoute | null): void;
  abstract override didPop(route: PageRoute, previousRoute: PageRoute | null): void;
  abstract override didRemove(route: PageRoute, previousRoute: PageRoute | null): void;
}
