import React, { createContext, useContext, useMemo } from 'react';
import { Platform } from 'react-native';
import { tavi, TaviToolkit } from '@/tavi/toolkit/TaviToolkit';

/** The platform whose conventions a view follows (font family, for one). */
export type TaviPlatform = typeof Platform.OS;

interface TaviThemeValue {
  toolkit?: TaviToolkit;
  platform?: TaviPlatform;
}

const TaviThemeContext = createContext<TaviThemeValue>({});

/**
 * Gives the views below another toolkit or target platform than the process-wide ones (tests, the
 * gallery). Without it views read `TaviToolkit.instance` and `Platform.OS`.
 */
export function TaviThemeProvider({
  toolkit,
  platform,
  children,
}: {
  toolkit?: TaviToolkit;
  platform?: TaviPlatform;
  children: React.ReactNode;
}): React.JSX.Element {
  const outer = useContext(TaviThemeContext);
  const value = useMemo(
    () => ({ toolkit: toolkit ?? outer.toolkit, platform: platform ?? outer.platform }),
    [toolkit, platform, outer.toolkit, outer.platform],
  );
  return <TaviThemeContext.Provider value={value}>{children}</TaviThemeContext.Provider>;
}

/** The toolkit a view reads: its provider's, else the process-wide one; throws before start-up built one. */
export function useTavi(): TaviToolkit {
  return useContext(TaviThemeContext).toolkit ?? tavi();
}

/** The target platform a view follows: its provider's, else `Platform.OS`. */
export function useTaviPlatform(): TaviPlatform {
  return useContext(TaviThemeContext).platform ?? Platform.OS;
}

/** The theme's design-system accessor: `useTaviTheme().tavi`. */
export function useTaviTheme(): { tavi: TaviToolkit; platform: TaviPlatform } {
  return { tavi: useTavi(), platform: useTaviPlatform() };
}
