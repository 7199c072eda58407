/*
 * Pins how the enumerations and models read and write JSON. The enumeration tests guard the
 * length, the ends and chosen codes of the lists. The model tests cover reads that must fail with
 * a typed error, round trips through fromJson and toJson that must come out in field order, and
 * writes of a model built by hand. No state is shared between the tests.
 */
import { EnvironmentModel } from '@/tormel_core_contracts/models/EnvironmentModel';
import { EnumValueError, ModelTypeError } from '@/tormel_core_contracts/models/engine';
import { UserInfoModel } from '@/tormel_core_contracts/models/oauth/UserInfoModel';
import { UserTokenModel } from '@/tormel_core_contracts/models/oauth/UserTokenModel';
import { CacheScope } from '@/tormel_core_contracts/models/services/CacheScope';
import { AccountType } from '@/tormel_core_contracts/models/shared/AccountType';
import { ErrorModel } from '@/tormel_core_contracts/models/shared/ErrorModel';
import { ImageValidationIssue } from '@/tormel_core_contracts/models/shared/ImageValidationIssue';
import { ISOCountryCodeType } from '@/tormel_core_contracts/models/shared/ISOCountryCodeType';
import { ISOCurrencyCodeType } from '@/tormel_core_contracts/models/shared/ISOCurrencyCodeType';
import { MoneyModel } from '@/tormel_core_contracts/models/shared/MoneyModel';
import { RemoteDepositStatus } from '@/tormel_core_contracts/models/shared/RemoteDepositStatus';
import { RestErrorModel } from '@/tormel_core_contracts/models/shared/RestErrorModel';

describe('enumeration lists', () => {
  it.each([
    [ISOCurrencyCodeType, 165, 'AED', 'ZWR'],
    [ISOCountryCodeType, 246, 'AD', 'ZW'],
    [RemoteDepositStatus, 10, 'ExceedsDepositLimit', 'Unknown'],
    [ImageValidationIssue, 28, 'CARMismatchFailed', 'Unknown'],
    [AccountType, 8, 'Checking', 'PrePaidCard'],
    [CacheScope, 2, 'session', 'accounts'],
  ])('%#: has its members in declaration order', (enumeration, count, first, last) => {
    expect(enumeration.members).toHaveLength(count);
    // A code listed twice would leave the length right but shrink the set: 165 texts with one
    // repeat give 164.
    expect(new Set(enumeration.jsonTexts).size).toBe(count);
    expect(enumeration.jsonTexts[0]).toBe(first);
    expect(enumeration.jsonTexts[count - 1]).toBe(last);
  });

  it('keeps the older editions of the code lists', () => {
    const currencies = ISOCurrencyCodeType.jsonTexts;
    // GYD stands directly before GWP, so the currency list is not in alphabetical order; sorting
    // it would break this line.
    expect(currencies.indexOf('GYD')).toBe(currencies.indexOf('GWP') - 1);
    for (const withdrawn of ['BYR', 'EEK', 'HRK', 'VEF', 'ZMK', 'ZWR'])
      expect(currencies).toContain(withdrawn);
    for (const newer of ['BYN', 'MRU', 'STN', 'VES', 'ZMW', 'XTS', 'XXX'])
      expect(currencies).not.toContain(newer);
    const countries = ISOCountryCodeType.jsonTexts;
    expect(countries).toContain('AN');
    for (const newer of ['BQ', 'CW', 'SS', 'SX']) expect(countries).not.toContain(newer);
    // The copy matters because sort works in place: sorting the list itself would compare it with
    // itself and pass for any order.
    expect([...countries].sort()).toEqual(countries);
  });

  it('gives the text form of a member', () => {
    expect(CacheScope.textOf(CacheScope.accounts)).toBe('CacheScope.accounts');
  });
});

