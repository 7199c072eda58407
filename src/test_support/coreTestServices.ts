/*
 * Prepares services for tests by handing the shared REST setup one factory for each core service,
 * and types the result so that tests reach the concrete configuration and cache.
 */
import { CoreCacheService } from '@/tormel_core_services/CoreCacheService';
import { CoreConfigurationService } from '@/tormel_core_services/CoreConfigurationService';
import { CoreDispatcherService } from '@/tormel_core_services/CoreDispatcherService';
import {
  installRestTestServices,
  type RestTestOptions,
  type RestTestServices,
} from '@/test_support/fakeHttpServices';

/** `installRestTestServices` with the real configuration, cache and dispatcher (service tests). */
export function installCoreTestServices(
  options: Omit<RestTestOptions, 'core'> = {},
): RestTestServices & { configuration: CoreConfigurationService; cache: CoreCacheService } {
  // `core` follows the spread, so these factories win over the options; the cast is not checked at
  // run time.
  return installRestTestServices({
    ...options,
    core: {
      configuration: () => new CoreConfigurationService(),
      cache: () => new CoreCacheService(),
      dispatcher: () => new CoreDispatcherService(),
    },
  }) as RestTestServices & { configuration: CoreConfigurationService; cache: CoreCacheService };
}
