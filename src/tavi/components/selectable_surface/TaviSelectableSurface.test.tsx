/*
 * Renders the selectable tile and its group through the toolkit wrapper and checks what reaches
 * the screen: padding, colours, tap counts, corner radii, accessibility role and row layout.
 * Elements are found by the test IDs the components set, and their styles are flattened before
 * they are compared, so renaming an ID or adding a wrapper View can break a test although the tile
 * looks the same. The tile cases send events to the MouseRegion and GestureDetector elements,
 * while the group case reads the children of the row directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { TaviSelectableSurface } from '@/tavi/components/selectable_surface/TaviSelectableSurface';
import { TaviSelectableSurfaceGroup } from '@/tavi/components/selectable_surface/TaviSelectableSurfaceGroup';
import { TaviSelectableSurfaceSpacing as Spacing } from '@/tavi/components/selectable_surface/selectableSurfaceTables';
import { renderWithToolkit } from '@/test_support/renderWithToolkit';

/**
 * Merges the style of the match at `index` into one plain object; getAllByTestId throws when
 * nothing matches, so a missing element fails here.
 */
const flat = (testID: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style);

describe('TaviSelectableSurface', () => {
  // Each name goes through spacingToken to a toolkit value, for example compact to
  // spacingPlatformTiny to 8; fullBleed has no token and takes the 0 branch of paddingAmount.
  it.each([
    [Spacing.comfortable, 24],
    [Spacing.cozy, 16],
    [Spacing.compact, 8],
    [Spacing.fullBleed, 0],
  ])('pads a %s surface by %d', (spacing, padding) => {
    renderWithToolkit(
      <TaviSelectableSurface spacing={spacing} onTap={() => undefined}>
        <Text testID="child">x</Text>
      </TaviSelectableSurface>,
    );
    // Two parent steps lead from the text element to the View that holds the padding, so the depth
    // of the markup matters here.
    expect(
      StyleSheet.flatten(screen.getByTestId('child').parent?.parent?.props.style),
    ).toMatchObject({ padding });
  });

  it('calls onTap once per tap and keeps its normal colours through press and hover', () => {
    const onTap = jest.fn();
    renderWithToolkit(
      <TaviSelectableSurface spacing={Spacing.comfortable} onTap={onTap}>
        <Text>front</Text>
      </TaviSelectableSurface>,
    );
    // Taken before the first event, so the later comparison covers hover, press-in and both taps
    // together.
    const before = flat('Surface-Container');
    fireEvent(screen.getByTestId('MouseRegion'), 'pointerEnter');
    fireEvent(screen.getByTestId('GestureDetector'), 'pressIn');
    fireEvent.press(screen.getByTestId('GestureDetector'));
    fireEvent.press(screen.getByTestId('GestureDetector'));
    // Two presses give two calls; the earlier pressIn adds none, because onTap hangs on onPress
    // alone.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(flat('Surface-Container')).toEqual(before);
    // colorBrandedAffordance50 as background and border of a medium container surface.
    expect(before).toMatchObject({
      backgroundColor: 'rgba(241, 242, 243, 1)',
      borderColor: 'rgba(241, 242, 243, 1)',
      borderWidth: 1,
    });
    expect(screen.getByRole('button')).toBeTruthy();
  });

  it('clips an image tile to the corners of shapeBrandedLarge without a border', () => {
    renderWithToolkit(
      <TaviSelectableSurface spacing={Spacing.fullBleed} isImage onTap={() => undefined}>
        <View testID="image" />
      </TaviSelectableSurface>,
    );
    const frame = flat('TaviImageSurface');
    expect(frame).toMatchObject({ borderTopLeftRadius: 16, borderBottomRightRadius: 16 });
    // The surface state stays `normal`, so `selected` is false and the frame gets no border style.
    expect(frame.borderWidth).toBeUndefined();
    expect(flat('image_surface_padding')).toMatchObject({ padding: 0 });
  });

  it.each([
    ['an image tile on a phone is an image button', true, 'ios', 'imagebutton'],
    ['an image tile in the browser stays a button', true, 'web', 'button'],
    ['a tile without an image is a button', false, 'android', 'button'],
  ] as const)('%s', (_, isImage, os, role) => {
    // The role is worked out during render, so the platform has to be replaced before the tile is
    // rendered.
    jest.replaceProperty(Platform, 'OS', os);
    renderWithToolkit(
      <TaviSelectableSurface spacing={Spacing.fullBleed} isImage={isImage} onTap={() => undefined}>
        <View />
      </TaviSelectableSurface>,
    );
    expect(screen.getByTestId('GestureDetector').props.accessibilityRole).toBe(role);
    jest.restoreAllMocks();
  });
});

describe('TaviSelectableSurfaceGroup', () => {
  it('shows at most three tiles, spacingPlatformSmall apart, sharing the width', () => {
    renderWithToolkit(
      <TaviSelectableSurfaceGroup>
        {[1, 2, 3, 4].map(i => (
          <Text key={i}>{`tile ${i}`}</Text>
        ))}
      </TaviSelectableSurfaceGroup>,
    );
    expect(screen.queryByText('tile 4')).toBeNull();
    const cells = screen.getByTestId('SelectableSurfaceGroup-FullWidth-Row')
      .children as ReactTestInstance[];
    expect(cells.map(c => StyleSheet.flatten(c.props.style))).toEqual([
      { flex: 1, marginLeft: 0 },
      { flex: 1, marginLeft: 16 },
      { flex: 1, marginLeft: 16 },
    ]);
  });
});
