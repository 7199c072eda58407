/*
 * Tests the generated strings and the branded lookup built on them, using the asset tables read
 * from disk. Before each test the shared lookup object is dropped and a bundle holding both tables
 * is installed, so a test starts with no table loaded and no client strings. Tests that need a
 * table load one language through a helper, then ask for texts as a screen would. The first group
 * compares the tables with the classes; the later groups follow a text to its message key and on
 * to the client's text, with and without values.
 */
import { readFileSync } from 'fs';
import path from 'path';
import { InMemoryAssetBundle, setAssetBundle } from '@/platform/assetBundle';
import { Locale } from '@/platform/locale';
import {
  BrandedLocalization,
  defaultStringsAssetEn,
  defaultStringsAssetEs,
  toBrandedString,
  toBrandedStringWithParams,
} from '@/tormel_localization/l10n/brandedLocalizations';
import { messagesEn, messagesEs } from '@/tormel_localization/l10n/messages';
import { S, SEn, lookupS } from '@/tormel_localization/l10n/S';

const assetsDir = path.join(__dirname, '../../../assets');
/**
 * The asset keys double as relative paths under the assets directory, so the bundle serves the
 * same text that is compared with the message tables.
 */
const arb = (key: string): string => readFileSync(path.join(assetsDir, key), 'utf8');

function installTables(): void {
  setAssetBundle(
    new InMemoryAssetBundle({
      [defaultStringsAssetEn]: arb(defaultStringsAssetEn),
      [defaultStringsAssetEs]: arb(defaultStringsAssetEs),
    }),
  );
}

/**
 * Loads one language into the shared instance and then sets its client strings. The load must be
 * awaited, because a lookup against an empty table returns its text unchanged.
 */
async function loaded(
  language: string,
  clientStrings: Record<string, unknown> = {},
): Promise<BrandedLocalization> {
  const branded = BrandedLocalization.instance();
  await branded.initializeDefaultStrings(new Locale(language));
  branded.clientStrings = clientStrings;
  return branded;
}

beforeEach(() => {
  // The instance is a static singleton; without this a table or client strings set by one test
  // would still answer in the next.
  BrandedLocalization.reset();
  installTables();
});

describe('generated string tables', () => {
  it.each([
    ['English', defaultStringsAssetEn, messagesEn],
    ['Spanish', defaultStringsAssetEs, messagesEs],
  ])('the %s asset holds exactly the strings of S', (_, asset, table) => {
    // Key order does not matter to toEqual, but a missing, extra or differing message fails.
    expect(JSON.parse(arb(asset))).toEqual(table);
  });

  it('gives each language its own class with its texts', () => {
    expect(lookupS(new Locale('en'))).toBeInstanceOf(SEn);
    // The lookup goes by language code alone, so the country MX still gives the Spanish class.
    expect(lookupS(new Locale('es', 'MX')).rdcStatusUnknown).toBe('Desconocido');
    expect(new SEn().rdcStatusUnknown).toBe('Unknown');
  });

  it('supports Spanish of any country and not French', () => {
    expect(S.delegate.isSupported(new Locale('es', 'AR'))).toBe(true);
    expect(S.delegate.isSupported(new Locale('fr'))).toBe(false);
    // A string given to toThrow need only be part of the message, so the rest of the error text is
    // left open.
    expect(() => lookupS(new Locale('fr', 'CA'))).toThrow(
      'S.delegate failed to load unsupported locale "fr_CA". This is likely an issue with the localizations generation tool.',
    );
  });

  // Screen texts that go through the branded lookup: each must be one message in each language.
  it.each([
    ['Activity', 'Actividad'],
    ['Pending', 'Pendiente'],
    ['Past activity', 'Actividad del pasado'],
    ['No history to display', 'No hay historial para mostrar'],
    ['Retry', 'Reintentar'],
    ['Date pending', 'Fecha pendiente'],
    ['Status', 'Estatus'],
    ['Confirmation number', 'Número de confirmación'],
    ['Check image is not available.', 'Imagen del cheque no está disponible.'],
    ['Confirmation number:', 'Número de confirmación:'],
    ['View\nActivity', 'Ver actividad'],
  ])('holds %j with its Spanish text under one key', (english, spanish) => {
    // Takes the first key whose English text matches, then expects the Spanish text under that
    // same key.
    const key = (Object.keys(messagesEn) as (keyof typeof messagesEn)[]).find(
      k => messagesEn[k] === english,
    );
    expect(key).toBeDefined();
    expect(messagesEs[key!]).toBe(spanish);
  });

  it('keeps each client-only message as its own key in both tables', () => {
    for (const key of [
      'rdcDisclaimerHeading',
      'rdcDisclaimerBody',
      'rdcDepositSuccessHeading',
      'rdcDepositSuccess',
      'rdcErrorMessageOverride',
    ] as const) {
      // A text equal to its own key is what makes the branded lookup answer an empty string when
      // the client has not defined it.
      expect(messagesEn[key]).toBe(key);
      expect(messagesEs[key]).toBe(key);
    }
  });
});

