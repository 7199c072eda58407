/*
 * Checks the permission listing and the two yes-or-no checks built on it, for a user and for an
 * account. Most tests feed a JSON listing through the fake HTTP client and read the boolean in
 * data; one replaces the listing method to reach results that are awkward to produce over HTTP.
 * Together they fix the rule that doubt answers false, and that a listing's error is passed on
 * beside that answer.
 */
import { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import { PermissionActionType } from '@/tormel_core_contracts/models/cufx/PermissionActionType';
import type { PermissionModel } from '@/tormel_core_contracts/models/cufx/PermissionModel';
import { CorePermissionsService } from '@/tormel_core_services/CorePermissionsService';
import { jsonAnswer } from '@/test_support/fakeHttp';
import { installCoreTestServices } from '@/test_support/coreTestServices';
import type { RestTestServices } from '@/test_support/fakeHttpServices';

let services: RestTestServices;
// Fresh fakes for each test keep recorded requests and log lines from carrying over into the
// counts below.
beforeEach(() => {
  services = installCoreTestServices();
});

/**
 * Builds a permission as it appears in the server's JSON, tied to a user id; onAccount does the
 * same for an account id.
 */
const user = (action: string, fiUserId?: string): Record<string, unknown> => ({
  action,
  resource: fiUserId === undefined ? undefined : { fiUserId },
});
const onAccount = (action: string, accountId: string): Record<string, unknown> => ({
  action,
  resource: { accountId },
});

describe('CorePermissionsService', () => {
  it('lists every permission with one unfiltered request carrying only the message context', async () => {
    services.http.enqueue(jsonAnswer(200, [user('RemoteDeposit', 'u1')]));
    await new CorePermissionsService().getPermissions();
    const request = services.http.requests[0]!;
    expect(request.url).toBe('http://127.0.0.1:3001/CUFX/api/Permission');
    expect(request.headers['X-HTTP-Method-Override']).toBe('GET');
    // The exact comparison fails if a filter is ever added to the message. The request has to stay
    // the same for every check so that one cached listing can serve them all.
    expect(JSON.parse(request.body!)).toEqual({
      permissionMessage: { messageContext: { appId: expect.any(String) } },
    });
  });

  // In the third and fifth cases a valid permission comes second and the answer is still false:
  // the first match decides, and a record without an action spoils the check instead of being
  // skipped. The fourth shows that the action is compared with its case.
  it.each([
    ['a user permission with a user id', [user('RemoteDeposit', 'u1')], true],
    ['an empty user id', [user('RemoteDeposit', '')], false],
    [
      'a first match without a resource before one that would match',
      [{ action: 'RemoteDeposit' }, user('RemoteDeposit', 'u1')],
      false,
    ],
    ['an action written in lower case', [user('remotedeposit', 'u1')], false],
    [
      'a permission without an action',
      [{ resource: { fiUserId: 'u1' } }, user('RemoteDeposit', 'u1')],
      false,
    ],
  ])('the user check answers %s', async (_, permissions, expected) => {
    services.http.enqueue(jsonAnswer(200, permissions));
    const response = await new CorePermissionsService().getUserPermissionByActionType(
      PermissionActionType.RemoteDeposit,
    );
    // A refusal is a normal answer, so hasError stays false even when data is false.
    expect(response).toMatchObject({ hasError: false, data: expected });
  });

  it('checks an action on one account only', async () => {
    // Account A holds the balance action and B the detail action. Crossing both accounts with both
    // actions catches a check that matches the account or the action alone.
    services.http.respondWith(() =>
      jsonAnswer(200, [onAccount('ViewAccountBalance', 'A'), onAccount('ViewAccountDetail', 'B')]),
    );
    const service = new CorePermissionsService();
    const check = async (id: string, action: PermissionActionType): Promise<boolean | undefined> =>
      (await service.getAccountPermissionByActionType(id, action)).data;
    expect(await check('A', PermissionActionType.ViewAccountBalance)).toBe(true);
    expect(await check('B', PermissionActionType.ViewAccountBalance)).toBe(false);
    expect(await check('B', PermissionActionType.ViewAccountDetail)).toBe(true);
    expect(await check('A', PermissionActionType.ViewAccountDetail)).toBe(false);
  });

  it('answers both checks false with the listing error when the listing fails', async () => {
    services.http.respondWith(() =>
      jsonAnswer(403, { error: 'forbidden', error_description: 'No access' }),
    );
    const service = new CorePermissionsService();
    const userCheck = await service.getUserPermissionByActionType(
      PermissionActionType.RemoteDeposit,
    );
    const accountCheck = await service.getAccountPermissionByActionType(
      'A',
      PermissionActionType.ViewAccountBalance,
    );
    for (const response of [userCheck, accountCheck]) {
      // Data must be false and not undefined, so a caller reading data alone treats a failed
      // listing as a refusal.
      expect(response).toMatchObject({
        hasError: true,
        error: 'forbidden',
        errorDescription: 'No access',
        data: false,
      });
    }
    // Two checks leave two error lines, one for each.
    expect(services.log.texts('error')).toEqual(['No access', 'No access']);
  });

  it.each([
    ['an error without a list', { hasError: true, error: 'down' }, true],
    ['no list', { hasError: false }, false],
  ])('answers both checks false when the listing brings %s', async (_, listing, hasError) => {
    // Overriding getPermissions works because both checks get their listing through it, so no HTTP
    // answer is needed here.
    class Listing extends CorePermissionsService {
      override async getPermissions() {
        return new ServiceResponse<PermissionModel[]>(listing);
      }
    }
    const service = new Listing();
    const answers = [
      await service.getUserPermissionByActionType(PermissionActionType.RemoteDeposit),
      await service.getAccountPermissionByActionType('A', PermissionActionType.ViewAccountBalance),
    ];
    // The hasError flag follows the listing: true for the error, false when the list is merely
    // absent. The answer is false in both cases.
    for (const answer of answers) expect(answer).toMatchObject({ hasError, data: false });
  });

  it('asks the server once for two checks within the cache lifetime', async () => {
    services.http.respondWith(() => jsonAnswer(200, [onAccount('ViewAccountBalance', 'A')]));
    const service = new CorePermissionsService();
    await service.getAccountPermissionByActionType('A', PermissionActionType.ViewAccountBalance);
    // A different action from the first check, yet it needs no new request, because the action is
    // looked up in the listing and is not part of what is sent.
    await service.getAccountPermissionByActionType('A', PermissionActionType.ViewAccountDetail);
    expect(services.http.requests).toHaveLength(1);
  });
});
