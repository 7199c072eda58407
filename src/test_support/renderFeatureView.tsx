import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { Locale } from '@/platform/locale';
import { OverlayHost } from '@/platform/overlay';
import { TaviThemeProvider } from '@/tavi/theme/TaviTheme';
import { LocalizationsProvider } from '@/tormel_localization/l10n/localizations';
import { makeToolkit } from '@/test_support/renderWithToolkit';

/** Renders a feature view with the toolkit, the strings of `locale` ("en" by default) and an overlay. */
export function renderFeatureView(
  ui: React.ReactElement,
  { locale = 'en', ...options }: { locale?: string } & Omit<RenderOptions, 'wrapper'> = {},
): ReturnType<typeof render> {
  const toolkit = makeToolkit();
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <TaviThemeProvider toolkit={toolkit}>
      <LocalizationsProvider deviceLocale={Locale.parse(locale)}>
        <OverlayHost>{children}</OverlayHost>
      </LocalizationsProvider>
    </TaviThemeProvider>
  );
  return render(ui, { ...options, wrapper });
}
