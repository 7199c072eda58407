/**
 * The design system's foundation.
 *
 * Getting the toolkit: inside a view call `useTavi()` (or `useTaviTheme().tavi`); it returns the
 * toolkit of the nearest `TaviThemeProvider`, else the process-wide one that start-up built with
 * `TaviToolkit.withDesign` (`loadTaviToolkit` does that from the branded token asset). Outside React,
 * `tavi()` returns the process-wide toolkit. Both throw before a toolkit exists. `useTaviPlatform()`
 * gives the target platform a view follows. Tests render through
 * `@/test_support/renderWithToolkit` (`renderWithToolkit(ui, { tokens, platform })`).
 *
 * Resolving tokens: name a token with `TaviTokens.colorBrandedAffordance` (typed constants) or
 * `token('…')`; composites with `compositeToken([colour, alpha])` / `compositeColorToken(colour)`.
 * `toolkit.color.getColor(t)` gives a `TaviColor` (`.rgba` is the style string, `.alpha` 0..255);
 * `toolkit.spacing.getValue(t)`, `toolkit.shape.getValue(t)`, `toolkit.surface.getValue(t)` give
 * numbers, `toolkit.shape.brandedLarge` / `toolkit.design.getCorners(t)` a `TaviCorners` (`.style`),
 * `toolkit.animation.getMotionTime(t)` whole milliseconds and `toolkit.animation.standardCubic` a
 * `TaviCubic` whose `.easing` is an `Easing` function. Every getter parses afresh and throws a
 * `TaviDesignTokenParserError` for a malformed value. Text styles: `toolkit.typography.textStyle(style)`
 * or the `TaviBaseText` family of views.
 *
 * Interaction: wrap a pressable component in
 * `<UserInteractionBuilder onPressed={cb} accessibilityRole="button" accessibilityLabel={…}
 * testID={…} builder={states => …} />`; reduce the set with `determineState(states)` and look the
 * colours up by that `TaviState`. No `onPressed` means disabled. Haptics: `getHaptics()` from
 * `@/platform/haptics`.
 */
export * from '@/tavi/model/builtInDesignTokens';
export * from '@/tavi/model/designTokens';
export * from '@/tavi/model/TaviColor';
export * from '@/tavi/model/TaviCorners';
export * from '@/tavi/model/TaviCubic';
export * from '@/tavi/model/TaviDesign';
export * from '@/tavi/model/TaviState';
export * from '@/tavi/model/TaviTextStyle';
export * from '@/tavi/model/TaviTypeface';
export * from '@/tavi/frameworks/TaviAnimationFramework';
export * from '@/tavi/frameworks/TaviColorFramework';
export * from '@/tavi/frameworks/TaviDateFramework';
export * from '@/tavi/model/TaviDesignTokenParserError';
export * from '@/tavi/frameworks/TaviEmphasis';
export * from '@/tavi/frameworks/TaviShapeFramework';
export * from '@/tavi/frameworks/TaviSpacingFramework';
export * from '@/tavi/frameworks/TaviSurfaceFramework';
export * from '@/tavi/frameworks/TaviTypographyFramework';
export * from '@/tavi/toolkit/TaviToolkit';
export * from '@/tavi/toolkit/brandedDesign';
export * from '@/tavi/theme/TaviTheme';
export * from '@/tavi/interaction/UserInteractionBuilder';
export * from '@/tavi/components/animated_scale/AnimatedScale';
export * from '@/tavi/utils/debugConsole';
export * from '@/tavi/utils/enums';
export * from '@/tavi/utils/stringExt';
export * from '@/tavi/typography/TaviBaseText';
export * from '@/tavi/typography/TaviDivider';
export * from '@/tavi/typography/platformFont';
export * from '@/tavi/utils/logging/Logger';
export * from '@/tavi/utils/logging/TaviLogEvent';
export * from '@/tavi/utils/logging/TaviLogLevel';
export * from '@/tavi/utils/logging/TaviLogStream';
export * from '@/tavi/formatting/TextEditingValue';
export * from '@/tavi/formatting/FilteringTextInputFormatter';
export * from '@/tavi/formatting/NumericInputFormatter';
export * from '@/tavi/formatting/AlphanumericInputFormatter';
export * from '@/tavi/formatting/CurrencyInputFormatter';
export * from '@/tavi/formatting/ValidatorInputFormatter';
export * from '@/tavi/formatting/PhoneNumberInputFormatter';
export * from '@/tavi/formatting/useFormattedTextInput';
export * from '@/tavi/validation/Validators';
export * from '@/tavi/theme/TaviIcons';
export * from '@/tavi/theme/TaviIconData';
export * from '@/tavi/theme/LottieAssets';
export * from '@/tavi/theme/recolorLottie';
export * from '@/tavi/theme/TaviLottie';
export * from '@/tavi/typography/nativeTextStyle';
