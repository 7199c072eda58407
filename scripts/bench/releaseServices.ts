// What the node-side benches register first, as the module's start-up does in a release build: the
// logging service (debug lines off, printing nowhere), the dispatcher and the configuration. Each
// bench then adds the services its path needs.
import { locator } from '@/platform/serviceLocator';
import { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import { ConfigurationServiceBase } from '@/tormel_core_contracts/base/services/ConfigurationServiceBase';
import { DispatcherServiceBase } from '@/tormel_core_contracts/base/services/DispatcherServiceBase';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { TokenServiceBase } from '@/tormel_core_contracts/base/services/TokenServiceBase';
import type { UserTokenModel } from '@/tormel_core_contracts/models/oauth/UserTokenModel';
import { CoreConfigurationService } from '@/tormel_core_services/CoreConfigurationService';
import { CoreDispatcherService } from '@/tormel_core_services/CoreDispatcherService';
import { CoreLoggingService } from '@/tormel_core_services/CoreLoggingService';

/** Empties the service locator and registers the release build's first services with `settings`. */
export function registerReleaseServices(settings: Readonly<Record<string, string>> = {}): {
  dispatcher: CoreDispatcherService;
  configuration: CoreConfigurationService;
} {
  locator.reset();
  locator.registerSingleton(
    LoggingServiceBase,
    new CoreLoggingService({ developmentBuild: false, sink: () => undefined }),
  );
  const dispatcher = new CoreDispatcherService();
  locator.registerSingleton(DispatcherServiceBase, dispatcher);
  const configuration = new CoreConfigurationService();
  for (const [key, value] of Object.entries(settings)) configuration.addOrUpdate(key, value);
  locator.registerSingleton(ConfigurationServiceBase, configuration);
  return { dispatcher, configuration };
}

/** The host answers the token at once, as a native channel does once it has one. */
export class ImmediateTokenService extends TokenServiceBase {
  private readonly answer = new ServiceResponse<UserTokenModel>({
    hasError: false,
    data: { username: '', token: 'bench-token' },
  });
  async getToken() {
    return this.answer;
  }
  async refreshToken() {
    return this.answer;
  }
}
