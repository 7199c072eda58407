/*
 * Turns a property, variant and emphasis into a toolkit value in two steps: surfaceCell gives a
 * token name, then the toolkit's surface or colour set resolves it. The shadow methods build on
 * these lookups, joining colour with opacity and then with blur, spread and vertical offset.
 */
import {
  surfaceCell,
  type SurfaceProperty,
  TaviSurfaceVariant,
} from '@/tavi/components/surface/surfaceTables';
import type { TaviEmphasis } from '@/tavi/frameworks/TaviEmphasis';
import { token } from '@/tavi/model/designTokens';
import type { TaviColor } from '@/tavi/model/TaviColor';
import type { TaviToolkit } from '@/tavi/toolkit/TaviToolkit';
import type { TaviBoxShadow } from '@/tavi/widgets/boxShadow';

/** The surface table's values; a key path the table lacks gives nothing, never an error. */
export class TaviSurfaceColor {
  private constructor(private readonly tavi: TaviToolkit) {}

  static fromTheme(tavi: TaviToolkit): TaviSurfaceColor {
    return new TaviSurfaceColor(tavi);
  }

  /**
   * Tells whether the table names a token for the combination; it does not resolve that token in
   * the toolkit.
   */
  _checkParams(
    property: SurfaceProperty,
    variant: TaviSurfaceVariant,
    emphasis: TaviEmphasis,
  ): boolean {
    return surfaceCell(property, variant, emphasis) !== undefined;
  }

  /**
   * For numbers such as blur or opacity, read from the toolkit's surface set; _getColor follows
   * the same path into the colour set.
   */
  _getValue(
    property: SurfaceProperty,
    variant: TaviSurfaceVariant,
    emphasis: TaviEmphasis,
  ): number | undefined {
    const name = surfaceCell(property, variant, emphasis);
    return name === undefined ? undefined : this.tavi.surface.getValue(token(name));
  }

  _getColor(
    property: SurfaceProperty,
    variant: TaviSurfaceVariant,
    emphasis: TaviEmphasis,
  ): TaviColor | undefined {
    const name = surfaceCell(property, variant, emphasis);
    return name === undefined ? undefined : this.tavi.color.getColor(token(name));
  }

  backgroundColor(variant: TaviSurfaceVariant, emphasis: TaviEmphasis): TaviColor | undefined {
    return this._getColor('backgroundColor', variant, emphasis);
  }

  borderColor(variant: TaviSurfaceVariant, emphasis: TaviEmphasis): TaviColor | undefined {
    return this._getColor('borderColor', variant, emphasis);
  }

  /** The shadow colour at the shadow opacity; nothing when either is missing. */
  shadowColor(variant: TaviSurfaceVariant, emphasis: TaviEmphasis): TaviColor | undefined {
    const color = this._getColor('shadowColor', variant, emphasis);
    const opacity = this._getValue('shadowOpacity', variant, emphasis);
    // Opacity is compared with undefined, not tested for truth, so an opacity of 0 still yields a
    // colour.
    return color && opacity !== undefined ? color.withOpacity(opacity) : undefined;
  }

  /** One shadow, or none when any of its values is missing. */
  boxShadow(variant: TaviSurfaceVariant, emphasis: TaviEmphasis): TaviBoxShadow[] {
    const color = this.shadowColor(variant, emphasis);
    const blur = this._getValue('shadowBlur', variant, emphasis);
    const spread = this._getValue('shadowSpread', variant, emphasis);
    const y = this._getValue('shadowY', variant, emphasis);
    // Zero is a valid blur, spread or offset and passes this check. Raised at medium emphasis has
    // no shadowBlur cell, so it ends here with an empty list.
    if (!color || blur === undefined || spread === undefined || y === undefined) return [];
    return [{ color, offsetX: 0, offsetY: y, blurRadius: blur, spreadDistance: spread }];
  }
}
