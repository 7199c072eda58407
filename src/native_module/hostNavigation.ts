import { locator } from '@/platform/serviceLocator';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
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

/**
 * Whether what the host gave as a route is text; anything else is logged and opens nothing (a native
 * host's initial properties or a page's script are not type-checked against ours).
 */
export function isHostRoute(name: unknown): name is string | undefined | null {
  if (name === undefined || name === null || typeof name === 'string') return true;
  const message = `The host asked for a route that is not text: ${typeof name}`;
  // A route can be asked for before the module's start-up has registered its logging.
  if (locator.isRegistered(LoggingServiceBase))
    locator.get(LoggingServiceBase).error(message, { includeStack: false });
  else console.error(message);
  return false;
}

/** How the host opens a feature route ("/remoteDeposit", "/task/remoteDeposit/deposit/123"). */
export function openRoute(name: string, args?: RouteArguments | null): void {
  if (!isHostRoute(name) || name == null) return;
  if (moduleNavigator) moduleNavigator.pushNamed(name, args).catch(() => undefined);
  else pending.push({ name, args });
}

/** The module's navigator while the root view is shown (tests). */
export function getModuleNavigator(): NavigatorState | null {
  return moduleNavigator;
}
