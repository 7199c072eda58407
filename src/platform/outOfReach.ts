/**
 * The props of a view whose content is drawn but out of reach while `hidden` holds (a layer sliding
 * or fading out, a closed region): it takes no touches, and assistive technology skips it on every
 * platform.
 */
export function outOfReach(hidden: boolean) {
  return {
    pointerEvents: hidden ? 'none' : 'auto',
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
    'aria-hidden': hidden,
  } as const;
}
