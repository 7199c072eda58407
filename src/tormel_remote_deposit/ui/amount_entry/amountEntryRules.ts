/** Which limit an amount exceeds. */
export const LimitSpan = { daily: 'daily', weekly: 'weekly', monthly: 'monthly' } as const;
export type LimitSpan = (typeof LimitSpan)[keyof typeof LimitSpan];

/** The three limits in dollars, any of them absent (the shape of the feature's limits model). */
export interface DepositLimits {
  readonly dailyLimit?: number;
  readonly weeklyLimit?: number;
  readonly monthlyLimit?: number;
}

/** The largest amount the pad takes, in cents ($999,999,999.99). */
export const maxAmountCents = 99999999999;

const spans: readonly [LimitSpan, keyof DepositLimits][] = [
  [LimitSpan.daily, 'dailyLimit'],
  [LimitSpan.weekly, 'weeklyLimit'],
  [LimitSpan.monthly, 'monthlyLimit'],
];

/** A dollar amount as whole cents; amounts are kept in cents so no key press adds float error. */
export function toCents(amount: number | undefined | null): number {
  if (amount === undefined || amount === null || !Number.isFinite(amount)) return 0;
  return Math.round(amount * 100);
}

/** Whole cents back to dollars: one division, so 1155 is exactly 11.55. */
export function toDollars(cents: number): number {
  return cents / 100;
}

/** The value after a digit key ("0" to "9") or "00"; nothing when the key would pass the largest amount. */
export function pressKey(cents: number, key: string): number | undefined {
  const next = key === '00' ? cents * 100 : cents * 10 + Number(key);
  if (!Number.isInteger(next) || next > maxAmountCents) return undefined;
  return next;
}

export function pressBackspace(cents: number): number {
  return Math.floor(cents / 10);
}

/**
 * The first limit, daily then weekly then monthly, that the amount passes. A limit below the floor
 * (1, or 0 when zero limits count) is not checked; an amount equal to a limit is within it.
 */
export function exceededSpan(
  cents: number,
  limits: DepositLimits | undefined,
  respectZeroRdcLimits: boolean,
): LimitSpan | undefined {
  if (!limits) return undefined;
  const floor = respectZeroRdcLimits ? 0 : 1;
  for (const [span, field] of spans) {
    const limit = limits[field];
    if (limit === undefined || limit === null || !Number.isFinite(limit)) continue;
    // Compared in dollars: a limit with fractions of a cent is not rounded up to the next cent first
    // (whole cents over 100 are the same doubles as the decimal texts, so $0.29 is not over 0.29).
    if (limit >= floor && toDollars(cents) > limit) return span;
  }
  return undefined;
}

export function limitOf(limits: DepositLimits | undefined, span: LimitSpan): number | undefined {
  const field = spans.find(([s]) => s === span)?.[1];
  return field ? limits?.[field] : undefined;
}
