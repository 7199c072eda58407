// Number grammars of token values: decimal text with optional blanks around it, nothing more lenient
// (no empty text as 0, no hexadecimal doubles) so that a malformed value fails loudly.
// Each is written with one way only to match a run of digits, so a long malformed value fails at once.
const doublePattern =
  /^\s*[+-]?(?:\d+(?:\.\d*)?(?:[eE][+-]?\d+)?|\.\d+(?:[eE][+-]?\d+)?|NaN|Infinity)\s*$/;
const intPattern = /^\s*[+-]?(?:\d+|0[xX][0-9a-fA-F]+)\s*$/;

/** The text read as a double, or `undefined` when it is not one. */
export function tryParseDouble(text: string): number | undefined {
  if (!doublePattern.test(text)) return undefined;
  const t = text.trim();
  if (t.endsWith('NaN')) return NaN;
  return Number(t);
}

/** The text read as a whole number (as a bigint, so no digit is lost), or `undefined`. */
export function tryParseBigInt(text: string): bigint | undefined {
  if (!intPattern.test(text)) return undefined;
  let t = text.trim();
  const negative = t.startsWith('-');
  if (t.startsWith('-') || t.startsWith('+')) t = t.slice(1);
  const n = BigInt(t);
  return negative ? -n : n;
}

/** The text read as a safe whole number, or `undefined`. */
export function tryParseInt(text: string): number | undefined {
  const n = tryParseBigInt(text);
  if (n === undefined) return undefined;
  const value = Number(n);
  return Number.isSafeInteger(value) ? value : undefined;
}
