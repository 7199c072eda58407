import { type AssetBundle, AssetNotFoundError } from '@/platform/assetBundle';

/** The on-device bundle: the text assets compiled into the app from a generated manifest. */
export class ManifestAssetBundle implements AssetBundle {
  constructor(private readonly manifest: Readonly<Record<string, string>>) {}

  async loadString(key: string): Promise<string> {
    if (!Object.prototype.hasOwnProperty.call(this.manifest, key)) throw new AssetNotFoundError(key);
    return this.manifest[key]!;
  }
}
