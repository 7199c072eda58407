import { BackHandler } from 'react-native';

/**
 * Subscribes to the system back action: on device the Android back button through `BackHandler`
 * (iOS has none). The handler returns true when it consumed the press. The browser's form, the Escape
 * key, is in `backButton.web.ts`.
 */
export function subscribeBackButton(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
