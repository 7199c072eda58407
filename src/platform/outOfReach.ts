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
 * platform.
 */
export function outOfReach(hidden: boolean) {
  return {
    pointerEvents: hidden ? 'none' : 'auto',
    ...hiddenFromAssistiveTech(hidden),
  } as const;
}
