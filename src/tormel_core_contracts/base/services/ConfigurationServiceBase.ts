import type { EnvironmentModel } from '@/tormel_core_contracts/models/EnvironmentModel';

/**
 * The run-time type a configuration value is checked against: a JSON-ish kind, a class (checked with
 * instanceof) or a type guard given as `{ is: guard }`.
 */
export type ValueType<T> =
  | 'string'
  | 'number'
  | 'boolean'
  | 'list'
  | 'map'
  | (abstract new (...args: never[]) => T)
  | { is: (value: unknown) => value is T };

export type ValueOfType<V> = V extends 'string'
  ? string
  : V extends 'number'
    ? number
    : V extends 'boolean'
      ? boolean
      : V extends 'list'
        ? unknown[]
        : V extends 'map'
          ? Record<string, unknown>
          : V extends abstract new (...args: never[]) => infer T
            ? T
            : V extends { is: (value: unknown) => value is infer T }
              ? T
              : never;

/** Raised by a typed lookup whose stored value is of another type. */
export class ConfigurationTypeError extends TypeError {
  constructor(
    readonly key: string,
    expected: string,
    found: string,
  ) {
    super(`Configuration value "${key}" is ${found}, not ${expected}`);
    this.name = 'ConfigurationTypeError';
  }
}

function describeValue(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null || value === undefined) return 'nothing';
  if (typeof value === 'object') {
    const name = Object.getPrototypeOf(value)?.constructor?.name;
    return name && name !== 'Object' ? `a ${name}` : 'a map';
  }
  return `a ${typeof value}`;
}

function expectedName(type: ValueType<unknown>): string {
  if (typeof type === 'string') return `a ${type}`;
  if (typeof type === 'function') return type.name ? `a ${type.name}` : 'the expected type';
  return type.is.name ? `a value passing ${type.is.name}` : 'the expected type';
}

function matches(value: unknown, type: ValueType<unknown>): boolean {
  switch (type) {
    case 'string':
    case 'number':
    case 'boolean':
      return typeof value === type;
    case 'list':
      return Array.isArray(value);
    case 'map':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
  }
  if (typeof type === 'function') return value instanceof type;
  return type.is(value);
}

/**
 * A stored value as a look-up answers it: nothing for an absent or null value; with a `type`, the
 * value if it is of that type, else a `ConfigurationTypeError`.
 */
export function checkedValue(key: string, value: unknown, type?: ValueType<unknown>): unknown {
  if (value === undefined || value === null) return undefined;
  if (type !== undefined && !matches(value, type)) {
    throw new ConfigurationTypeError(key, expectedName(type), describeValue(value));
  }
  return value;
}

/** One string-keyed map of settings. */
export abstract class ConfigurationServiceBase {
  /**
   * The value under `key`; nothing when the key is absent or holds nothing. With a `type`, a stored
   * value of another type throws a `ConfigurationTypeError`; without one the value is untyped.
   */
  abstract getValue(key: string): unknown;
  abstract getValue<V extends ValueType<unknown>>(key: string, type: V): ValueOfType<V> | undefined;
  abstract addOrUpdate(key: string, value: unknown): void;
  /** Stores "baseUrl", "baseApiUrl" and "gimbalKey", in this order (an absent key as nothing). */
  abstract updateSelectedEnvironment(environment: EnvironmentModel): void;
}
