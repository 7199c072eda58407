/*
 * Checks how ISO-8601 text becomes a `DateTime`, how values compare, and how they are written
 * back. The first group goes through the public class with literal expected results. The second
 * calls the two readers behind `tryParse` directly and takes `parseIso` as the reference for
 * `parseCommonIso`. That function has three outcomes: a value, `undefined` for a common shape with
 * a field out of range, and `null` to hand the text on to `parseIso`.
 */
import { DateTime } from '@/tormel_core_contracts/models/engine';
import { parseCommonIso, parseIso } from '@/tormel_core_contracts/models/engine/DateTime';

describe('DateTime.tryParse and toIso8601String', () => {
  // Offsets are subtracted to reach UTC: 01:15 at -0130 becomes 02:45Z, and 00:30 at +01 falls
  // back to 23:30 the day before. A seventh fraction digit is cut, not rounded. Year 0099 must not
  // turn into 1999.
  it.each([
    ['2024-05-01T13:45:00Z', '2024-05-01T13:45:00.000Z', true],
    ['2024-05-01T13:45:00', '2024-05-01T13:45:00.000', false],
    ['2024-05-01', '2024-05-01T00:00:00.000', false],
    ['2024-05-01 13:45', '2024-05-01T13:45:00.000', false],
    ['2024-05-01T13:45:00.123456Z', '2024-05-01T13:45:00.123456Z', true],
    ['2024-05-01T13:45:00.1234567', '2024-05-01T13:45:00.123456', false],
    ['2024-05-01T13:45:00.5', '2024-05-01T13:45:00.500', false],
    ['2024-05-01T13:45:00+02:00', '2024-05-01T11:45:00.000Z', true],
    ['2024-05-01T01:15:00-0130', '2024-05-01T02:45:00.000Z', true],
    ['2024-05-01T00:30:00+01', '2024-04-30T23:30:00.000Z', true],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z', true],
    ['0100-03-01T00:00:00Z', '0100-03-01T00:00:00.000Z', true],
    ['2024-12-31T23:59:59.999', '2024-12-31T23:59:59.999', false],
    ['20240501T134500Z', '2024-05-01T13:45:00.000Z', true],
  ])('%s writes back as %s', (input, output, isUtc) => {
    const value = DateTime.parse(input);
    expect(value.toIso8601String()).toBe(output);
    expect(value.isUtc).toBe(isUtc);
  });

  // `Date` would roll 2024-02-30 over to March 1, but parsing must refuse it. A zone is accepted
  // only after a time, so a bare date with "Z" fails too.
  it.each([
    'yesterday',
    '',
    '2024-13-01',
    '2024-02-30',
    '2024-04-31',
    '2024-11-31',
    '2023-02-29T00:00:00',
    '1900-02-29',
    '2024-05-01T24:00:00',
    '2024-05-01T13:60',
    '2024-05-01Z',
    '2024-05-01T13:45:00+25:00',
    '2024-05-01T13:45:00 UTC',
  ])('rejects %p', input => {
    expect(DateTime.tryParse(input)).toBeUndefined();
    expect(() => DateTime.parse(input)).toThrow(RangeError);
  });

  it('accepts the leap day of a leap year', () => {
    expect(DateTime.parse('2024-02-29').day).toBe(29);
  });

  it('keeps a local value as its wall-clock time and converts it with the device zone', () => {
    const local = DateTime.parse('2024-05-01T13:45:00.250');
    expect([
      local.year,
      local.month,
      local.day,
      local.hour,
      local.minute,
      local.second,
      local.millisecond,
    ]).toEqual([2024, 5, 1, 13, 45, 0, 250]);
    // `Date` counts months from 0, so 4 is May. Both sides use the device zone, which lets this
    // hold wherever the tests run.
    expect(local.toDate().getTime()).toBe(new Date(2024, 4, 1, 13, 45, 0, 250).getTime());
  });

  it('tells UTC and local values apart in equality, and orders by instant', () => {
    const a = DateTime.parse('2024-05-01T13:45:00Z');
    expect(a.equals(DateTime.utc(2024, 5, 1, 13, 45))).toBe(true);
    // `equals` compares the kind as well, so this is false even on a device set to UTC.
    expect(a.equals(DateTime.local(2024, 5, 1, 13, 45))).toBe(false);
    expect(a.isBefore(a.addMilliseconds(1))).toBe(true);
    expect(DateTime.parse('2024-05-01T13:45:00.000001Z').isAfter(a)).toBe(true);
    // A microsecond apart in a far year, where milliseconds times a thousand pass 2^53.
    expect(DateTime.utc(2300, 1, 1, 0, 0, 0, 0, 1).compareTo(DateTime.utc(2300))).toBe(1);
    // The eighth argument is the microsecond, so both values share a millisecond and the tie-break
    // alone decides the sign.
    expect(DateTime.utc(2300).compareTo(DateTime.utc(2300, 1, 1, 0, 0, 0, 0, 1))).toBe(-1);
  });
});

