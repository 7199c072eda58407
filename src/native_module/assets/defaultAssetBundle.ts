import type { AssetBundle } from '@/platform/assetBundle';
import { assetManifest } from '@/native_module/assets/assetManifest.generated';
import { ManifestAssetBundle } from '@/native_module/assets/ManifestAssetBundle';

/** On device the assets come from the manifest compiled into the app. */
export function createDefaultAssetBundle(): AssetBundle {
  return new ManifestAssetBundle(assetManifest);
}
