import type React from 'react';
import type { Animated } from 'react-native';
import { pageAnimation } from '@/platform/navigator/pageAnimation';

/** Route arguments are a string-keyed map (the module's routes pass `{ isSubroute: "true" }`). */
export type RouteArguments = Readonly<Record<string, unknown>>;

export interface RouteSettings {
  readonly name: string | null;
  readonly arguments?: RouteArguments | null;
}

/**
 * How a page comes in: `fade` (the routing service's default), `rise` (the iOS-style full-screen
 * dialog: the page rises from the bottom edge) or `none`.
 */
export type RouteTransition = 'fade' | 'rise' | 'none';

/** Asked before the system back action leaves a route; false keeps the route. */
export type WillPopCallback = () => boolean | Promise<boolean>;

let nextKey = 1;

/** One page on the navigator's stack. */
export class PageRoute {
  readonly key = `route-${nextKey++}`;
  /** 0 while outside the screen, 1 once the page is fully in. */
  readonly animation: Animated.Value;
  private readonly willPopCallbacks: WillPopCallback[] = [];
  private resolveResult?: (value: unknown) => void;
  /** Completes with the value the route is popped with (undefined when replaced or removed). */
  readonly popped: Promise<unknown>;

  constructor(
    readonly settings: RouteSettings,
    readonly build: (route: PageRoute) => React.ReactNode,
    readonly transition: RouteTransition = 'fade',
  ) {
    this.animation = new pageAnimation.Value(transition === 'none' ? 1 : 0);
    this.popped = new Promise(resolve => {
      this.resolveResult = resolve;
    });
  }

  get name(): string | null {
    return this.settings.name;
  }

  get arguments(): RouteArguments | null {
    return this.settings.arguments ?? null;
  }

  /** Registers a back-action guard while a view of this route is shown; returns its removal. */
  addWillPopCallback(callback: WillPopCallback): () => void {
    this.willPopCallbacks.push(callback);
    return () => {
      const i = this.willPopCallbacks.indexOf(callback);
      if (i >= 0) this.willPopCallbacks.splice(i, 1);
    };
  }

  /** True unless a guard refuses; a guard that throws counts as a refusal (the page stays). */
  async willPop(): Promise<boolean> {
    for (const callback of [...this.willPopCallbacks]) {
      try {
        if (!(await callback())) return false;
      } catch {
        return false;
      }
    }
    return true;
  }

  /** @internal */
  complete(result: unknown): void {
    this.resolveResult?.(result);
    this.resolveResult = undefined;
  }
}

/** Told of every change of the navigator's stack, in the order of the calls. */
export interface NavigatorObserver {
  didPush?(route: PageRoute, previousRoute: PageRoute | null): void;
  didReplace?(newRoute: PageRoute | null, oldRoute: PageRoute | null): void;
  didPop?(route: PageRoute, previousRoute: PageRoute | null): void;
  didRemove?(route: PageRoute, previousRoute: PageRoute | null): void;
}

/** Builds the route for a name, or nothing when no route answers it. */
export type RouteFactory = (settings: RouteSettings) => PageRoute | null;
