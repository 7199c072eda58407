/*
 * Sends a GET for the named widget and decodes the answer onto the returned response; error
 * answers stay undecoded.
 */
import { ApiRequest } from '@/tormel_core_contracts/base/ApiRequest';
import type { ApiResponse } from '@/tormel_core_contracts/base/ApiResponse';
import { RequestMethod } from '@/tormel_core_contracts/base/RequestMethod';
import { TormelApiBase } from '@/tormel_core_contracts/base/TormelApiBase';
import { WidgetSettingListModel } from '@/tormel_core_contracts/models/pelwo/WidgetSettingListModel';

/** The settings of one widget; the resource path ends in "/" and the widget name follows it. */
export class WidgetSettingApi extends TormelApiBase {
  async getWidgetSettings(widgetName: string): Promise<ApiResponse<WidgetSettingListModel>> {
    const request = new ApiRequest(RequestMethod.get, { requestUrlSuffix: widgetName });
    const response = await this.executeRequest<WidgetSettingListModel>(request);
    // The answer is one object keyed by setting name, which becomes a list:
    // `{"rdc_memo_enabled":"true"}` gives one entry with that key and value.
    if (!response.hasError) response.data = WidgetSettingListModel.fromApiJson(response.json);
    return response;
  }
}
