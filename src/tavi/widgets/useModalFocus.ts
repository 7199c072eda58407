import type React from 'react';
import type { View } from 'react-native';

/**
 * Keeps the keyboard focus inside an open modal view and hands it back to its opener when the view
 * goes. On a device the screen reader keeps to the modal view by its `accessibilityViewIsModal`
 * flag; there is no keyboard focus to move.
 */
export function useModalFocus(_container: React.RefObject<View | null>): void {}
