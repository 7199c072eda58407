/*
 * Declares one asynchronous look-up without parameters; a subclass supplies it and wraps the
 * result in a `ServiceResponse`.
 */
import type { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import type { NavigationModel } from '@/tormel_core_contracts/models/pelwo/NavigationModel';

/** The institution's navigation information. */
export abstract class NavigationServiceBase {
  abstract getNavigationInfo(): Promise<ServiceResponse<NavigationModel>>;
}
