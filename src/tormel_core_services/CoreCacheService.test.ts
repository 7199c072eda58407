/**
 * @jest-environment ./src/test_support/westernTimeZoneEnvironment.js
 */
import { locator } from '@/platform/serviceLocator';
import { ApiResponse } from '@/tormel_core_contracts/base/ApiResponse';
import { ConfigurationServiceBase } from '@/tormel_core_contracts/base/services/ConfigurationServiceBase';
import { DispatcherServiceBase } from '@/tormel_core_contracts/base/services/DispatcherServiceBase';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { LoginSuccessEvent } from '@/tormel_core_contracts/dispatch_events/LoginSuccessEvent';
import { UserLogoutEvent } from '@/tormel_core_contracts/dispatch_events/UserLogoutEvent';
import { CacheScope } from '@/tormel_core_contracts/models/services/CacheScope';
import { CoreCacheService } from '@/tormel_core_services/CoreCacheService';
import { CoreConfigurationService } from '@/tormel_core_services/CoreConfigurationService';
import { ApiRequest } from '@/tormel_core_contracts/base/ApiRequest';
import { RequestMethod } from '@/tormel_core_contracts/base/RequestMethod';
import { TormelApiBase } from '@/tormel_core_contracts/base/TormelApiBase';
import { ApiCache } from '@/tormel_core_contracts/mixins/ApiCache';
import { installCoreTestServices } from '@/test_support/coreTestServices';
import { jsonAnswer } from '@/test_support/fakeHttp';
import { RecordingLoggingService, type RestTestServices } from '@/test_support/fakeHttpServices';

let log: RecordingLoggingService;
let config: CoreConfigurationService;
const ok = () => new ApiResponse({ hasError: false, json: {} });

// The cache fetches logging and configuration from the locator while being constructed, so both
// are registered before a test builds one. No dispatcher is registered here, so a cache built on
// this setup alone subscribes to no login or logout events.
beforeEach(() => {
  // The clock is faked so that lifetimes can be stepped to the millisecond; the time has no zone
  // suffix and is read in the zone of the test environment.
  jest.useFakeTimers({ now: new Date('2024-05-01T09:00:00') });
  locator.reset();
  log = new RecordingLoggingService();
  config = new CoreConfigurationService();
  locator.registerSingleton(LoggingServiceBase, log);
  locator.registerSingleton(ConfigurationServiceBase, config);
});
afterEach(() => jest.useRealTimers());

