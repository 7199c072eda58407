/*
 * Turns a dropdown element, property and state into a theme colour, and supplies the open menu's
 * radius and shadow. Both colour getters end in one lookup, which first checks that the table cell
 * exists and its token is known, and only then asks the toolkit for the colour. An undefined
 * result leaves the caller to paint nothing, as the rows do with `?.rgba`.
 */
import { dropdownCell } from '@/tavi/components/dropdown/dropdownColorTables';
import {
  DropdownElement,
  DropdownState,
  isListItemElement,
  TaviDropdownKind,
} from '@/tavi/components/dropdown/dropdownEnums';
import { TaviTokens, token } from '@/tavi/model/designTokens';
import { TaviColor } from '@/tavi/model/TaviColor';
import type { TaviToolkit } from '@/tavi/toolkit/TaviToolkit';

/**
 * Colours of the dropdown family. A cell the tables lack, or whose token the design does not know,
 * gives nothing; "none" is transparent.
 */
export class DropdownColor {
  private constructor(
    private readonly tavi: TaviToolkit,
    private readonly kind: TaviDropdownKind = TaviDropdownKind.account,
  ) {}

  /**
   * Leaving out `kind` passes undefined on, so the constructor's default applies and the colours
   * are those of the account kind; the trigger's caret relies on this.
   */
  static fromTheme(tavi: TaviToolkit, kind?: TaviDropdownKind): DropdownColor {
    return new DropdownColor(tavi, kind);
  }

  backgroundColor(state: DropdownState): TaviColor | undefined {
    return this._getColor(DropdownElement.listItemContainer, 'backgroundColor', state);
  }

  iconColor(
    element: DropdownElement,
    state: DropdownState = DropdownState.normal,
  ): TaviColor | undefined {
    return this._getColor(element, 'iconColor', state);
  }

  _getColor(
    element: DropdownElement,
    property: string,
    state: DropdownState,
  ): TaviColor | undefined {
    if (!this._checkParams(element, property, state)) return undefined;
    // The `!` holds only because `_checkParams` has just found this same cell with the same
    // arguments; keep the two lookups identical.
    const name = dropdownCell(this.kind, element, state, property, isListItemElement(element))!;
    return name === 'none' ? TaviColor.transparent : this.tavi.color.getColor(token(name));
  }

  _checkParams(element: DropdownElement, property: string, state: DropdownState): boolean {
    const name = dropdownCell(this.kind, element, state, property, isListItemElement(element));
    if (name === undefined) return false;
    return name === 'none' || this.tavi.design.tokens.containsKey(token(name));
  }
}

/** The open menu's corner radius (shapeBranded) and shadow colour. */
export class DropdownSurface {
  private constructor(private readonly tavi: TaviToolkit) {}

  static fromTheme(tavi: TaviToolkit): DropdownSurface {
    return new DropdownSurface(tavi);
  }

  getShadowColor(): TaviColor {
    const opacity = this.tavi.design.getDouble(TaviTokens.surfacePlatformRaisedShadowOpacity);
    return this.tavi.color
      .getColor(TaviTokens.surfacePlatformRaisedShadowColor)
      .withOpacity(opacity);
  }

  /**
   * The menu card also derives its shadow from this number: a radius of 8 gives a blur of 8 and a
   * downward offset of 4.
   */
  getShapeBorderRadius(): number {
    return this.tavi.shape.branded;
  }
}
