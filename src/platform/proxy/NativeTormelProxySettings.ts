import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/** Codegen spec of the host's view of the device's proxy settings: nothing, or host and port texts. */
export interface Spec extends TurboModule {
  getProxySettings(): Promise<{ host: string; port: string } | null>;
}

export default TurboModuleRegistry.get<Spec>('TormelProxySettings');
