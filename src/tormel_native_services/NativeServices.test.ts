/*
 * Runs the token and accounts services against a fake host that answers, fails or stays silent on
 * their channels. A recording logger is passed to each service, so tests can check what was logged
 * as well as what was returned. The accounts tests also register a fake permissions service in the
 * locator, which the service looks up while filtering; it must be in place before accounts are
 * requested for remote deposit. The cases cover plain answers, timeouts, unusable tokens,
 * malformed account lists and the filter rules.
 */
import { locator } from '@/platform/serviceLocator';
import { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import { PermissionsServiceBase } from '@/tormel_core_contracts/base/services/PermissionsServiceBase';
import type { PermissionModel } from '@/tormel_core_contracts/models/cufx/PermissionModel';
import {
  PermissionActionType,
  ValueString,
} from '@/tormel_core_contracts/models/cufx/PermissionActionType';
import { AccountsFeatureFilter } from '@/tormel_core_contracts/models/shared/AccountsFeatureFilter';
import { NativeAccountsService } from '@/tormel_native_services/NativeAccountsService';
import { NativeTokenService } from '@/tormel_native_services/NativeTokenService';
import {
  accountsServiceChannel,
  installFakeHost,
  tokenServiceChannel,
} from '@/test_support/fakeHost';
import { asReleaseBuild } from '@/test_support/buildMode';
import { RecordingLoggingService } from '@/test_support/fakeHttpServices';

const host = installFakeHost();

/** Grants the listed (account, action) pairs; records every check in order. */
class FakePermissions extends PermissionsServiceBase {
  /**
   * Keys of the form "A:ViewAccountBalance", in the order they were asked for; the tests compare
   * this order exactly.
   */
  readonly checks: string[] = [];
  /**
   * Keys whose check answers with an error, whether or not they are granted.
   */
  failing = new Set<string>();
  constructor(private readonly granted: readonly string[]) {
    super();
  }
  async getPermissions(): Promise<ServiceResponse<PermissionModel[]>> {
    return new ServiceResponse({ hasError: false, data: [] });
  }
  async getUserPermissionByActionType(): Promise<ServiceResponse<boolean>> {
    return new ServiceResponse({ hasError: false, data: false });
  }
  async getAccountPermissionByActionType(
    accountId: string,
    action: PermissionActionType,
  ): Promise<ServiceResponse<boolean>> {
    const key = `${accountId}:${ValueString.toValueString(action)}`;
    this.checks.push(key);
    // The error answer carries data true, so a filter that looked at data alone would keep the
    // account and the test would notice.
    if (this.failing.has(key))
      return new ServiceResponse({ hasError: true, error: 'down', data: true });
    return new ServiceResponse({ hasError: false, data: this.granted.includes(key) });
  }
}

/**
 * Lists the actions in the order the service checks them; slice(0, 2) on the result therefore
 * leaves out the transfer-destination permission.
 */
const allThree = (id: string): string[] =>
  ['ViewAccountBalance', 'ViewAccountDetail', 'TransferDestinationAccount'].map(a => `${id}:${a}`);

function account(
  id: string,
  customData?: { name?: string; value?: string }[],
): Record<string, unknown> {
  // Without custom data the field is left out altogether, which the filter treats differently from
  // an empty list: it skips the account before any check.
  return customData ? { accountId: id, customData } : { accountId: id };
}

let log: RecordingLoggingService;
beforeEach(() => {
  // Removes the permissions service registered by an earlier test. The logger is passed to the
  // constructors, so it needs no registration.
  locator.reset();
  log = new RecordingLoggingService();
});

describe('NativeTokenService', () => {
  it('answers the host token with an empty user name', async () => {
    host.answer(tokenServiceChannel, 'getBearerToken', 'tok-1');
    host.answer(tokenServiceChannel, 'refreshToken', 'tok-2');
    const service = new NativeTokenService(log);
    await expect(service.getToken()).resolves.toEqual(
      new ServiceResponse({ hasError: false, data: { username: '', token: 'tok-1' } }),
    );
    expect((await service.refreshToken()).data?.token).toBe('tok-2');
    // Each service call makes one host call, and a refresh uses its own channel method.
    expect(host.calls.map(c => c.method)).toEqual(['getBearerToken', 'refreshToken']);
  });

  it.each([
    ['null', null],
    ['undefined', undefined],
  ])('succeeds with an absent token when the host answers nothing (%s)', async (_name, nothing) => {
    host.answer(tokenServiceChannel, 'getBearerToken', nothing);
    const response = await new NativeTokenService(log).getToken();
    expect(response.hasError).toBe(false);
    // toEqual treats an undefined field like a missing one, so this holds for a token that is
    // absent in either form.
    expect(response.data).toEqual({ username: '', token: undefined });
  });

  it('turns a failing channel into "Token Error" and logs it once', async () => {
    // No answer is set up for the channel here, and that is the failure: the call ends in the "No
    // implementation found" error checked below.
    const response = await new NativeTokenService(log).getToken();
    expect(response).toEqual(
      new ServiceResponse({
        hasError: true,
        error: 'Token Error',
        errorDescription: 'Failed to retrieve token through native plugin',
        data: { username: '', token: '' },
      }),
    );
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatchObject({ level: 'error', includeStack: true });
    // The cause goes to the log only; the response carries the fixed text "Token Error".
    expect(log.lines[0]!.text).toContain('No implementation found for method getBearerToken');
  });
});

describe('a host that does not answer within 30 seconds', () => {
  // Fake timers let the 30 second limit pass at once; real ones are restored afterwards so that
  // other tests are not left on a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('answers the token error', async () => {
    // A promise that never settles stands for a silent host, so only the time limit can end the
    // call.
    host.setHandler(tokenServiceChannel, 'getBearerToken', () => new Promise(() => {}));
    const response = new NativeTokenService(log).getToken();
    // The request is started before the clock moves, and the async form also lets pending promises
    // run, so the timeout can reach the service's catch block.
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(response).resolves.toMatchObject({ hasError: true, error: 'Token Error' });
    expect(log.texts('error')).toEqual([expect.stringContaining('within 30000 milliseconds')]);
  });

  it('answers the accounts error', async () => {
    host.setHandler(accountsServiceChannel, 'getAccounts', () => new Promise(() => {}));
    const response = new NativeAccountsService(log).getAccountsForFeature(
      AccountsFeatureFilter.remoteDeposit,
    );
    await jest.advanceTimersByTimeAsync(30_000);
    // Unlike the token service, the accounts service passes the text of the cause on as the error.
    await expect(response).resolves.toMatchObject({
      hasError: true,
      error: expect.stringContaining('No answer to getAccounts'),
      errorDescription: 'Failed to retrieve accounts through native plugin',
    });
  });
});

