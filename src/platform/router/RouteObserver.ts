/** A view that wants to know when its route is covered or shown again. */
export interface RouteAware {
  didPush?(): void;
  didPopNext?(): void;
  didPop?(): void;
  didPushNext?(): void;
}

/** Tells route-aware views about navigation around their own route. */
export class RouteObserver<R> {
  /**
   * Keyed by route object identity or primitive value, as a Map compares keys. A route has an
   * entry only while it has at least one subscriber.
   */
  private readonly subscribers = new Map<R, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: R): void {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    // A repeated subscription ends here, so didPush is told once for each view and route pair.
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(_route: R, previousRoute: R | null): void {
    if (previousRoute === null) return;
    // The loop walks a copy, because a callback may subscribe or unsubscribe and so change the
    // live set.
    for (const aware of [...(this.subscribers.get(previousRoute) ?? [])]) aware.didPushNext?.();
  }

  didPop(route: R, previousRoute: R | null): void {
    // The popped route's views hear of the pop before those of the route shown again.
    for (const aware of [...(this.subscribers.get(route) ?? [])]) aware.didPop?.();
    if (previousRoute === null) return;
    for (const aware of [...(this.subscribers.get(previousRoute) ?? [])]) aware.didPopNext?.();
  }

  didReplace(_newRoute: R | null, _oldRoute: R | null): void {}

  didRemove(_route: R, _previousRoute: R | null): void {}
}
