/**
 * Process-wide service locator. Contracts are abstract classes and double as keys; things that have no
 * class of their own use a symbol or string token.
 */

export type Key<T> = (abstract new (...args: never[]) => T) | symbol | string;

export interface RegistrationOptions {
  instanceName?: string;
}

type Entry =
  | { kind: 'eager'; instance: unknown }
  | { kind: 'lazy'; factory: () => unknown; instance?: unknown; created: boolean }
  | {
      kind: 'async';
      promise: Promise<unknown>;
      instance?: unknown;
      ready: boolean;
      error?: unknown;
    };

function keyName(key: Key<unknown>): string {
  if (typeof key === 'function') return key.name || '<anonymous class>';
  return String(key);
}

function describe(key: Key<unknown>, opts?: RegistrationOptions): string {
  const name = keyName(key);
  return opts?.instanceName ? `${name} (instance name "${opts.instanceName}")` : name;
}

export class ServiceLocator {
  /** When false, registering a key that is already registered throws. */
  allowReassignment = false;

  private readonly entries = new Map<Key<unknown>, Map<string, Entry>>();

  registerSingleton<T>(key: Key<T>, instance: T, opts?: RegistrationOptions): void {
    this.put(key, opts, { kind: 'eager', instance });
  }

  registerLazySingleton<T>(key: Key<T>, factory: () => T, opts?: RegistrationOptions): void {
    this.put(key, opts, { kind: 'lazy', factory, created: false });
  }

  registerSingletonAsync<T>(
    key: Key<T>,
    factory: () => Promise<T>,
    opts?: RegistrationOptions,
  ): Promise<T> {
    // The entry is stored before the factory runs so `isRegistered` answers at once.
    let entry!: Extract<Entry, { kind: 'async' }>;
    const promise = Promise.resolve()
      .then(factory)
      .then(
        value => {
          entry.instance = value;
          entry.ready = true;
          return value;
        },
        error => {
          entry.error = error;
          throw error;
        },
      );
    entry = { kind: 'async', promise, ready: false };
    // Failures surface through `allReady` and `get`; do not leave an unhandled rejection here.
    promise.catch(() => undefined);
    this.put(key, opts, entry);
    return promise;
  }

  get<T>(key: Key<T>, opts?: RegistrationOptions): T {
    const entry = this.entries.get(key)?.get(opts?.instanceName ?? '');
    if (!entry) {
      throw new Error(`ServiceLocator: ${describe(key, opts)} is not registered`);
    }
    switch (entry.kind) {
      case 'eager':
        return entry.instance as T;
      case 'lazy':
        if (!entry.created) {
          entry.instance = entry.factory();
          entry.created = true;
        }
        return entry.instance as T;
      case 'async':
        if (entry.error !== undefined) {
          throw new Error(
            `ServiceLocator: ${describe(key, opts)} failed to start: ${String(entry.error)}`,
          );
        }
        if (!entry.ready) {
          throw new Error(
            `ServiceLocator: ${describe(key, opts)} is not ready yet; await allReady() first`,
          );
        }
        return entry.instance as T;
    }
  }

  /** Resolves once the asynchronous singleton under `key` is ready. */
  async getAsync<T>(key: Key<T>, opts?: RegistrationOptions): Promise<T> {
    const entry = this.entries.get(key)?.get(opts?.instanceName ?? '');
    if (entry?.kind === 'async') return (await entry.promise) as T;
    return this.get(key, opts);
  }

  isRegistered<T>(key: Key<T>, opts?: RegistrationOptions): boolean {
    return this.entries.get(key)?.has(opts?.instanceName ?? '') ?? false;
  }

  /** Resolves when every asynchronous singleton registered so far is ready; rejects on the first failure. */
  async allReady(): Promise<void> {
    const pending: Promise<unknown>[] = [];
    for (const byName of this.entries.values()) {
      for (const entry of byName.values()) {
        if (entry.kind === 'async') pending.push(entry.promise);
      }
    }
    await Promise.all(pending);
  }

  unregister<T>(key: Key<T>, opts?: RegistrationOptions): void {
    const byName = this.entries.get(key);
    byName?.delete(opts?.instanceName ?? '');
    if (byName && byName.size === 0) this.entries.delete(key);
  }

  /** Forgets every registration and switches reassignment off again (tests). */
  reset(): void {
    this.entries.clear();
    this.allowReassignment = false;
  }

  private put(key: Key<unknown>, opts: RegistrationOptions | undefined, entry: Entry): void {
    const name = opts?.instanceName ?? '';
    let byName = this.entries.get(key);
    if (!byName) {
      byName = new Map();
      this.entries.set(key, byName);
    }
    if (byName.has(name) && !this.allowReassignment) {
      throw new Error(
        `ServiceLocator: ${describe(key, opts)} is already registered; set allowReassignment to replace it`,
      );
    }
    byName.set(name, entry);
  }
}

export const locator = new ServiceLocator();
