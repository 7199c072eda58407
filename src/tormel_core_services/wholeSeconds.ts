/**
 * A configuration value read as a whole number of seconds: a text of digits (sign and surrounding
 * blanks allowed) or a whole JSON number; anything else is no number.
 */
export function wholeSeconds(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return undefined;
  const n = Number.parseInt(value, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}
