/** How a sheet behaves: fixed-height or scrolling, covering the screen or not, dismissible or not. */
export const BottomSheetVariant = {
  partial: 'partial',
  static: 'static',
  staticPersistent: 'staticPersistent',
  fullScreen: 'fullScreen',
  fullScreenPersistent: 'fullScreenPersistent',
} as const;
export type BottomSheetVariant = (typeof BottomSheetVariant)[keyof typeof BottomSheetVariant];

/** The groups of variants that the sheet's rules are written in. */
export const BottomSheetVariantEnhancement = {
  isPersistent: (v: BottomSheetVariant): boolean =>
    v === BottomSheetVariant.staticPersistent || v === BottomSheetVariant.fullScreenPersistent,
  isFullscreen: (v: BottomSheetVariant): boolean =>
    v === BottomSheetVariant.fullScreen || v === BottomSheetVariant.fullScreenPersistent,
  isStatic: (v: BottomSheetVariant): boolean =>
    v === BottomSheetVariant.static || v === BottomSheetVariant.staticPersistent,
  isPartial: (v: BottomSheetVariant): boolean =>
    v === BottomSheetVariant.partial ||
    v === BottomSheetVariant.static ||
    v === BottomSheetVariant.staticPersistent,
} as const;
