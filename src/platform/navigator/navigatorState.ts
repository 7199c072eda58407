import {
  type NavigatorObserver,
  PageRoute,
  type RouteArguments,
  type RouteFactory,
  type RouteSettings,
} from '@/platform/navigator/route';

export interface NavigatorOptions {
  onGenerateRoute: RouteFactory;
  /** Asked when `onGenerateRoute` answers nothing; without it such a name is an error. */
  onUnknownRoute?: RouteFactory;
  observers?: readonly NavigatorObserver[];
}

/**
 * A stack of named routes with their arguments. Every change is reported to the observers; routes that
 * leave the stack stay "departing" until their exit transition has run, so the view can animate them.
 */
export class NavigatorState {
  private stack: PageRoute[] = [];
  private departingRoutes: PageRoute[] = [];
  private readonly poppedRoutes = new WeakSet<PageRoute>();
  private rendered: readonly PageRoute[] = [];
  private readonly listeners = new Set<() => void>();
  private options: NavigatorOptions;

  constructor(options: NavigatorOptions) {
    this.options = options;
  }

  /** The view replaces these on every render: the root view looks its services up anew each build. */
  setOptions(options: NavigatorOptions): void {
    this.options = options;
  }

  get routes(): readonly PageRoute[] {
    return [...this.stack];
  }

  get current(): PageRoute | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  /** The stack plus the routes still animating out, bottom first: what the view draws. */
  get renderedRoutes(): readonly PageRoute[] {
    return this.rendered;
  }

  get departing(): readonly PageRoute[] {
    return this.departingRoutes;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Builds the route for `name`; an unknown name goes to `onUnknownRoute`. */
  generate(name: string, args?: RouteArguments | null): PageRoute {
    const settings: RouteSettings = { name, arguments: args ?? null };
    const route =
      this.options.onGenerateRoute(settings) ?? this.options.onUnknownRoute?.(settings) ?? null;
    if (!route) throw new Error(`Navigator: no route is defined for "${name}"`);
    return route;
  }

  pushNamed(name: string, args?: RouteArguments | null): Promise<unknown> {
    return this.push(this.generate(name, args));
  }

  push(route: PageRoute): Promise<unknown> {
    const previous = this.current;
    this.stack.push(route);
    this.changed();
    this.notify(o => o.didPush?.(route, previous));
    return route.popped;
  }

  /** Puts the named route in place of the current one; the old route completes with `result`. */
  pushReplacementNamed(
    name: string,
    args?: RouteArguments | null,
    result?: unknown,
  ): Promise<unknown> {
    return this.pushReplacement(this.generate(name, args), result);
  }

  pushReplacement(route: PageRoute, result?: unknown): Promise<unknown> {
    const old = this.stack.pop() ?? null;
    this.stack.push(route);
    // The old page stays drawn under the new one until the new page is fully in.
    if (old) this.departingRoutes = [...this.departingRoutes, old];
    this.changed();
    old?.complete(result);
    this.notify(o => o.didReplace?.(route, old));
    return route.popped;
  }

  /** Pops the top route; the last route is never popped (false then). */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.stack.pop()!;
    this.poppedRoutes.add(route);
    this.departingRoutes = [...this.departingRoutes, route];
    this.changed();
    route.complete(result);
    this.notify(o => o.didPop?.(route, this.current));
    return true;
  }

  /** Pops unless there is nothing to pop or the top route's guards refuse; true when popped. */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.current;
    if (!route || !this.canPop()) return false;
    if (!(await route.willPop())) return false;
    // The stack may have changed while the guards were asked.
    if (this.current !== route) return false;
    return this.pop(result);
  }

  /** Takes a route out of the stack wherever it stands, without a transition. */
  removeRoute(route: PageRoute): void {
    const index = this.stack.indexOf(route);
    if (index < 0) return;
    this.stack.splice(index, 1);
    const previous = index > 0 ? this.stack[index - 1]! : null;
    this.changed();
    route.complete(undefined);
    this.notify(o => o.didRemove?.(route, previous));
  }

  /** The view calls this when a departing route's exit transition has finished. */
  finishDeparture(route: PageRoute): void {
    if (!this.departingRoutes.includes(route)) return;
    this.departingRoutes = this.departingRoutes.filter(r => r !== route);
    this.changed();
  }

  private changed(): void {
    // Departing routes are drawn above the stack when popped, and under the new top when replaced.
    const top = this.current;
    const below = this.stack.slice(0, -1);
    const replaced = this.departingRoutes.filter(r => !this.isPopped(r));
    const popped = this.departingRoutes.filter(r => this.isPopped(r));
    this.rendered = [...below, ...replaced, ...(top ? [top] : []), ...popped];
    for (const listener of [...this.listeners]) listener();
  }

  /** Whether a departing route left by a pop (it animates out) rather than by a replacement. */
  isPopped(route: PageRoute): boolean {
    return this.poppedRoutes.has(route);
  }

  /** The view calls this once the new top page is fully in: the pages it replaced go. */
  finishReplacedDepartures(): void {
    const replaced = this.departingRoutes.filter(r => !this.isPopped(r));
    if (replaced.length === 0) return;
    this.departingRoutes = this.departingRoutes.filter(r => this.isPopped(r));
    this.changed();
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.options.observers ?? []) {
      try {
        call(observer);
      } catch (error) {
        // An observer's fault must not leave the stack half-changed for the others.
        console.error('Navigator observer failed', error);
      }
    }
  }
}
