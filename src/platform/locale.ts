import { deviceLocaleTag } from '@/platform/deviceLocaleTag';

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

/** The device's first preferred locale (or the one the harness set). */
export function getDeviceLocale(): Locale {
  return override ?? Locale.parse(deviceLocaleTag());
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
