import { payloadForLog } from '@/platform/logPayload';
import { locator } from '@/platform/serviceLocator';
import { getClock } from '@/platform/timer';
import type { ApiResponse } from '@/tormel_core_contracts/base/ApiResponse';
import { CacheServiceBase } from '@/tormel_core_contracts/base/services/CacheServiceBase';
import { ConfigurationServiceBase } from '@/tormel_core_contracts/base/services/ConfigurationServiceBase';
import { DispatcherServiceBase } from '@/tormel_core_contracts/base/services/DispatcherServiceBase';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { LoginSuccessEvent } from '@/tormel_core_contracts/dispatch_events/LoginSuccessEvent';
import { UserLogoutEvent } from '@/tormel_core_contracts/dispatch_events/UserLogoutEvent';
import { DateTime } from '@/tormel_core_contracts/models/engine';
import type { CachedApiResponseModel } from '@/tormel_core_contracts/models/services/CachedApiResponseModel';
import { CacheScope } from '@/tormel_core_contracts/models/services/CacheScope';
import { wholeSeconds } from '@/tormel_core_services/wholeSeconds';

/**
 * REST responses kept in memory for a limited time; empty at every start. A key names no member, so
 * a login or a logout drops the session's answers: the next member's permissions and user
 * information are asked for anew.
 */
export class CoreCacheService extends CacheServiceBase {
  private readonly entries = new Map<string, CachedApiResponseModel<ApiResponse<unknown>>>();
  private readonly clears = new Map<CacheScope, number>();
  private readonly logging: LoggingServiceBase = locator.get(LoggingServiceBase);
  private readonly configuration: ConfigurationServiceBase = locator.get(ConfigurationServiceBase);

  constructor() {
    super();
    if (!locator.isRegistered(DispatcherServiceBase)) return;
    const dispatcher = locator.get(DispatcherServiceBase);
    const forget = () => this.clearCacheByScope(CacheScope.session);
    dispatcher.subscribe(LoginSuccessEvent, forget);
    dispatcher.subscribe(UserLogoutEvent, forget);
  }

  cacheResponse<T>(
    response: ApiResponse<T>,
    durationMs: number,
    key: string,
    scope: CacheScope,
  ): void {
    const now = DateTime.fromDate(getClock().now());
    const lifetimeMs = this.overrideMs() ?? durationMs;
    this.entries.set(key, {
      scope,
      response: response as ApiResponse<unknown>,
      expiry: now.addMilliseconds(lifetimeMs),
    });
  }

  getCachedResponse<T>(key: string): ApiResponse<T> | undefined {
    const entry = this.entries.get(key);
    if (entry === undefined) return undefined;
    // An entry at exactly its expiry is still served.
    if (!entry.expiry.isBefore(DateTime.fromDate(getClock().now()))) {
      return entry.response as ApiResponse<T>;
    }
    this.clearCacheByKey(key);
    return undefined;
  }

  clearCacheByScope(scope: CacheScope): void {
    this.clears.set(scope, this.clearsOf(scope) + 1);
    for (const [key, entry] of this.entries) {
      if (entry.scope === scope) this.entries.delete(key);
    }
    this.logging.info(`Cache cleared for scope: ${CacheScope.textOf(scope)}`);
  }

  override clearsOf(scope: CacheScope): number {
    return this.clears.get(scope) ?? 0;
  }

  clearCacheByKey(key: string): void {
    this.entries.delete(key);
    // A request's key holds its body (the member's ids, for one): a release build logs its size.
    this.logging.info(`Cache cleared for key: ${payloadForLog(key)}`);
  }

  /** `cacheTimeOverride` as whole seconds of at least 1 replaces every lifetime. */
  private overrideMs(): number | undefined {
    const seconds = wholeSeconds(this.configuration.getValue('cacheTimeOverride')) ?? 0;
    return seconds >= 1 ? seconds * 1000 : undefined;
  }
}
