import {
  selectableSurfaceCell,
  TaviSelectableSurfaceVariant,
} from '@/tavi/components/selectable_surface/selectableSurfaceTables';
import { TaviEmphasis } from '@/tavi/frameworks/TaviEmphasis';
import { token } from '@/tavi/model/designTokens';
import type { TaviColor } from '@/tavi/model/TaviColor';
import type { TaviToolkit } from '@/tavi/toolkit/TaviToolkit';
import { TaviSelectableSurfaceState } from '@/tavi/components/surface/surfaceTables';

/**
 * Colours of the selectable surface. Every surface of the system is a `container` of emphasis
 * `medium`, so the lookups read those rows; the other rows stay in the table.
 */
export class TaviSelectableSurfaceColor {
  private constructor(private readonly tavi: TaviToolkit) {}

  static fromTheme(tavi: TaviToolkit): TaviSelectableSurfaceColor {
    return new TaviSelectableSurfaceColor(tavi);
  }

  private lookup(
    state: TaviSelectableSurfaceState,
    property: 'backgroundColor' | 'borderColor',
  ): TaviColor | undefined {
    const name = selectableSurfaceCell(
      TaviSelectableSurfaceVariant.container,
      TaviEmphasis.medium,
      state,
      property,
    );
    return name === undefined ? undefined : this.tavi.color.getColor(token(name));
  }

  backgroundColor(state: TaviSelectableSurfaceState): TaviColor | undefined {
    return this.lookup(state, 'backgroundColor');
  }

  borderColor(state: TaviSelectableSurfaceState): TaviColor | undefined {
    return this.lookup(state, 'borderColor');
  }
}
