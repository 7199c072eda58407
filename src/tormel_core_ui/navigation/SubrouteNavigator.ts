import type { NavigatorState } from '@/platform/navigator';

/** Moves between the pages of one feature: the current route is replaced, marked as a subroute. */
export const SubrouteNavigator = {
  pushReplacementNamedSubroute(navigator: NavigatorState, routeName: string): void {
    navigator.pushReplacementNamed(routeName, { isSubroute: 'true' }).catch(() => undefined);
  },
};
