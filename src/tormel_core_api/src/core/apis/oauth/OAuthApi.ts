/*
 * Posts a fixed scope form and turns the answer into a `UserInfoModel` on the same response
 * object. The request object is used twice, for the call and then for `readCachedBody`, which ties
 * the decoded model to that request. An error answer is returned undecoded.
 */
import { ApiRequest } from '@/tormel_core_contracts/base/ApiRequest';
import type { ApiResponse } from '@/tormel_core_contracts/base/ApiResponse';
import { RequestMethod } from '@/tormel_core_contracts/base/RequestMethod';
import { TormelApiBase } from '@/tormel_core_contracts/base/TormelApiBase';
import { ApiCache } from '@/tormel_core_contracts/mixins/ApiCache';
import { UserInfoModel } from '@/tormel_core_contracts/models/oauth/UserInfoModel';

/**
 * Already percent-encoded, because it is passed as the finished body text.
 */
const userInfoScope = 'scope=openid%20profile%20phone%20email%20address%20user';

/** The OpenID user-information resource, answered from the response cache while an answer lives. */
export class OAuthApi extends ApiCache(TormelApiBase) {
  async getUserInfo(): Promise<ApiResponse<UserInfoModel>> {
    const request = new ApiRequest(RequestMethod.post, { requestBody: userInfoScope });
    request.setHeader('content-type', 'application/x-www-form-urlencoded');
    const response = await this.executeRequest<UserInfoModel>(request);
    if (!response.hasError)
      response.data = this.readCachedBody(request, () => UserInfoModel.fromJson(response.json));
    return response;
  }
}
