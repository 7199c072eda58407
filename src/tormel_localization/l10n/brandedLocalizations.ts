import { getAssetBundle } from '@/platform/assetBundle';
import type { Locale } from '@/platform/locale';

export const defaultStringsAssetEn = 'packages/tormel_localization/lib/l10n/strings_en.arb';
export const defaultStringsAssetEs = 'packages/tormel_localization/lib/l10n/strings_es.arb';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text form of a client string as JSON gave it (texts as they are, other values as JSON). */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * Lets the institution replace any generated message by a text of its own: a generated text is
 * looked up by its message key in the institution's client strings.
 */
export class BrandedLocalization {
  private static brandedLocalization: BrandedLocalization | undefined;

  /** Generated text -> message key, for the language loaded last. */
  defaultStrings = new Map<string, string>();
  /** Message key -> the institution's text. */
  clientStrings: Readonly<Record<string, unknown>> = {};

  private constructor() {}

  static instance(): BrandedLocalization {
    BrandedLocalization.brandedLocalization ??= new BrandedLocalization();
    return BrandedLocalization.brandedLocalization;
  }

  /** Forgets both maps (tests). */
  static reset(): void {
    BrandedLocalization.brandedLocalization = undefined;
  }

  /** Loads the generated table of the locale's language; true once it is in place. */
  async initializeDefaultStrings(locale: Locale): Promise<boolean> {
    await this.loadDefaultStrings(locale.languageCode);
    return true;
  }

  private async loadDefaultStrings(languageCode: string): Promise<Map<string, string>> {
    const asset =
      languageCode.toLowerCase() === 'es' ? defaultStringsAssetEs : defaultStringsAssetEn;
    const decoded: unknown = JSON.parse(await getAssetBundle().loadString(asset));
    if (!isPlainObject(decoded)) throw new Error(`${asset} is not a JSON object`);
    const inverted = new Map<string, string>();
    for (const [key, value] of Object.entries(decoded)) {
      inverted.set(typeof value === 'string' ? value : '', key);
    }
    this.defaultStrings = inverted;
    return inverted;
  }

  getStringOverride(text: string): string {
    if (this.defaultStrings.size === 0) {
      // Lookups never wait; a failed table load leaves the texts as they are and is not reported.
      this.loadDefaultStrings('en').catch(() => undefined);
    }
    const key = this.defaultStrings.get(text);
    if (key === undefined) return text;
    if (Object.prototype.hasOwnProperty.call(this.clientStrings, key)) {
      return textOf(this.clientStrings[key]);
    }
    return text === key ? '' : text;
  }
}

/** The institution's text for a generated message, or the text itself. */
export function toBrandedString(text: string): string {
  return BrandedLocalization.instance().getStringOverride(text);
}

/**
 * The same for a message with values: the values are turned back into their "{name}" placeholders to
 * find the message, and put into whatever template comes back.
 */
export function toBrandedStringWithParams(
  text: string,
  params: Readonly<Record<string, string>>,
): string {
  let template = text;
  for (const [name, value] of Object.entries(params)) {
    if (value !== '') template = template.split(value).join(`{${name}}`);
  }
  let out = BrandedLocalization.instance().getStringOverride(template);
  for (const [name, value] of Object.entries(params)) out = out.split(`{${name}}`).join(value);
  return out;
}
