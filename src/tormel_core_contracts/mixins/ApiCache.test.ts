/*
 * Runs the caching mixin over the plain REST base with fake HTTP, token, session and log services,
 * so that a cache hit shows as a request that was not sent. Set-up installs new services and a
 * fake clock for every test. `call` builds a new endpoint object each time, so two calls share
 * only what the services hold. The log texts show which key was used, and the request count shows
 * whether the server was asked.
 */
import { ApiRequest } from '@/tormel_core_contracts/base/ApiRequest';
import { RequestMethod } from '@/tormel_core_contracts/base/RequestMethod';
import { TormelApiBase } from '@/tormel_core_contracts/base/TormelApiBase';
import { ApiCache } from '@/tormel_core_contracts/mixins/ApiCache';
import { CacheScope } from '@/tormel_core_contracts/models/services/CacheScope';
import { asReleaseBuild } from '@/test_support/buildMode';
import { jsonAnswer } from '@/test_support/fakeHttp';
import { installRestTestServices, type RestTestServices } from '@/test_support/fakeHttpServices';

class CachedApi extends ApiCache(TormelApiBase) {}

const resource = 'http://127.0.0.1:3001/OAuth/UserInfo';
const form = 'scope=openid%20profile%20phone%20email%20address%20user';
let services: RestTestServices;

/**
 * The default request is built anew on each call, so a hit proves that keys compare by content and
 * not by object identity.
 */
function call(request = new ApiRequest(RequestMethod.post, { requestBody: form })) {
  const api = new CachedApi();
  api.resourceEndpoint = '/OAuth/UserInfo';
  return api.executeRequest(request);
}

beforeEach(() => {
  // The clock must be fake before an entry is stored, because the lifetime test moves the time by
  // hand.
  jest.useFakeTimers({ now: new Date('2024-05-01T12:00:00') });
  services = installRestTestServices();
  // The standing answer; one put in with `enqueue` is used up first, and later requests fall back
  // to this one.
  services.http.respondWith(() => jsonAnswer(200, { sub: 'user-1' }));
});
afterEach(() => jest.useRealTimers());

describe('ApiCache', () => {
  it('answers an identical request from the cache without sending or fetching a token', async () => {
    const first = await call();
    const second = await call();
    // `toBe` asks for the very same object: the cache hands back the stored response, not a copy.
    expect(second).toBe(first);
    expect(services.http.requests).toHaveLength(1);
    expect(services.tokens.getTokenCalls).toBe(1);
    const key = resource + form;
    expect(services.log.texts('info')).toEqual([
      `Caching Response with cache key: ${key}`,
      `Cache hit on cache key: ${key}. Returning cached response`,
    ]);
    // The sent request resets the timer as "API" and the hit as "API Cache", so answers from the
    // cache keep the session alive too.
    expect(services.session.resets).toEqual(['API', 'API Cache']);
  });

  it.each([
    [
      'resource and suffix only without a body',
      new ApiRequest(RequestMethod.get, { requestUrlSuffix: '?a=1' }),
      `${resource}?a=1`,
    ],
    [
      'the JSON body of a model body',
      new ApiRequest(RequestMethod.post, { requestBody: { b: [1] } }),
      `${resource}{"b":[1]}`,
    ],
  ])('keys by %s', async (_, request, key) => {
    await call(request);
    // Without a body `jsonBody` is the text "null", which the key leaves out, so the first key
    // ends at `?a=1`.
    expect(services.log.texts('info')).toEqual([`Caching Response with cache key: ${key}`]);
  });

  describe('in a release build', () => {
    asReleaseBuild();

    // The form is 55 characters long, so both lines end the key with `[55 characters]`. The second
    // call still hits, since only the logged key is shortened.
    it("writes the body's size in the key's log lines, not the body", async () => {
      await call();
      await call();
      expect(services.log.texts('info')).toEqual([
        `Caching Response with cache key: ${resource}[${form.length} characters]`,
        `Cache hit on cache key: ${resource}[${form.length} characters]. Returning cached response`,
      ]);
    });
  });

  it('does not store an error response', async () => {
    services.http.enqueue(jsonAnswer(500, { error: 'down' }));
    await expect(call()).resolves.toMatchObject({ hasError: true });
    await expect(call()).resolves.toMatchObject({ hasError: false });
    expect(services.http.requests).toHaveLength(2);
  });

  it('stores nothing when the base raises', async () => {
    // The status is a success but the body cannot be parsed: the base throws inside the awaited
    // call, so the mixin never reaches its storing step.
    services.http.enqueue({ status: 200, body: 'not json' });
    await expect(call()).rejects.toThrow(/^API Response Exception: /);
    await call();
    expect(services.http.requests).toHaveLength(2);
  });

  it('lets an entry live for the 5 minutes the mixin asks, up to and including the last instant', async () => {
    await call();
    // 5 × 60 × 1000 = 300,000 ms: at exactly that age the entry still answers, and one millisecond
    // later the request is sent again.
    jest.advanceTimersByTime(300_000);
    await call();
    expect(services.http.requests).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await call();
    expect(services.http.requests).toHaveLength(2);
  });

  it('stores in the session scope, which clearing the accounts scope keeps', async () => {
    await call();
    services.cache.clearCacheByScope(CacheScope.accounts);
    await call();
    expect(services.http.requests).toHaveLength(1);
    services.cache.clearCacheByScope(CacheScope.session);
    await call();
    expect(services.http.requests).toHaveLength(2);
  });
});
