import { Platform } from 'react-native';
import { trigger } from 'react-native-haptic-feedback';

/** The two haptic requests the design system makes; a test swaps in a recorder with `setHaptics`. */
export interface Haptics {
  selectionClick(): void;
  lightImpact(): void;
}

const options = { enableVibrateFallback: false, ignoreAndroidSystemSettings: false };

// Android's own view haptics follow the member's touch-feedback setting; the library's other kinds
// drive the vibrator. iOS has its selection and light-impact generators.
const deviceHaptics: Haptics = {
  selectionClick: () => trigger(Platform.OS === 'android' ? 'clockTick' : 'selection', options),
  lightImpact: () => trigger(Platform.OS === 'android' ? 'virtualKey' : 'impactLight', options),
};

let current: Haptics = deviceHaptics;

export function getHaptics(): Haptics {
  return current;
}

/** Replaces the haptics adapter; `undefined` restores the device one. */
export function setHaptics(next: Haptics | undefined): void {
  current = next ?? deviceHaptics;
}
