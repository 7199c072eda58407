/*
 * Checks which kinds and options the device adapter hands to the haptics library on each platform,
 * that a replacement can be installed and removed, and that the browser adapter's requests do not
 * throw. The adapter in use is module state shared by the tests, so after each one the device
 * adapter and the real Platform.OS are put back.
 */
import { Platform } from 'react-native';
import { trigger } from 'react-native-haptic-feedback';
import { getHaptics, setHaptics } from '@/platform/haptics';
import * as webHaptics from '@/platform/haptics.web';

describe('haptics', () => {
  afterEach(() => {
    setHaptics(undefined);
    jest.restoreAllMocks();
  });

  it.each([
    // Android's view haptics, which follow the touch-feedback setting; iOS's feedback generators.
    ['android', ['clockTick', 'virtualKey']],
    ['ios', ['selection', 'impactLight']],
  ] as const)('asks the %s device for a selection click and a light impact', (os, kinds) => {
    // The adapter reads Platform.OS at each request, not at import, so this takes effect without
    // loading the module again.
    jest.replaceProperty(Platform, 'OS', os);
    (trigger as jest.Mock).mockClear();
    getHaptics().selectionClick();
    getHaptics().lightImpact();
    expect((trigger as jest.Mock).mock.calls.map(c => c[0])).toEqual(kinds);
    // The member's own vibration and touch-feedback settings decide; no vibrator stands in.
    for (const [, options] of (trigger as jest.Mock).mock.calls) {
      expect(options).toEqual({ enableVibrateFallback: false, ignoreAndroidSystemSettings: false });
    }
  });

  it('can be replaced by a recorder and restored', () => {
    const calls: string[] = [];
    setHaptics({
      selectionClick: () => calls.push('click'),
      lightImpact: () => calls.push('impact'),
    });
    getHaptics().selectionClick();
    expect(calls).toEqual(['click']);
    setHaptics(undefined);
    expect(getHaptics()).not.toBe(undefined);
  });

  it('does nothing in the browser', () => {
    expect(() => webHaptics.getHaptics().selectionClick()).not.toThrow();
    expect(() => webHaptics.getHaptics().lightImpact()).not.toThrow();
  });
});
