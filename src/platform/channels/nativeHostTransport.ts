import {
  accountsServiceChannel,
  captureMisnapChannel,
  tokenServiceChannel,
} from '@/platform/channels/channelNames';
import {
  type HostTransport,
  MissingPluginException,
  missingPlugin,
} from '@/platform/channels/methodChannel';
import NativeTormelAccountsService from '@/platform/channels/native/NativeTormelAccountsService';
import NativeTormelCaptureMisnapService from '@/platform/channels/native/NativeTormelCaptureMisnapService';
import NativeTormelTokenService from '@/platform/channels/native/NativeTormelTokenService';

type NativeModule = object | null;

/**
 * Which TurboModule answers which channel, and the name the host app registers it under; the method
 * name is the module's method name.
 */
const modules: Record<string, { name: string; module: () => NativeModule }> = {
  [tokenServiceChannel]: { name: 'TormelTokenService', module: () => NativeTormelTokenService },
  [accountsServiceChannel]: {
    name: 'TormelAccountsService',
    module: () => NativeTormelAccountsService,
  },
  [captureMisnapChannel]: {
    name: 'TormelCaptureMisnapService',
    module: () => NativeTormelCaptureMisnapService,
  },
};

/** The device transport: each channel is one TurboModule of the host app. */
export const nativeHostTransport: HostTransport = {
  async invoke(channel, method) {
    const entry = modules[channel];
    const module = entry?.module();
    const fn = module ? (module as Record<string, unknown>)[method] : undefined;
    if (typeof fn !== 'function') {
      const missing = missingPlugin(channel, method);
      // An app team reads this: it names the native module the host app has to register.
      throw entry
        ? new MissingPluginException(
            `${missing.message} (the host app registers no native module "${entry.name}" with a method "${method}")`,
          )
        : missing;
    }
    return await (fn as () => Promise<unknown>).call(module);
  },
};
