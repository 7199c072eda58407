/*
 * Checks that the cached reads keep an answer only once its body has been decoded: an undecodable
 * 200 must lead to a new request, a readable one must not.
 */
import { PermissionsApi } from '@/tormel_core_api/src/core/apis/cufx/PermissionsApi';
import { OAuthApi } from '@/tormel_core_api/src/core/apis/oauth/OAuthApi';
import { jsonAnswer } from '@/test_support/fakeHttp';
import { installRestTestServices } from '@/test_support/fakeHttpServices';

/**
 * A new API object is made per call, so the hit on the third call shows that the cache outlives
 * the instance.
 */
function userInfo(): Promise<unknown> {
  const api = new OAuthApi();
  api.resourceEndpoint = '/OAuth/UserInfo';
  return api.getUserInfo();
}
function permissions(): Promise<unknown> {
  const api = new PermissionsApi();
  api.resourceEndpoint = '/CUFX/api/Permission';
  return api.getPermissions({
    permissionMessage: {
      messageContext: { appId: 'app' },
      permissionFilter: { actionList: 'RemoteDeposit', resources: { fiUserIdList: ['sub-1'] } },
    },
  });
}

describe('cached endpoints', () => {
  it.each([
    ['user information', userInfo, { sub: 5 }, { sub: 'sub-1' }],
    ['permissions', permissions, [{ maxLimits: 'x' }], []],
  ])(
    'ask the server again after a success whose body they could not read: %s',
    async (_name, call, unreadable, readable) => {
      const { http } = installRestTestServices();
      // The queued answer serves the first call and the standing one any later call. Requests
      // therefore go 1, 2, and stay at 2.
      http.enqueue(jsonAnswer(200, unreadable));
      http.respondWith(() => jsonAnswer(200, readable));
      await expect(call()).rejects.toThrow();
      await expect(call()).resolves.toBeTruthy();
      expect(http.requests).toHaveLength(2);
      // The readable answer is kept as before.
      await call();
      expect(http.requests).toHaveLength(2);
    },
  );
});
