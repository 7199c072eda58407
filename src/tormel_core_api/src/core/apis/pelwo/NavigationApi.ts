/*
 * Sends a GET whose query is fixed to `platform=Unknown`, decodes the JSON into a
 * `NavigationModel` and sets it on the response it returns. Error answers come back without data;
 * a successful answer of the wrong shape rejects the call.
 */
import { ApiRequest } from '@/tormel_core_contracts/base/ApiRequest';
import type { ApiResponse } from '@/tormel_core_contracts/base/ApiResponse';
import { RequestMethod } from '@/tormel_core_contracts/base/RequestMethod';
import { TormelApiBase } from '@/tormel_core_contracts/base/TormelApiBase';
import { NavigationModel } from '@/tormel_core_contracts/models/pelwo/NavigationModel';

/** The institution's navigation information. */
export class NavigationApi extends TormelApiBase {
  async getNavigation(): Promise<ApiResponse<NavigationModel>> {
    const request = new ApiRequest(RequestMethod.get, { requestUrlSuffix: '?platform=Unknown' });
    const response = await this.executeRequest<NavigationModel>(request);
    if (!response.hasError) response.data = NavigationModel.fromJson(response.json);
    return response;
  }
}
