export {
  AssetNotFoundError,
  getAssetBundle,
  InMemoryAssetBundle,
  setAssetBundle,
  WebAssetBundle,
} from '@/platform/assetBundle/AssetBundle';
export type { AssetBundle } from '@/platform/assetBundle/AssetBundle';
