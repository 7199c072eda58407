export { PathRouter } from '@/platform/router/PathRouter';
export type { RouteDefinition, RouteMatch, TransitionType } from '@/platform/router/PathRouter';
export { RouteObserver } from '@/platform/router/RouteObserver';
export type { RouteAware } from '@/platform/router/RouteObserver';
