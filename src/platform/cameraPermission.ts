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

/**
 * The device's permission through react-native-permissions. On Android a check never answers
 * blocked: a camera refused for good reads as denied, like one never asked for. Only a request
 * tells them apart, and it answers blocked at once without asking the member. So the adapter keeps
 * that answer for the process, and reads Android's later denied as permanently denied until the
 * camera is granted, so that the member is offered the settings instead of a request that does
 * nothing.
 */
export function deviceCameraPermissionFor(os: typeof Platform.OS): CameraPermission {
  const key = os === 'ios' ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.ANDROID.CAMERA;
  let refusedForGood = false;
  const remember = (result: string | undefined) => {
    if (result === RESULTS.BLOCKED) refusedForGood = true;
    else if (result === RESULTS.GRANTED || result === RESULTS.LIMITED) refusedForGood = false;
  };
  return {
    status: async () => {
      const result = await check(key);
      remember(result);
      if (os === 'android' && refusedForGood && result === RESULTS.DENIED)
        return CameraPermissionStatus.permanentlyDenied;
      return fromPermissionResult(result) ?? CameraPermissionStatus.denied;
    },
    request: async () => {
      const result = await request(key);
      remember(result);
      return fromPermissionResult(result);
    },
    openSettings: () => openSettings(),
    onResumed: subscribeAppResumed,
  };
}

const deviceCameraPermission = deviceCameraPermissionFor(Platform.OS);

let current: CameraPermission = deviceCameraPermission;

export function getCameraPermission(): CameraPermission {
  return current;
}

/** Replaces the adapter (tests); `undefined` restores the device one. */
export function setCameraPermission(next: CameraPermission | undefined): void {
  current = next ?? deviceCameraPermission;
}
