import { I18nManager, Platform, Settings } from 'react-native';

/**
 * The phone's preferred languages, most preferred first, through the platform's own constants (iOS:
 * the "AppleLanguages" setting, else "AppleLocale"; Android: the one locale React Native reports),
 * else the JavaScript engine's default.
 */
export function deviceLocaleTags(): string[] {
  try {
    if (Platform.OS === 'ios') {
      const languages: unknown = Settings.get('AppleLanguages');
      const tags = Array.isArray(languages)
        ? languages.filter((tag): tag is string => typeof tag === 'string')
        : [];
      if (tags.length > 0) return tags;
      const locale: unknown = Settings.get('AppleLocale');
      if (typeof locale === 'string') return [locale];
    } else {
      const identifier: unknown = I18nManager.getConstants().localeIdentifier;
      if (typeof identifier === 'string') return [identifier];
    }
  } catch {
    // A platform without the settings module answers as the engine does.
  }
  return [Intl.DateTimeFormat().resolvedOptions().locale];
}
