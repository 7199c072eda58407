/** The feature's analytics events, each with the name that is sent for it. */
export const RemoteDepositEvents = {
  activityShown: 'activityShown',
  accountSelected: 'accountSelected',
  cameraAccessDenied: 'cameraAccessDenied',
  cameraAccessGranted: 'cameraAccessGranted',
  cameraAccessLimited: 'cameraAccessLimited',
  cameraAccessPermanentlyDenied: 'cameraAccessPermanentlyDenied',
  cameraAccessRestricted: 'cameraAccessRestricted',
  imagesCaptured: 'imagesCaptured',
  noticeShown: 'noticeShown',
  submitStart: 'submitStart',
  submitFinished: 'submitFinished',
  submitErrorCoreUnavailable: 'submitErrorCoreUnavailable',
  submitErrorDisclosure: 'submitErrorDisclosure',
  submitErrorGeneric: 'submitErrorGeneric',
  submitErrorConfirmable: 'submitErrorConfirmable',
  submitErrorFixable: 'submitErrorFixable',
} as const;
export type RemoteDepositEvents = (typeof RemoteDepositEvents)[keyof typeof RemoteDepositEvents];

// Analytics back ends cap names at 40 characters; every name here fits.
const eventNames: Readonly<Record<RemoteDepositEvents, string>> = {
  activityShown: 'remote_deposit_activity_shown',
  accountSelected: 'remote_deposit_account_selected',
  cameraAccessDenied: 'remote_deposit_camera_access_denied',
  cameraAccessGranted: 'remote_deposit_camera_access_granted',
  cameraAccessLimited: 'remote_deposit_camera_access_limited',
  cameraAccessPermanentlyDenied: 'remote_deposit_camera_access_perm_denied',
  cameraAccessRestricted: 'remote_deposit_camera_access_restricted',
  imagesCaptured: 'remote_deposit_images_captured',
  noticeShown: 'remote_deposit_notice_shown',
  submitStart: 'remote_deposit_submit_start',
  submitFinished: 'remote_deposit_submit_finished',
  submitErrorCoreUnavailable: 'remote_deposit_submit_error_core_unavbl',
  submitErrorDisclosure: 'remote_deposit_submit_error_disclosure',
  submitErrorGeneric: 'remote_deposit_submit_error_generic',
  submitErrorConfirmable: 'remote_deposit_submit_error_confirmable',
  submitErrorFixable: 'remote_deposit_submit_error_fixable',
};

/** The name sent for an event. */
export function eventName(event: RemoteDepositEvents): string {
  return eventNames[event];
}

export const RemoteDepositEventsExtension = { eventName } as const;

/** Anything with the analytics service's `logEvent`. */
interface EventLogger {
  logEvent(name: string): Promise<void>;
}

/**
 * Sends an event without waiting for it. A failed send changes nothing for the caller: it is handed
 * to `onFailure` (the caller's logger), never raised.
 */
export function sendRemoteDepositEvent(
  analytics: EventLogger,
  event: RemoteDepositEvents,
  onFailure?: (error: unknown) => void,
): void {
  try {
    analytics.logEvent(eventName(event)).catch(error => onFailure?.(error));
  } catch (error) {
    onFailure?.(error);
  }
}
