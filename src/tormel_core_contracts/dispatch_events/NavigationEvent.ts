import type { PageRoute } from '@/platform/navigator';

/** A route was pushed, replaced in, popped or removed. */
export class NavigationEvent {
  constructor(readonly route: PageRoute) {}
}
