import { setClock, systemClock, type Clock } from '@/platform/timer';

/** A clock that stands still until a test moves it. */
export class FakeClock implements Clock {
  private current: number;

  constructor(start: Date | string = '2024-01-15T12:00:00Z') {
    this.current = new Date(start).getTime();
  }

  now(): Date {
    return new Date(this.current);
  }

  set(date: Date | string): void {
    this.current = new Date(date).getTime();
  }

  advance(ms: number): void {
    this.current += ms;
  }
}

/** Makes a fake clock the process clock; call the returned function (or `restoreClock`) after the test. */
export function installFakeClock(start?: Date | string): FakeClock {
  const clock = new FakeClock(start);
  setClock(clock);
  return clock;
}

export function restoreClock(): void {
  setClock(systemClock);
}
