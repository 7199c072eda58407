import React, { createContext, useContext, useMemo } from 'react';
import type { Locale } from '@/platform/locale';
import { type S, lookupS, resolveSupportedLocale } from '@/tormel_localization/l10n/S';

export interface Localizations {
  /** The supported locale in force ("en" or "es"). */
  readonly locale: Locale;
  readonly s: S;
}

const LocalizationsContext = createContext<Localizations | null>(null);

/** Puts the module's strings for the device locale above its views. */
export function LocalizationsProvider({
  deviceLocale,
  children,
}: {
  deviceLocale: Locale;
  children?: React.ReactNode;
}): React.JSX.Element {
  const locale = resolveSupportedLocale(deviceLocale);
  const key = locale.toString();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const value = useMemo<Localizations>(() => ({ locale, s: lookupS(locale) }), [key]);
  return <LocalizationsContext.Provider value={value}>{children}</LocalizationsContext.Provider>;
}

export function useLocalizations(): Localizations | null {
  return useContext(LocalizationsContext);
}

/** The strings in force; fails clearly outside the module's root view. */
export function useS(): S {
  const s = useContext(LocalizationsContext)?.s;
  if (!s)
    throw new Error('No localizations above this view: render it inside the module root view');
  return s;
}
