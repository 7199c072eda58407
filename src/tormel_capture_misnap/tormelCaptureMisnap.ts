import { captureMisnapChannel } from '@/platform/channels/channelNames';
import { MethodChannel, expectTextOrNull } from '@/platform/channels/methodChannel';
import type { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { CapturePlugin } from '@/tormel_remote_deposit/core/CapturePlugin';
import { errorText } from '@/platform/errorText';

const channel = new MethodChannel(captureMisnapChannel);

/** Cheque images from the host's MiSnap capture. Never fails: a failure is logged and yields nothing. */
export class TormelCaptureMisnap extends CapturePlugin {
  constructor(private readonly logger: LoggingServiceBase) {
    super();
  }

  getFrontImage(): Promise<string | null> {
    return this.capture('getFrontImage', 'front');
  }

  getBackImage(): Promise<string | null> {
    return this.capture('getBackImage', 'back');
  }

  private async capture(
    method: 'getFrontImage' | 'getBackImage',
    side: 'front' | 'back',
  ): Promise<string | null> {
    try {
      const answer = expectTextOrNull(channel.name, method, await channel.invokeMethod(method));
      this.logger.debug(`Recieved ${side} check image data: ${answer ?? 'null'}`);
      return answer;
    } catch (error) {
      try {
        this.logger.error(`Exception occurred requesting ${side} check image: ${errorText(error)}`);
      } catch {
        // A logger that fails must not turn a missing image into a failure.
      }
      return null;
    }
  }
}
