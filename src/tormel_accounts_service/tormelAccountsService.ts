import { accountsServiceChannel } from '@/platform/channels/channelNames';
import {
  MethodChannel,
  expectTextOrNull,
  hostAnswerTimeoutMs,
} from '@/platform/channels/methodChannel';

const channel = new MethodChannel(accountsServiceChannel);

/** The host's accounts channel. Catches nothing: `NativeAccountsService` decides. */
export class TormelAccountsService {
  /** One JSON array of CUFX account objects, as text. */
  static async getAccounts(): Promise<string | null> {
    return expectTextOrNull(
      channel.name,
      'getAccounts',
      await channel.invokeMethod('getAccounts', { timeoutMs: hostAnswerTimeoutMs }),
    );
  }
}
