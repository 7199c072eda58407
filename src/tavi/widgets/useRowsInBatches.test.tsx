/*
 * Checks how many rows the hook lets a list draw, stepping fake timers one frame at a time and
 * swapping the list object between renders.
 */
import { act, renderHook } from '@testing-library/react-native';
import { firstBatch, useRowsInBatches } from '@/tavi/widgets/useRowsInBatches';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const nextFrame = () =>
  act(() => {
    jest.advanceTimersToNextTimer();
  });

describe('useRowsInBatches', () => {
  it('draws a long list a batch per frame until all of it is drawn, and a short one at once', () => {
    // With a first batch of 16 this makes 35 rows, drawn as 16, 32 and then 35.
    const long = Array.from({ length: firstBatch * 2 + 3 });
    const { result, rerender } = renderHook(
      ({ list }: { list: unknown[] }) => useRowsInBatches(list.length, list),
      {
        initialProps: { list: long },
      },
    );
    expect(result.current).toBe(firstBatch);
    nextFrame();
    expect(result.current).toBe(firstBatch * 2);
    nextFrame();
    expect(result.current).toBe(long.length);
    nextFrame();
    expect(result.current).toBe(long.length);

    // Another list starts again from its top; the same one keeps what is drawn.
    rerender({ list: long });
    expect(result.current).toBe(long.length);
    // The copy has equal content and length, so only its identity can cause the restart.
    const other = [...long];
    rerender({ list: other });
    expect(result.current).toBe(firstBatch);
    const short = [1, 2, 3];
    rerender({ list: short });
    expect(result.current).toBe(3);
  });
});
