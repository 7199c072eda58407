import { type AssetBundle, WebAssetBundle } from '@/platform/assetBundle';

/** In a browser `assets/` is served as the web root. */
export function createDefaultAssetBundle(): AssetBundle {
  return new WebAssetBundle('/');
}
