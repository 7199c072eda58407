import { S } from '@/tormel_localization/l10n/S';
import {
  toBrandedString,
  toBrandedStringWithParams,
} from '@/tormel_localization/l10n/brandedLocalizations';

/** A generated message through the institution's strings, its "{name}" values filled in. */
export function branded(message: string, params?: Readonly<Record<string, string>>): string {
  if (!params) return toBrandedString(message);
  return toBrandedStringWithParams(S.fill(message, params), params);
}

/**
 * A client-only message (its generated text is its own key): the institution's text, else empty,
 * also while the generated tables are still loading.
 */
export function clientOnly(message: string): string {
  const text = toBrandedString(message);
  return text === message ? '' : text;
}
