import {
  BottomSheetVariant,
  BottomSheetVariantEnhancement as V,
} from '@/tavi/components/bottom_sheet/BottomSheetVariant';
import type { TaviInsets } from '@/tavi/frameworks/TaviSpacingFramework';
import type { TaviDesignTokenName } from '@/tavi/model/designTokens';

/** Token names the sheets read; values come from the design when a sheet is built. */
export const bottomSheetTokens = {
  background: 'surfacePlatformRaisedBackgroundColor',
  shadowColor: 'surfacePlatformRaisedShadowColor',
  shadowOpacity: 'surfacePlatformRaisedShadowOpacity',
  shadowY: 'surfacePlatformRaisedShadowY',
  shadowBlur: 'surfacePlatformRaisedShadowBlurResting',
  shadowSpread: 'surfacePlatformRaisedShadowSpread',
  barrier: 'colorPlatformWhite',
  handle: 'colorPlatformGray200',
  openDuration: 'motionTimeSlow',
  closeDuration: 'motionTimeModerateSlow',
  scrollingRadius: 'shapeBranded',
  staticRadiusTopLeft: 'shapeBrandedSmallTL',
  staticRadiusTopRight: 'shapeBrandedSmallTR',
  spacingBase: 'spacingPlatformBase',
  spacingSmall: 'spacingPlatformSmall',
} as const satisfies Record<string, TaviDesignTokenName>;

/** Opacity of the barrier colour behind the sheet. */
export const barrierOpacity = (v: BottomSheetVariant): number => (V.isPartial(v) ? 0.8 : 0);

/** Whether a drag or a barrier tap (and the back button) may close the sheet without a result. */
export const isDismissible = (v: BottomSheetVariant): boolean => !V.isPersistent(v);

/**
 * Which view a variant shows: the static sheet (as tall as its content), the fixed scrolling sheet
 * (the full-screen persistent one) or the draggable scrolling sheet.
 */
export type SheetForm = 'static' | 'fixed' | 'draggable';
export function sheetForm(v: BottomSheetVariant): SheetForm {
  if (V.isStatic(v)) return 'static';
  return V.isPersistent(v) ? 'fixed' : 'draggable';
}

/** Heights as fractions of the screen: where a scrolling sheet starts and how far it may be dragged. */
export interface DragRange {
  initial: number;
  min: number;
  max: number;
}
export function dragRange(v: BottomSheetVariant, initialHeight: number): DragRange {
  const initial = V.isFullscreen(v) ? 1 : Math.min(Math.max(initialHeight, 0), 1);
  if (sheetForm(v) !== 'draggable') return { initial, min: initial, max: initial };
  return { initial, min: Math.max(initial - 0.05, 0), max: 1 };
}

/** Padding around the content; `base` and `small` are spacingPlatformBase and spacingPlatformSmall. */
export function contentPadding(
  v: BottomSheetVariant,
  hasHeader: boolean,
  spacing: { base: number; small: number },
): TaviInsets {
  if (sheetForm(v) === 'static') {
    return {
      top: hasHeader ? spacing.base : 0,
      right: spacing.base,
      bottom: spacing.base,
      left: spacing.base,
    };
  }
  if (v === BottomSheetVariant.partial) {
    return { top: spacing.base, right: spacing.base, bottom: spacing.base, left: spacing.base };
  }
  return { top: 0, right: spacing.base, bottom: spacing.small, left: spacing.base };
}

/**
 * The height the content is given: the window below the top inset, less the content padding and the
 * measured header. A header taller than the room left gives 0 rather than a negative height.
 */
export function contentHeight(args: {
  windowHeight: number;
  topInset: number;
  padding: TaviInsets;
  headerHeight: number | undefined;
}): number {
  const h =
    args.windowHeight -
    args.topInset -
    args.padding.top -
    args.padding.bottom -
    (args.headerHeight ?? 0);
  return Math.max(h, 0);
}

export interface CornerRadii {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}
export function sheetCorners(
  v: BottomSheetVariant,
  radii: { branded: number; smallTopLeft: number; smallTopRight: number },
): CornerRadii {
  if (sheetForm(v) === 'static') {
    return {
      topLeft: radii.smallTopLeft,
      topRight: radii.smallTopRight,
      bottomRight: 0,
      bottomLeft: 0,
    };
  }
  const r = V.isPartial(v) ? radii.branded : 0;
  return { topLeft: r, topRight: r, bottomRight: 0, bottomLeft: 0 };
}

/** Space kept above the content of a full-screen sheet, so it starts below the system bar. */
export const insideContentTopMargin = (v: BottomSheetVariant, topInset: number): number =>
  V.isFullscreen(v) ? topInset : 0;

/**
 * What the sheet itself shows as its first row when there is no header: the static sheet its own
 * small handle, a partial scrolling sheet that is fixed the large one; a draggable sheet none.
 */
export function handleWithoutHeader(v: BottomSheetVariant): 'small' | 'large' | undefined {
  const form = sheetForm(v);
  if (form === 'static') return 'small';
  if (form === 'fixed' && V.isPartial(v)) return 'large';
  return undefined;
}

/** How the header looks for the variant it is handed (a static sheet always hands `partial`). */
export function headerLayout(v: BottomSheetVariant): {
  handle: boolean;
  centered: boolean;
  closeButton: boolean;
  collapsedBar: boolean;
} {
  return {
    handle: V.isPartial(v),
    centered: !V.isPartial(v),
    closeButton: v === BottomSheetVariant.fullScreen,
    collapsedBar: V.isPartial(v),
  };
}

/** The variant the header of a sheet is handed. */
export const headerVariant = (v: BottomSheetVariant): BottomSheetVariant =>
  sheetForm(v) === 'static' ? BottomSheetVariant.partial : v;

/** Fling speed (logical pixels per second) past which a released downward drag closes the sheet. */
const dismissVelocity = 700;

/**
 * Whether a sheet dragged `pulledDown` pixels below its resting (smallest) position and released at
 * `velocity` (pixels per second, downward positive) closes: past half its height, or flung down.
 */
export function closesOnRelease(args: {
  variant: BottomSheetVariant;
  pulledDown: number;
  sheetHeight: number;
  velocity: number;
}): boolean {
  if (!isDismissible(args.variant) || args.pulledDown <= 0) return false;
  return args.pulledDown > args.sheetHeight / 2 || args.velocity > dismissVelocity;
}

/**
 * Where a draggable sheet goes for a finger moved `dy` pixels (downward positive) from a drag that
 * started at `startSize`: the size inside the drag range, and the rest below the smallest size as a
 * downward pull of the whole sheet.
 */
export function dragToSize(args: {
  startSize: number;
  dy: number;
  screenHeight: number;
  range: DragRange;
}): { size: number; pulledDown: number } {
  const wanted = args.startSize - args.dy / args.screenHeight;
  if (wanted > args.range.max) return { size: args.range.max, pulledDown: 0 };
  if (wanted >= args.range.min) return { size: wanted, pulledDown: 0 };
  return { size: args.range.min, pulledDown: (args.range.min - wanted) * args.screenHeight };
}

/** A drag that does not close the sheet springs back over this long (milliseconds). */
export const pullBackMs = 200;
