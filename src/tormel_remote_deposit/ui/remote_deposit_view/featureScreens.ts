import { RemoteDepositWrapper } from '@/tormel_remote_deposit/ui/remote_deposit_view/RemoteDepositWrapper';

/**
 * The view of every feature route. On device the screens are part of the bundle: the route shows
 * the wrapper itself, in its first render.
 */
export const FeatureScreens = RemoteDepositWrapper;

/** Loads the feature's screens ahead of the first route; on device they are loaded already. */
export function prefetchFeatureScreens(): Promise<void> {
  return Promise.resolve();
}
