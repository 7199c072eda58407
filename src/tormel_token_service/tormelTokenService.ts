import { tokenServiceChannel } from '@/platform/channels/channelNames';
import {
  MethodChannel,
  expectTextOrNull,
  hostAnswerTimeoutMs,
} from '@/platform/channels/methodChannel';

const channel = new MethodChannel(tokenServiceChannel);

/** The host's token channel. Catches nothing: `NativeTokenService` decides what a failure means. */
export class TormelTokenService {
  /** The member's current access token, bare (the REST client adds "Bearer "). */
  static async getToken(): Promise<string | null> {
    return expectTextOrNull(
      channel.name,
      'getBearerToken',
      await channel.invokeMethod('getBearerToken', { timeoutMs: hostAnswerTimeoutMs }),
    );
  }

  /** The token after the host has renewed it. */
  static async refreshToken(): Promise<string | null> {
    return expectTextOrNull(
      channel.name,
      'refreshToken',
      await channel.invokeMethod('refreshToken', { timeoutMs: hostAnswerTimeoutMs }),
    );
  }
}
