import { useEffect, useState } from 'react';

/** Rows drawn in the first frame of a long list: more than a menu or a sheet shows at once. */
export const firstBatch = 16;

/**
 * How many of a list's `total` rows to draw: the first batch at once, and one more batch in each
 * frame after it until all are drawn, so a list of hundreds of rows shows its top without waiting
 * for the rest. A new `list` (another list object) starts again from the first batch.
 */
export function useRowsInBatches(total: number, list: unknown): number {
  const [drawn, setDrawn] = useState({ list, count: firstBatch });
  const count = drawn.list === list ? drawn.count : firstBatch;
  useEffect(() => {
    if (count >= total) return undefined;
    const frame = requestAnimationFrame(() =>
      setDrawn({ list, count: Math.min(total, count + firstBatch) }),
    );
    return () => cancelAnimationFrame(frame);
  }, [count, total, list]);
  return Math.min(total, count);
}
