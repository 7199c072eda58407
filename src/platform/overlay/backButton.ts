import { BackHandler, Platform } from 'react-native';

/**
 * Subscribes to the system back action: the Android back button through `BackHandler`, and in the
 * browser the Escape key, which is what a desktop user presses to leave a sheet or a menu. The handler
 * returns true when it consumed the press.
 */
export function subscribeBackButton(handler: () => boolean): () => void {
  if (Platform.OS !== 'web') {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  }
  let removeKey: (() => void) | undefined;
  if (typeof document !== 'undefined') {
    const onKey = (e: KeyboardEvent): void => {
      if (e.key === 'Escape' && handler()) e.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    removeKey = () => document.removeEventListener('keydown', onKey);
  }
  return () => removeKey?.();
}
