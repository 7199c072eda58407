export {
  Navigator,
  defaultTransitionDurationMs,
  useNavigator,
  useOptionalNavigator,
  useRoute,
  useWillPop,
} from '@/platform/navigator/Navigator';
export type { NavigatorProps } from '@/platform/navigator/Navigator';
export { NavigatorState } from '@/platform/navigator/navigatorState';
export type { NavigatorOptions } from '@/platform/navigator/navigatorState';
export { PageRoute } from '@/platform/navigator/route';
export type {
  NavigatorObserver,
  RouteArguments,
  RouteFactory,
  RouteSettings,
  RouteTransition,
  WillPopCallback,
} from '@/platform/navigator/route';
export { Handler, routeGeneratorFor, toRouteTransition } from '@/platform/navigator/routeHandler';
export type {
  HandlerFunc,
  RouteBuildContext,
  RouteParams,
} from '@/platform/navigator/routeHandler';
