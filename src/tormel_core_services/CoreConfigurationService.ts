import {
  ConfigurationServiceBase,
  ConfigurationTypeError,
  type ValueOfType,
  type ValueType,
} from '@/tormel_core_contracts/base/services/ConfigurationServiceBase';
import type { EnvironmentModel } from '@/tormel_core_contracts/models/EnvironmentModel';

function describe(value: unknown): string {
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

/** The configuration: one string-keyed map, filled at start-up and by the first view. */
export class CoreConfigurationService extends ConfigurationServiceBase {
  constructor(private readonly values: Map<string, unknown> = new Map()) {
    super();
    // Start-up hands `addOrUpdate` on as a function value to walk the entries of "common.json".
    this.addOrUpdate = this.addOrUpdate.bind(this);
  }

  getValue(key: string): unknown;
  getValue<V extends ValueType<unknown>>(key: string, type: V): ValueOfType<V> | undefined;
  getValue(key: string, type?: ValueType<unknown>): unknown {
    const value = this.values.get(key);
    if (value === undefined || value === null) return undefined;
    if (type !== undefined && !matches(value, type)) {
      throw new ConfigurationTypeError(key, expectedName(type), describe(value));
    }
    return value;
  }

  addOrUpdate(key: string, value: unknown): void {
    this.values.set(key, value);
  }

  updateSelectedEnvironment(environment: EnvironmentModel): void {
    this.addOrUpdate('baseUrl', environment.baseUrl);
    this.addOrUpdate('baseApiUrl', environment.baseApiUrl);
    this.addOrUpdate('gimbalKey', environment.gimbalKey);
  }
}
