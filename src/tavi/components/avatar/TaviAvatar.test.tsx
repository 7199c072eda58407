/*
 * Renders `TaviAvatar` with a toolkit and checks the styles of its nested views, found by their
 * test ids: the outer view, the ring when there is one, and the surface with its icon or
 * characters. The second group calls `avatarCopyWith` as a plain function, with no rendering. The
 * expected numbers are those of the avatar's size and corner tables, so a change there must be
 * matched here.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderWithToolkit } from '@/test_support/renderWithToolkit';
import { TaviColor } from '@/tavi/model/TaviColor';
import { avatarCopyWith, TaviAvatar, type TaviAvatarProps } from './TaviAvatar';

const ring = TaviColor.fromARGB(255, 10, 20, 30);

describe('TaviAvatar', () => {
  // The width of 48 is the 40 surface plus 2 of border and 2 of gap on both sides: 40 + 2 * (2 +
  // 2). The test checks these parts, not the sum.
  it('draws a medium rounded avatar as a 40 circle, 48 across with a ring', () => {
    renderWithToolkit(
      <TaviAvatar variant="icon" content="lock" size="medium" shape="rounded" borderColor={ring} />,
    );
    expect(screen.getByTestId('TaviAvatar - Container')).toHaveStyle({
      width: 40,
      height: 40,
      borderRadius: 40,
    });
    expect(screen.getByTestId('TaviAvatar - Border')).toHaveStyle({
      borderWidth: 2,
      padding: 2,
      borderColor: 'rgba(10, 20, 30, 1)',
    });
    // The icon takes its own size from the table, 32 for `medium`, and not the 40 of the surface
    // around it.
    expect(screen.getByTestId('TaviIcon-lock').props).toEqual(
      expect.objectContaining({ width: 32, height: 32 }),
    );
  });

  // The border and the gap belong to the same ring view, so leaving that view out removes both and
  // the avatar stays 32 wide.
  it('draws no ring and adds no gap for a transparent border colour', () => {
    renderWithToolkit(
      <TaviAvatar
        variant="icon"
        content="lock"
        size="small"
        shape="sharp"
        borderColor={TaviColor.transparent}
      />,
    );
    expect(screen.queryByTestId('TaviAvatar - Border')).toBeNull();
    expect(screen.getByTestId('TaviAvatar - Container')).toHaveStyle({
      width: 32,
      borderRadius: 0,
    });
  });

  // No background is passed, so the expected grey is the design's default surface colour. An
  // unusable icon name must not take the tile itself away, or the layout around it would shift.
  it.each(['none', '', 'not_an_icon'])(
    'shows the surface and nothing in it for the icon %j',
    name => {
      renderWithToolkit(<TaviAvatar variant="icon" content={name} size="small" shape="rounded" />);
      expect(screen.getByTestId('TaviAvatar - Container')).toHaveStyle({
        backgroundColor: 'rgba(242, 242, 242, 1)',
      });
      expect(screen.queryByTestId(/^TaviIcon-/)).toBeNull();
    },
  );

  // The lookup allows several matches, since the component places `fit.measure` beside the visible
  // text. The radius of 16 is the table's value for a large squircle.
  it('shows the characters of an alphabetic avatar in the style of its size', () => {
    renderWithToolkit(
      <TaviAvatar variant="alphabetic" content="AB" size="large" shape="squircle" />,
    );
    expect(screen.getAllByText('AB')[0]).toHaveStyle({ fontSize: 34 });
    expect(screen.getByTestId('TaviAvatar - Container')).toHaveStyle({
      width: 64,
      borderRadius: 16,
    });
  });

  // No `testID` is passed here, so the outer view carries its fallback id, which the lookup relies
  // on.
  it('is marked with the semantics key and no role', () => {
    renderWithToolkit(<TaviAvatar variant="icon" content="lock" size="small" shape="rounded" />);
    expect(screen.getByTestId('Semantics-Key').props.role).toBeUndefined();
    expect(screen.getByTestId('Semantics-Key').props.accessibilityRole).toBeUndefined();
  });
});

describe('avatarCopyWith', () => {
  // The variant and shape differ from what the copy must have, so a copy that merely passed them
  // through would fail.
  const large: TaviAvatarProps = {
    variant: 'alphabetic',
    content: 'check',
    size: 'large',
    shape: 'soft',
  };
  it.each([
    ['large', 'medium'],
    ['xlarge', 'medium'],
    ['xsmall', 'xsmall'],
    ['medium', 'medium'],
  ] as const)('turns a %s avatar into a rounded %s icon avatar', (size, expected) => {
    expect(avatarCopyWith({ ...large, size })).toEqual(
      expect.objectContaining({
        variant: 'icon',
        content: 'check',
        size: expected,
        shape: 'rounded',
      }),
    );
  });

  // The three results cover the three cases in turn: a colour only the avatar has, a colour given
  // over the avatar's own, and a colour neither side has, which stays undefined.
  it('takes each given colour and keeps the others', () => {
    const own = TaviColor.fromARGB(255, 1, 1, 1);
    const given = TaviColor.fromARGB(255, 2, 2, 2);
    const copy = avatarCopyWith(
      { ...large, backgroundColor: own, textIconColor: own },
      { textIconColor: given },
    );
    expect([copy.backgroundColor, copy.textIconColor, copy.borderColor]).toEqual([
      own,
      given,
      undefined,
    ]);
  });
});
