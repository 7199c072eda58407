/*
 * Exercises the configuration map through its public methods: untyped and typed reads, writes, and
 * the environment update. A typed read checks the stored value against a type name, a class or a
 * guard and throws on a mismatch, while a key never written yields undefined even when a type is
 * asked for.
 */
import { Locale } from '@/platform/locale';
import { ConfigurationTypeError } from '@/tormel_core_contracts/base/services/ConfigurationServiceBase';
import { CoreConfigurationService } from '@/tormel_core_services/CoreConfigurationService';

describe('CoreConfigurationService', () => {
  it('yields nothing for a key never written and keeps the second of two writes', () => {
    const config = new CoreConfigurationService();
    expect(config.getValue('missing', 'string')).toBeUndefined();
    config.addOrUpdate('k', 'a');
    config.addOrUpdate('k', 'b');
    expect(config.getValue('k', 'string')).toBe('b');
  });

  it('stores through addOrUpdate handed on as a function value', () => {
    const config = new CoreConfigurationService();
    // Detached from its object, the method still finds its map because the constructor binds it;
    // unbound, this would be undefined in store(k, v).
    const store = config.addOrUpdate;
    const entries = { cacheTimeOverride: '60', showShortcutBarRdc: false };
    Object.entries(entries).forEach(([k, v]) => store(k, v));
    expect(config.getValue('cacheTimeOverride', 'string')).toBe('60');
    expect(config.getValue('showShortcutBarRdc', 'boolean')).toBe(false);
  });

  it.each([
    ['a number read as text', 60, 'string'] as const,
    ['a text read as boolean', 'true', 'boolean'] as const,
    ['a text read as a locale', 'es', Locale] as const,
    ['a list read as a map', [1], 'map'] as const,
  ])('raises a type error for %s', (_, value, type) => {
    const config = new CoreConfigurationService();
    config.addOrUpdate('k', value);
    // addOrUpdate takes a value without checking it; the mismatch shows only at the typed read.
    expect(() => config.getValue('k', type)).toThrow(ConfigurationTypeError);
  });

  it('checks classes with instanceof and passes untyped reads through', () => {
    const config = new CoreConfigurationService();
    const locale = new Locale('es', 'US');
    config.addOrUpdate('deviceLocale', locale);
    expect(config.getValue('deviceLocale', Locale)).toBe(locale);
    expect(config.getValue('deviceLocale')).toBe(locale);
  });

  it('writes the environment in order, gimbalKey also when absent', () => {
    // Handing the map in lets the test see the insertion order and the keys directly.
    const values = new Map<string, unknown>();
    new CoreConfigurationService(values).updateSelectedEnvironment({
      baseUrl: 'https://b',
      baseApiUrl: 'https://api',
    });
    expect([...values.entries()]).toEqual([
      ['baseUrl', 'https://b'],
      ['baseApiUrl', 'https://api'],
      ['gimbalKey', undefined],
    ]);
    // A get cannot tell a key stored as undefined from one never written; has can.
    expect(values.has('gimbalKey')).toBe(true);
  });
});

describe('typed lookups with a guard', () => {
  it('passes a value the guard accepts and rejects one it refuses', () => {
    const config = new CoreConfigurationService();
    // 4 % 2 is 0 and passes; 3 % 2 is 1, so the guard refuses it.
    const isEven = (v: unknown): v is number => typeof v === 'number' && v % 2 === 0;
    config.addOrUpdate('even', 4);
    config.addOrUpdate('odd', 3);
    expect(config.getValue('even', { is: isEven })).toBe(4);
    expect(() => config.getValue('odd', { is: isEven })).toThrow(ConfigurationTypeError);
  });
});
