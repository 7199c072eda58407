/**
 * How far a finger moves before a drag takes the touch: the toolkit's touch slop. A tap whose finger
 * drifts less stays a tap on the key or button under it.
 */
export const dragSlop = 18;

/** How far back the moves that make a release's speed go. */
const horizonMs = 100;
/** A finger that has not moved for this long before it lifts is still. */
const stillAfterMs = 40;
/** Slower releases are no fling. */
const minFlingVelocity = 50;

/**
 * When a touch event happened, in milliseconds: its own time stamp (React Native and react-native-web
 * give one), so a busy thread that handles the events late does not change a drag's speed.
 */
export function eventTime(event: { nativeEvent?: { timestamp?: unknown } }): number {
  const stamp = event.nativeEvent?.timestamp;
  return typeof stamp === 'number' && Number.isFinite(stamp) ? stamp : Date.now();
}

/**
 * The vertical speed of a drag as the finger lifts, in logical pixels per second (downwards
 * positive), from the moves of its last 100 ms: 0 when the finger stood still before lifting or
 * moved slower than a fling. A responder's own `vy` is the speed of its last move only, so a drag
 * held still and then let go would still count as the fling that came before.
 */
export class DragVelocity {
  private readonly moves: { at: number; y: number }[] = [];

  /** Forgets the moves of an earlier drag. */
  start(at: number, y: number): void {
    this.moves.length = 0;
    this.moves.push({ at, y });
  }

  move(at: number, y: number): void {
    this.moves.push({ at, y });
    while (this.moves.length > 2 && at - this.moves[0]!.at > horizonMs) this.moves.shift();
  }

  release(at: number): number {
    const last = this.moves[this.moves.length - 1];
    const first = this.moves.find(m => last !== undefined && last.at - m.at <= horizonMs);
    if (!last || !first || at - last.at > stillAfterMs || last.at <= first.at) return 0;
    const velocity = ((last.y - first.y) / (last.at - first.at)) * 1000;
    return Math.abs(velocity) < minFlingVelocity ? 0 : velocity;
  }
}
