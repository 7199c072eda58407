import { errorText } from '@/platform/errorText';
import { lazyView } from '@/platform/lazyView';
import { locator } from '@/platform/serviceLocator';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import type { RemoteDepositWrapperProps } from '@/tormel_remote_deposit/ui/remote_deposit_view/RemoteDepositWrapper';

// In the browser the feature's screens (with the design system's components, the vector drawing, the
// HTML parser and the generated model readers they use) are a chunk of their own, so the module's
// first frame does not wait for them. The module prefetches the chunk right after its first frame; a
// route opened before it has arrived shows once the same load is over.
const screens = lazyView<RemoteDepositWrapperProps>(
  () =>
    import('@/tormel_remote_deposit/ui/remote_deposit_view/featureScreensChunk.web').then(
      module => module.RemoteDepositWrapper,
    ),
  error =>
    locator
      .get(LoggingServiceBase)
      .error(`The deposit screens failed to load: ${errorText(error)}`),
);

/** The view of every feature route: the wrapper once its chunk has arrived. */
export const FeatureScreens = screens.View;

/** Loads the feature's screens ahead of the first route (once; a failed load is tried again). */
export function prefetchFeatureScreens(): Promise<void> {
  return screens.load().then(() => undefined);
}
