/**
 * Simulates touches for gesture tests by building the event objects a responder handler receives.
 * One closure holds a slot per finger id and a clock; each down, move or up changes them first and
 * then takes a snapshot of all slots, so a finger must go down before it moves or lifts.
 */
interface Touch {
  id: number;
  sx: number;
  sy: number;
  x: number;
  y: number;
  px: number;
  py: number;
  active: boolean;
  t: number;
  pt: number;
}

/** Fingers as React Native's responder reports them: each event with the whole touch history. */
export function fingers() {
  const bank: (Touch | undefined)[] = [];
  let now = 0;
  // With several fingers down, the single-touch index is the lowest active slot; with none it is
  // -1.
  const event = (id: number) => ({
    touchHistory: {
      numberActiveTouches: bank.filter(b => b?.active).length,
      indexOfSingleActiveTouch: bank.findIndex(b => b?.active),
      mostRecentTimeStamp: now,
      touchBank: bank.map(
        b =>
          b && {
            touchActive: b.active,
            startPageX: b.sx,
            startPageY: b.sy,
            startTimeStamp: 0,
            currentPageX: b.x,
            currentPageY: b.y,
            currentTimeStamp: b.t,
            previousPageX: b.px,
            previousPageY: b.py,
            previousTimeStamp: b.pt,
          },
      ),
    },
    nativeEvent: {
      timestamp: now,
      identifier: id,
      touches: bank
        .filter(b => b?.active)
        .map(b => ({ pageX: b!.x, pageY: b!.y, identifier: b!.id })),
      changedTouches: [],
      pageX: 0,
      pageY: 0,
    },
    currentTarget: 1,
    target: 1,
    persist() {},
    preventDefault() {},
    stopPropagation() {},
  });
  return {
    down(id: number, x: number, y: number) {
      now += 16;
      bank[id] = { id, sx: x, sy: y, x, y, px: x, py: y, active: true, t: now, pt: now };
      return event(id);
    },
    move(id: number, x: number, y: number) {
      now += 16;
      const b = bank[id]!;
      // The old position is read before it is overwritten: down at (10, 20), then a move to (15,
      // 20), reports previous (10, 20) at 16 and current (15, 20) at 32.
      Object.assign(b, { px: b.x, py: b.y, pt: b.t, x, y, t: now });
      return event(id);
    },
    up(id: number) {
      now += 16;
      const b = bank[id]!;
      // The slot stays in the bank as inactive, keeping its last position.
      Object.assign(b, { active: false, pt: b.t, t: now });
      return event(id);
    },
  };
}
