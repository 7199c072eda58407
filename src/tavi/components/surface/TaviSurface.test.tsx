/*
 * Checks the two surface components by the styles they put on their Views. The plain surface is
 * rendered per variant and emphasis to see when a border or shadow appears, with which shadow
 * values, and which role is announced. The image surface is rendered per state to see its border,
 * inset and opacity.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { TaviSelectableSurfaceState } from '@/tavi/components/surface/surfaceTables';
import { TaviImageSurface } from '@/tavi/components/surface/TaviImageSurface';
import { TaviSurface } from '@/tavi/components/surface/TaviSurface';
import { TaviSurfaceVariant as V } from '@/tavi/components/surface/surfaceTables';
import { TaviColor } from '@/tavi/model/TaviColor';
import { allCorners } from '@/tavi/widgets/corners';
import { renderWithToolkit } from '@/test_support/renderWithToolkit';

/**
 * A function rather than a value, because the element exists only after the test has rendered it.
 */
const box = () => StyleSheet.flatten(screen.getByTestId('Surface-Container').props.style);
const red = TaviColor.fromARGB(255, 255, 0, 0);

describe('TaviSurface', () => {
  // A border needs both a colour and a variant other than background: raised with red gives 1,
  // background with red gives none. The shadow also depends on emphasis, so raised has one at low
  // but not at medium, where the table lacks shadow values.
  it.each([
    [V.base, 'low', red, 1, false],
    [V.base, 'low', undefined, undefined, false],
    [V.raised, 'low', red, 1, true],
    [V.raised, 'medium', red, 1, false],
    [V.background, 'medium', red, undefined, false],
  ] as const)(
    '%s %s with border %p: border width %p, shadow %p',
    (variant, emphasis, border, width, shadow) => {
      renderWithToolkit(
        <TaviSurface
          variant={variant}
          emphasis={emphasis}
          borderRadius={allCorners(8)}
          color={TaviColor.transparent}
          borderColor={border}
        >
          <Text>x</Text>
        </TaviSurface>,
      );
      expect(box().borderWidth).toBe(width);
      expect(box().boxShadow !== undefined).toBe(shadow);
    },
  );

  it('draws the raised low shadow in colorPlatformGray900 at the raised opacity', () => {
    renderWithToolkit(
      <TaviSurface variant={V.raised} emphasis="low" borderRadius={allCorners(8)}>
        <Text>x</Text>
      </TaviSurface>,
    );
    // The list holds a single shadow, with the opacity already folded into the colour's alpha;
    // offsetX is the fixed 0 set by TaviSurfaceColor.boxShadow.
    expect(box().boxShadow).toEqual([
      {
        offsetX: 0,
        offsetY: 8,
        blurRadius: 24,
        spreadDistance: -8,
        color: 'rgba(26, 26, 26, 0.1569)',
      },
    ]);
  });

  it('announces a background surface as an image', () => {
    renderWithToolkit(
      <TaviSurface variant={V.background} emphasis="medium" borderRadius={allCorners(8)}>
        <Text>x</Text>
      </TaviSurface>,
    );
    // The role is found because the background variant also sets `accessible`; role queries skip
    // elements that are not accessible.
    expect(screen.getByRole('image')).toBeTruthy();
  });
});

describe('TaviImageSurface', () => {
  // `selected` and `state` are separate props: the first controls border and inset, the second how
  // the picture is drawn. A selected picture therefore needs both passed, as the first test does.
  const render = (state: TaviSelectableSurfaceState, selected = false) =>
    renderWithToolkit(
      <TaviImageSurface borderRadius={allCorners(16)} color={red} selected={selected} state={state}>
        <Text>picture</Text>
      </TaviImageSurface>,
    );
  const frame = () => StyleSheet.flatten(screen.getByTestId('TaviImageSurface').props.style);
  const inset = () =>
    StyleSheet.flatten(screen.getByTestId('image_surface_padding').props.style).padding;

  it('keeps a selected image 3 inside its one-pixel border', () => {
    render(TaviSelectableSurfaceState.selected, true);
    expect(frame()).toMatchObject({ borderWidth: 1, borderColor: red.rgba });
    expect(inset()).toBe(3);
  });

  it('shows a hovered image at 0.4 and has no border unless selected', () => {
    render(TaviSelectableSurfaceState.hovered);
    // The opacity sits on the View around the children, two parent steps above the text found.
    expect(
      StyleSheet.flatten(screen.getByText('picture').parent?.parent?.props.style),
    ).toMatchObject({ opacity: 0.4 });
    expect(frame().borderWidth).toBeUndefined();
    expect(inset()).toBe(0);
  });
});