describe('toBrandedString', () => {
  it('returns every text unchanged before the default strings have loaded', () => {
    BrandedLocalization.instance().clientStrings = { rdcDepositSuccess: 'Thanks' };
    // The first call starts loading the English table without waiting, so both of these
    // synchronous lookups still see an empty map and the client text is not used.
    expect(toBrandedString('rdcDepositSuccess')).toBe('rdcDepositSuccess');
    expect(toBrandedString(messagesEn.rdcSubmitDeposit)).toBe('Submit deposit');
  });

  it('turns a client-only message empty until the client strings define it', async () => {
    const branded = await loaded('en');
    expect(toBrandedString('rdcDepositSuccess')).toBe('');
    branded.clientStrings = { rdcDepositSuccess: 'Funds in two days' };
    expect(toBrandedString('rdcDepositSuccess')).toBe('Funds in two days');
  });

  it('replaces a generated text by the client text of its key, in the loaded language', async () => {
    await loaded('es', { rdcSubmitDeposit: 'Depositar ya', rdcTryAgain: 42 });
    expect(toBrandedString(messagesEs.rdcSubmitDeposit)).toBe('Depositar ya');
    // Client values may be any JSON value; the number 42 comes back as its text form.
    expect(toBrandedString(messagesEs.rdcTryAgain)).toBe('42');
    // The English text is not in the Spanish table.
    expect(toBrandedString(messagesEn.rdcSubmitDeposit)).toBe('Submit deposit');
  });

  it('leaves a text that no message has unchanged', async () => {
    await loaded('en', { rdcSubmitDeposit: 'x' });
    expect(toBrandedString('Everyday Checking')).toBe('Everyday Checking');
  });

  it('starts the English table on the first lookup when nothing is loaded', async () => {
    const branded = BrandedLocalization.instance();
    toBrandedString('anything');
    // The lookup does not hand back the promise of the load it started, so the test yields one
    // timer turn to let it finish.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(branded.defaultStrings.get('Submit deposit')).toBe('rdcSubmitDeposit');
  });

  it('keeps the loaded table when a table asset is missing', async () => {
    const branded = await loaded('en');
    setAssetBundle(new InMemoryAssetBundle({}));
    await expect(branded.initializeDefaultStrings(new Locale('es'))).rejects.toThrow(
      'Unable to load asset',
    );
    // The table is assigned only after a successful load and parse, so the failed Spanish load
    // leaves the English one in force: the key is still found and gives an empty string rather
    // than itself.
    expect(toBrandedString('rdcDepositSuccess')).toBe('');
  });
});

describe('toBrandedStringWithParams', () => {
  it('finds the template behind the values and fills the client template', async () => {
    await loaded('en', { rdcDailyLimitMessage: 'Up to {limit} a day' });
    const text = S.fill(messagesEn.rdcDailyLimitMessage, { limit: '$500.00' });
    expect(text).toBe('Your daily deposit limit is $500.00');
    // The value is first turned back, giving "Your daily deposit limit is {limit}", which finds
    // the key; the client template is then filled with $500.00.
    expect(toBrandedStringWithParams(text, { limit: '$500.00' })).toBe('Up to $500.00 a day');
  });

  it('fills the generated template again when the client strings do not redefine it', async () => {
    await loaded('es');
    const text = S.fill(messagesEs.rdcDisclosureSubtitle, { featureName: 'Depósito' });
    // With no client text the lookup returns the template with {featureName} still in it, so the
    // second filling is what restores the value.
    expect(toBrandedStringWithParams(text, { featureName: 'Depósito' })).toBe('Acerca de Depósito');
  });
});
