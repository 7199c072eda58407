import { ApiRequest } from '@/tormel_core_contracts/base/ApiRequest';
import type { ApiResponse } from '@/tormel_core_contracts/base/ApiResponse';
import { RequestMethod } from '@/tormel_core_contracts/base/RequestMethod';
import { TormelApiBase } from '@/tormel_core_contracts/base/TormelApiBase';
import { ApiCache } from '@/tormel_core_contracts/mixins/ApiCache';
import { GetPermissionsRequest } from '@/tormel_core_contracts/models/cufx/GetPermissionsRequest';
import { PermissionModel } from '@/tormel_core_contracts/models/cufx/PermissionModel';
import { readSharedList } from '@/tormel_core_api/src/core/apis/cufx/readList';

/** The CUFX permission resource, answered from the response cache while an identical answer lives. */
export class PermissionsApi extends ApiCache(TormelApiBase) {
  /** A read sent as POST with the method-override header. */
  async getPermissions(body: GetPermissionsRequest): Promise<ApiResponse<PermissionModel[]>> {
    const request = new ApiRequest(RequestMethod.post, {
      requestBody: GetPermissionsRequest.toJson(body),
    });
    request.setHeader('X-HTTP-Method-Override', 'GET');
    const response = await this.executeRequest<PermissionModel[]>(request);
    // A cached response is shared: its json is decoded once, and every hit gets the same frozen list.
    if (!response.hasError) {
      response.data = this.readCachedBody(
        request,
        () => readSharedList(PermissionModel, response.json) as PermissionModel[],
      );
    }
    return response;
  }
}
