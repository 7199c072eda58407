/*
 * Checks where a view gets its toolkit and platform from: the nearest provider that supplies a
 * value, else the process-wide defaults. The toolkit is static state shared by the tests, so each
 * test sets or clears it first.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { builtInDesignTokenValues } from '@/tavi/model/builtInDesignTokens';
import { TaviDesign } from '@/tavi/model/TaviDesign';
import { TaviThemeProvider, useTaviTheme } from '@/tavi/theme/TaviTheme';
import { TaviToolkit } from '@/tavi/toolkit/TaviToolkit';
import { setDebugPrinter } from '@/tavi/utils/debugConsole';

function Probe() {
  const { tavi, platform } = useTaviTheme();
  return <Text testID="probe">{`${tavi.spacing.platformBase} ${platform}`}</Text>;
}

beforeEach(() => setDebugPrinter(() => {}));
afterEach(() => setDebugPrinter(undefined));

describe('the theme accessor', () => {
  it('fails before a toolkit exists', () => {
    TaviToolkit.clearInstance();
    // React reports errors thrown while rendering through console.error; the mock keeps this
    // expected one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('The design toolkit is not set up');
    jest.restoreAllMocks();
  });

  it('reads the process-wide toolkit and platform, or what the nearest provider gives', () => {
    TaviToolkit.withDesign(TaviDesign.fromDefaults());
    // withDesign also makes this toolkit the process-wide one, so the default design is installed
    // again below before rendering.
    const other = TaviToolkit.withDesign(
      TaviDesign.fromDesign({ ...builtInDesignTokenValues, spacingPlatformBase: '30' }),
    );
    TaviToolkit.withDesign(TaviDesign.fromDefaults());
    render(
      <>
        <Probe />
        <TaviThemeProvider toolkit={other} platform="android">
          <TaviThemeProvider platform="ios">
            <Probe />
          </TaviThemeProvider>
        </TaviThemeProvider>
      </>,
    );
    // The inner provider sets just the platform: ios replaces android, while the spacing of 30
    // still comes from the outer provider's toolkit.
    expect(screen.getAllByTestId('probe').map(p => p.props.children)).toEqual(['24 ios', '30 ios']);
  });
});
