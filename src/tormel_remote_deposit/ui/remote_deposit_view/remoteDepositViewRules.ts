import {
  RdcAvailable,
  RdcDisclosureRequired,
  RdcError,
  RdcInitial,
  RdcNoPermission,
  RdcNoticeRequired,
  type RdcState,
  RdcTermsCompleted,
  RdcTermsDenied,
} from '@/tormel_remote_deposit/ui/controllers/RdcState';

/** The feature's pages by their route name; names compare exactly (case matters). */
export const featurePageNames = ['activity', 'deposit'] as const;
export type FeaturePageName = (typeof featurePageNames)[number];

export type ChooserScreen =
  | { kind: 'progress' }
  | { kind: 'empty' }
  | { kind: 'speedBump' }
  | { kind: 'noPermission' }
  | { kind: 'genericError' }
  | { kind: 'page'; page: FeaturePageName };

function isFeaturePage(name: string): name is FeaturePageName {
  return (featurePageNames as readonly string[]).includes(name);
}

/** What the screen chooser shows for a state and the route's page name. */
export function chooserScreenFor(state: RdcState, pageName: string): ChooserScreen {
  if (state instanceof RdcInitial) return { kind: 'progress' };
  if (
    state instanceof RdcNoticeRequired ||
    state instanceof RdcDisclosureRequired ||
    state instanceof RdcTermsDenied
  ) {
    return { kind: 'speedBump' };
  }
  if (state instanceof RdcNoPermission) return { kind: 'noPermission' };
  if (state instanceof RdcError) return { kind: 'genericError' };
  if (state instanceof RdcAvailable) {
    if (isFeaturePage(pageName)) return { kind: 'page', page: pageName };
    return pageName === '' ? { kind: 'empty' } : { kind: 'genericError' };
  }
  // RdcPreflightChecks, RdcTermsCompleted and any other state.
  return { kind: 'empty' };
}

/**
 * The chooser rebuilds on every state but the one right after `RdcTermsCompleted`: the route being
 * replaced keeps its empty view while the new route builds the page. `sawCompletion` tells whether
 * this chooser saw `RdcTermsCompleted` arrive; the new route's chooser, made while that state was
 * current, did not, and must build the page when `RdcAvailable` follows however its subscription
 * and that state are ordered.
 */
export function chooserRebuilds(previous: RdcState, sawCompletion: boolean): boolean {
  return !(previous instanceof RdcTermsCompleted && sawCompletion);
}

/** The route that replaces the chooser's route when the terms are completed. */
export function landingRouteName(routePrefix: string, state: RdcTermsCompleted): string {
  return `${routePrefix}${state.landingRoute}`;
}
