import { AssetNotFoundError, InMemoryAssetBundle, WebAssetBundle } from '@/platform/assetBundle';

describe('InMemoryAssetBundle', () => {
  it('loads by key and rejects an unknown key with the key named', async () => {
    const bundle = new InMemoryAssetBundle({ 'a/b.json': '{}' });
    await expect(bundle.loadString('a/b.json')).resolves.toBe('{}');
    await expect(bundle.loadString('a/c.json')).rejects.toThrow('Unable to load asset: "a/c.json"');
  });
});

describe('WebAssetBundle', () => {
  it('fetches the key under the base URL', async () => {
    const fetchImpl = jest.fn(async () => new Response('text')) as unknown as typeof fetch;
    const bundle = new WebAssetBundle('/static', fetchImpl);
    await expect(bundle.loadString('brandedAssets/configuration/common.json')).resolves.toBe(
      'text',
    );
    expect(fetchImpl).toHaveBeenCalledWith('/static/brandedAssets/configuration/common.json');
  });

  it.each([
    ['a missing file', async () => new Response('nope', { status: 404 })],
    [
      'a network failure',
      async () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('rejects with AssetNotFoundError on %s', async (_, impl) => {
    const bundle = new WebAssetBundle('/', jest.fn(impl) as unknown as typeof fetch);
    await expect(bundle.loadString('x.json')).rejects.toBeInstanceOf(AssetNotFoundError);
  });
});
