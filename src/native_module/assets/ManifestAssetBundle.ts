import { type AssetBundle, AssetNotFoundError } from '@/platform/assetBundle';

/** The on-device bundle: the text assets compiled into the app from a generated manifest. */
export class ManifestAssetBundle implements AssetBundle {
  constructor(private readonly manifest: Readonly<Record<string, string>>) {}

  async loadString(key: string): Promise<string> {
    if (!Object.prototype.hasOwnProperty.call(this.manifest, key)) throw new AssetNotFoundError(key);
    // The manifest holds each file as it was saved; decoding UTF-8 drops a leading byte-order mark,
    // as the browser's bundle does, so an asset saved with one reads the same on every platform.
    const text = this.manifest[key]!;
    return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  }
}
