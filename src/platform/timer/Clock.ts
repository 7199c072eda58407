/** The source of "now"; tests swap it for a fake one. */
export interface Clock {
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };

let current: Clock = systemClock;

export function getClock(): Clock {
  return current;
}

/** Replaces the process clock; pass `systemClock` to restore it. */
export function setClock(clock: Clock): void {
  current = clock;
}
