import type { DateTime } from '@/tormel_core_contracts/models/engine';
import type { CacheScope } from '@/tormel_core_contracts/models/services/CacheScope';

/**
 * One entry of the cache service's store; it never leaves memory, so it has no reader or writer.
 * `R` is the cached `ApiResponse`, shared with every caller that receives it.
 */
export interface CachedApiResponseModel<R> {
  readonly scope: CacheScope;
  readonly response: R;
  /** The local date-time after which the entry is no longer served. */
  readonly expiry: DateTime;
}
