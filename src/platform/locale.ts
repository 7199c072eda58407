import { deviceLocaleTags } from '@/platform/deviceLocaleTag';

/** A language with an optional country, as the device reports it. */
export class Locale {
  readonly languageCode: string;
  readonly countryCode: string | null;

  constructor(languageCode: string, countryCode?: string | null) {
    this.languageCode = languageCode;
    this.countryCode = countryCode ? countryCode : null;
  }

  /** Reads "es-MX", "es_MX" or "es"; anything unreadable is English. */
  static parse(tag: string | null | undefined): Locale {
    const match = /^([A-Za-z]{2,3})(?:[-_](?:[A-Za-z]{4}[-_])?([A-Za-z]{2}|\d{3}))?/.exec(
      tag ?? '',
    );
    if (!match) return new Locale('en');
    return new Locale(match[1]!.toLowerCase(), match[2]?.toUpperCase());
  }

  /** "es_MX", or "es" without a country. */
  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }

  toLanguageTag(): string {
    return this.countryCode ? `${this.languageCode}-${this.countryCode}` : this.languageCode;
  }

  equals(other: Locale): boolean {
    return this.languageCode === other.languageCode && this.countryCode === other.countryCode;
  }
}

let override: Locale | null = null;
const listeners = new Set<() => void>();

/** The languages the module has texts in; the device's others are passed over for them. */
const spokenLanguages = ['en', 'es'];

/**
 * Of preferred locales, most preferred first, the first whose language the module speaks, so a phone
 * set to French, then Spanish, reads Spanish; the first when it speaks none of them; English for none.
 */
export function preferredLocale(tags: readonly string[]): Locale {
  const preferred = tags
    .filter(tag => /^[A-Za-z]{2,3}(?![A-Za-z])/.test(tag))
    .map(tag => Locale.parse(tag));
  return (
    preferred.find(l => spokenLanguages.includes(l.languageCode)) ??
    preferred[0] ??
    Locale.parse(undefined)
  );
}

/** The device's locale, as `preferredLocale` reads its preferred ones (or the one the harness set). */
export function getDeviceLocale(): Locale {
  return override ?? preferredLocale(deviceLocaleTags());
}

/** Stands in for the device setting (the web harness, tests); `null` goes back to the device. */
export function setDeviceLocaleOverride(locale: Locale | null): void {
  override = locale;
  for (const listener of [...listeners]) listener();
}

export function subscribeDeviceLocale(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
