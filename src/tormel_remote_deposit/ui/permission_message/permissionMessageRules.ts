import { CameraPermissionStatus } from '@/platform/cameraPermissionStatus';
import { RemoteDepositEvents } from '@/tormel_remote_deposit/core/analytics/RemoteDepositEvents';

/** What a request's answer leads to: the event logged and whether the capture may start. */
export function requestOutcome(answer: CameraPermissionStatus | undefined): {
  event: RemoteDepositEvents;
  granted: boolean;
} {
  switch (answer) {
    case CameraPermissionStatus.granted:
      return { event: RemoteDepositEvents.cameraAccessGranted, granted: true };
    case CameraPermissionStatus.limited:
      return { event: RemoteDepositEvents.cameraAccessLimited, granted: false };
    case CameraPermissionStatus.restricted:
      return { event: RemoteDepositEvents.cameraAccessRestricted, granted: false };
    default:
      // Denied, permanently denied, or an answer without a camera entry.
      return { event: RemoteDepositEvents.cameraAccessDenied, granted: false };
  }
}
