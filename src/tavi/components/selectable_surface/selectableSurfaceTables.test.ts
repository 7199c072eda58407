/*
 * Pins the size of the colour table and samples its cells through selectableSurfaceCell, so a
 * moved or lost row shows up.
 */
import {
  selectableSurfaceCell,
  selectableSurfaceTable,
  TaviSelectableSurfaceVariant as V,
} from '@/tavi/components/selectable_surface/selectableSurfaceTables';
import { TaviSelectableSurfaceState as S } from '@/tavi/components/surface/surfaceTables';

describe('selectable surface colour table', () => {
  it('holds 64 cells and nothing for the compact emphasis', () => {
    // Flattens variants, then emphases, and adds up the properties per state: 2 variants x 4
    // emphases x 4 states x 2 properties = 64.
    const n = Object.values(selectableSurfaceTable)
      .flatMap(e => Object.values(e))
      .flatMap(s => Object.values(s))
      .reduce((m, p) => m + Object.keys(p).length, 0);
    expect(n).toBe(64);
    expect(
      selectableSurfaceCell(V.container, 'compact', S.normal, 'backgroundColor'),
    ).toBeUndefined();
  });

  // The medium container rows show the split: its background is the same token in each state,
  // while its border changes when selected.
  it.each([
    [V.container, 'medium', S.normal, 'backgroundColor', 'colorBrandedAffordance50'],
    [V.container, 'medium', S.normal, 'borderColor', 'colorBrandedAffordance50'],
    [V.container, 'medium', S.selected, 'borderColor', 'colorBrandedAffordanceAccessible'],
    [V.container, 'high', S.pressed, 'backgroundColor', 'colorBrandedPressed'],
    [V.error, 'none', S.normal, 'borderColor', 'colorPlatformWhite'],
    [V.error, 'low', S.hovered, 'borderColor', 'colorBrandedError200'],
  ] as const)('%s %s %s %s -> %s', (v, e, s, p, expected) => {
    expect(selectableSurfaceCell(v, e, s, p)).toBe(expected);
  });
});
