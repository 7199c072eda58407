/*
 * Checks when RestartableTimer fires, under fake timers that the tests advance by exact amounts,
 * and that the process clock can be swapped. The timing tests stop one millisecond short of a
 * deadline and then step over it, so a timer that is early or late by a single millisecond fails.
 */
import { getClock, RestartableTimer, setClock, systemClock } from '@/platform/timer';
import { fakeTimersEachTest } from '@/test_support/screenTiming';

describe('RestartableTimer', () => {
  fakeTimersEachTest();

  it('fires once after its duration', () => {
    const fired = jest.fn();
    const timer = new RestartableTimer(1000, fired);
    expect(timer.isActive).toBe(true);
    jest.advanceTimersByTime(999);
    expect(fired).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(timer.isActive).toBe(false);
  });

  it('waits out a duration longer than a timer holds, without re-arming on every tick', () => {
    const fired = jest.fn();
    // Counts how often the timer arms a timeout, which shows that the long wait is not split into
    // short ones.
    const armed = jest.spyOn(globalThis, 'setTimeout');
    const days = (n: number) => n * 24 * 60 * 60 * 1000;
    // 30 days are 2,592,000,000 ms, more than the 2,147,483,647 one timeout holds. The first
    // timeout takes that maximum and the second the remaining 444,516,353 ms.
    const timer = new RestartableTimer(days(30), fired);
    jest.advanceTimersByTime(1000);
    expect(armed.mock.calls.length).toBe(1);
    jest.advanceTimersByTime(days(30) - 1001);
    expect(fired).not.toHaveBeenCalled();
    expect(armed.mock.calls.length).toBe(2);
    jest.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(timer.isActive).toBe(false);
    armed.mockRestore();
  });

  it('starts the full duration again on reset, also after it fired', () => {
    const fired = jest.fn();
    const timer = new RestartableTimer(1000, fired);
    jest.advanceTimersByTime(800);
    // The deadline moves from 1000 to 1800. The pending timeout still runs at 1000, finds 800 ms
    // left and re-arms, so nothing has fired at 1600.
    timer.reset();
    jest.advanceTimersByTime(800);
    expect(fired).not.toHaveBeenCalled();
    jest.advanceTimersByTime(200);
    expect(fired).toHaveBeenCalledTimes(1);
    timer.reset();
    jest.advanceTimersByTime(1000);
    expect(fired).toHaveBeenCalledTimes(2);
  });

  it('fires once, a full duration after the last of many resets', () => {
    const fired = jest.fn();
    const timer = new RestartableTimer(1000, fired);
    for (let i = 0; i < 10; i++) {
      jest.advanceTimersByTime(300);
      timer.reset();
    }
    // The last reset falls at 3000 and sets the deadline to 4000; this stops at 3999.
    jest.advanceTimersByTime(999);
    expect(fired).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('never fires after cancel', () => {
    const fired = jest.fn();
    const timer = new RestartableTimer(1000, fired);
    timer.cancel();
    jest.advanceTimersByTime(5000);
    expect(fired).not.toHaveBeenCalled();
    expect(timer.isActive).toBe(false);
  });
});

describe('clock', () => {
  it('can be replaced and restored', () => {
    const fixed = new Date('2024-01-02T03:04:05Z');
    setClock({ now: () => fixed });
    expect(getClock().now()).toBe(fixed);
    // The clock is module state, so it is put back for whatever runs next in this module.
    setClock(systemClock);
    expect(getClock()).toBe(systemClock);
  });
});
