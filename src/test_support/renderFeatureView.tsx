import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { Locale } from '@/platform/locale';
import { Navigator, NavigatorState, PageRoute } from '@/platform/navigator';
import { OverlayHost } from '@/platform/overlay';
import { TaviThemeProvider } from '@/tavi/theme/TaviTheme';
import { LocalizationsProvider } from '@/tormel_localization/l10n/localizations';
import { makeToolkit } from '@/test_support/renderWithToolkit';

export interface FeatureViewOptions extends Omit<RenderOptions, 'wrapper'> {
  /** "en" by default. */
  locale?: string;
  /** Shows the view on this route of a navigator (other routes are empty pages). */
  routeName?: string;
}

/**
 * Renders a feature view with the toolkit, the strings of a locale and the overlay host for its
 * sheets; with `routeName`, on that route of a navigator that the result hands back.
 */
export function renderFeatureView(
  ui: React.ReactElement,
  { locale = 'en', routeName, ...options }: FeatureViewOptions = {},
): ReturnType<typeof render> & { navigator?: NavigatorState } {
  const toolkit = makeToolkit();
  let navigator: NavigatorState | undefined;
  let content: React.ReactElement = ui;
  if (routeName !== undefined) {
    navigator = new NavigatorState({
      onGenerateRoute: settings =>
        new PageRoute(settings, () => (settings.name === routeName ? ui : null), 'none'),
    });
    navigator.pushNamed(routeName).catch(() => undefined);
    content = <Navigator navigator={navigator} transitionDurationMs={0} />;
  }
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <TaviThemeProvider toolkit={toolkit}>
      <LocalizationsProvider deviceLocale={Locale.parse(locale)}>
        <OverlayHost>{children}</OverlayHost>
      </LocalizationsProvider>
    </TaviThemeProvider>
  );
  return Object.assign(render(content, { ...options, wrapper }), { navigator });
}