describe('CoreCacheService', () => {
  // Stored at 0 ms with 300,000 ms to live, the entry is served at 300,000 and gone at 300,001,
  // because only an expiry before the present counts as past.
  it('serves an entry up to and including its expiry, then removes it with a log line', () => {
    const cache = new CoreCacheService();
    const response = ok();
    cache.cacheResponse(response, 300_000, 'k', CacheScope.session);
    jest.advanceTimersByTime(300_000);
    expect(cache.getCachedResponse('k')).toBe(response);
    jest.advanceTimersByTime(1);
    expect(cache.getCachedResponse('k')).toBeUndefined();
    expect(log.texts('info')).toEqual(['Cache cleared for key: k']);
    // The entry is already gone, so this read returns before the clear and adds no second log
    // line.
    expect(cache.getCachedResponse('k')).toBeUndefined();
    expect(log.texts('info')).toHaveLength(1);
  });

  // Text and number 60 both give 60 * 1000 = 60,000 ms; the other values yield no whole number of
  // at least 1, so the caller's 300,000 ms stand.
  it.each([
    ['the text "60"', '60', 60_000],
    ['the whole number 60', 60, 60_000],
    ['"0"', '0', 300_000],
    ['"abc"', 'abc', 300_000],
    ['"1.5"', '1.5', 300_000],
    ['a boolean', true, 300_000],
  ])('takes cacheTimeOverride %s into account', (_, override, lifetimeMs) => {
    // The override is looked up when an entry is stored, not when it is served, so it has to be
    // set before cacheResponse.
    config.addOrUpdate('cacheTimeOverride', override);
    const cache = new CoreCacheService();
    cache.cacheResponse(ok(), 300_000, 'k', CacheScope.session);
    jest.advanceTimersByTime(lifetimeMs);
    expect(cache.getCachedResponse('k')).toBeDefined();
    jest.advanceTimersByTime(1);
    expect(cache.getCachedResponse('k')).toBeUndefined();
  });

  it('replaces an entry stored under the same key', () => {
    const cache = new CoreCacheService();
    const second = ok();
    cache.cacheResponse(ok(), 1000, 'k', CacheScope.session);
    cache.cacheResponse(second, 1000, 'k', CacheScope.session);
    expect(cache.getCachedResponse('k')).toBe(second);
  });

  it('clears by scope only that scope, and logs also when nothing was removed', () => {
    const cache = new CoreCacheService();
    cache.cacheResponse(ok(), 1000, 's', CacheScope.session);
    cache.cacheResponse(ok(), 1000, 'a', CacheScope.accounts);
    cache.clearCacheByScope(CacheScope.accounts);
    // Nothing is left to remove the second time, yet the line is logged again.
    cache.clearCacheByScope(CacheScope.accounts);
    // The clock has not moved, so a missing entry can only come from the clear, not from expiry.
    expect(cache.getCachedResponse('s')).toBeDefined();
    expect(cache.getCachedResponse('a')).toBeUndefined();
    expect(log.texts('info')).toEqual([
      'Cache cleared for scope: CacheScope.accounts',
      'Cache cleared for scope: CacheScope.accounts',
    ]);
  });

  it('logs a clear by key also for an absent key', () => {
    new CoreCacheService().clearCacheByKey('nothing');
    expect(log.texts('info')).toEqual(['Cache cleared for key: nothing']);
  });

  it('logs only the size of a cleared key in a release build, since a key holds its body', () => {
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    // The flag is global, so the finally puts it back even when an expectation fails, and later
    // tests see the former value.
    try {
      const cache = new CoreCacheService();
      const key = '/CUFX/api/Permission{"accountIdList":["1234567890123456"]}';
      cache.cacheResponse(ok(), 1000, key, CacheScope.session);
      // One millisecond past the 1000 ms lifetime makes the next read drop the entry, which is
      // what writes the key's log line.
      jest.advanceTimersByTime(1001);
      expect(cache.getCachedResponse(key)).toBeUndefined();
      expect(log.texts('info')).toEqual([`Cache cleared for key: [${key.length} characters]`]);
    } finally {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    }
  });
});

describe('CoreCacheService behind an ApiCache endpoint', () => {
  class CachedApi extends ApiCache(TormelApiBase) {}
  const resource = 'http://127.0.0.1:3001/OAuth/UserInfo';
  const form = 'scope=openid%20profile%20phone%20email%20address%20user';
  let services: RestTestServices;

  function call() {
    // A new endpoint object per call shows that the hit comes from the shared cache service and
    // not from state in the endpoint.
    const api = new CachedApi();
    api.resourceEndpoint = '/OAuth/UserInfo';
    return api.executeRequest(new ApiRequest(RequestMethod.post, { requestBody: form }));
  }

  // Runs after the outer beforeEach, so the faked clock is already in place when the services are
  // installed anew.
  beforeEach(() => {
    services = installCoreTestServices();
    services.http.respondWith(() => jsonAnswer(200, { sub: 'user-1' }));
  });

  it.each([
    ['"60"', '60', 60_000],
    ['"0" (no override)', '0', 300_000],
    ['"abc" (no override)', 'abc', 300_000],
    ['no key', undefined, 300_000],
  ])('lets an entry live by cacheTimeOverride %s', async (_, override, lifetimeMs) => {
    if (override !== undefined) services.configuration.addOrUpdate('cacheTimeOverride', override);
    await call();
    jest.advanceTimersByTime(lifetimeMs);
    await call();
    // Still one request at exactly the lifetime; one millisecond later the entry has expired and
    // the call goes out again.
    expect(services.http.requests).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await call();
    expect(services.http.requests).toHaveLength(2);
    expect(services.log.texts('info')).toContain(`Cache cleared for key: ${resource}${form}`);
  });
});

