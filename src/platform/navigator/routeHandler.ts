import type React from 'react';
import type { PathRouter, TransitionType } from '@/platform/router';
import {
  PageRoute,
  type RouteFactory,
  type RouteSettings,
  type RouteTransition,
} from '@/platform/navigator/route';

/** Path parameters as route handlers take them: each name with its list of texts. */
export type RouteParams = Readonly<Record<string, readonly string[]>>;

/** What a handler's builder is given about the route it builds for. */
export interface RouteBuildContext {
  readonly settings: RouteSettings;
}

export type HandlerFunc = (
  context: RouteBuildContext | null,
  params: RouteParams,
) => React.ReactNode;

/**
 * A path-router handler of the kind that builds a page for its route (the only kind this module uses).
 */
export class Handler {
  constructor(readonly handlerFunc: HandlerFunc) {}
}

export function toRouteTransition(type: TransitionType): RouteTransition {
  switch (type) {
    case 'cupertinoFullScreenDialog':
      return 'rise';
    case 'none':
      return 'none';
    default:
      return 'fade';
  }
}

/**
 * The navigator's route factory over a path router: a matching path builds its handler's page with the
 * path's parameters; a path that nothing matches builds the router's not-found page, or nothing.
 */
export function routeGeneratorFor(router: PathRouter<Handler>): {
  onGenerateRoute: RouteFactory;
  onUnknownRoute: RouteFactory;
} {
  const build = (
    handler: Handler,
    settings: RouteSettings,
    params: RouteParams,
    transition: RouteTransition,
  ): PageRoute =>
    new PageRoute(
      settings,
      route => handler.handlerFunc({ settings: route.settings }, params),
      transition,
    );
  return {
    onGenerateRoute: settings => {
      const found = router.match(settings.name ?? '');
      if (!found) return null;
      const params: Record<string, string[]> = {};
      for (const [name, value] of Object.entries(found.params)) params[name] = [value];
      return build(found.handler, settings, params, toRouteTransition(found.transitionType));
    },
    onUnknownRoute: settings => {
      const handler = router.notFoundHandler;
      return handler ? build(handler, settings, {}, 'fade') : null;
    },
  };
}
