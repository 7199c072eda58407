import { trigger } from 'react-native-haptic-feedback';
import { getHaptics, setHaptics } from '@/platform/haptics';
import * as webHaptics from '@/platform/haptics.web';

describe('haptics', () => {
  afterEach(() => setHaptics(undefined));

  it('asks the device for a selection click and a light impact', () => {
    getHaptics().selectionClick();
    getHaptics().lightImpact();
    expect((trigger as jest.Mock).mock.calls.map(c => c[0])).toEqual(['selection', 'impactLight']);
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
