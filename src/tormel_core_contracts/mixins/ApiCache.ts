import { payloadForLog } from '@/platform/logPayload';
import { locator } from '@/platform/serviceLocator';
import type { ApiRequest } from '@/tormel_core_contracts/base/ApiRequest';
import type { ApiResponse } from '@/tormel_core_contracts/base/ApiResponse';
import { CacheServiceBase } from '@/tormel_core_contracts/base/services/CacheServiceBase';
import type { TormelApiBase } from '@/tormel_core_contracts/base/TormelApiBase';
import { CacheScope } from '@/tormel_core_contracts/models/services/CacheScope';

// Mixins must accept any constructor arguments; endpoint classes take none.
type ApiBaseClass = new (...args: any[]) => TormelApiBase;

/** The lifetime the response cache asks for; the cache service may replace it by its override. */
const apiCacheDurationMs = 300_000;

/**
 * The key of a request: resource path, URL suffix and JSON body (empty without a body), joined. The
 * log shows it with the body through `payloadForLog`: a release build writes the body's size.
 */
function apiCacheKey(
  resourceEndpoint: string | undefined,
  request: ApiRequest,
  showBody: (body: string) => string = body => body,
): string {
  const body = request.jsonBody;
  return `${resourceEndpoint ?? ''}${request.requestUrlSuffix ?? ''}${body === 'null' ? '' : showBody(body)}`;
}

/**
 * Puts the in-memory response cache in front of `executeRequest`: an identical earlier success is
 * answered from the cache service without sending or fetching a token. Used as
 * `class PermissionsApi extends ApiCache(TormelApiBase) { … }`.
 */
export function ApiCache<B extends ApiBaseClass>(Base: B) {
  return class ApiCached extends Base {
    readonly cacheService: CacheServiceBase = locator.get(CacheServiceBase);
    readonly cacheScope: CacheScope = CacheScope.session;
    readonly cacheDurationMs: number = apiCacheDurationMs;

    override async executeRequest<T>(request: ApiRequest): Promise<ApiResponse<T>> {
      const key = apiCacheKey(this.resourceEndpoint, request);
      const cached = this.cacheService.getCachedResponse<T>(key);
      if (cached !== undefined) {
        this.loggingService.info(
          `Cache hit on cache key: ${apiCacheKey(this.resourceEndpoint, request, payloadForLog)}. Returning cached response`,
        );
        this.sessionService.resetTimer('API Cache');
        return cached;
      }
      const clears = this.cacheService.clearsOf(this.cacheScope);
      const response = await super.executeRequest<T>(request);
      // A login or logout while it was under way cleared the scope: the answer is the last member's.
      if (!response.hasError && this.cacheService.clearsOf(this.cacheScope) === clears) {
        this.loggingService.info(
          `Caching Response with cache key: ${apiCacheKey(this.resourceEndpoint, request, payloadForLog)}`,
        );
        this.cacheService.cacheResponse(response, this.cacheDurationMs, key, this.cacheScope);
      }
      return response;
    }

    /**
     * Reads a success's body. A body the endpoint cannot read fails the call, and its answer leaves
     * the cache: the next identical call asks the server again instead of failing from the cache.
     */
    readCachedBody<R>(request: ApiRequest, read: () => R): R {
      try {
        return read();
      } catch (e) {
        this.cacheService.clearCacheByKey(apiCacheKey(this.resourceEndpoint, request));
        throw e;
      }
    }
  };
}
