/** The member's deposit limits in dollars; all three absent means the answer carried none. */
export class RdcLimitsModel {
  readonly dailyLimit?: number;
  readonly weeklyLimit?: number;
  readonly monthlyLimit?: number;

  constructor(fields: { dailyLimit?: number; weeklyLimit?: number; monthlyLimit?: number } = {}) {
    this.dailyLimit = fields.dailyLimit;
    this.weeklyLimit = fields.weeklyLimit;
    this.monthlyLimit = fields.monthlyLimit;
    Object.freeze(this);
  }

  /** Value equality over daily, weekly and monthly. */
  equals(other: unknown): boolean {
    return (
      other instanceof RdcLimitsModel &&
      other.dailyLimit === this.dailyLimit &&
      other.weeklyLimit === this.weeklyLimit &&
      other.monthlyLimit === this.monthlyLimit
    );
  }
}
