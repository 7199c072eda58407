import { EventBus, type EventClass } from '@/platform/eventBus';
import { getClock } from '@/platform/timer';
import type { ApiResponse } from '@/tormel_core_contracts/base/ApiResponse';
import { CacheServiceBase } from '@/tormel_core_contracts/base/services/CacheServiceBase';
import {
  checkedValue,
  ConfigurationServiceBase,
  type ValueType,
} from '@/tormel_core_contracts/base/services/ConfigurationServiceBase';
import { DispatcherServiceBase } from '@/tormel_core_contracts/base/services/DispatcherServiceBase';
import type { EnvironmentModel } from '@/tormel_core_contracts/models/EnvironmentModel';
import type { CacheScope } from '@/tormel_core_contracts/models/services/CacheScope';

// Stand-ins for the core services that contract and endpoint tests need around them, so those tests
// load no service implementation.

/** The configuration as a map, with the contract's typed look-up. */
export class MemoryConfiguration extends ConfigurationServiceBase {
  readonly values = new Map<string, unknown>();

  readonly getValue = ((key: string, type?: ValueType<unknown>) =>
    checkedValue(key, this.values.get(key), type)) as ConfigurationServiceBase['getValue'];

  addOrUpdate(key: string, value: unknown): void {
    this.values.set(key, value);
  }

  updateSelectedEnvironment({ baseUrl, baseApiUrl, gimbalKey }: EnvironmentModel): void {
    Object.entries({ baseUrl, baseApiUrl, gimbalKey }).forEach(([k, v]) => this.addOrUpdate(k, v));
  }
}

/** Responses kept for the lifetime asked, up to and including its end, by the platform clock. */
export class MemoryCache extends CacheServiceBase {
  private readonly entries = new Map<
    string,
    { response: ApiResponse<unknown>; expiresAt: number; scope: CacheScope }
  >();

  cacheResponse<T>(response: ApiResponse<T>, ms: number, key: string, scope: CacheScope): void {
    const expiresAt = getClock().now().getTime() + ms;
    this.entries.set(key, { response: response as ApiResponse<unknown>, expiresAt, scope });
  }

  getCachedResponse<T>(key: string): ApiResponse<T> | undefined {
    const entry = this.entries.get(key);
    if (entry && entry.expiresAt >= getClock().now().getTime()) {
      return entry.response as ApiResponse<T>;
    }
    this.entries.delete(key);
    return undefined;
  }

  clearCacheByScope(scope: CacheScope): void {
    for (const [key, entry] of this.entries) if (entry.scope === scope) this.entries.delete(key);
  }

  clearCacheByKey(key: string): void {
    this.entries.delete(key);
  }
}

/** Keeps every event it publishes, in order, and delivers them over one bus of the platform. */
export class RecordingDispatcher extends DispatcherServiceBase {
  readonly published: object[] = [];
  private readonly bus = new EventBus();

  publish(event: object): void {
    this.published.push(event);
    this.bus.publish(event);
  }

  subscribe<T>(type: EventClass<T>, listener: (event: T) => void): () => void {
    return this.bus.subscribe(type, listener);
  }
}
