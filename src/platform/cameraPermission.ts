import { Platform } from 'react-native';
import { PERMISSIONS, RESULTS, check, openSettings, request } from 'react-native-permissions';
import {
  type CameraPermission,
  CameraPermissionStatus,
  subscribeAppResumed,
} from '@/platform/cameraPermissionStatus';

export {
  type CameraPermission,
  CameraPermissionStatus,
  cameraPermissionStatusText,
} from '@/platform/cameraPermissionStatus';

const cameraKey = Platform.OS === 'ios' ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.ANDROID.CAMERA;

/** react-native-permissions' answer in our terms; iOS reports a restricted camera as unavailable. */
export function fromPermissionResult(
  result: string | undefined,
): CameraPermissionStatus | undefined {
  switch (result) {
    case RESULTS.GRANTED:
      return CameraPermissionStatus.granted;
    case RESULTS.LIMITED:
      return CameraPermissionStatus.limited;
    case RESULTS.BLOCKED:
      return CameraPermissionStatus.permanentlyDenied;
    case RESULTS.UNAVAILABLE:
      return CameraPermissionStatus.restricted;
    case RESULTS.DENIED:
      return CameraPermissionStatus.denied;
    default:
      return undefined;
  }
}

const deviceCameraPermission: CameraPermission = {
  status: async () => fromPermissionResult(await check(cameraKey)) ?? CameraPermissionStatus.denied,
  request: async () => fromPermissionResult(await request(cameraKey)),
  openSettings: () => openSettings(),
  onResumed: subscribeAppResumed,
};

let current: CameraPermission = deviceCameraPermission;

export function getCameraPermission(): CameraPermission {
  return current;
}

/** Replaces the adapter (tests); `undefined` restores the device one. */
export function setCameraPermission(next: CameraPermission | undefined): void {
  current = next ?? deviceCameraPermission;
}
