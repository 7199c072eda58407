/*
 * Checks that a bundle over a key-to-text record answers assets as decoding their UTF-8 files
 * would, and that the generated manifest still matches the files on disk. The first and last cases
 * read the repository's real files and run its generator script, so they need the whole checkout;
 * the others use small records built in place.
 */
import { execFileSync } from 'child_process';
import { readFileSync } from 'fs';
import path from 'path';
import { assetManifest } from '@/native_module/assets/assetManifest.generated';
import { ManifestAssetBundle } from '@/native_module/assets/ManifestAssetBundle';

const root = path.join(__dirname, '../../..');

describe('ManifestAssetBundle', () => {
  it('answers an asset by its key with the file text', async () => {
    const bundle = new ManifestAssetBundle(assetManifest);
    const key = 'packages/tormel_localization/lib/l10n/strings_es.arb';
    await expect(bundle.loadString(key)).resolves.toBe(readFileSync(path.join(root, 'assets', key), 'utf8'));
  });

  it('reads a file saved with a byte-order mark without it, as decoding UTF-8 does', async () => {
    const bundle = new ManifestAssetBundle({ bom: '\uFEFF{"a":"\uFEFF"}', plain: '{}' });
    await expect(bundle.loadString('bom')).resolves.toBe('{"a":"\uFEFF"}');
    await expect(bundle.loadString('plain')).resolves.toBe('{}');
    // The platform's own decoder is the yardstick: Response.text() drops the leading mark and
    // keeps the one inside the value.
    const web = await new Response(new TextEncoder().encode('\uFEFF{"a":"\uFEFF"}')).text();
    expect(web).toBe(await bundle.loadString('bom'));
  });

  it('rejects a key it does not hold, also an inherited property name', async () => {
    const bundle = new ManifestAssetBundle({ a: 'x' });
    await expect(bundle.loadString('brandedAssets/missing.json')).rejects.toThrow('Unable to load asset: "brandedAssets/missing.json"');
    // Plain objects inherit toString, so a bare look-up would answer a function.
    await expect(bundle.loadString('toString')).rejects.toThrow('Unable to load asset');
  });

  it('is generated from the current assets', () => {
    expect(() => execFileSync('node', [path.join(root, 'scripts/gen-asset-manifest.mjs'), '--check'], { stdio: 'pipe' })).not.toThrow();
  });
});
