/*
 * Runs `MethodChannel` calls through the native transport with two host modules replaced: a token
 * service that answers and a capture service that is absent. Calls either reach the module's
 * method or fail as a missing plug-in, with a hint when the channel is known.
 */
import { captureMisnapChannel, tokenServiceChannel } from '@/platform/channels/channelNames';
import {
  MethodChannel,
  MissingPluginException,
  setHostTransport,
} from '@/platform/channels/methodChannel';
import { nativeHostTransport } from '@/platform/channels/nativeHostTransport';

jest.mock('@/platform/channels/native/NativeTormelTokenService', () => ({
  __esModule: true,
  default: {
    getBearerToken: jest.fn(async () => 'device-token'),
    refreshToken: jest.fn(async () => null),
  },
}));
// A null default is what `TurboModuleRegistry.get` gives for a module the host has not registered.
jest.mock('@/platform/channels/native/NativeTormelCaptureMisnapService', () => ({
  __esModule: true,
  default: null,
}));

// `MethodChannel` looks the transport up at each call, so it has to be installed before a test
// invokes anything.
beforeEach(() => setHostTransport(nativeHostTransport));
afterEach(() => setHostTransport(null));

describe('nativeHostTransport', () => {
  it('answers a channel method from the TurboModule of that channel', async () => {
    await expect(
      new MethodChannel(tokenServiceChannel).invokeMethod('getBearerToken'),
    ).resolves.toBe('device-token');
    await expect(
      new MethodChannel(tokenServiceChannel).invokeMethod('refreshToken'),
    ).resolves.toBeNull();
  });

  it.each([
    [
      'a module the host did not install',
      captureMisnapChannel,
      'getFrontImage',
      ' (the host app registers no native module "TormelCaptureMisnapService" with a method "getFrontImage")',
    ],
    [
      'a method the module lacks',
      tokenServiceChannel,
      'getAccounts',
      ' (the host app registers no native module "TormelTokenService" with a method "getAccounts")',
    ],
    ['an unknown channel', 'com.other/thing', 'getBearerToken', ''],
  ])('fails as a missing plug-in for %s', async (_, channel, method, hint) => {
    const call = new MethodChannel(channel).invokeMethod(method);
    // Both expectations await the same promise, so the host is invoked once.
    await expect(call).rejects.toThrow(MissingPluginException);
    await expect(call).rejects.toThrow(
      `No implementation found for method ${method} on channel ${channel}${hint}`,
    );
  });
});
