/*
 * Exercises both camera permission adapters: the device one, built over mocked `check` and
 * `request`, and the simulated phone of the web build. Device tests queue each platform answer
 * with `mockResolvedValueOnce` just before the call that consumes it, so the order of queueing and
 * calling is part of each scenario. The simulated phone needs no mocks except for AppState, since
 * its answers come from its own state.
 */
import { AppState } from 'react-native';
import { check, openSettings, PERMISSIONS, request, RESULTS } from 'react-native-permissions';
import {
  CameraPermissionStatus,
  cameraPermissionStatusText,
  deviceCameraPermissionFor,
  fromPermissionResult,
  getCameraPermission,
} from '@/platform/cameraPermission';
import { SimulatedCameraPermission } from '@/platform/cameraPermission.web';

describe('camera permission on a device', () => {
  it.each([
    [RESULTS.GRANTED, CameraPermissionStatus.granted],
    [RESULTS.LIMITED, CameraPermissionStatus.limited],
    [RESULTS.BLOCKED, CameraPermissionStatus.permanentlyDenied],
    [RESULTS.UNAVAILABLE, CameraPermissionStatus.restricted],
    [RESULTS.DENIED, CameraPermissionStatus.denied],
    [undefined, undefined],
  ])('reads %p as %p', (result, status) => {
    // An answer outside the known results maps to `undefined`; `request()` passes that on, while
    // `status()` turns it into denied.
    expect(fromPermissionResult(result)).toBe(status);
  });

  it('asks react-native-permissions for the status, the request and the settings', async () => {
    (check as jest.Mock).mockResolvedValueOnce(RESULTS.BLOCKED);
    (request as jest.Mock).mockResolvedValueOnce(RESULTS.GRANTED);
    // This is the process-wide adapter, which remembers a blocked answer between calls. The
    // granted request below clears that memory again.
    const port = getCameraPermission();
    await expect(port.status()).resolves.toBe(CameraPermissionStatus.permanentlyDenied);
    await expect(port.request()).resolves.toBe(CameraPermissionStatus.granted);
    await port.openSettings();
    expect(openSettings).toHaveBeenCalled();
  });

  it.each([
    ['android', CameraPermissionStatus.permanentlyDenied],
    ['ios', CameraPermissionStatus.denied],
  ] as const)(
    'on %s, after a request answered blocked, reads a denied check as %p until the camera is granted',
    async (os, afterBlocked) => {
      // The memory of a blocked answer lives in the closure, so each row builds its own adapter
      // and starts without one.
      const port = deviceCameraPermissionFor(os);
      (check as jest.Mock).mockResolvedValueOnce(RESULTS.DENIED);
      await expect(port.status()).resolves.toBe(CameraPermissionStatus.denied);
      (request as jest.Mock).mockResolvedValueOnce(RESULTS.BLOCKED);
      await expect(port.request()).resolves.toBe(CameraPermissionStatus.permanentlyDenied);
      // The same answer as the first check now reads differently on Android, because the blocked
      // request was remembered in between. On iOS the memory is not consulted and denied stays
      // denied.
      (check as jest.Mock).mockResolvedValueOnce(RESULTS.DENIED);
      await expect(port.status()).resolves.toBe(afterBlocked);
      // Granted in the settings, then taken back: a plain denied again.
      (check as jest.Mock).mockResolvedValueOnce(RESULTS.GRANTED);
      await expect(port.status()).resolves.toBe(CameraPermissionStatus.granted);
      (check as jest.Mock).mockResolvedValueOnce(RESULTS.DENIED);
      await expect(port.status()).resolves.toBe(CameraPermissionStatus.denied);
    },
  );

  it.each([
    ['android', PERMISSIONS.ANDROID.CAMERA],
    ['ios', PERMISSIONS.IOS.CAMERA],
  ] as const)('on %s checks and requests that platform’s camera permission', async (os, key) => {
    // The mocks are shared by the whole file, so calls recorded by earlier tests must go before
    // the exact call lists are compared.
    (check as jest.Mock).mockClear();
    (request as jest.Mock).mockClear();
    const port = deviceCameraPermissionFor(os);
    await port.status();
    await port.request();
    expect((check as jest.Mock).mock.calls).toEqual([[key]]);
    expect((request as jest.Mock).mock.calls).toEqual([[key]]);
  });

  it('writes the status as the log line shows it', () => {
    expect(cameraPermissionStatusText(CameraPermissionStatus.permanentlyDenied)).toBe(
      'PermissionStatus.permanentlyDenied',
    );
  });
});

describe('the simulated phone of the web build', () => {
  it('has never asked (denied) and grants a request, which becomes its status', async () => {
    const phone = new SimulatedCameraPermission();
    await expect(phone.status()).resolves.toBe('denied');
    await expect(phone.request()).resolves.toBe('granted');
    await expect(phone.status()).resolves.toBe('granted');
  });

  it('answers as scripted, "none" as an answer without a camera entry, and records the calls', async () => {
    const phone = new SimulatedCameraPermission();
    phone.update({ status: 'permanentlyDenied', requestAnswer: 'none' });
    // The answer "none" returns before the state is touched, so the scripted status survives the
    // request.
    await expect(phone.request()).resolves.toBeUndefined();
    await expect(phone.status()).resolves.toBe('permanentlyDenied');
    await phone.openSettings();
    expect(phone.calls.map(c => c.method)).toEqual(['request', 'status', 'openSettings']);
  });

  it('tells its listeners when the member returns to the app, until they unsubscribe', () => {
    const phone = new SimulatedCameraPermission();
    const resumed = jest.fn();
    const stop = phone.onResumed(resumed);
    // `resumeApp` calls the listeners directly, without an AppState change.
    phone.resumeApp();
    stop();
    phone.resumeApp();
    expect(resumed).toHaveBeenCalledTimes(1);
  });

  it('hears a return to the foreground through AppState', () => {
    const listeners: ((state: string) => void)[] = [];
    const remove = jest.fn();
    // For this one call only: the preset's own mock keeps its behaviour for the tests that follow.
    jest.mocked(AppState.addEventListener).mockImplementationOnce((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove } as ReturnType<typeof AppState.addEventListener>;
    });
    const phone = new SimulatedCameraPermission();
    const resumed = jest.fn();
    const stop = phone.onResumed(resumed);
    // Going to the background first makes the result independent of the state AppState reported at
    // subscription.
    listeners.forEach(l => l('background'));
    listeners.forEach(l => l('active'));
    expect(resumed).toHaveBeenCalledTimes(1);
    // Active after active is no return, so the count stays at 1.
    listeners.forEach(l => l('active'));
    expect(resumed).toHaveBeenCalledTimes(1);
    // Inactive counts as away just as background does, which brings the count to 2.
    listeners.forEach(l => l('inactive'));
    listeners.forEach(l => l('active'));
    expect(resumed).toHaveBeenCalledTimes(2);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
