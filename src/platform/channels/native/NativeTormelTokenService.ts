import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/** Codegen spec of the host's token-service channel. */
export interface Spec extends TurboModule {
  getBearerToken(): Promise<string | null>;
  refreshToken(): Promise<string | null>;
}

export default TurboModuleRegistry.get<Spec>('TormelTokenService');
