import { I18nManager, Platform, Settings } from 'react-native';

/**
 * The phone's first preferred language, through the platform's own constants (iOS: the
 * "AppleLanguages" setting, else "AppleLocale"; Android: the locale React Native reports), else the
 * JavaScript engine's default.
 */
export function deviceLocaleTag(): string | undefined {
  try {
    if (Platform.OS === 'ios') {
      const languages: unknown = Settings.get('AppleLanguages');
      if (Array.isArray(languages) && typeof languages[0] === 'string') return languages[0];
      const locale: unknown = Settings.get('AppleLocale');
      if (typeof locale === 'string') return locale;
    } else {
      const identifier: unknown = I18nManager.getConstants().localeIdentifier;
      if (typeof identifier === 'string') return identifier;
    }
  } catch {
    // A platform without the settings module answers as the engine does.
  }
  return Intl.DateTimeFormat().resolvedOptions().locale;
}
