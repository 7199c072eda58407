/*
 * Shows why the camera is needed with one button, whose press either opens the settings or asks
 * the platform for permission. The status prop picks both the texts and the branch. A request's
 * answer goes through requestOutcome, which yields the analytics event and whether onGranted or
 * onDenied runs.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { getCameraPermission } from '@/platform/cameraPermission';
import { CameraPermissionStatus } from '@/platform/cameraPermissionStatus';
import { locator } from '@/platform/serviceLocator';
import { TaviButton } from '@/tavi/components/button';
import { useTavi } from '@/tavi/theme/TaviTheme';
import { TaviBody2 } from '@/tavi/typography/TaviBaseText';
import { AnalyticsServiceBase } from '@/tormel_core_contracts/base/services/AnalyticsServiceBase';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { ConstrainedColumn } from '@/tormel_core_ui/views/ConstrainedLayouts';
import { useS } from '@/tormel_localization/l10n/localizations';
import {
  RemoteDepositEvents,
  sendRemoteDepositEvent,
} from '@/tormel_remote_deposit/core/analytics/RemoteDepositEvents';
import { branded } from '@/tormel_remote_deposit/ui/deposit/brandedText';
import { requestOutcome } from '@/tormel_remote_deposit/ui/permission_message/permissionMessageRules';

export interface PermissionMessageProps {
  status: CameraPermissionStatus;
  /** The camera is still not available. */
  onDenied: () => void;
  /** The permission has just been granted. */
  onGranted: () => void;
}

/** The "Need camera access" sheet: why the camera is needed, and one button to ask or open the settings. */
export function PermissionMessage({
  status,
  onDenied,
  onGranted,
}: PermissionMessageProps): React.JSX.Element {
  const tavi = useTavi();
  const s = useS();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because development may run the effect, its cleanup and the effect once more;
    // left false, the ref would suppress both callbacks.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A ref changes at once, without waiting for a render, so a second press during a pending
  // request is dropped.
  const busy = useRef(false);
  const blocked = status === CameraPermissionStatus.permanentlyDenied;

  const onPressed = () => {
    if (busy.current) return;
    const analytics = locator.get(AnalyticsServiceBase);
    const logFailure = (error: unknown) => {
      // Logging is optional: with no logging service registered the failure is dropped instead of
      // throwing from the handler.
      if (locator.isRegistered(LoggingServiceBase)) locator.get(LoggingServiceBase).error(error);
    };
    const permission = getCameraPermission();
    if (blocked) {
      sendRemoteDepositEvent(
        analytics,
        RemoteDepositEvents.cameraAccessPermanentlyDenied,
        logFailure,
      );
      // Not awaited: onDenied runs straight after the call, and a failure to open the settings is
      // only logged.
      permission.openSettings().catch(logFailure);
      onDenied();
      return;
    }
    busy.current = true;
    permission
      .request()
      .catch(error => {
        // A failed request becomes the answer undefined, which requestOutcome maps to the denied
        // event and granted false, so it ends in onDenied.
        logFailure(error);
        return undefined;
      })
      .then(answer => {
        busy.current = false;
        const outcome = requestOutcome(answer);
        // Sent before the mounted check, so the answer is logged even when the sheet is gone and
        // neither callback runs.
        sendRemoteDepositEvent(analytics, outcome.event, logFailure);
        // The sheet may have gone while the platform asked the member.
        if (!mounted.current) return;
        if (outcome.granted) onGranted();
        else onDenied();
      });
  };

  return (
    <ConstrainedColumn>
      <TaviBody2
        testID="PermissionMessage - Text"
        text={branded(blocked ? s.rdcCameraDeniedMessage : s.rdcCameraRequestMessage)}
        textAlign="center"
      />
      <View style={{ height: tavi.spacing.platformBig }} />
      <TaviButton
        testID="PermissionMessage - Button"
        text={branded(blocked ? s.rdcCameraDeniedButton : s.rdcCameraRequestButton)}
        emphasis="high"
        onPressed={onPressed}
      />
    </ConstrainedColumn>
  );
}
