import { token } from '@/tavi/model/designTokens';
import type { TaviToolkit } from '@/tavi/toolkit/TaviToolkit';
import { quickActionButtonShapeTable } from './quickActionButtonColorTable';

/** The quick action button's container radius, from the corner set of the `embedded` row. */
export class TaviQuickActionButtonShape {
  private constructor(private readonly toolkit: TaviToolkit) {}

  static fromTheme(theme: { tavi: TaviToolkit }): TaviQuickActionButtonShape {
    return new TaviQuickActionButtonShape(theme.tavi);
  }

  _checkParams(): boolean {
    return quickActionButtonShapeTable().embedded !== undefined;
  }

  /** The bottom-left radius of the container's corner set, or none without an `embedded` row. */
  get containerShape(): number | undefined {
    if (!this._checkParams()) return undefined;
    const name = quickActionButtonShapeTable().embedded?.containerShape;
    return name === undefined ? undefined : this.toolkit.design.getCorners(token(name)).bottomLeft;
  }
}
