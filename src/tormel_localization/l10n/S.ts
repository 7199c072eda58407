import { Locale } from '@/platform/locale';
import { type MessageKey, messagesEn, messagesEs } from '@/tormel_localization/l10n/messages';

// Every message is a member of `S` holding its text in the object's language.
export interface S extends Readonly<Record<MessageKey, string>> {}

/** The module's generated strings; screens pick the language by the class (`SEn` or `SEs`). */
export abstract class S {
  abstract readonly localeName: string;

  protected constructor(table: Readonly<Record<MessageKey, string>>) {
    Object.assign(this, table);
  }

  static readonly delegate: SDelegate = {
    supportedLanguageCodes: ['en', 'es'],
    isSupported: locale => ['en', 'es'].includes(locale.languageCode.toLowerCase()),
    load: locale => Promise.resolve(lookupS(locale)),
    shouldReload: () => false,
  };

  /** The strings of the localizations in force, or nothing outside them. */
  static of(localizations: { s: S } | null | undefined): S | null {
    return localizations?.s ?? null;
  }

  /** Fills a message's "{name}" placeholders with the values given. */
  static fill(text: string, params: Readonly<Record<string, string>>): string {
    let out = text;
    for (const [name, value] of Object.entries(params)) out = out.split(`{${name}}`).join(value);
    return out;
  }
}

export class SEn extends S {
  readonly localeName = 'en';
  constructor() {
    super(messagesEn);
  }
}

export class SEs extends S {
  readonly localeName = 'es';
  constructor() {
    super(messagesEs);
  }
}

export interface SDelegate {
  readonly supportedLanguageCodes: readonly string[];
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<S>;
  shouldReload(old: SDelegate): boolean;
}

export function lookupS(locale: Locale): S {
  switch (locale.languageCode) {
    case 'en':
      return new SEn();
    case 'es':
      return new SEs();
  }
  throw new Error(
    `S.delegate failed to load unsupported locale "${locale.toString()}". This is likely an issue with the localizations generation tool. Please report it to the module's developers with the locale named.`,
  );
}

/** The supported locale the module runs in for a device locale: Spanish for any Spanish, else English. */
export function resolveSupportedLocale(device: Locale): Locale {
  return device.languageCode.toLowerCase() === 'es' ? new Locale('es') : new Locale('en');
}
