import { isHeaderValueCarriable } from '@/platform/http';
import { locator } from '@/platform/serviceLocator';
import { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { TokenServiceBase } from '@/tormel_core_contracts/base/services/TokenServiceBase';
import type { UserTokenModel } from '@/tormel_core_contracts/models/oauth/UserTokenModel';
import { TormelTokenService } from '@/tormel_token_service/tormelTokenService';

/** Raised for a token that cannot go into the authorization header; it never carries the token. */
export class UncarriableTokenError extends Error {
  override readonly name = 'UncarriableTokenError';

  constructor() {
    super('The host answered a token holding a character that an HTTP header cannot carry');
  }
}

/**
 * The member's access token from the host's token channel. A channel failure, or a token that no
 * header can carry (CR, LF, other control or non-ASCII characters), is the token error response.
 */
export class NativeTokenService extends TokenServiceBase {
  constructor(private readonly logger: LoggingServiceBase = locator.get(LoggingServiceBase)) {
    super();
  }

  getToken(): Promise<ServiceResponse<UserTokenModel>> {
    return this.ask(() => TormelTokenService.getToken());
  }

  refreshToken(): Promise<ServiceResponse<UserTokenModel>> {
    return this.ask(() => TormelTokenService.refreshToken());
  }

  private async ask(call: () => Promise<string | null>): Promise<ServiceResponse<UserTokenModel>> {
    try {
      const token = await call();
      if (token !== null && !isHeaderValueCarriable(token)) throw new UncarriableTokenError();
      return new ServiceResponse({
        hasError: false,
        data: { username: '', token: token ?? undefined },
      });
    } catch (error) {
      this.logger.error(error);
      return new ServiceResponse({
        hasError: true,
        error: 'Token Error',
        errorDescription: 'Failed to retrieve token through native plugin',
        data: { username: '', token: '' },
      });
    }
  }
}
