import type { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import type { UserTokenModel } from '@/tormel_core_contracts/models/oauth/UserTokenModel';

/** The member's access token, from the host. */
export abstract class TokenServiceBase {
  /** The current token; asked before every REST send. */
  abstract getToken(): Promise<ServiceResponse<UserTokenModel>>;
  /** Asks the host for a new token; asked after a 401. */
  abstract refreshToken(): Promise<ServiceResponse<UserTokenModel>>;
}
