/*
 * Leaves fetching the user to a subclass; as an abstract class it still exists at run time.
 */
import type { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import type { UserInfoModel } from '@/tormel_core_contracts/models/oauth/UserInfoModel';

/** The signed-in user's information. */
export abstract class OAuthServiceBase {
  abstract getUserInfo(): Promise<ServiceResponse<UserInfoModel>>;
}
