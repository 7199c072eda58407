/**
 * @jest-environment node
 */
import { ModelTypeError } from '@/tormel_core_contracts/models/engine';
import { OAuthApi } from '@/tormel_core_api/src/core/apis/oauth/OAuthApi';
import { installRestTestServices, type RestTestServices } from '@/test_support/fakeHttpServices';
import { startRecordingServer, type RecordingServer } from '@/test_support/recordingServer';

/**
 * Must equal the scope text that `OAuthApi` sends, spaces written as `%20`. It is expected both as
 * the request body and as the tail of the cache key.
 */
const form = 'scope=openid%20profile%20phone%20email%20address%20user';

/**
 * Gives a new API object on each call, so an answer found by the second call must have outlived
 * the object that fetched it.
 */
function userInfoApi(): OAuthApi {
  const api = new OAuthApi();
  api.resourceEndpoint = '/OAuth/UserInfo';
  return api;
}

describe('OAuthApi against a loopback server', () => {
  let server: RecordingServer;
  let services: RestTestServices;

  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());

  beforeEach(() => {
    server.clear();
    // The tests repeat the same request, so an answer cached by one must not be there for the
    // next.
    services = installRestTestServices({ baseApiUrl: server.baseUrl, http: null });
  });

  it('posts the scope form with one form content type and decodes the user', async () => {
    // `userId` differs from `userID` only in the case of one letter and must be dropped: keys are
    // matched exactly.
    server.answerJson(200, { sub: 'sub-1', userID: 'U1', email_verified: true, userId: 'ignored' });
    const response = await userInfoApi().getUserInfo();

    expect(server.requests).toHaveLength(1);
    const sent = server.requests[0]!;
    expect([sent.method, sent.path, sent.query]).toEqual(['POST', '/OAuth/UserInfo', '']);
    // `OAuthApi` sets this type without a charset; it must arrive once, with the charset added,
    // and not beside the JSON default.
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(sent.headers.authorization).toBe('Bearer token-1');
    // Unlike the CUFX reads, this one goes out as a plain POST.
    expect(sent.headers['x-http-method-override']).toBeUndefined();
    expect(Buffer.from(sent.bodyBytes).equals(Buffer.from(form, 'utf8'))).toBe(true);

    expect(response.hasError).toBe(false);
    expect(response.data).toEqual({ sub: 'sub-1', userID: 'U1', email_verified: true });
  });

  it('answers a second call from the cache under the path and the form text', async () => {
    server.answerJson(200, { sub: 'sub-1' });
    await userInfoApi().getUserInfo();
    const second = await userInfoApi().getUserInfo();

    expect(server.requests).toHaveLength(1);
    expect(second.data).toEqual({ sub: 'sub-1' });
    // The exact list shows one store and one hit, in that order, with no other info line.
    expect(services.log.texts('info')).toEqual([
      `Caching Response with cache key: ${server.baseUrl}/OAuth/UserInfo${form}`,
      `Cache hit on cache key: ${server.baseUrl}/OAuth/UserInfo${form}. Returning cached response`,
    ]);
    // A cache hit resets the session too, under its own label, so a user served from the cache
    // still counts as active.
    expect(services.session.resets).toEqual(['API', 'API Cache']);
  });

  it('returns an error body as an error response without data and keeps nothing', async () => {
    server.answerJson(401, { error: 'invalid_token', error_description: 'The token expired' });
    const response = await userInfoApi().getUserInfo();
    expect(response).toMatchObject({
      hasError: true,
      error: 'invalid_token',
      errorDescription: 'The token expired',
    });
    expect(response.data).toBeUndefined();
    // This call tells a kept error from a dropped one: had the first been cached, the count would
    // stay at 2.
    await userInfoApi().getUserInfo();
    // 401 is resent once after a refresh on each call, and nothing was cached between the calls.
    expect(server.requests).toHaveLength(4);
  });

  // Values are not coerced: the text 'true' is no boolean, and an address must not be an object.
  it.each([
    ['an array instead of an object', [{ sub: 'sub-1' }]],
    ['an address given as an object', { address: { street: 'Main' } }],
    ['email_verified given as text', { email_verified: 'true' }],
  ])('fails with a type error on %s', async (_shape, answer) => {
    server.answerJson(200, answer);
    await expect(userInfoApi().getUserInfo()).rejects.toBeInstanceOf(ModelTypeError);
  });
});
