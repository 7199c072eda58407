/*
 * Checks which text a failed deposit shows, by running the real description function over
 * hand-built replies. The `brand` helper resets the shared localization instance, loads the real
 * English and Spanish tables from the assets folder and then sets the institution's own strings.
 * Since that instance outlives a test, each case prepares it before asking for a description. The
 * cases cover the built-in texts, the override, rebranding by key and the state before the tables
 * load.
 */
import { readFileSync } from 'fs';
import path from 'path';
import { InMemoryAssetBundle, setAssetBundle } from '@/platform/assetBundle';
import { Locale } from '@/platform/locale';
import { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import {
  BrandedLocalization,
  defaultStringsAssetEn,
  defaultStringsAssetEs,
} from '@/tormel_localization/l10n/brandedLocalizations';
import { SEn, SEs } from '@/tormel_localization/l10n/S';
import {
  RemoteDepositErrorType,
  RemoteDepositResult,
} from '@/tormel_remote_deposit/core/models/RemoteDepositResult';
import { depositErrorDescription } from '@/tormel_remote_deposit/core/service/depositErrorDescription';

/**
 * Four levels up from this folder is the directory that holds `src`, so the tables are read from
 * the `assets` folder beside it.
 */
const assetsDir = path.join(__dirname, '../../../../assets');
const arb = (key: string): string => readFileSync(path.join(assetsDir, key), 'utf8');

/**
 * Leaving out `clientStrings` gives an institution without texts of its own, so the default tables
 * decide the wording.
 */
async function brand(language: string, clientStrings: Record<string, unknown> = {}) {
  BrandedLocalization.reset();
  setAssetBundle(
    new InMemoryAssetBundle({
      [defaultStringsAssetEn]: arb(defaultStringsAssetEn),
      [defaultStringsAssetEs]: arb(defaultStringsAssetEs),
    }),
  );
  const branded = BrandedLocalization.instance();
  await branded.initializeDefaultStrings(new Locale(language));
  branded.clientStrings = clientStrings;
}

/**
 * These replies carry a type but no error text, so a description can only come from the type
 * branches.
 */
const withType = (errorType: RemoteDepositErrorType) =>
  new ServiceResponse({ hasError: true, data: new RemoteDepositResult({ errorType }) });
const core = withType(RemoteDepositErrorType.coreUnavailable);
const disclosure = withType(RemoteDepositErrorType.disclosureRequired);
const serverText = new ServiceResponse<RemoteDepositResult>({
  hasError: true,
  error: 'Amount exceeds the daily limit',
});
/**
 * With neither data nor error text, the reply passes every earlier rule and ends at the
 * unexpected-error text.
 */
const bare = new ServiceResponse<RemoteDepositResult>({ hasError: true });
const emptyText = new ServiceResponse<RemoteDepositResult>({ hasError: true, error: '' });

describe('failure descriptions', () => {
  // language, reply, description
  it.each([
    [
      'en',
      core,
      'Mobile Deposit is temporarily unavailable due to regularly scheduled maintenance. Please try again later.',
    ],
    [
      'es',
      core,
      'Mobile Deposit no está disponible temporalmente debido a un mantenimiento programado. Intenta de nuevo más tarde.',
    ],
    ['en', disclosure, 'You must accept the disclosure to use this feature.'],
    ['es', disclosure, 'Debes aceptar el acuerdo de divulgación para usar esta función.'],
    ['en', serverText, 'Amount exceeds the daily limit'],
    ['es', serverText, 'Amount exceeds the daily limit'],
    ['en', bare, 'An unexpected error has occurred. Please try again later.'],
    ['en', emptyText, 'An unexpected error has occurred. Please try again later.'],
    ['es', bare, 'Ha ocurrido un error inesperado. Por favor intenta de nuevo más tarde.'],
    ['en', undefined, 'An unexpected error has occurred. Please try again later.'],
  ])('%s: %#', async (language, reply, text) => {
    await brand(language);
    // The generated strings must be in the same language as the loaded tables, because the
    // function looks up the text it is given here.
    const strings = language === 'es' ? new SEs() : new SEn();
    expect(depositErrorDescription(reply, strings, 'Mobile Deposit')).toBe(text);
  });

  // The override is tested before the reply is looked at, so it beats even the server's own
  // wording.
  it.each([core, disclosure, serverText, bare])(
    'a non-empty "rdcErrorMessageOverride" replaces every description (%#)',
    async reply => {
      await brand('en', { rdcErrorMessageOverride: 'Call us at 555-0100' });
      expect(depositErrorDescription(reply, new SEn(), 'Mobile Deposit')).toBe(
        'Call us at 555-0100',
      );
    },
  );

  // The feature name is also filled into a branded template: '{featureName} is down for upkeep.'
  // with 'Checks' gives 'Checks is down for upkeep.'
  it.each([
    [
      'rdcErrorCoreUnavailable',
      '{featureName} is down for upkeep.',
      core,
      'Checks is down for upkeep.',
    ],
    [
      'rdcErrorDisclosureRequired',
      'Accept the terms first.',
      disclosure,
      'Accept the terms first.',
    ],
    ['rdcErrorUnexpected', 'Oops.', bare, 'Oops.'],
  ])('the institution can rebrand %s', async (key, branded, reply, text) => {
    await brand('en', { [key]: branded });
    expect(depositErrorDescription(reply, new SEn(), 'Checks')).toBe(text);
  });

  it('before the string tables load, the bare override key is no override', () => {
    BrandedLocalization.reset();
    // An empty bundle and no initialization leave the lookup without tables, so it hands back the
    // key itself.
    setAssetBundle(new InMemoryAssetBundle({}));
    expect(depositErrorDescription(disclosure, new SEn(), 'X')).toBe(
      'You must accept the disclosure to use this feature.',
    );
  });
});
