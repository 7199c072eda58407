import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/** Codegen spec of the host's analytics client: one named event per call. */
export interface Spec extends TurboModule {
  logEvent(name: string): Promise<void>;
}

export default TurboModuleRegistry.get<Spec>('TormelAnalytics');
