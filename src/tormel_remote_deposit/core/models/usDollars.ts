let intlFormatter: Intl.NumberFormat | undefined;

/** The platform's formatter, for the values the digit form below leaves to it. */
function intlDollars(value: number): string {
  intlFormatter ??= new Intl.NumberFormat('en-US', {
    style: 'currency',
    currency: 'USD',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return intlFormatter.format(value);
}

/** Adds one to the last digit of a text of decimal digits, carrying to the left. */
function incrementDigits(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === '9') i -= 1;
  if (i < 0) return `1${'0'.repeat(digits.length)}`;
  return (
    digits.slice(0, i) +
    String.fromCharCode(digits.charCodeAt(i) + 1) +
    '0'.repeat(digits.length - i - 1)
  );
}

/**
 * Dollars as the "en_US" currency format writes them with two decimals: "$1,234.50", "-$0.25".
 *
 * The value is rounded as the platform's number formatter rounds it: the shortest decimal text that
 * reads back as the same number, rounded half away from zero (so 1.005 reads "$1.01"). Written out
 * on that text here, because the first platform formatter of a process loads the locale data, which
 * costs more than the whole feature opening otherwise spends on accounts. Values without a plain
 * decimal text (not finite, or an exponent form) go to the platform's formatter.
 */
export function formatUsDollars(value: number): string {
  const text = String(Math.abs(value));
  if (!Number.isFinite(value) || text.includes('e')) return intlDollars(value);
  const point = text.indexOf('.');
  let whole = point < 0 ? text : text.slice(0, point);
  let cents = point < 0 ? '00' : text.slice(point + 1, point + 3).padEnd(2, '0');
  if (point >= 0 && text.charCodeAt(point + 3) >= 53 /* "5" */) {
    const rounded = incrementDigits(whole + cents);
    whole = rounded.slice(0, -2);
    cents = rounded.slice(-2);
  }
  let grouped = whole.slice(0, ((whole.length - 1) % 3) + 1);
  for (let i = grouped.length; i < whole.length; i += 3) grouped += `,${whole.slice(i, i + 3)}`;
  // A negative value keeps its sign when it rounds to zero, and so does negative zero.
  const negative = value < 0 || Object.is(value, -0);
  return `${negative ? '-' : ''}$${grouped}.${cents}`;
}
