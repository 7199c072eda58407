/*
 * Declares two asynchronous reads, one for the institution as a whole and one for a single widget
 * picked by name, both answering inside a `ServiceResponse`.
 */
import type { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import type { SettingsModel } from '@/tormel_core_contracts/models/pelwo/SettingsModel';
import type { WidgetSettingListModel } from '@/tormel_core_contracts/models/pelwo/WidgetSettingListModel';

/** The institution's settings and the settings of one widget. */
export abstract class SettingsServiceBase {
  abstract getSettings(): Promise<ServiceResponse<SettingsModel>>;
  /**
   * Answers a list model and not a single value, so the caller picks the setting it needs out of
   * the list.
   */
  abstract getWidgetSettings(widgetName: string): Promise<ServiceResponse<WidgetSettingListModel>>;
}
