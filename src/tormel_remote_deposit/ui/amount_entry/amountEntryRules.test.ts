/*
 * Checks the cent arithmetic behind the amount pad and the comparison of an amount with the
 * deposit limits. Amounts enter and leave in dollars while the keys work on whole cents, so the
 * key table pairs a start and a list of keys with the resulting dollars and their displayed text.
 * The limit table converts its amounts to cents and expects the first limit exceeded, or
 * undefined.
 */
import {
  exceededSpan,
  LimitSpan,
  maxAmountCents,
  pressBackspace,
  pressKey,
  toCents,
  toDollars,
} from '@/tormel_remote_deposit/ui/amount_entry/amountEntryRules';
import { formatUsDollars } from '@/tormel_remote_deposit/core/models/usDollars';

/** Keys typed from a starting amount in dollars; the amount handed on, in dollars. */
function type(start: number | undefined, keys: string[]): number {
  let cents = toCents(start);
  for (const key of keys) {
    // A refused key gives undefined, so the amount stays as it was. From 1.15 the start rounds to
    // 115 cents, and "5" makes 1155, which is 11.55.
    cents = key === '<' ? pressBackspace(cents) : (pressKey(cents, key) ?? cents);
  }
  return toDollars(cents);
}

describe('amount keys', () => {
  it.each([
    // start, keys, amount, shown
    [undefined, ['1', '2', '3', '4'], 12.34, '$12.34'],
    [undefined, ['1', '2', '3', '4', '00'], 1234, '$1,234.00'],
    [undefined, ['1', '2', '3', '4', '00', '<'], 123.4, '$123.40'],
    [1.15, ['5'], 11.55, '$11.55'],
    [0.1, ['2'], 1.02, '$1.02'],
    [undefined, ['<'], 0, '$0.00'],
    [undefined, ['1', '2', '9', '<'], 0.12, '$0.12'],
    [0.29, ['0'], 2.9, '$2.90'],
  ])('from %p, keys %p give %p (%s)', (start, keys, amount, shown) => {
    const result = type(start, keys);
    expect(result).toBe(amount);
    expect(formatUsDollars(result)).toBe(shown);
  });

  // Limits and balances come from the server: a "no limit" sentinel or fractions of a cent must read
  // as the account menu reads them.
  it.each([
    [1.005, '$1.01'],
    [-0.125, '-$0.13'],
    [1e19, '$10,000,000,000,000,000,000.00'],
    [7.922816251426434e28, '$79,228,162,514,264,340,000,000,000,000.00'],
  ])('writes %p as %s', (value, shown) => {
    expect(formatUsDollars(value)).toBe(shown);
  });

  it('ignores a key that passes $999,999,999.99; "00" at $9,999,999.99 is taken', () => {
    // Ten times the largest amount is above the bound, so the key is refused and the amount is not
    // clamped.
    expect(pressKey(maxAmountCents, '0')).toBeUndefined();
    expect(pressKey(maxAmountCents, '00')).toBeUndefined();
    // 999999999 * 100 is 99999999900, still 99 cents below the bound.
    expect(pressKey(999999999, '00')).toBe(99999999900);
    expect(formatUsDollars(toDollars(99999999900))).toBe('$999,999,999.00');
    // The largest amount itself is taken.
    expect(pressKey(9999999999, '9')).toBe(maxAmountCents);
  });

  it('keeps whole cents for every amount the pad can reach from a float start', () => {
    for (const start of [0.07, 1.1, 2.675, 19.99, 1234.56]) {
      // 0.07 * 100 is 7.000000000000001 in floating point; rounding gives 7, and the key "7" then
      // gives 77 cents, or 0.77.
      const cents = toCents(start);
      expect(Number.isInteger(cents)).toBe(true);
      const next = pressKey(cents, '7')!;
      expect(toDollars(next)).toBe(Number(`${String(cents)}7`) / 100);
    }
  });
});

describe('limit check', () => {
  // Without respectZeroRdcLimits the floor is 1, so limits of 0 and 0.5 are skipped and the next
  // span is still checked: 5 against daily 0 and weekly 4 gives weekly. The limit 99.996 is
  // compared unrounded, so an amount of 100 exceeds it.
  it.each([
    // amount, limits, respectZeroRdcLimits, span
    [75, { dailyLimit: 100, weeklyLimit: 50 }, false, LimitSpan.weekly],
    [100, { dailyLimit: 100 }, false, undefined],
    [100.01, { dailyLimit: 100 }, false, LimitSpan.daily],
    [11, { dailyLimit: 11 }, false, undefined],
    [600, { dailyLimit: 1000, weeklyLimit: 2000, monthlyLimit: 500 }, false, LimitSpan.monthly],
    [5000, { dailyLimit: 10, weeklyLimit: 20 }, false, LimitSpan.daily],
    [700, { dailyLimit: 1000, weeklyLimit: 600, monthlyLimit: 500 }, false, LimitSpan.weekly],
    [5, { dailyLimit: 0 }, false, undefined],
    [0.01, { dailyLimit: 0 }, true, LimitSpan.daily],
    [0, { dailyLimit: 0 }, true, undefined],
    [1, { dailyLimit: 0.5 }, false, undefined],
    [1, { dailyLimit: 0.5 }, true, LimitSpan.daily],
    [5, { dailyLimit: 0, weeklyLimit: 4 }, false, LimitSpan.weekly],
    [5, {}, false, undefined],
    [5, undefined, true, undefined],
    [100, { dailyLimit: 99.996 }, false, LimitSpan.daily],
    [0.29, { dailyLimit: 0.29 }, true, undefined],
    [1234.57, { dailyLimit: 1234.57 }, false, undefined],
  ])('%p against %p (zero limits count: %p) exceeds %p', (amount, limits, respectZero, span) => {
    expect(exceededSpan(toCents(amount), limits, respectZero)).toBe(span);
  });

  it('$1.10 then "0" is exactly $11.00, not over an $11.00 limit', () => {
    // 110 cents times 10 is 1100, and 1100 / 100 is exactly 11, which is not greater than the
    // limit of 11.
    const cents = pressKey(toCents(1.1), '0')!;
    expect(cents).toBe(1100);
    expect(exceededSpan(cents, { dailyLimit: 11 }, false)).toBeUndefined();
  });
});
