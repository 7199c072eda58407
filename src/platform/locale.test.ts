/*
 * Checks which locale is chosen from a device's or a browser's language preferences, by replacing
 * the platform values the lookup reads and comparing the outcome. The device cases go through
 * `getDeviceLocale`, the browser ones pass the web tags straight to `preferredLocale`.
 */
import { I18nManager, Platform, Settings } from 'react-native';
import { deviceLocaleTags as webTags } from '@/platform/deviceLocaleTag.web';
import { getDeviceLocale, Locale, preferredLocale } from '@/platform/locale';

// The test runner's native side has no settings module; iOS always has one.
jest.mock('react-native/Libraries/Settings/NativeSettingsManager', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ settings: {} }),
    setValues: jest.fn(),
    deleteValues: jest.fn(),
  },
}));

/**
 * Differs between machines, so the fallback cases compare with it instead of a fixed locale.
 */
const engineDefault = Intl.DateTimeFormat().resolvedOptions().locale;

describe("the device's language", () => {
  afterEach(() => jest.restoreAllMocks());

  // Columns: system, settings, reported locale, expected. With fr-FR, es-MX, en-US the French is
  // passed over and es_MX wins; de-DE, fr-FR has no language with texts, so the first stays. The
  // reported locale decides only in the Android row.
  it.each([
    ['ios', { AppleLanguages: ['es-MX', 'en-US'], AppleLocale: 'en_US' }, 'en_US', 'es_MX'],
    ['ios', { AppleLanguages: ['fr-FR', 'es-MX', 'en-US'] }, 'en_US', 'es_MX'],
    ['ios', { AppleLanguages: ['en-US', 'es-MX'] }, 'es_US', 'en_US'],
    ['ios', { AppleLanguages: ['de-DE', 'fr-FR'] }, 'es_US', 'de_DE'],
    ['ios', { AppleLanguages: [42, 'es-419'] }, 'en_US', 'es_419'],
    ['ios', { AppleLocale: 'es_US' }, 'en_US', 'es_US'],
    ['ios', {}, 'es_US', Locale.parse(engineDefault).toString()],
    ['android', { AppleLanguages: ['en-US'] }, 'es_US', 'es_US'],
  ] as const)(
    'on %s with the settings %j and the reported locale %p is %p',
    (os, settings, identifier, expected) => {
      jest.replaceProperty(Platform, 'OS', os);
      jest
        .spyOn(Settings, 'get')
        .mockImplementation((key: string) => (settings as Record<string, unknown>)[key]);
      // The spread runs while the new spy still calls through, so the other constants keep their
      // values.
      jest
        .spyOn(I18nManager, 'getConstants')
        .mockReturnValue({ ...I18nManager.getConstants(), localeIdentifier: identifier });
      expect(getDeviceLocale().toString()).toBe(expected);
    },
  );

  // The empty tag and "x" are dropped as unreadable, leaving "es"; an empty list falls back to the
  // single language, and nothing at all gives English.
  it.each([
    [['fr-FR', 'es-US', 'en-US'], 'en-US', 'es_US'],
    [['fr-FR', 'en-GB', 'es-US'], 'es-US', 'en_GB'],
    [['de', 'fr'], 'en-US', 'de'],
    [['', 'x', 'es'], 'en-US', 'es'],
    [[], 'es-MX', 'es_MX'],
    [undefined, undefined, 'en'],
  ])('in a browser preferring %j (language %p), is %p', (languages, language, expected) => {
    // Must be configurable, or the delete in `finally` would fail and the value would stay for
    // later cases.
    Object.defineProperty(globalThis, 'navigator', {
      value: { languages, language },
      configurable: true,
    });
    try {
      expect(preferredLocale(webTags()).toString()).toBe(expected);
    } finally {
      delete (globalThis as { navigator?: unknown }).navigator;
    }
  });

  it("falls back to the engine's default when the platform has no settings module", () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.spyOn(Settings, 'get').mockImplementation(() => {
      throw new TypeError("Cannot read properties of null (reading 'AppleLanguages')");
    });
    expect(getDeviceLocale()).toEqual(Locale.parse(engineDefault));
  });
});
