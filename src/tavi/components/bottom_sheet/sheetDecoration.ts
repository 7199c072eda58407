/*
 * Turns the sheet rules into React Native styles by filling in values from the toolkit it is
 * given. The choice of corners and padding per variant stays in the rules; this code only supplies
 * the design's numbers. The fill behind a header is cut from the full box style, so the two cannot
 * drift apart in colour or top corners.
 */
import type { ViewStyle } from 'react-native';
import { BottomSheetVariant } from '@/tavi/components/bottom_sheet/BottomSheetVariant';
import {
  bottomSheetTokens as T,
  contentPadding,
  sheetCorners,
} from '@/tavi/components/bottom_sheet/bottomSheetRules';
import { token } from '@/tavi/model/designTokens';
import type { TaviToolkit } from '@/tavi/toolkit/TaviToolkit';
import { boxShadowStyle, type TaviBoxShadow } from '@/tavi/widgets/boxShadow';
import { cornersStyle } from '@/tavi/widgets/corners';
import type { TaviInsets } from '@/tavi/frameworks/TaviSpacingFramework';

/** The one raised shadow of both sheet kinds. */
export function sheetShadow(tavi: TaviToolkit): TaviBoxShadow[] {
  // The shadow's numbers come from the surface values, while its colour is read separately and
  // takes its opacity from them.
  const v = (name: Parameters<typeof token>[0]) => tavi.surface.getValue(token(name));
  return [
    {
      color: tavi.color.getColor(token(T.shadowColor)).withOpacity(v(T.shadowOpacity)),
      offsetX: 0,
      offsetY: v(T.shadowY),
      blurRadius: v(T.shadowBlur),
      spreadDistance: v(T.shadowSpread),
    },
  ];
}

export function sheetBoxStyle(tavi: TaviToolkit, variant: BottomSheetVariant): ViewStyle {
  // All three radii are read whatever the variant; sheetCorners picks the ones that apply.
  const corners = sheetCorners(variant, {
    branded: tavi.design.getDouble(token(T.scrollingRadius)),
    smallTopLeft: tavi.shape.getValue(token(T.staticRadiusTopLeft)),
    smallTopRight: tavi.shape.getValue(token(T.staticRadiusTopRight)),
  });
  return {
    backgroundColor: tavi.color.getColor(token(T.background)).rgba,
    ...cornersStyle(corners),
    ...boxShadowStyle(sheetShadow(tavi)),
  };
}

/** Only the fill and the corners, for the box behind a header. */
export function sheetFillStyle(tavi: TaviToolkit, variant: BottomSheetVariant): ViewStyle {
  // The shadow is left out, so the header does not cast a second one inside the sheet.
  const { backgroundColor, borderTopLeftRadius, borderTopRightRadius } = sheetBoxStyle(
    tavi,
    variant,
  );
  return { backgroundColor, borderTopLeftRadius, borderTopRightRadius };
}

export function sheetContentPadding(
  tavi: TaviToolkit,
  variant: BottomSheetVariant,
  hasHeader: boolean,
): TaviInsets {
  return contentPadding(variant, hasHeader, {
    base: tavi.spacing.platformBase,
    small: tavi.spacing.platformSmall,
  });
}

export const paddingStyle = (p: TaviInsets): ViewStyle => ({
  paddingTop: p.top,
  paddingRight: p.right,
  paddingBottom: p.bottom,
  paddingLeft: p.left,
});

export { BottomSheetVariant };
