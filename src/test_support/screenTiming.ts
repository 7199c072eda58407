import { act } from '@testing-library/react-native';

/** A view's frame in the window, as `measureInWindow` reports it. */
export interface WindowRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Measure = (x: number, y: number, width: number, height: number) => void;

// Every host view of the React Native preset shares these mocked native methods.
const nativeMethods = jest.requireActual<{
  default: { measureInWindow: jest.Mock<void, [Measure]> };
}>('@react-native/jest-preset/jest/MockNativeMethods').default;

/**
 * Makes every view measure itself at `rect` in the window for each test of the file (Jest's renderer
 * lays nothing out); `set` moves it for the rest of one test. Call it at the top of the file.
 */
export function measuredLayout(rect: WindowRect): { set(next: WindowRect): void } {
  let current = rect;
  beforeEach(() => {
    current = rect;
    nativeMethods.measureInWindow.mockImplementation(cb =>
      cb(current.x, current.y, current.width, current.height),
    );
  });
  afterEach(() => nativeMethods.measureInWindow.mockReset());
  return {
    set(next) {
      current = next;
    },
  };
}

/** Fake timers for each test of the file (call it at the top of the file or of a `describe`). */
export function fakeTimersEachTest(config?: Parameters<typeof jest.useFakeTimers>[0]): void {
  beforeEach(() => jest.useFakeTimers(config));
  afterEach(() => jest.useRealTimers());
}

/** Runs the fake clock `ms` forward inside `act`, letting the promises it settles run too. */
export async function advance(ms = 300): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
