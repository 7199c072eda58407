/*
 * Checks how proxy text is parsed and what enabling a proxy does to clients created later, without
 * sending any request. Enabling sets a process-wide override that client creation consults, so it
 * is cleared after each test to keep one case from affecting the next.
 */
import { createHttpClient, getHttpOverrides, setHttpOverrides } from '@/platform/proxy';
import { CustomProxy } from '@/package_tormel_developer/src/core/customProxy';
import {
  CustomProxyHttpOverride,
  ProxiedHttpClient,
} from '@/package_tormel_developer/src/core/customProxyHttpOverride';

afterEach(() => setHttpOverrides(null));

describe('CustomProxy.fromString', () => {
  it.each([
    ['proxy.local:8080', 'proxy.local', 8080],
    ['10.0.2.2:3128:extra', '10.0.2.2', 3128],
  ])('reads %s', (text, host, port) => {
    const proxy = CustomProxy.fromString(text);
    expect(proxy).toEqual(new CustomProxy(host, port));
    expect(proxy?.toString()).toBe(`${host}:${port}`);
  });

  it.each(['', 'proxy.local'])('yields nothing for %j', text => {
    expect(CustomProxy.fromString(text)).toBeNull();
  });

  // Number.parseInt alone would read "80a" as 80; the pattern check before it is what raises the
  // error.
  it('fails on a port that is not a whole number', () => {
    expect(() => CustomProxy.fromString('proxy.local:80a')).toThrow('Invalid proxy port "80a"');
  });
});

describe('CustomProxy.enable', () => {
  it('makes every client created afterwards name the proxy for every URL', () => {
    expect(createHttpClient()).not.toBeInstanceOf(ProxiedHttpClient);
    // Enabled first to show that the second call replaces the proxy and does not chain to it.
    new CustomProxy('first', 1).enable();
    new CustomProxy('proxy.local', 8080).enable();
    expect(getHttpOverrides()).toEqual(new CustomProxyHttpOverride('proxy.local:8080'));
    const client = createHttpClient();
    expect(client).toBeInstanceOf(ProxiedHttpClient);
    expect((client as ProxiedHttpClient).findProxy('https://bank.example/api')).toBe(
      'PROXY proxy.local:8080;',
    );
  });
});
