import { render } from '@testing-library/react-native';
import React from 'react';
import { Locale } from '@/platform/locale';
import {
  Navigator,
  NavigatorState,
  PageRoute,
  type RouteArguments,
  type RouteSettings,
} from '@/platform/navigator';
import { TaviThemeProvider } from '@/tavi/theme/TaviTheme';
import { LocalizationsProvider } from '@/tormel_localization/l10n/localizations';
import { makeToolkit } from '@/test_support/renderWithToolkit';

export interface InModuleOptions {
  /** The device locale ("es-MX" for the Spanish strings); English by default. */
  locale?: string;
  /** The route the view is shown on. */
  routeName?: string;
  routeArguments?: RouteArguments | null;
  /** Builds the page of any other route the view navigates to (default: an empty page). */
  otherRoute?: (settings: RouteSettings) => React.ReactNode;
}

/**
 * Renders a feature view as the module shows it: the toolkit, the strings of a locale and a navigator
 * whose first route holds the view above a root route (so the view's route can be popped).
 */
export function renderInModule(ui: React.ReactNode, options: InModuleOptions = {}) {
  const routeName = options.routeName ?? '/feature';
  const navigator = new NavigatorState({
    onGenerateRoute: settings =>
      new PageRoute(
        settings,
        () =>
          settings.name === routeName
            ? ui
            : settings.name === '/'
              ? null
              : (options.otherRoute?.(settings) ?? null),
        'none',
      ),
  });
  navigator.pushNamed('/').catch(() => undefined);
  navigator.pushNamed(routeName, options.routeArguments).catch(() => undefined);
  const toolkit = makeToolkit();
  const result = render(
    <TaviThemeProvider toolkit={toolkit}>
      <LocalizationsProvider deviceLocale={Locale.parse(options.locale ?? 'en-US')}>
        <Navigator navigator={navigator} transitionDurationMs={0} />
      </LocalizationsProvider>
    </TaviThemeProvider>,
  );
  return Object.assign(result, { navigator, toolkit });
}
