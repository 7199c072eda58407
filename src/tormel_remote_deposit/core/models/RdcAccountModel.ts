import { formatUsDollars } from '@/tormel_remote_deposit/core/models/usDollars';

/**
 * One account the member may deposit into. Immutable; compared by identity only (no value equality).
 */
export class RdcAccountModel {
  /** The colour slot in the design system's account colours, 0 to 7. */
  readonly themeColorIndex: number;
  readonly nickname: string;
  /** The CUFX account id: the key by which deposits, limits and history rows are matched. */
  readonly accountId: string;
  /** Dollars; 0 when the host gave none. */
  readonly availableBalance: number;
  /** Empty when unknown. */
  readonly maskedAccountNumber: string;
  /** The host marks the account's relationship as "linked". */
  readonly isLinked: boolean;

  constructor(
    themeColorIndex: number,
    nickname: string,
    accountId: string,
    availableBalance: number,
    maskedAccountNumber: string,
    isLinked: boolean,
  ) {
    this.themeColorIndex = themeColorIndex;
    this.nickname = nickname;
    this.accountId = accountId;
    this.availableBalance = availableBalance;
    this.maskedAccountNumber = maskedAccountNumber;
    this.isLinked = isLinked;
    Object.freeze(this);
  }

  /** An account the host did not deliver, named by a history record. */
  static unresolvedAccount(accountId: string, nickname: string): RdcAccountModel {
    return new RdcAccountModel(0, nickname, accountId, 0, '', false);
  }

  /**
   * The available balance as dollars with the "$" symbol, two decimals and the en_US grouping
   * (1234.5 reads "$1,234.50"). Every account formats alike, so no account keeps a formatter of its
   * own: building one per account made the platform load its locale data while the feature opened.
   */
  get formattedBalance(): string {
    return formatUsDollars(this.availableBalance);
  }
}
