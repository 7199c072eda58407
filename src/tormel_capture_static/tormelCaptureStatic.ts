import { getAssetBundle } from '@/platform/assetBundle';
import { CapturePlugin } from '@/tormel_remote_deposit/core/CapturePlugin';

export const staticFrontImageAsset = 'packages/tormel_remote_deposit/assets/front_image.txt';
export const staticBackImageAsset = 'packages/tormel_remote_deposit/assets/back_image.txt';

/** Answers two fixed cheque images from the feature's assets, read anew at every call. */
export class TormelCaptureStatic extends CapturePlugin {
  getFrontImage(): Promise<string | null> {
    return getAssetBundle().loadString(staticFrontImageAsset);
  }

  getBackImage(): Promise<string | null> {
    return getAssetBundle().loadString(staticBackImageAsset);
  }
}
