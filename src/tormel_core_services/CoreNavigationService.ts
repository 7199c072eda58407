/*
 * Fetches the navigation model from a fixed endpoint, with callEndpoint running the request and
 * receiving the logger.
 */
import { locator } from '@/platform/serviceLocator';
import type { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { NavigationServiceBase } from '@/tormel_core_contracts/base/services/NavigationServiceBase';
import type { NavigationModel } from '@/tormel_core_contracts/models/pelwo/NavigationModel';
import { NavigationApi } from '@/tormel_core_api/src/core/apis/pelwo/NavigationApi';
import { callEndpoint } from '@/tormel_core_services/serviceCall';

/** The institution's navigation information, fetched at every call. */
export class CoreNavigationService extends NavigationServiceBase {
  /**
   * Looked up while the service is being constructed, so LoggingServiceBase must be registered
   * before then; a logger registered later is not picked up by an existing instance.
   */
  private readonly logger = locator.get(LoggingServiceBase);

  getNavigationInfo(): Promise<ServiceResponse<NavigationModel>> {
    return callEndpoint(this.logger, () => {
      const api = new NavigationApi();
      api.resourceEndpoint = '/Pelwo/api/Navigation';
      return api.getNavigation();
    });
  }
}
