import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/** Codegen spec of the host's accounts-service channel: one JSON array of CUFX accounts as text. */
export interface Spec extends TurboModule {
  getAccounts(): Promise<string | null>;
}

export default TurboModuleRegistry.get<Spec>('TormelAccountsService');
