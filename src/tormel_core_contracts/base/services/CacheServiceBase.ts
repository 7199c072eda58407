import type { ApiResponse } from '@/tormel_core_contracts/base/ApiResponse';
import type { CacheScope } from '@/tormel_core_contracts/models/services/CacheScope';

/** The in-memory response cache; every operation is synchronous. */
export abstract class CacheServiceBase {
  /** Stores under `key` for `durationMs` (the configuration may override it), replacing an entry. */
  abstract cacheResponse<T>(
    response: ApiResponse<T>,
    durationMs: number,
    key: string,
    scope: CacheScope,
  ): void;
  /** The stored response while it lives; nothing when absent or expired. */
  abstract getCachedResponse<T>(key: string): ApiResponse<T> | undefined;
  abstract clearCacheByScope(scope: CacheScope): void;
  abstract clearCacheByKey(key: string): void;
  /**
   * How many times `scope` has been cleared. A response asked for before a clear of its scope
   * belongs to what the clear forgot, and is not stored when it comes back after it.
   */
  clearsOf(_scope: CacheScope): number {
    return 0;
  }
}