describe('NativeTokenService with a token no header can carry', () => {
  // Every token begins with the same marker, so one search of the log finds a leak even if only
  // the start of a token was written.
  it.each([
    ['a line feed', 's3cr3t\nX-Evil: 1'],
    ['a carriage return', 's3cr3t\rmore'],
    ['a NUL', 's3cr3t\u0000'],
    ['DEL', 's3cr3t\u007f'],
    ['a letter outside ASCII', 's3cr3té'],
  ])('answers a token holding %s as "Token Error" and never logs it', async (_, token) => {
    host.answer(tokenServiceChannel, 'getBearerToken', token);
    const response = await new NativeTokenService(log).getToken();
    // The rejected token must not come back in the response either; its data holds an empty token.
    expect(response).toMatchObject({ hasError: true, error: 'Token Error', data: { token: '' } });
    expect(log.lines).toHaveLength(1);
    expect(log.texts().join('\n')).not.toContain('s3cr3t');
  });

  it('passes a token of visible ASCII, spaces and tabs on as it came', async () => {
    // The inner space and the trailing tab show that the token is neither trimmed nor rewritten.
    host.answer(tokenServiceChannel, 'getBearerToken', 'a.b-c_d~e+f/g= h\t');
    const response = await new NativeTokenService(log).getToken();
    expect(response.data?.token).toBe('a.b-c_d~e+f/g= h\t');
  });
});

