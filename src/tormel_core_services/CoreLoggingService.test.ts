/*
 * Checks which lines the console logger prints for each level, message kind and build flag. A sink
 * collects the printed lines in an array, so the tests compare whole lines, tags included. Stack
 * frames are matched by pattern or count because their text depends on where the tests run.
 */
import { CoreLoggingService, TormelLogFilter } from '@/tormel_core_services/CoreLoggingService';

/**
 * Passing developmentBuild gives each logger a filter of its own, so no test depends on the static
 * filter shared by loggers built without it.
 */
function logger(developmentBuild = true) {
  const lines: string[] = [];
  return { lines, log: new CoreLoggingService({ sink: l => lines.push(l), developmentBuild }) };
}

/**
 * Matches lines such as "[D]   #0 at ...". One digit is enough, as seven frames are numbered 0 to
 * 6.
 */
const frames = (lines: string[]) => lines.filter(l => /^\[.\] {3}#\d /.test(l)).length;

describe('CoreLoggingService', () => {
  it('prints nothing for verbose, with or without stack', () => {
    const { lines, log } = logger();
    log.verbose('a');
    log.verbose('b', { includeStack: false });
    expect(lines).toEqual([]);
  });

  it('prints debug with seven stack frames by default and none when asked', () => {
    const { lines, log } = logger();
    log.debug('with');
    expect(lines[0]).toBe('[D] with');
    expect(frames(lines)).toBe(7);
    // Empties the array in place, because the sink keeps pushing to this same one.
    lines.length = 0;
    log.debug('without', { includeStack: false });
    expect(lines).toEqual(['[D] without']);
  });

  it("starts the frames at the caller, without the logger's own", () => {
    const { lines, log } = logger();
    function placesTheLogLine() {
      log.error('e');
    }
    placesTheLogLine();
    // The first frame is the call in this file; none is in the logger's own file.
    expect(lines[1]).toMatch(/^\[E\] {3}#0 at .*CoreLoggingService\.test\.ts:/);
    // The test file's own frames do not trip this check, since "CoreLoggingService.test.ts:" does
    // not contain "CoreLoggingService.ts:".
    expect(lines.some(l => l.includes('CoreLoggingService.ts:'))).toBe(false);
  });

  it('never prints frames for info and warning', () => {
    const { lines, log } = logger();
    log.info('i');
    log.warning('w');
    expect(lines).toEqual(['[I] i', '[W] w']);
  });

  it('prints an error object in its text form and a map as indented JSON, one line per line', () => {
    const { lines, log } = logger();
    log.error(new Error('boom'), { includeStack: false });
    // The map becomes three lines of JSON, each with its own tag. The "a" line shows three spaces:
    // one after the tag and two of indentation.
    log.error({ a: 1 }, { includeStack: false });
    expect(lines).toEqual(['[E] Error: boom', '[E] {', '[E]   "a": 1', '[E] }']);
  });

  it.each<[string, unknown, string[]]>([
    ['a list', [1, 'a'], ['[E] [', '[E]   1,', '[E]   "a"', '[E] ]']],
    [
      'a class instance with a text form of its own',
      new (class Reply {
        /**
         * A toString other than Object.prototype's is what keeps this instance from being printed
         * as JSON.
         */
        toString() {
          return 'Reply(200)';
        }
      })(),
      ['[E] Reply(200)'],
    ],
    ['a number', 408, ['[E] 408']],
    ['nothing', null, ['[E] null']],
  ])('prints %s given to error in its text form', (_, message, expected) => {
    const { lines, log } = logger();
    log.error(message, { includeStack: false });
    expect(lines).toEqual(expected);
  });

  it('prints one error line in place of a message that cannot be put in text, and goes on', () => {
    const { lines, log } = logger();
    // An object without a prototype has no toString, so String() throws a TypeError while the line
    // is being formatted.
    const unprintable = Object.create(null) as object;
    expect(() => log.error(unprintable, { includeStack: false })).not.toThrow();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^\[E\] Failed to format a log line: TypeError/);
    log.info('after');
    expect(lines[1]).toBe('[I] after');
  });

  it('drops debug lines outside development builds, keeping the other levels', () => {
    const { lines, log } = logger(false);
    log.debug('API Response: Status: 200 Body: {}', { includeStack: false });
    log.info('i');
    log.error('e', { includeStack: false });
    expect(lines).toEqual(['[I] i', '[E] e']);
  });

  it('survives a failing console', () => {
    // The sink throws on every line, and print has to swallow that so logging cannot break its
    // caller.
    const log = new CoreLoggingService({
      sink: () => {
        throw new Error('console gone');
      },
    });
    expect(() => log.warning('w')).not.toThrow();
  });

  it('filters at debug and above', () => {
    const filter = new TormelLogFilter(true);
    expect(
      (['verbose', 'debug', 'info', 'warning', 'error'] as const).map(l => filter.shouldLog(l)),
    ).toEqual([false, true, true, true, true]);
  });
});
