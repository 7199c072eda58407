import { DragVelocity } from '@/platform/dragVelocity';

/** Moves given as [ms, y] from a start at 0 ms and y 0, then the release's time. */
function releaseAfter(moves: [number, number][], releasedAt: number): number {
  const drag = new DragVelocity();
  drag.start(0, 0);
  for (const [at, y] of moves) drag.move(at, y);
  return drag.release(releasedAt);
}

describe('DragVelocity', () => {
  it.each<[string, [number, number][], number, number]>([
    [
      'a downward fling',
      [
        [10, 10],
        [20, 20],
        [30, 30],
      ],
      32,
      1000,
    ],
    [
      'an upward fling',
      [
        [10, -10],
        [20, -20],
        [30, -30],
      ],
      32,
      -1000,
    ],
    // A fast start, then the finger stands still before it lifts.
    [
      'a fling held still, then let go',
      [
        [10, 30],
        [20, 60],
      ],
      900,
      0,
    ],
    [
      'a slow drag (30 px/s)',
      [
        [100, 3],
        [200, 6],
        [300, 9],
      ],
      310,
      0,
    ],
    ['no move at all', [], 5, 0],
  ])('%s gives %p px/s', (_name, moves, releasedAt, velocity) => {
    expect(releaseAfter(moves, releasedAt)).toBeCloseTo(velocity, 0);
  });

  it('counts only the last 100 ms: a slow start does not dilute a fast end', () => {
    const moves: [number, number][] = [];
    for (let at = 10; at <= 500; at += 10) moves.push([at, at / 10]); // 100 px/s for 500 ms
    for (let at = 510; at <= 600; at += 10) moves.push([at, 50 + (at - 500)]); // then 1000 px/s
    expect(releaseAfter(moves, 605)).toBeCloseTo(1000, 0);
  });
});
