/*
 * Fetches settings over REST: each method sets up an API object for its endpoint and hands the
 * request to callEndpoint, which turns the answer or an exception into a service response and logs
 * failures. Nothing is kept between calls.
 */
import { locator } from '@/platform/serviceLocator';
import type { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { SettingsServiceBase } from '@/tormel_core_contracts/base/services/SettingsServiceBase';
import type { SettingsModel } from '@/tormel_core_contracts/models/pelwo/SettingsModel';
import type { WidgetSettingListModel } from '@/tormel_core_contracts/models/pelwo/WidgetSettingListModel';
import { SettingsApi } from '@/tormel_core_api/src/core/apis/pelwo/SettingsApi';
import { WidgetSettingApi } from '@/tormel_core_api/src/core/apis/pelwo/WidgetSettingApi';
import { callEndpoint } from '@/tormel_core_services/serviceCall';

/** The institution's settings and one widget's settings, fetched at every call. */
export class CoreSettingsService extends SettingsServiceBase {
  constructor(private readonly logger: LoggingServiceBase = locator.get(LoggingServiceBase)) {
    super();
  }

  getSettings(): Promise<ServiceResponse<SettingsModel>> {
    return callEndpoint(this.logger, () => {
      // The API object is created inside the callback, so an exception during its setup is also
      // caught by callEndpoint and comes back as an error response.
      const api = new SettingsApi();
      api.resourceEndpoint = '/Pelwo/api/Settings';
      return api.getSettings();
    });
  }

  getWidgetSettings(widgetName: string): Promise<ServiceResponse<WidgetSettingListModel>> {
    // A new API object for each call keeps the endpoint assignment from being shared between
    // concurrent requests.
    return callEndpoint(this.logger, () => {
      const api = new WidgetSettingApi();
      api.resourceEndpoint = '/Pelwo/api/WidgetSettings/';
      return api.getWidgetSettings(widgetName);
    });
  }
}
