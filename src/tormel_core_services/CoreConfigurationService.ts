import {
  checkedValue,
  ConfigurationServiceBase,
  type ValueOfType,
  type ValueType,
} from '@/tormel_core_contracts/base/services/ConfigurationServiceBase';
import type { EnvironmentModel } from '@/tormel_core_contracts/models/EnvironmentModel';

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
    return checkedValue(key, this.values.get(key), type);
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