describe('shared models', () => {
  it('rejects a lower-case currency with the message listing all 165 codes', () => {
    // Given an error object, Jest compares the message and not the class, so the full list of
    // codes is what is checked here.
    expect(() => MoneyModel.fromJson({ value: 1, currencyCode: 'usd' })).toThrow(
      new EnumValueError(
        'ISOCurrencyCodeType',
        `\`usd\` is not one of the supported values: ${ISOCurrencyCodeType.jsonTexts.join(', ')}`,
      ),
    );
    // The same failure without a value shows that the absent amount is not what is reported; the
    // anchors fix the first two and last two codes.
    expect(() => MoneyModel.fromJson({ currencyCode: 'usd' })).toThrow(
      /^`usd` is not one of the supported values: AED, AFN, .*, ZMK, ZWR$/,
    );
  });

  // Each case wraps its read in a function, so that the throw happens inside the expectation and
  // not while the table is built.
  it.each([
    ['MoneyModel value as text', () => MoneyModel.fromJson({ value: '12' })],
    [
      'MoneyModel exchangeRateSpecified as text',
      () => MoneyModel.fromJson({ exchangeRateSpecified: 'false' }),
    ],
    ['ErrorModel code as number', () => ErrorModel.fromJson({ code: 500 })],
    ['a null substitution', () => ErrorModel.fromJson({ substitutionList: [null] })],
    ['a substitution id as number', () => ErrorModel.fromJson({ substitutionList: [{ id: 1 }] })],
    [
      'RestErrorModel description as object',
      () => RestErrorModel.fromJson({ error_description: {} }),
    ],
    ['UserInfoModel address as object', () => UserInfoModel.fromJson({ address: { street: 'x' } })],
    [
      'UserInfoModel email_verified as text',
      () => UserInfoModel.fromJson({ email_verified: 'true' }),
    ],
    [
      'EnvironmentModel without baseApiUrl',
      () => EnvironmentModel.fromJson({ baseUrl: 'https://b' }),
    ],
    [
      'EnvironmentModel baseUrl as number',
      () => EnvironmentModel.fromJson({ baseUrl: 1, baseApiUrl: 'https://a' }),
    ],
  ])('fails the read on %s', (_, read) => {
    expect(read).toThrow(ModelTypeError);
  });

  // Each row holds a codec, the JSON read and the JSON expected back. Nulls and unknown members
  // drop out, an empty list stays, and the birthdate 2000-02-30 passes through unchanged although
  // no such day exists.
  it.each([
    [MoneyModel, { value: 12 }, { value: 12 }],
    [
      MoneyModel,
      { value: 1.5, currencyCode: null, exchangeRateSpecified: false },
      { value: 1.5, exchangeRateSpecified: false },
    ],
    [
      MoneyModel,
      { currencyCode: 'USD', exchangeRate: 1, value: 3 },
      { value: 3, currencyCode: 'USD', exchangeRate: 1 },
    ],
    [ErrorModel, {}, {}],
    [ErrorModel, { substitutionList: null, code: 'E1' }, { code: 'E1' }],
    [ErrorModel, { substitutionList: [] }, { substitutionList: [] }],
    [
      ErrorModel,
      { message: 'm', substitutionList: [{ value: 'v', id: 'i', other: 1 }] },
      { message: 'm', substitutionList: [{ id: 'i', value: 'v' }] },
    ],
    [
      RestErrorModel,
      { error_description: 'Request Timeout', error: '408' },
      { error: '408', error_description: 'Request Timeout' },
    ],
    [RestErrorModel, { errorDescription: 'not the wire key' }, {}],
    [
      UserInfoModel,
      { userId: 'lower-case d', userID: 'U1', birthdate: '2000-02-30', given_name: 'A' },
      { userID: 'U1', given_name: 'A', birthdate: '2000-02-30' },
    ],
    [
      EnvironmentModel,
      { baseApiUrl: 'https://a', baseUrl: 'https://b' },
      { baseUrl: 'https://b', baseApiUrl: 'https://a' },
    ],
  ] as const)('%#: reads and writes back in field order', (codec, json, written) => {
    // The cast gives the differing codecs one callable signature for the compiler; at run time
    // each row still uses its own codec.
    const out = (codec as typeof MoneyModel).toJson((codec as typeof MoneyModel).fromJson(json));
    // Comparing texts makes member order count, which toEqual would ignore: currencyCode,
    // exchangeRate, value must come back as value, currencyCode, exchangeRate.
    expect(JSON.stringify(out)).toBe(JSON.stringify(written));
  });

  it('reads a whole number as a number and the rest of the error body', () => {
    expect(MoneyModel.fromJson({ value: 12 }).value).toBe(12.0);
    // Keys match by exact case: userId is not the wire key userID, so it is skipped without an
    // error.
    expect(UserInfoModel.fromJson({ userId: 'x' }).userID).toBeUndefined();
  });

  it('writes a token model with username first and token only when present', () => {
    // An empty username is still written; only an absent token is left out, as the next
    // expectation shows.
    expect(JSON.stringify(UserTokenModel.toJson({ username: '', token: 'abc' }))).toBe(
      '{"username":"","token":"abc"}',
    );
    expect(JSON.stringify(UserTokenModel.toJson({ username: '' }))).toBe('{"username":""}');
  });
});