describe('CoreCacheService on the night the clocks go back', () => {
  // In Los Angeles the hour from 01:00 is lived twice: 08:00Z to 09:00Z (PDT), then 09:00Z on (PST).
  it.each([
    [
      '01:10 PDT, asked at 01:05 PST, 55 minutes on',
      '2024-11-03T08:10:00Z',
      '2024-11-03T09:05:00Z',
      false,
    ],
    [
      '00:59:30 PDT, asked at 01:00:10 PST, an hour on',
      '2024-11-03T07:59:30Z',
      '2024-11-03T09:00:10Z',
      false,
    ],
    [
      '01:59:30 PDT, asked 10 s on (01:59:40 PDT)',
      '2024-11-03T08:59:30Z',
      '2024-11-03T08:59:40Z',
      true,
    ],
    [
      '01:59:30 PDT, asked 40 s on (01:00:10 PST)',
      '2024-11-03T08:59:30Z',
      '2024-11-03T09:00:10Z',
      true,
    ],
  ])('an entry of 60 s stored at %s', (_, storedAt, askedAt, served) => {
    // The override wins over the 300,000 ms passed below, so each entry lives 60 s of elapsed
    // time. In the first case the wall clock has gone from 01:10 back to 01:05, which would look
    // fresh if local readings were compared, yet 55 minutes have passed and nothing is served.
    config.addOrUpdate('cacheTimeOverride', '60');
    const cache = new CoreCacheService();
    jest.setSystemTime(new Date(storedAt));
    cache.cacheResponse(ok(), 300_000, 'k', CacheScope.session);
    jest.setSystemTime(new Date(askedAt));
    expect(cache.getCachedResponse('k') !== undefined).toBe(served);
  });
});

describe('CoreCacheService when the member changes', () => {
  // A key names no member: the next member must not be answered with the last one's permissions.
  it.each([
    ['a login', () => new LoginSuccessEvent()],
    ['a logout', () => new UserLogoutEvent()],
  ])('drops the session answers on %s', async (_, event) => {
    const services = installCoreTestServices();
    services.http.respondWith(() => jsonAnswer(200, { sub: 'member-a' }));
    const api = new (ApiCache(TormelApiBase))();
    api.resourceEndpoint = '/OAuth/UserInfo';
    const ask = () => api.executeRequest(new ApiRequest(RequestMethod.post, { requestBody: 'x' }));
    await ask();
    await ask();
    // The second ask was answered from the cache, which proves there is something for the event to
    // drop.
    expect(services.http.requests).toHaveLength(1);
    locator.get(DispatcherServiceBase).publish(event());
    jest.runAllTicks(); // delivery is a later microtask, faked here with the clock
    await ask();
    expect(services.http.requests).toHaveLength(2);
    expect(services.log.texts('info')).toContain('Cache cleared for scope: CacheScope.session');
  });

  it('does not keep an answer that was under way during a login', async () => {
    const services = installCoreTestServices();
    let answer: (value: ReturnType<typeof jsonAnswer>) => void = () => {};
    // Hands the resolver out of the promise, so the test decides when the server answers.
    const answered = new Promise<ReturnType<typeof jsonAnswer>>(resolve => (answer = resolve));
    services.http.respondWith(() => answered);
    const api = new (ApiCache(TormelApiBase))();
    api.resourceEndpoint = '/OAuth/UserInfo';
    const ask = () => api.executeRequest(new ApiRequest(RequestMethod.post, { requestBody: 'x' }));
    // Not awaited yet, because the login must fall between the request and its answer.
    const first = ask();
    locator.get(DispatcherServiceBase).publish(new LoginSuccessEvent());
    // Runs the clear before the answer arrives. No entry exists yet, but clearCacheByScope still
    // raises the count that clearsOf gives.
    jest.runAllTicks();
    answer(jsonAnswer(200, { sub: 'member-a' }));
    // The caller under way still gets its answer; only the storing is given up.
    expect((await first).hasError).toBe(false);
    services.http.respondWith(() => jsonAnswer(200, { sub: 'member-b' }));
    await ask();
    // A second request shows that the first answer was not stored.
    expect(services.http.requests).toHaveLength(2);
  });
});
