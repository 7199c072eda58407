import { trigger } from 'react-native-haptic-feedback';

/** The two haptic requests the design system makes; a test swaps in a recorder with `setHaptics`. */
export interface Haptics {
  selectionClick(): void;
  lightImpact(): void;
}

const options = { enableVibrateFallback: false, ignoreAndroidSystemSettings: false };

const deviceHaptics: Haptics = {
  selectionClick: () => trigger('selection', options),
  lightImpact: () => trigger('impactLight', options),
};

let current: Haptics = deviceHaptics;

export function getHaptics(): Haptics {
  return current;
}

/** Replaces the haptics adapter; `undefined` restores the device one. */
export function setHaptics(next: Haptics | undefined): void {
  current = next ?? deviceHaptics;
}