describe('NativeAccountsService', () => {
  // Sets the host's answer and registers permissions granting the listed keys. Texts and null go
  // out as they are, which allows input that is not JSON; other values are serialized first.
  // Returns the fake so a test can read its checks or make some fail.
  function serve(accounts: unknown, granted: string[] = []): FakePermissions {
    host.answer(
      accountsServiceChannel,
      'getAccounts',
      typeof accounts === 'string' || accounts === null ? accounts : JSON.stringify(accounts),
    );
    const permissions = new FakePermissions(granted);
    locator.registerSingleton(PermissionsServiceBase, permissions);
    return permissions;
  }
  // Builds a new service for each call; it looks up the permissions service while filtering, so
  // serve must have run before.
  const rdc = (): Promise<ServiceResponse<unknown>> =>
    new NativeAccountsService(log).getAccountsForFeature(AccountsFeatureFilter.remoteDeposit);
  const ids = (response: ServiceResponse<unknown>): string[] =>
    (response.data as { accountId: string }[]).map(a => a.accountId);

  it('keeps an account marked allowrdc in any case with all three permissions', async () => {
    // Both the name and the value are in mixed or upper case, since the service lower-cases each
    // before comparing.
    serve([account('A', [{ name: 'AllowRdc', value: 'TRUE' }])], allThree('A'));
    const response = await rdc();
    expect(ids(response)).toEqual(['A']);
    expect(log.texts('info')).toEqual([
      `Accounts Plugin Response: ${JSON.stringify([account('A', [{ name: 'AllowRdc', value: 'TRUE' }])])}`,
    ]);
  });

  describe('in a release build', () => {
    // Applies to this describe block, where the log must carry the answer's length instead of its
    // content.
    asReleaseBuild();

    it('logs the size of the accounts answer, not the accounts', async () => {
      const accounts = [account('A', [{ name: 'AllowRdc', value: 'TRUE' }])];
      serve(accounts, allThree('A'));
      expect(ids(await rdc())).toEqual(['A']);
      const text = JSON.stringify(accounts);
      // Checks all levels together, so an account list logged at another level would fail the test
      // too.
      expect(log.texts()).toEqual([`Accounts Plugin Response: [${text.length} characters]`]);
    });
  });

  it('drops a hidden account after still making all three checks for it', async () => {
    const permissions = serve(
      [
        account('A', [
          { name: 'allowRDC', value: 'true' },
          { name: 'HiddenByEndUser', value: 'True' },
        ]),
      ],
      allThree('A'),
    );
    // Every permission is granted and the account is marked for deposit, so the hidden flag alone
    // is what drops it.
    expect(ids(await rdc())).toEqual([]);
    expect(permissions.checks).toEqual([
      'A:ViewAccountBalance',
      'A:ViewAccountDetail',
      'A:TransferDestinationAccount',
    ]);
  });

  // The last column holds the expected checks; undefined means the row asserts only that the
  // account is dropped.
  it.each([
    ['without custom data, with no check made', account('A'), allThree('A'), []],
    [
      'without the transfer-destination permission',
      account('A', [{ name: 'allowrdc', value: 'true' }]),
      allThree('A').slice(0, 2),
      undefined,
    ],
    [
      'not marked for remote deposit',
      account('A', [{ name: 'allowrdc', value: 'false' }]),
      allThree('A'),
      undefined,
    ],
  ])('drops an account %s', async (_, acct, granted, expectedChecks) => {
    const permissions = serve([acct], granted);
    expect(ids(await rdc())).toEqual([]);
    if (expectedChecks) expect(permissions.checks).toEqual(expectedChecks);
  });

  it('drops an account whose check answers with an error and goes on with the next', async () => {
    const permissions = serve(
      [
        account('A', [{ name: 'allowrdc', value: 'true' }]),
        account('B', [{ name: 'allowrdc', value: 'true' }]),
      ],
      [...allThree('A'), ...allThree('B')],
    );
    // A is granted everything, so only the error on its detail check can drop it; B shows that the
    // loop carries on.
    permissions.failing.add('A:ViewAccountDetail');
    expect(ids(await rdc())).toEqual(['B']);
  });

  it('keeps the host order of the accounts it keeps', async () => {
    const marked = [{ name: 'allowrdc', value: 'true' }];
    // The host order B, A, C differs from both the alphabet and the order of the grants, so a
    // sorted result would fail.
    serve(
      [account('B', marked), account('A', marked), account('C', marked)],
      [...allThree('A'), ...allThree('B'), ...allThree('C')],
    );
    expect(ids(await rdc())).toEqual(['B', 'A', 'C']);
  });

  it('answers an empty array with an empty list and no check', async () => {
    const permissions = serve([]);
    const response = await rdc();
    // An empty list is a success with an empty array, unlike a null or empty answer, which is an
    // error for remote deposit.
    expect(response).toEqual(new ServiceResponse({ hasError: false, data: [] }));
    expect(permissions.checks).toEqual([]);
  });

  it('passes every account on unfiltered for another feature, and no list for no answer', async () => {
    serve([account('A')]);
    const service = new NativeAccountsService(log);
    // Account A has no custom data and no grants, so the remote deposit filter would have dropped
    // it.
    expect(ids(await service.getAccountsForFeature(AccountsFeatureFilter.accounts))).toEqual(['A']);
    // Replaces the earlier answer on the same method; the empty text gives a success with no list
    // rather than an error.
    host.answer(accountsServiceChannel, 'getAccounts', '');
    expect(await service.getAccountsForFeature(AccountsFeatureFilter.accounts)).toEqual(
      new ServiceResponse({ hasError: false, data: undefined }),
    );
  });

  // The rows fail at different stages: no list to filter, the JSON parse, the array check, the
  // element check, building the model, and reading the custom data. All must end in the same kind
  // of response.
  it.each([
    ['nothing', null],
    ['an empty text', ''],
    ['a JSON object', { accountId: 'A' }],
    ['an array of texts', ['A']],
    ['an account without its id', [{ accountNickName: 'x' }]],
    ['text that is not JSON', 'not json'],
    ['a pair without a name', [account('A', [{ value: 'true' }])]],
  ])('answers the accounts error for %s', async (_, answer) => {
    serve(answer, allThree('A'));
    const response = await rdc();
    expect(response.hasError).toBe(true);
    expect(response.errorDescription).toBe('Failed to retrieve accounts through native plugin');
    expect(response.error).toBeTruthy();
    // Even when the failure comes late, during filtering, no partly filtered list is returned.
    expect(response.data).toBeUndefined();
    expect(log.texts('error')).toHaveLength(1);
  });

  it('answers the channel failure text as the error', async () => {
    locator.registerSingleton(PermissionsServiceBase, new FakePermissions([]));
    host.fail(accountsServiceChannel, 'getAccounts', 'UNAVAILABLE', 'host busy');
    const response = await rdc();
    // The parts in brackets are the failure's code, its message and its details, which are null
    // here.
    expect(response.error).toBe('PlatformException(UNAVAILABLE, host busy, null)');
  });
});
