import type { AccessibilityState, AccessibilityValue } from 'react-native';

/**
 * An accessibility state as `aria-*` props, which React Native and react-native-web both take (the
 * web build drops the `accessibilityState` object). Only the given entries are written.
 */
export function ariaState(state: AccessibilityState): Record<string, boolean | 'mixed'> {
  const props: Record<string, boolean | 'mixed'> = {};
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.selected !== undefined) props['aria-selected'] = state.selected;
  if (state.checked !== undefined) props['aria-checked'] = state.checked;
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  return props;
}

/** An accessibility value as `aria-value*` props, for the same reason. */
export function ariaValue(value: AccessibilityValue): Record<string, number | string> {
  const props: Record<string, number | string> = {};
  if (value.min !== undefined) props['aria-valuemin'] = value.min;
  if (value.max !== undefined) props['aria-valuemax'] = value.max;
  if (value.now !== undefined) props['aria-valuenow'] = value.now;
  if (value.text !== undefined) props['aria-valuetext'] = value.text;
  return props;
}
