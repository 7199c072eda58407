/*
 * Exercises two asset bundles through loadString, one backed by a map in memory and one that
 * fetches over HTTP. The HTTP cases hand in their own fetch, so no request is sent, and they check
 * the URL that was built and the error a failed load becomes.
 */
import { AssetNotFoundError, InMemoryAssetBundle, WebAssetBundle } from '@/platform/assetBundle';

describe('InMemoryAssetBundle', () => {
  it('loads by key and rejects an unknown key with the key named', async () => {
    const bundle = new InMemoryAssetBundle({ 'a/b.json': '{}' });
    await expect(bundle.loadString('a/b.json')).resolves.toBe('{}');
    await expect(bundle.loadString('a/c.json')).rejects.toThrow('Unable to load asset: "a/c.json"');
  });
});

describe('WebAssetBundle', () => {
  // A slash is added only to a base that lacks one: '/static' becomes '/static/', while '/' stays
  // as it is and does not give '//brandedAssets'.
  it.each([
    ['/static', '/static/brandedAssets/configuration/common.json'],
    ['/', '/brandedAssets/configuration/common.json'],
    [
      'http://127.0.0.1:3001/assets/',
      'http://127.0.0.1:3001/assets/brandedAssets/configuration/common.json',
    ],
  ])('fetches the key under the base URL %p', async (base, url) => {
    const fetchImpl = jest.fn(async () => new Response('text')) as unknown as typeof fetch;
    const bundle = new WebAssetBundle(base, fetchImpl);
    await expect(bundle.loadString('brandedAssets/configuration/common.json')).resolves.toBe(
      'text',
    );
    expect(fetchImpl).toHaveBeenCalledWith(url);
  });

  it.each([
    ['a missing file', async () => new Response('nope', { status: 404 })],
    [
      'a network failure',
      async () => {
        // A rejected fetch lands in the catch of loadString, whereas the 404 above resolves and is
        // stopped by the response.ok check. Both must end in the same error class.
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('rejects with AssetNotFoundError on %s', async (_, impl) => {
    const bundle = new WebAssetBundle('/', jest.fn(impl) as unknown as typeof fetch);
    await expect(bundle.loadString('x.json')).rejects.toBeInstanceOf(AssetNotFoundError);
  });
});
