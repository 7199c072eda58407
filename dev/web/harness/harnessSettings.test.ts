/*
 * Checks how harness settings are read from a page address and written back into one, with plain
 * objects in place of the browser's location. The first suite covers the choice of development
 * server, the text about a refused one, the fallbacks, and the round trip through `harnessAddress`
 * and `readHarnessSettings`. The second gives routes to the check, the writer and the reader,
 * which must agree on the ones they refuse.
 */
import {
  devServerProblem,
  harnessAddress,
  readHarnessSettings,
  refusedDevServerText,
  routeProblem,
} from './harnessSettings';

describe('harness settings', () => {
  it.each([
    // case, query, development build, server, refused value
    ['a development build without a server named', '', true, 'http://127.0.0.1:3001', undefined],
    ['a production build without a server named', '', false, null, undefined],
    [
      'a server on loopback',
      '?devServer=http://127.0.0.1:4555/',
      false,
      'http://127.0.0.1:4555',
      undefined,
    ],
    [
      'a server elsewhere (ignored)',
      '?devServer=https://example.com',
      false,
      null,
      'https://example.com',
    ],
    [
      'an address without its scheme (ignored)',
      '?devServer=127.0.0.1:3511',
      true,
      'http://127.0.0.1:3001',
      '127.0.0.1:3511',
    ],
    ['no server on purpose', '?devServer=none', true, null, undefined],
  ])('dev server for %s', (_, search, development, expected, refused) => {
    const settings = readHarnessSettings({ pathname: '/', search }, development);
    expect(settings.devServer).toBe(expected);
    // For an accepted or absent server the key is left out of the settings, so it reads as
    // undefined.
    expect(settings.refusedDevServer).toBe(refused);
  });

  it.each([
    ['127.0.0.1:3511', false],
    ['https://example.com', false],
    ['http://[::1]:3001', true],
    ['http://localhost:3201/', true],
    ['none', true],
    [null, true],
  ])('takes %s as the server to restart with: %s', (devServer, taken) => {
    expect(devServerProblem(devServer) === null).toBe(taken);
  });

  it('names a refused server and the one it took instead', () => {
    const settings = readHarnessSettings({ pathname: '/', search: '?devServer=10.0.0.2' }, true);
    expect(refusedDevServerText(settings)).toMatch(
      /^The harness refused \?devServer=10\.0\.0\.2\. .* It uses http:\/\/127\.0\.0\.1:3001 instead\.$/,
    );
    expect(
      refusedDevServerText(readHarnessSettings({ pathname: '/', search: '' }, true)),
    ).toBeNull();
  });

  it('reads locale, platform and the host route from the address; an unknown platform is the web', () => {
    expect(
      readHarnessSettings(
        { pathname: '/remoteDeposit/deposit/1001', search: '?locale=es-MX&platform=ios' },
        false,
      ),
    ).toEqual({
      devServer: null,
      locale: 'es-MX',
      platform: 'ios',
      route: '/remoteDeposit/deposit/1001',
    });
    expect(
      readHarnessSettings({ pathname: '/', search: '?platform=symbian' }, false).platform,
    ).toBe('web');
  });

  // In the third case null differs from the development default, so it is written as
  // `devServer=none`; the route's "from=host" travels in `routeQuery`, apart from the harness's
  // own parameters.
  it.each([
    [{ devServer: null, locale: 'en-US', platform: 'web', route: '/' }, false],
    [
      {
        devServer: 'http://127.0.0.1:3001',
        locale: 'es-US',
        platform: 'android',
        route: '/task/remoteDeposit/deposit/1001',
      },
      true,
    ],
    [
      { devServer: null, locale: 'en-US', platform: 'ios', route: '/remoteDeposit?from=host' },
      true,
    ],
  ] as const)(
    'an address made from settings reads back as the same settings (%#)',
    (settings, development) => {
      // Both directions need the same build flag: a server equal to that build's default is left
      // out of the address.
      const address = harnessAddress(settings, development);
      const url = new URL(address, 'http://127.0.0.1:5173');
      expect(
        readHarnessSettings({ pathname: url.pathname, search: url.search }, development),
      ).toEqual(settings);
    },
  );
});

describe('routes that would leave the harness', () => {
  const settings = { devServer: null, locale: 'en-US', platform: 'web' } as const;

  // Before the check the third route gains a leading slash and the fourth loses its tab, so both
  // then begin with a slash followed by a slash or backslash.
  it.each(['//evil.example/x', '/\\evil.example', '\\\\evil.example', '/\t/evil.example', '//'])(
    'refuses %j: no address is made and the address bar does not open it',
    route => {
      expect(routeProblem(route)).toContain('may not start with "//"');
      expect(() => harnessAddress({ ...settings, route }, false)).toThrow(
        'may not start with "//"',
      );
      expect(readHarnessSettings({ pathname: route, search: '' }, false).route).toBe('/');
    },
  );

  it.each(['/', '/remoteDeposit', 'remoteDeposit/activity', '/remoteDeposit?next=//x'])(
    'takes %j',
    route => {
      // The check looks at the path before "?", so "//x" inside a query passes; a route without a
      // leading slash is given one.
      expect(routeProblem(route)).toBeNull();
      const url = new URL(harnessAddress({ ...settings, route }, false), 'http://127.0.0.1:5173');
      expect(url.origin).toBe('http://127.0.0.1:5173');
    },
  );
});
