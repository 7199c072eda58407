/** The props that hide a view's content from assistive technology while `hidden` holds. */
export function hiddenFromAssistiveTech(hidden: boolean) {
  return {
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
    'aria-hidden': hidden,
  } as const;
}

/**
 * The props of a view whose content is drawn but out of reach while `hidden` holds (a layer sliding
 * or fading out, a closed region): it takes no touches, and assistive technology skips it on every
 * platform. Within reach it sets no pointer rule of its own: in the browser an explicit "auto" would
 * win over a "none" of a view around it (react-native-web writes both as !important).
 */
export function outOfReach(hidden: boolean) {
  return {
    pointerEvents: hidden ? ('none' as const) : undefined,
    ...hiddenFromAssistiveTech(hidden),
  } as const;
}
