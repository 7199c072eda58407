/*
 * Compares the hand-written dollar formatter with fixed texts for edge values and with the
 * platform's own formatter over 20,000 generated amounts, so a difference in rounding, grouping or
 * sign shows up.
 */
import { formatUsDollars } from '@/tormel_remote_deposit/core/models/usDollars';

const platform = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

describe('formatUsDollars', () => {
  it.each([
    [0, '$0.00'],
    [-0, '-$0.00'],
    [1234.5, '$1,234.50'],
    [-1234.5, '-$1,234.50'],
    [1000, '$1,000.00'],
    [999.99, '$999.99'],
    // The shortest decimal text rounds half away from zero, as the platform does (toFixed would not).
    [1.005, '$1.01'],
    [2.675, '$2.68'],
    [-0.005, '-$0.01'],
    [-0.001, '-$0.00'],
    [999.995, '$1,000.00'],
    [0.1 + 0.2, '$0.30'],
    [1e20, '$100,000,000,000,000,000,000.00'],
    [1e21, '$1,000,000,000,000,000,000,000.00'],
    [1e-7, '$0.00'],
    [NaN, '$NaN'],
    [Infinity, '$∞'],
    [-Infinity, '-$∞'],
  ])('%p reads %p', (value, text) => {
    expect(formatUsDollars(value)).toBe(text);
  });

  it('writes what the platform formatter writes over balances of every size', () => {
    let seed = 7;
    // A fixed seed repeats the same values on each run. The product stays below 2^53 (about
    // 1.04e14 at most), so the remainder is exact.
    const next = () => {
      seed = (seed * 48271) % 2147483647;
      return seed / 2147483647;
    };
    const values: number[] = [];
    for (let i = 0; i < 5000; i += 1) {
      // Four shapes: whole cents, three decimals on both sides of zero, signed values up to 5e20,
      // and amounts half a cent above a whole dollar.
      values.push(Math.round(next() * 1e9) / 100);
      values.push(Math.round(next() * 1e7) / 1000 - 5000);
      values.push((next() - 0.5) * 10 ** Math.floor(next() * 22));
      values.push(Math.floor(next() * 1e5) + 0.005);
    }
    const differing = values.filter(v => formatUsDollars(v) !== platform.format(v));
    expect(differing).toEqual([]);
  });
});
