/** One interaction state of a component; components key their colour tables by it. */
export const TaviState = {
  normal: 'normal',
  hovered: 'hovered',
  focused: 'focused',
  pressed: 'pressed',
  selected: 'selected',
  disabled: 'disabled',
} as const;
export type TaviState = (typeof TaviState)[keyof typeof TaviState];

const priority: readonly TaviState[] = ['disabled', 'pressed', 'selected', 'hovered', 'focused'];

/** The state that decides a component's look: disabled, pressed, selected, hovered, focused, else normal. */
export function determineState(states: ReadonlySet<TaviState> | readonly TaviState[]): TaviState {
  const set: ReadonlySet<TaviState> =
    states instanceof Set ? states : new Set(states as readonly TaviState[]);
  return priority.find(s => set.has(s)) ?? 'normal';
}
