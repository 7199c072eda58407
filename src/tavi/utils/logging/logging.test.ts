/*
 * Covers the log levels, the event text, the shared stream with its loggers, and two small string
 * helpers. The stream and the type-name map live as long as the module, so cases share them: each
 * listener is removed before its case ends, and map sizes are compared with an earlier reading,
 * not with a fixed number.
 */
import { formatLocalDateTime, TaviLogEvent } from '@/tavi/utils/logging/TaviLogEvent';
import { TaviLogLevel } from '@/tavi/utils/logging/TaviLogLevel';
import { TaviLogStream } from '@/tavi/utils/logging/TaviLogStream';
import { _typeNameMapSize, Logger, loggerFor, Logging } from '@/tavi/utils/logging/Logger';
import { describeEnumValue } from '@/tavi/utils/enums';
import { hasValue } from '@/tavi/utils/stringExt';

/**
 * The logger is protected in the base class, so this subclass exposes a way to log; its class name
 * is the logger name expected below.
 */
class TaviCollapsingTopBar extends Logging {
  warn(message: string) {
    this.logger.warning(message);
  }
}

/**
 * A zero timeout runs after the pending microtasks, so events queued before the call have been
 * delivered once it resolves.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

describe('TaviLogLevel', () => {
  it('orders by value and compares equal by value alone', () => {
    expect(TaviLogLevel.WARNING.isAtLeast(TaviLogLevel.INFO)).toBe(true);
    expect(TaviLogLevel.INFO.isBelow(TaviLogLevel.WARNING)).toBe(true);
    // 900 − 800 = 100.
    expect(TaviLogLevel.WARNING.compareTo(TaviLogLevel.INFO)).toBe(100);
    expect(new TaviLogLevel('SEVERE-ISH', 900).equals(TaviLogLevel.WARNING)).toBe(true);
    expect(TaviLogLevel.WARNING.hashCode).toBe(900);
  });
});

describe('TaviLogEvent', () => {
  it('reads "time - logger - LEVEL: message"', () => {
    // Month 11 is December. The date is built and formatted in local time, so the expected text
    // holds in every time zone.
    const time = new Date(2026, 11, 21, 9, 5, 7, 42);
    const event = new TaviLogEvent(TaviLogLevel.WARNING, 'late', 'TaviCollapsingTopBar', time);
    expect(formatLocalDateTime(time)).toBe('2026-12-21 09:05:07.042');
    expect(String(event)).toBe('2026-12-21 09:05:07.042 - TaviCollapsingTopBar - WARNING: late');
  });
});

describe('TaviLogStream and Logger', () => {
  it('is one stream per process with the INFO threshold', () => {
    expect(TaviLogStream.instance).toBe(TaviLogStream.instance);
    expect(TaviLogStream.instance.level).toBe(TaviLogLevel.INFO);
    expect(new Logger('x').isLoggable(TaviLogLevel.INFO)).toBe(true);
  });

  it('delivers later, never during the call, with the class name as logger name', async () => {
    const received: TaviLogEvent[] = [];
    const stop = TaviLogStream.instance.listen(e => received.push(e));
    new TaviCollapsingTopBar().warn('both given');
    // Delivery waits in a microtask, so nothing has arrived while this code is still running.
    expect(received).toEqual([]);
    await flush();
    // Stopping before the flush would lose the event, since the stream checks at delivery that the
    // listener is still registered.
    stop();
    expect(received).toHaveLength(1);
    expect(received[0].loggerName).toBe('TaviCollapsingTopBar');
    expect(received[0].level).toBe(TaviLogLevel.WARNING);
    expect(String(received[0])).toMatch(/ - TaviCollapsingTopBar - WARNING: both given$/);
  });

  it('drops an event added while nobody listens, without failing', async () => {
    expect(() => new Logger('quiet').warning('nobody hears')).not.toThrow();
    const received: TaviLogEvent[] = [];
    // Listening starts after the event was added, which shows that dropped events are not kept for
    // later listeners.
    const stop = TaviLogStream.instance.listen(e => received.push(e));
    await flush();
    stop();
    expect(received).toEqual([]);
  });

  it('keeps one type name per class and prefers a display name', () => {
    // Known from its first use on, whichever test ran before.
    new TaviCollapsingTopBar().warn('first');
    const before = _typeNameMapSize();
    new TaviCollapsingTopBar().warn('a');
    new TaviCollapsingTopBar().warn('b');
    function minified() {}
    minified.displayName = 'TaviCard';
    expect(loggerFor(minified).name).toBe('TaviCard');
    // The two further instances find their class in the map; only the function with the display
    // name adds an entry.
    expect(_typeNameMapSize()).toBe(before + 1);
  });

  it('keeps delivering to the other listeners when one throws', async () => {
    // `queueMicrotask` stays real so that delivery still happens, while the faked `setTimeout`
    // holds back the rethrown error until the test runs it.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    const received: string[] = [];
    const stopBad = TaviLogStream.instance.listen(() => {
      throw new Error('listener fault');
    });
    const stopGood = TaviLogStream.instance.listen(e => received.push(e.message));
    new Logger('x').warning('still delivered');
    // The delivery was queued before this await, so it runs before the test continues.
    await Promise.resolve();
    stopBad();
    stopGood();
    expect(received).toEqual(['still delivered']);
    // The listener's error is not swallowed: it surfaces from the timer, after the other listener
    // has had the event.
    expect(() => jest.runOnlyPendingTimers()).toThrow('listener fault');
    jest.useRealTimers();
  });
});

describe('small utilities', () => {
  // Without a dot, `lastIndexOf` gives −1 and the slice starts at 0, keeping the whole text.
  it.each([
    ['subtitle1', false, 'subtitle1'],
    ['subtitle1', true, 'Subtitle1'],
    ['TaviTextStyle.largeHeading', true, 'LargeHeading'],
  ])('describeEnumValue(%s, capitalize %s) is %s', (value, capitalize, expected) => {
    expect(describeEnumValue(value, { capitalize })).toBe(expected);
  });

  // A lone space counts as a value; only undefined, null and the empty text do not.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [' ', true],
  ])('hasValue(%j) is %s', (text, expected) => {
    expect(hasValue(text)).toBe(expected);
  });
});
