import { AppState } from 'react-native';

/** The camera permission as the deposit form sees it. */
export const CameraPermissionStatus = {
  denied: 'denied',
  granted: 'granted',
  restricted: 'restricted',
  limited: 'limited',
  permanentlyDenied: 'permanentlyDenied',
} as const;
export type CameraPermissionStatus =
  (typeof CameraPermissionStatus)[keyof typeof CameraPermissionStatus];

/** The status in log lines: "PermissionStatus.granted". */
export function cameraPermissionStatusText(status: CameraPermissionStatus): string {
  return `PermissionStatus.${status}`;
}

/** Camera status and request, the app's settings, and the app coming back to the foreground. */
export interface CameraPermission {
  status(): Promise<CameraPermissionStatus>;
  /** The answer of a request; nothing when the platform answered without a camera entry. */
  request(): Promise<CameraPermissionStatus | undefined>;
  openSettings(): Promise<void>;
  /** Calls `listener` each time the app returns to the foreground; returns the cancel function. */
  onResumed(listener: () => void): () => void;
}

/** Follows AppState: a change to "active" from any other state is a return to the foreground. */
export function subscribeAppResumed(listener: () => void): () => void {
  let last = AppState.currentState;
  const subscription = AppState.addEventListener('change', next => {
    const wasAway = last !== 'active';
    last = next;
    if (next === 'active' && wasAway) listener();
  });
  return () => subscription.remove();
}
