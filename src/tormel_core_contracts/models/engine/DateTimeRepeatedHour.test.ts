/**
 * @jest-environment ./src/test_support/westernTimeZoneEnvironment.js
 */

import { DateTime } from '@/tormel_core_contracts/models/engine';

// In Los Angeles 01:30 on 3 November 2024 is lived twice: at 08:30Z (PDT), then at 09:30Z (PST).
describe('a local DateTime in the hour the clocks go back', () => {
  const pdt = DateTime.parse('2024-11-03T08:30:00Z');
  const pst = DateTime.parse('2024-11-03T09:30:00Z');

  it.each([
    ['toLocal', (utc: DateTime) => utc.toLocal()],
    [
      'fromMillisecondsSinceEpoch',
      (utc: DateTime) => DateTime.fromMillisecondsSinceEpoch(utc.millisecondsSinceEpoch),
    ],
  ])('made by %s keeps which of the two 01:30s it is', (_, local) => {
    // Each maker runs on both instants, so a conversion that went through the wall-clock fields
    // alone would give one value twice and fail below.
    const [first, second] = [local(pdt), local(pst)];
    expect([first.isUtc, first.hour, first.minute, second.hour, second.minute]).toEqual([
      false,
      1,
      30,
      1,
      30,
    ]);
    // The hour and minute agree, so the epoch count is what tells the two apart; it has to survive
    // exactly, with 3,600,000 ms between them.
    expect([first.millisecondsSinceEpoch, second.millisecondsSinceEpoch]).toEqual([
      pdt.millisecondsSinceEpoch,
      pst.millisecondsSinceEpoch,
    ]);
    expect([first.compareTo(second), second.compareTo(first)]).toEqual([-1, 1]);
    expect(first.equals(second)).toBe(false);
    expect(first.equals(local(pdt))).toBe(true);
    expect(second.toUtc().equals(pst)).toBe(true);
  });

  it('equals a wall-clock value read from text only at the first of the two', () => {
    // The text carries no offset, so it is taken as local time and fits both instants; the reader
    // must settle on the earlier one, 08:30Z.
    const written = DateTime.parse('2024-11-03T01:30:00');
    expect(written.equals(pdt.toLocal())).toBe(true);
    expect(written.equals(pst.toLocal())).toBe(false);
  });
});
