import { DateTime } from '@/tormel_core_contracts/models/engine';

describe('DateTime.tryParse and toIso8601String', () => {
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

  it.each([
    'yesterday',
    '',
    '2024-13-01',
    '2024-02-30',
    '2024-04-31',
    '2024-11-31',
    '2023-02-29T00:00:00',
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
    expect(local.toDate().getTime()).toBe(new Date(2024, 4, 1, 13, 45, 0, 250).getTime());
  });

  it('tells UTC and local values apart in equality, and orders by instant', () => {
    const a = DateTime.parse('2024-05-01T13:45:00Z');
    expect(a.equals(DateTime.utc(2024, 5, 1, 13, 45))).toBe(true);
    expect(a.equals(DateTime.local(2024, 5, 1, 13, 45))).toBe(false);
    expect(a.isBefore(a.addMilliseconds(1))).toBe(true);
    expect(DateTime.parse('2024-05-01T13:45:00.000001Z').isAfter(a)).toBe(true);
  });
});
