/** Read-only access to the module's assets by key ("brandedAssets/configuration/common.json"). */
export interface AssetBundle {
  /** Rejects with an `AssetNotFoundError` when there is no asset under the key. */
  loadString(key: string): Promise<string>;
}

export class AssetNotFoundError extends Error {
  constructor(
    readonly key: string,
    detail?: string,
  ) {
    super(`Unable to load asset: "${key}"${detail ? ` (${detail})` : ''}`);
    this.name = 'AssetNotFoundError';
  }
}

export class InMemoryAssetBundle implements AssetBundle {
  private readonly assets: Map<string, string>;

  constructor(assets: Record<string, string> | Map<string, string> = {}) {
    this.assets = assets instanceof Map ? new Map(assets) : new Map(Object.entries(assets));
  }

  set(key: string, value: string): void {
    this.assets.set(key, value);
  }

  async loadString(key: string): Promise<string> {
    const value = this.assets.get(key);
    if (value === undefined) throw new AssetNotFoundError(key);
    return value;
  }
}

/** Assets served over HTTP under `baseUrl` (the web build serves `assets/` as its root). */
export class WebAssetBundle implements AssetBundle {
  constructor(
    private readonly baseUrl: string = '/',
    private readonly fetchImpl: typeof fetch = (...args) => fetch(...args),
  ) {}

  async loadString(key: string): Promise<string> {
    const base = this.baseUrl.endsWith('/') ? this.baseUrl : `${this.baseUrl}/`;
    const url = base + key.split('/').map(encodeURIComponent).join('/');
    let response: Response;
    try {
      response = await this.fetchImpl(url);
    } catch (error) {
      throw new AssetNotFoundError(key, error instanceof Error ? error.message : String(error));
    }
    if (!response.ok) throw new AssetNotFoundError(key, `status ${response.status}`);
    return response.text();
  }
}

let rootBundle: AssetBundle = new InMemoryAssetBundle();

export function getAssetBundle(): AssetBundle {
  return rootBundle;
}

/** Installs the process-wide bundle (the web entry, the native entry, or a test). */
export function setAssetBundle(bundle: AssetBundle): void {
  rootBundle = bundle;
}
