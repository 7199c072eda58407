export { PathRouter } from '@/platform/router/PathRouter';
export type { RouteDefinition, RouteMatch, TransitionType } from '@/platform/router/PathRouter';
