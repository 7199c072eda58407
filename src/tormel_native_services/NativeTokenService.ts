import { locator } from '@/platform/serviceLocator';
import { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { TokenServiceBase } from '@/tormel_core_contracts/base/services/TokenServiceBase';
import type { UserTokenModel } from '@/tormel_core_contracts/models/oauth/UserTokenModel';
import { TormelTokenService } from '@/tormel_token_service/tormelTokenService';

/** The member's access token from the host's token channel; a channel failure is an error response. */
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
