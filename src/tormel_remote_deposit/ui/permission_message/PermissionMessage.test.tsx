/*
 * Presses the button of the camera permission sheet against a fake CameraPermission and checks
 * what follows. The fake and a stub analytics service write to the shared lists calls and events,
 * which beforeEach renews together with the default answer. A test mounts the sheet through show,
 * presses the button inside act, then compares the platform call, the logged event and the
 * callback that ran.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { setCameraPermission } from '@/platform/cameraPermission';
import { type CameraPermission, CameraPermissionStatus } from '@/platform/cameraPermissionStatus';
import { locator } from '@/platform/serviceLocator';
import { AnalyticsServiceBase } from '@/tormel_core_contracts/base/services/AnalyticsServiceBase';
import { PermissionMessage } from '@/tormel_remote_deposit/ui/permission_message/PermissionMessage';
import { fakeTimersEachTest, mountScreen } from '@/test_support/renderScreen';

let events: string[];
let calls: string[];
/**
 * Read when the fake's request runs, so a test may change it up to the moment of the press.
 */
let answer: CameraPermissionStatus | undefined;

beforeEach(() => {
  locator.reset();
  events = [];
  calls = [];
  answer = CameraPermissionStatus.granted;
  locator.registerSingleton(AnalyticsServiceBase, {
    logEvent: async (name: string) => {
      events.push(name);
    },
  });
  const fake: CameraPermission = {
    // The sheet takes its status from its prop, so this value has no influence on the text shown.
    status: async () => CameraPermissionStatus.denied,
    request: async () => {
      calls.push('request');
      return answer;
    },
    openSettings: async () => {
      calls.push('openSettings');
    },
    onResumed: () => () => undefined,
  };
  setCameraPermission(fake);
});
afterEach(() => setCameraPermission(undefined));

function show(status: CameraPermissionStatus, locale = 'en') {
  const onGranted = jest.fn();
  const onDenied = jest.fn();
  mountScreen(<PermissionMessage status={status} onGranted={onGranted} onDenied={onDenied} />, {
    locale,
  });
  return { onGranted, onDenied };
}

describe('PermissionMessage', () => {
  // Presses start timed animations; a fake clock keeps them from updating the view after a test.
  fakeTimersEachTest();

  it('permanently denied: opens the settings without a request and hands back as not granted', async () => {
    const { onGranted, onDenied } = show(CameraPermissionStatus.permanentlyDenied);
    expect(
      screen.getByText(
        "Looks like camera permissions were previously denied. We'll need permission to access the camera again.",
      ),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Enable camera in settings')));
    expect(calls).toEqual(['openSettings']);
    expect(events).toEqual(['remote_deposit_camera_access_perm_denied']);
    expect(onDenied).toHaveBeenCalledTimes(1);
    expect(onGranted).not.toHaveBeenCalled();
  });

  // A limited answer has its own event but still counts as not granted. An answer of
  // permanentlyDenied logs the plain denied event; the perm_denied one belongs to a sheet that was
  // already blocked when pressed.
  it.each([
    // answer, event, granted
    [CameraPermissionStatus.granted, 'remote_deposit_camera_access_granted', true],
    [CameraPermissionStatus.limited, 'remote_deposit_camera_access_limited', false],
    [CameraPermissionStatus.restricted, 'remote_deposit_camera_access_restricted', false],
    [CameraPermissionStatus.denied, 'remote_deposit_camera_access_denied', false],
    [CameraPermissionStatus.permanentlyDenied, 'remote_deposit_camera_access_denied', false],
    [undefined, 'remote_deposit_camera_access_denied', false],
  ])('a request answered %p logs %s (granted: %p)', async (given, event, granted) => {
    answer = given;
    const { onGranted, onDenied } = show(CameraPermissionStatus.denied);
    // The async act lets the request's promise chain finish; without it the event and the callback
    // would be checked too early.
    await act(async () => fireEvent.press(screen.getByText('Enable camera')));
    expect(calls).toEqual(['request']);
    expect(events).toEqual([event]);
    expect(onGranted).toHaveBeenCalledTimes(granted ? 1 : 0);
    expect(onDenied).toHaveBeenCalledTimes(granted ? 0 : 1);
  });

  it('reads Spanish', () => {
    // Restricted is not permanentlyDenied, so the sheet offers the request button here, not the
    // settings one.
    show(CameraPermissionStatus.restricted, 'es');
    expect(screen.getByText('Habilitar cámara')).toBeTruthy();
  });
});