// `parseCommonIso` counts days with integer arithmetic while `parseIso` goes through `Date`, so
// agreement compares two separate calculations.
describe('the common shapes, read without the pattern', () => {
  /** What a parse gave, in a form `toEqual` compares exactly (null: not a common shape). */
  const outcome = (value: DateTime | undefined | null) =>
    value === null || value === undefined
      ? value
      : { text: value.toIso8601String(), isUtc: value.isUtc, ms: value.millisecondsSinceEpoch };

  it.each([
    '2024-05-01',
    '2024-02-29',
    '2000-02-29',
    '1900-02-28',
    '0000-01-01',
    '0000-02-29',
    '0099-12-31',
    '0100-03-01',
    '1969-12-31T23:59:59.999Z',
    '1970-01-01T00:00:00Z',
    '9999-12-31T23:59:59.999999Z',
    '2024-05-01T13:45',
    '2024-05-01 13:45:00',
    '2024-05-01T13:45Z',
    '2024-05-01T13:45:00z',
    '2024-05-01T13:45:00.5',
    '2024-05-01T13:45:00,25Z',
    '2024-05-01T13:45:00.123456Z',
    '2024-05-01T13:45:00.1234567891Z',
    '2024-05-01T13:45:00.000001',
    '2024-05-01T13:45:00+02:00',
    '2024-05-01T13:45:00-0130',
    '2024-05-01T00:30:00+01',
    '2024-05-01T00:30:00-00:00',
    '2024-05-01T23:59:59+23:59',
    '2024-12-31T23:30:00-01:00',
    // Out of range: both give nothing.
    '2023-02-29',
    '1900-02-29',
    '2024-04-31',
    '2024-00-10',
    '2024-13-01',
    '2024-05-00',
    '2024-05-01T24:00',
    '2024-05-01T13:60',
    '2024-05-01T13:45:60',
    '2024-05-01T13:45:00+24:00',
    '2024-05-01T13:45:00+01:60',
  ])('%s reads as the pattern reads it', text => {
    const common = parseCommonIso(text);
    // `undefined` passes here, as the out-of-range rows need; `null` would mean the text was left
    // to the pattern.
    expect(common).not.toBeNull();
    expect(outcome(common)).toEqual(outcome(parseIso(text)));
    expect(outcome(DateTime.tryParse(text))).toEqual(outcome(parseIso(text)));
  });

  it.each([
    '20240501T134500Z',
    '2024-0501',
    '+2024-05-01',
    '12024-05-01',
    '2024-05-01T13',
    '2024-05-01T1345',
    '2024-05-01T13:4500',
    '2024-05-01T13:45:00.',
    '2024-05-01T13:45:00 Z',
    '2024-05-01T13:45:00 +02:00',
    '2024-05-01T13:45:00+2',
    '2024-05-01T13:45:00+02:0',
    '2024-05-01T13:45:00+02:',
    '2024-05-01T13:45:00Zx',
    '2024-05-01t13:45:00',
    '2024-05-01Z',
    '2024-05-01T13:45:00 UTC',
    '2024-05-0l',
    '２０２４-05-01',
    'yesterday',
    '',
  ])('leaves %p to the pattern', text => {
    // This must be `null`, since `undefined` would end `tryParse` early: "2024-05-01T13" would be
    // rejected instead of read as 13:00.
    expect(parseCommonIso(text)).toBeNull();
    expect(outcome(DateTime.tryParse(text))).toEqual(outcome(parseIso(text)));
  });

  it('counts every day of the years 0 to 9999 as the pattern does', () => {
    // These sit around the turns of the calendar rules: leap and non-leap centuries, the 400-year
    // cycle, the epoch, and year 100, where `utcMs` changes its method.
    const years = [
      0, 1, 4, 99, 100, 399, 400, 1582, 1899, 1900, 1969, 1970, 2000, 2024, 2100, 9999,
    ];
    for (const year of years) {
      for (let day = 0; day < 366; day++) {
        // Leap year 2000 supplies the month and day, with overflow rolling over: day 59 asks for
        // January 60, which is February 29. In non-leap years that date must give `undefined` from
        // both readers.
        const date = new Date(Date.UTC(2000, 0, 1 + day));
        const text = `${String(year).padStart(4, '0')}-${String(date.getUTCMonth() + 1).padStart(2, '0')}-${String(date.getUTCDate()).padStart(2, '0')}T06:07:08.009Z`;
        expect(outcome(parseCommonIso(text))).toEqual(outcome(parseIso(text)));
      }
    }
  });
});
