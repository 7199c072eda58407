/** The eleven styles of the type scale; a member's capitalised name keys its type tokens. */
export const TaviTextStyle = {
  display: 'display',
  largeHeading: 'largeHeading',
  mediumHeading: 'mediumHeading',
  smallHeading: 'smallHeading',
  subtitle1: 'subtitle1',
  subtitle2: 'subtitle2',
  body1: 'body1',
  body2: 'body2',
  caption: 'caption',
  overline: 'overline',
  button: 'button',
} as const;
export type TaviTextStyle = (typeof TaviTextStyle)[keyof typeof TaviTextStyle];

export const taviTextStyles: readonly TaviTextStyle[] = Object.values(TaviTextStyle);
