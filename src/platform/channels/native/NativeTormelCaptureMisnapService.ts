import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/** Codegen spec of the host's cheque-capture channel (the host drives its MiSnap SDK): base64 images. */
export interface Spec extends TurboModule {
  getFrontImage(): Promise<string | null>;
  getBackImage(): Promise<string | null>;
}

export default TurboModuleRegistry.get<Spec>('TormelCaptureMisnapService');
