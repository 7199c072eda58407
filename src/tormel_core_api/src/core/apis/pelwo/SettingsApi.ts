/*
 * Fetches the settings with a GET that has neither suffix nor body, then decodes the JSON onto the
 * same response. Error answers skip decoding, so callers must check `hasError` before using
 * `data`.
 */
import { ApiRequest } from '@/tormel_core_contracts/base/ApiRequest';
import type { ApiResponse } from '@/tormel_core_contracts/base/ApiResponse';
import { RequestMethod } from '@/tormel_core_contracts/base/RequestMethod';
import { TormelApiBase } from '@/tormel_core_contracts/base/TormelApiBase';
import { SettingsModel } from '@/tormel_core_contracts/models/pelwo/SettingsModel';

/** The institution's settings. */
export class SettingsApi extends TormelApiBase {
  async getSettings(): Promise<ApiResponse<SettingsModel>> {
    const response = await this.executeRequest<SettingsModel>(new ApiRequest(RequestMethod.get));
    if (!response.hasError) response.data = SettingsModel.fromJson(response.json);
    return response;
  }
}
