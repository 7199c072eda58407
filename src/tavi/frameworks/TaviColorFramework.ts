/*
 * Turns design tokens into colours for the views. The named getters and the account colour lookup
 * pass through getColor, which hands the token to the design, so nothing is stored here and the
 * result depends only on the design given at construction. Account colours are picked by number
 * instead of by name, through a fixed table of eight tokens.
 */
import { TaviDesignToken, TaviTokens } from '@/tavi/model/designTokens';
import type { TaviColor } from '@/tavi/model/TaviColor';
import type { TaviDesign } from '@/tavi/model/TaviDesign';

/**
 * The position in this list is the account index, so reordering entries recolours accounts. The
 * length must stay equal to the 8 used in getAccountColor.
 */
const accountColorTokens: readonly TaviDesignToken[] = [
  TaviTokens.colorBrandedAccountColor0,
  TaviTokens.colorBrandedAccountColor1,
  TaviTokens.colorBrandedAccountColor2,
  TaviTokens.colorBrandedAccountColor3,
  TaviTokens.colorBrandedAccountColor4,
  TaviTokens.colorBrandedAccountColor5,
  TaviTokens.colorBrandedAccountColor6,
  TaviTokens.colorBrandedAccountColor7,
];

/** Colours by token; every getter looks its token up and parses it afresh. */
export class TaviColorFramework {
  constructor(readonly design: TaviDesign) {}

  /**
   * Accepts tokens that have no getter of their own, including composite ones.
   */
  getColor(t: TaviDesignToken): TaviColor {
    return this.design.getColor(t);
  }

  /** The account colour of an index; an index outside 0..7 is reduced modulo 8. */
  getAccountColor(index: number): TaviColor {
    // The remainder in JavaScript keeps the sign of its left operand, so 8 is added and the
    // remainder taken again to land in 0..7. Index 9 gives 1; index -1 gives -1, then 7; index -8
    // gives 0. Math.trunc drops a fraction first, so 2.9 picks entry 2.
    return this.getColor(accountColorTokens[((Math.trunc(index) % 8) + 8) % 8]);
  }

  get affordance50(): TaviColor {
    return this.getColor(TaviTokens.colorBrandedAffordance50);
  }
  /** A platform grey (colorPlatformGray500), not an affordance shade. */
  get affordance500(): TaviColor {
    return this.getColor(TaviTokens.colorPlatformGray500);
  }
  /** A platform grey (colorPlatformGray900), not an affordance shade. */
  get affordance900(): TaviColor {
    return this.getColor(TaviTokens.colorPlatformGray900);
  }
  get affordanceAccessible(): TaviColor {
    return this.getColor(TaviTokens.colorBrandedAffordanceAccessible);
  }
  get error(): TaviColor {
    return this.getColor(TaviTokens.colorBrandedError);
  }
  get success(): TaviColor {
    return this.getColor(TaviTokens.colorBrandedSuccess);
  }
  get platformWhite(): TaviColor {
    return this.getColor(TaviTokens.colorPlatformWhite);
  }
  get platform25(): TaviColor {
    return this.getColor(TaviTokens.colorPlatformGray25);
  }
  get platform50(): TaviColor {
    return this.getColor(TaviTokens.colorPlatformGray50);
  }
  get platform100(): TaviColor {
    return this.getColor(TaviTokens.colorPlatformGray100);
  }
  get platform200(): TaviColor {
    return this.getColor(TaviTokens.colorPlatformGray200);
  }
  get platform300(): TaviColor {
    return this.getColor(TaviTokens.colorPlatformGray300);
  }
  get platform600(): TaviColor {
    return this.getColor(TaviTokens.colorPlatformGray600);
  }
}
