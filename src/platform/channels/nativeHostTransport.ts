import {
  accountsServiceChannel,
  captureMisnapChannel,
  tokenServiceChannel,
} from '@/platform/channels/channelNames';
import { type HostTransport, missingPlugin } from '@/platform/channels/methodChannel';
import NativeTormelAccountsService from '@/platform/channels/native/NativeTormelAccountsService';
import NativeTormelCaptureMisnapService from '@/platform/channels/native/NativeTormelCaptureMisnapService';
import NativeTormelTokenService from '@/platform/channels/native/NativeTormelTokenService';

type NativeModule = object | null;

/** Which TurboModule answers which channel; the method name is the module's method name. */
const modules: Record<string, () => NativeModule> = {
  [tokenServiceChannel]: () => NativeTormelTokenService,
  [accountsServiceChannel]: () => NativeTormelAccountsService,
  [captureMisnapChannel]: () => NativeTormelCaptureMisnapService,
};

/** The device transport: each channel is one TurboModule of the host app. */
export const nativeHostTransport: HostTransport = {
  async invoke(channel, method) {
    const module = modules[channel]?.();
    const fn = module ? (module as Record<string, unknown>)[method] : undefined;
    if (typeof fn !== 'function') throw missingPlugin(channel, method);
    return await (fn as () => Promise<unknown>).call(module);
  },
};
