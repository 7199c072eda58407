/*
 * Fetches the signed-in user's information from a fixed endpoint, with callEndpoint running the
 * request.
 */
import { locator } from '@/platform/serviceLocator';
import type { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { OAuthServiceBase } from '@/tormel_core_contracts/base/services/OAuthServiceBase';
import type { UserInfoModel } from '@/tormel_core_contracts/models/oauth/UserInfoModel';
import { OAuthApi } from '@/tormel_core_api/src/core/apis/oauth/OAuthApi';
import { callEndpoint } from '@/tormel_core_services/serviceCall';

/** The signed-in user's information, through the response cache. */
export class CoreOAuthService extends OAuthServiceBase {
  getUserInfo(): Promise<ServiceResponse<UserInfoModel>> {
    // The logger is looked up at each call, not at construction, so the service can be created
    // before LoggingServiceBase is registered, but not called before then.
    return callEndpoint(locator.get(LoggingServiceBase), () => {
      const api = new OAuthApi();
      api.resourceEndpoint = '/OAuth/UserInfo';
      return api.getUserInfo();
    });
  }
}
