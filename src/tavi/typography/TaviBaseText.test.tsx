/*
 * Renders the text components and the divider through `renderWithToolkit`, which takes the
 * platform and token values a case needs, then reads the style and props of the element that
 * carries the testID. Expected sizes, weights and colours are literal values, so a change to the
 * built-in tokens behind them shows up here. One case calls the font helper directly, because its
 * browser flag comes from a module import and not from a prop.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { TaviColor } from '@/tavi/model/TaviColor';
import { TaviTokens } from '@/tavi/model/designTokens';
import {
  TaviBaseText,
  TaviButtonText,
  TaviCaption,
  TaviLargeHeading,
  TaviOverline,
} from '@/tavi/typography/TaviBaseText';
import { TaviDivider } from '@/tavi/typography/TaviDivider';
import { renderWithToolkit } from '@/test_support/renderWithToolkit';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('TaviBaseText', () => {
  // `doMock` is not hoisted and reaches only modules loaded after it, so the font module is
  // required afresh inside an isolated registry; a copy loaded earlier would keep the real flag.
  it('gives a browser standing in for an Android phone the fallback families too', () => {
    jest.isolateModules(() => {
      jest.doMock('@/platform/runsInBrowser', () => ({ runsInBrowser: true }));
      const { nativeFontFamily } = jest.requireActual<
        typeof import('@/tavi/typography/platformFont')
      >('@/tavi/typography/platformFont');
      // The platform is "android", not "web", so only the mocked browser flag can add the fallback
      // list.
      expect(nativeFontFamily('Roboto', 'android')).toMatch(/^Roboto, .*, sans-serif$/);
      // The iOS system font is tested for before the browser flag, so it stays undefined even
      // here.
      expect(nativeFontFamily('Cupertino', 'ios')).toBeUndefined();
    });
  });

  it.each([
    ['ios', undefined],
    ['android', 'Roboto'],
    ['web', expect.stringMatching(/^Roboto, /)],
  ] as const)('uses the platform family on %s whatever the tokens say', (platform, family) => {
    // The family token is set to show it has no effect: the family is derived from the platform
    // alone.
    renderWithToolkit(<TaviLargeHeading testID="t" text="Deposit" />, {
      platform,
      tokens: { typeBrandedLargeHeadingFontFamily: 'Comic' },
    });
    expect(styleOf('t').fontFamily).toEqual(family);
    expect(styleOf('t')).toMatchObject({
      fontSize: 34,
      lineHeight: 40,
      fontWeight: '800',
      letterSpacing: -0.25,
    });
  });

  it('draws a caption in colorPlatformGray600 unless given a colour', () => {
    renderWithToolkit(
      <>
        <TaviCaption testID="default" text="a" />
        <TaviCaption testID="given" text="b" color={TaviColor.fromARGB(255, 1, 2, 3)} />
        <TaviCaption testID="token" text="c" colorToken={TaviTokens.colorBrandedError} />
      </>,
    );
    // A caption always passes a colour token on, its own default or the caller's, and an explicit
    // colour wins over either. `fromARGB` takes alpha first, while the `rgba` text puts it last as
    // a fraction: 255 becomes 1.
    expect(styleOf('default').color).toBe('rgba(102, 102, 102, 1)');
    expect(styleOf('given').color).toBe('rgba(1, 2, 3, 1)');
    expect(styleOf('token').color).toBe('rgba(206, 22, 22, 1)');
  });

  it('shows an empty line of the style height when there is no text', () => {
    renderWithToolkit(<TaviBaseText testID="t" style="body1" />);
    expect(screen.getByTestId('t')).toHaveTextContent('');
    // Missing text is drawn as an empty string; `minHeight` repeats the line height so the empty
    // line keeps its 24.
    expect(styleOf('t')).toMatchObject({ lineHeight: 24, minHeight: 24 });
  });

  it('applies the style transform, the line-height factor and the pass-through options', () => {
    renderWithToolkit(
      <>
        <TaviOverline testID="o" text="pending" />
        <TaviButtonText
          testID="b"
          text="go"
          height={1.5}
          textAlign="center"
          maxLines={1}
          overflow="ellipsis"
        />
      </>,
      { tokens: { typeBrandedButtonTextTransform: 'capitalize' } },
    );
    expect(screen.getByTestId('o')).toHaveTextContent('PENDING');
    expect(screen.getByTestId('b')).toHaveTextContent('Go');
    // The line height is the font size times the factor: 16 × 1.5 = 24.
    expect(styleOf('b')).toMatchObject({ lineHeight: 24, textAlign: 'center' });
    expect(screen.getByTestId('b').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });

  it('surrounds the text with its padding', () => {
    renderWithToolkit(
      <TaviBaseText testID="p" style="body2" text="x" padding={{ left: 8, top: 4 }} />,
    );
    // With padding the testID moves from the text to the view around it, so this reads the
    // wrapper's style; sides left out become 0.
    expect(styleOf('p')).toMatchObject({ paddingLeft: 8, paddingTop: 4, paddingRight: 0 });
  });
});

describe('TaviDivider', () => {
  it('is a one-pixel rule in the given colour, else colorPlatformGray50', () => {
    renderWithToolkit(<TaviDivider />);
    expect(styleOf('Semantics-Key')).toMatchObject({
      height: 1,
      backgroundColor: 'rgba(242, 242, 242, 1)',
    });
    screen.unmount();
    renderWithToolkit(<TaviDivider color={TaviColor.fromARGB(255, 9, 9, 9)} />);
    expect(styleOf('Semantics-Key').backgroundColor).toBe('rgba(9, 9, 9, 1)');
  });
});
