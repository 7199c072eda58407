import type { NavigatorState, RouteArguments } from '@/platform/navigator';

let moduleNavigator: NavigatorState | null = null;
const pending: { name: string; args?: RouteArguments | null }[] = [];

/** The root view hands its navigator here while it is shown; routes asked for before then wait. */
export function attachModuleNavigator(navigator: NavigatorState | null): void {
  moduleNavigator = navigator;
  if (!navigator) return;
  for (const { name, args } of pending.splice(0))
    navigator.pushNamed(name, args).catch(() => undefined);
}

/** How the host opens a feature route ("/remoteDeposit", "/task/remoteDeposit/deposit/123"). */
export function openRoute(name: string, args?: RouteArguments | null): void {
  if (moduleNavigator) moduleNavigator.pushNamed(name, args).catch(() => undefined);
  else pending.push({ name, args });
}

/** The module's navigator while the root view is shown (tests, the harness). */
export function getModuleNavigator(): NavigatorState | null {
  return moduleNavigator;
}
