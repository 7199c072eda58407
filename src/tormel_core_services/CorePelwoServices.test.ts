/*
 * Runs the navigation, settings and user-information services against a fake HTTP client and
 * checks both the requests sent and the responses returned. The services find their dependencies
 * through the locator, so the fakes are installed before each test and a service is constructed
 * after that. Request counts show whether an answer came from the cache or the server.
 */
import { CoreNavigationService } from '@/tormel_core_services/CoreNavigationService';
import { CoreOAuthService } from '@/tormel_core_services/CoreOAuthService';
import { CoreSettingsService } from '@/tormel_core_services/CoreSettingsService';
import { jsonAnswer } from '@/test_support/fakeHttp';
import { installCoreTestServices } from '@/test_support/coreTestServices';
import type { RestTestServices } from '@/test_support/fakeHttpServices';

let services: RestTestServices;
beforeEach(() => {
  services = installCoreTestServices({ baseApiUrl: 'https://bank.example/api' });
});

describe('navigation, settings and user-information services', () => {
  it('asks for the navigation with the platform query at every call', async () => {
    // One handler answers both calls below, so the number of recorded requests depends on the
    // service alone.
    services.http.respondWith(() => jsonAnswer(200, { bankName: 'Tormel CU', otherWidgets: [] }));
    const service = new CoreNavigationService();
    const response = await service.getNavigationInfo();
    await service.getNavigationInfo();
    expect(response).toMatchObject({ hasError: false, data: { bankName: 'Tormel CU' } });
    // Two identical entries prove that the second call was sent again and not answered from a
    // cache.
    expect(services.http.requests.map(r => `${r.method} ${r.url}`)).toEqual([
      'GET https://bank.example/api/Pelwo/api/Navigation?platform=Unknown',
      'GET https://bank.example/api/Pelwo/api/Navigation?platform=Unknown',
    ]);
  });

  it('asks for a widget settings with its name right after the path', async () => {
    services.http.enqueue(
      jsonAnswer(200, { onLoadMessageText: 'Hello', rdc_memo_enabled: 'true' }),
    );
    const response = await new CoreSettingsService().getWidgetSettings('RemoteDeposit');
    expect(services.http.requests[0]!.url).toBe(
      'https://bank.example/api/Pelwo/api/WidgetSettings/RemoteDeposit',
    );
    expect(response.hasError).toBe(false);
    // The body's two keys, onLoadMessageText and rdc_memo_enabled, become two entries in the
    // settings list.
    expect(response.data?.settings?.length).toBe(2);
  });

  it('answers a settings error body with its texts and logs the description once', async () => {
    services.http.enqueue(
      jsonAnswer(500, { error: 'server_error', error_description: 'Settings unavailable' }),
    );
    const response = await new CoreSettingsService().getSettings();
    expect(services.http.requests[0]!.url).toBe('https://bank.example/api/Pelwo/api/Settings');
    expect(response).toMatchObject({
      hasError: true,
      error: 'server_error',
      errorDescription: 'Settings unavailable',
    });
    expect(response.data).toBeUndefined();
    // Comparing the whole filtered list also proves that the failure is logged once, with the
    // description as its text and not the error code.
    expect(services.log.lines.filter(l => l.level === 'error')).toMatchObject([
      { text: 'Settings unavailable', includeStack: true },
    ]);
  });

  it('answers the REST client exception text when the token service fails before sending', async () => {
    // The token failure must come back as an error response, not a rejected promise, and the empty
    // request list shows that nothing was sent.
    services.tokens.failWith = 'Token Error';
    const response = await new CoreNavigationService().getNavigationInfo();
    expect(response.hasError).toBe(true);
    expect(response.error).toContain('API Token Service Failure: Token Error');
    expect(services.http.requests).toHaveLength(0);
  });

  it('answers the user information from the cache the second time', async () => {
    services.http.respondWith(() => jsonAnswer(200, { sub: 'member-7' }));
    const service = new CoreOAuthService();
    const first = await service.getUserInfo();
    const second = await service.getUserInfo();
    expect(first.data?.sub).toBe('member-7');
    expect(second.data?.sub).toBe('member-7');
    // Both answers carry the same sub, yet one request was recorded, so the second came from the
    // cache although the call is a POST.
    expect(services.http.requests).toHaveLength(1);
    expect(services.http.requests[0]).toMatchObject({
      method: 'POST',
      url: 'https://bank.example/api/OAuth/UserInfo',
    });
  });
});
