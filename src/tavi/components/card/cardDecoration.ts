/*
 * Resolves the card's design tokens against the toolkit passed in, keeping no state, so each call
 * reads the toolkit afresh. The shadow is built in two steps: a state picks a blur, and the caller
 * hands that number, or one between two states, to the shadow builder.
 */
import {
  cardBlurToken,
  cardTokens as T,
  type TaviCardState,
} from '@/tavi/components/card/cardTables';
import { token } from '@/tavi/model/designTokens';
import type { TaviColor } from '@/tavi/model/TaviColor';
import type { TaviToolkit } from '@/tavi/toolkit/TaviToolkit';
import type { TaviBoxShadow } from '@/tavi/widgets/boxShadow';

/** The card's decoration lookups; every value comes from the design's raised-surface tokens. */
export const TaviCardDecoration = {
  borderRadius: (tavi: TaviToolkit): number => tavi.shape.getValue(token(T.radius)),
  backgroundColor: (tavi: TaviToolkit): TaviColor => tavi.color.getColor(token(T.background)),
  shadowColor: (tavi: TaviToolkit): TaviColor =>
    tavi.color
      .getColor(token(T.shadowColor))
      .withOpacity(tavi.design.getDouble(token(T.shadowOpacity))),
  // Hover and dragged map to the same token, so moving between them leaves the blur unchanged.
  blurRadius: (tavi: TaviToolkit, state: TaviCardState): number =>
    tavi.design.getDouble(token(cardBlurToken[state])),
  shadow: (tavi: TaviToolkit, blurRadius: number): TaviBoxShadow => ({
    color: TaviCardDecoration.shadowColor(tavi),
    offsetX: 0,
    offsetY: tavi.surface.getValue(token(T.shadowY)),
    blurRadius,
    spreadDistance: tavi.surface.getValue(token(T.shadowSpread)),
  }),
};
