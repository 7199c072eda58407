/*
 * Checks how dropdown colours and the menu surface resolve from a toolkit. The cases keep two
 * outcomes apart: "none" is a real, fully transparent colour, whereas a missing property or an
 * unknown token gives undefined.
 */
import { DropdownColor, DropdownSurface } from '@/tavi/components/dropdown/DropdownColor';
import { DropdownElement as E, DropdownState as S } from '@/tavi/components/dropdown/dropdownEnums';
import { TaviDesign } from '@/tavi/model/TaviDesign';
import { TaviDesignTokens } from '@/tavi/model/designTokens';
import { TaviToolkit } from '@/tavi/toolkit/TaviToolkit';
import { makeToolkit } from '@/test_support/renderWithToolkit';

describe('DropdownColor', () => {
  const colors = DropdownColor.fromTheme(makeToolkit());

  it('gives transparent for "none" and the cell colour otherwise', () => {
    expect(colors.backgroundColor(S.normal)?.rgba).toBe('rgba(0, 0, 0, 0)');
    expect(colors.backgroundColor(S.selected)?.rgba).toBe('rgba(190, 208, 219, 1)');
    expect(colors.iconColor(E.labelAndIconTrigger, S.pressed)?.rgba).toBe('rgba(0, 34, 54, 1)');
  });

  it('gives nothing for a property the cell lacks', () => {
    // Calls the shared lookup directly to ask for a property that this cell does not have.
    expect(colors._getColor(E.iconTrigger, 'borderColor', S.normal)).toBeUndefined();
    expect(colors.iconColor(E.selectedItemIndicator, S.normal)).toBeUndefined();
  });

  it('gives nothing for a token the design does not know', () => {
    const base = TaviDesign.fromDefaults().tokens;
    // Works on a copy, so deleting the token leaves the default map intact. The selected
    // background, which resolves with the full set of tokens, must then give undefined.
    const without = new Map(base.defaultTokens);
    without.delete('colorBrandedAffordance200');
    const design = new TaviDesign(new TaviDesignTokens(new Map(), without));
    expect(
      DropdownColor.fromTheme(TaviToolkit.withDesign(design)).backgroundColor(S.selected),
    ).toBeUndefined();
  });

  it('reads the menu surface: square corners and the raised shadow colour at 0.16', () => {
    const surface = DropdownSurface.fromTheme(makeToolkit());
    expect(surface.getShapeBorderRadius()).toBe(0);
    const shadow = surface.getShadowColor();
    expect([shadow.red, shadow.green, shadow.blue]).toEqual([26, 26, 26]);
    // Two digits accept a difference below 0.005, so the opacity need not be exactly 0.16.
    expect(shadow.opacity).toBeCloseTo(0.16, 2);
  });
});
