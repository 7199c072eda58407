/*
 * Renders the account row in its layouts and checks what reaches the screen: the cut name, the
 * balance, the dot, the italics and the avatar. One set of props is shared, and each test
 * overrides just what it is about. Texts are looked up as drawn, so the name is searched with a
 * no-break space in place of the plain one. The last group checks the theme's account colours by
 * index, without rendering.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { makeToolkit, renderWithToolkit } from '@/test_support/renderWithToolkit';
import { TaviColor } from '@/tavi/model/TaviColor';
import { TaviAccount, type TaviAccountProps } from './TaviAccount';
import { TaviAccountColor } from './TaviAccountColor';

/**
 * The name holds a plain space on purpose, so that its replacement can be seen.
 */
const account: TaviAccountProps = {
  color: TaviColor.fromARGB(255, 46, 204, 113),
  accountName: 'Main Checking',
  accountNumber: '*1234',
  variant: 'singleLine',
  balance: '$1,234.56',
};

describe('TaviAccount', () => {
  it.each(['singleLine', 'doubleLine', 'tripleLine', 'stacked'] as const)(
    'keeps the name of a %s row on one line with no-break spaces and an ellipsis',
    variant => {
      renderWithToolkit(<TaviAccount {...account} variant={variant} />);
      const name = screen.getByText('Main\u00a0Checking');
      expect(name.props).toEqual(
        expect.objectContaining({ numberOfLines: 1, ellipsizeMode: 'tail' }),
      );
    },
  );

  it('shows the balance and the colour dot', () => {
    renderWithToolkit(<TaviAccount {...account} />);
    expect(screen.getByText('$1,234.56')).toBeTruthy();
    // The radius is half the diameter, which makes the square view a circle.
    expect(screen.getByTestId('AccountColorCircle')).toHaveStyle({
      width: 12,
      height: 12,
      borderRadius: 6,
    });
  });

  it.each(['singleLine', 'doubleLine', 'tripleLine', 'stacked'] as const)(
    'sets every text of a pending %s row in italics',
    variant => {
      renderWithToolkit(<TaviAccount {...account} variant={variant} isPending />);
      for (const text of ['Main\u00a0Checking', '*1234', '$1,234.56']) {
        expect(screen.getByText(text)).toHaveStyle({ fontStyle: 'italic' });
      }
    },
  );

  it('keeps the gap but shows no balance for an empty one on two lines, and drops both without one', () => {
    // An empty balance and a missing one differ here: the empty string keeps the gap's place in
    // the row, undefined removes the gap as well.
    const view = renderWithToolkit(<TaviAccount {...account} variant="doubleLine" balance="" />);
    expect(screen.getByTestId('TaviAccount - BalanceGap')).toHaveStyle({ width: 8 });
    expect(screen.queryByTestId('TaviAccount - Balance')).toBeNull();
    view.rerender(<TaviAccount {...account} variant="doubleLine" balance={undefined} />);
    expect(screen.queryByTestId('TaviAccount - BalanceGap')).toBeNull();
  });

  it('draws the double-line number in the caption colour and the name in the text colour', () => {
    // The triple line draws through the double line, so this covers the colours of both.
    renderWithToolkit(<TaviAccount {...account} variant="tripleLine" />);
    expect(screen.getByText('*1234')).toHaveStyle({ color: 'rgba(102, 102, 102, 1)' });
    expect(screen.getByText('Main\u00a0Checking')).toHaveStyle({ color: 'rgba(26, 26, 26, 1)' });
  });

  it('shows the stacked balance in the chosen style and the avatar after the number', () => {
    renderWithToolkit(
      <TaviAccount
        {...account}
        variant="stacked"
        balanceStyle="body1"
        accountRelationshipIdentifier={{
          variant: 'icon',
          content: 'person_outline',
          size: 'xsmall',
          shape: 'rounded',
        }}
      />,
    );
    // The size shows that body1 was taken for the balance instead of the default medium heading.
    expect(screen.getByText('$1,234.56')).toHaveStyle({ fontSize: 16 });
    expect(screen.getByTestId('TaviIcon-person_outline')).toBeTruthy();
    // The number keeps its style's line height, as the name beside or above it does.
    expect(screen.getByTestId('TaviAccount - Number')).toHaveStyle({ lineHeight: 24 });
    // Only the stacked layout leaves the line height to the text style; the others pass a factor
    // of 1.0.
    expect(screen.getByTestId('TaviAccount - Name')).toHaveStyle({ lineHeight: 24 });
  });

  it('is one semantics node without a role', () => {
    renderWithToolkit(<TaviAccount {...account} />);
    expect(screen.getByTestId('Semantics-Key').props.accessibilityRole).toBeUndefined();
  });
});

describe('TaviAccountColor', () => {
  // Indexes 0 and 8 must give the same colour and 9 a different one, so a high index still gets a
  // colour.
  it.each([
    [0, 'rgba(46, 204, 113, 1)'],
    [3, 'rgba(228, 37, 50, 1)'],
    [8, 'rgba(46, 204, 113, 1)'],
    [9, 'rgba(39, 124, 180, 1)'],
  ])('index %d gives %s', (index, rgba) => {
    expect(TaviAccountColor.fromTheme({ tavi: makeToolkit() }).backgroundColor(index).rgba).toBe(
      rgba,
    );
  });
});
