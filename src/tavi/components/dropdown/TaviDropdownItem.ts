import type {
  TaviAccountBalanceStyle,
  TaviAccountVariant,
} from '@/tavi/components/account/TaviAccount';

/** The account an entry of the input dropdown shows. Compared by value over all its members. */
export interface TaviDropdownAccountData {
  /** Layout the caller asks for; the dropdown's own views choose theirs. */
  variant: TaviAccountVariant;
  balance?: string;
  balanceStyle: TaviAccountBalanceStyle;
  colorIndex: number;
  accountName: string;
  secondName: string;
  accountNumber: string;
  /** Identity of the entry for its owner (the deposit form uses the account id). */
  key: string;
}

const accountMembers: readonly (keyof TaviDropdownAccountData)[] = [
  'variant',
  'balance',
  'balanceStyle',
  'colorIndex',
  'accountName',
  'secondName',
  'accountNumber',
  'key',
];

/** One entry of the input dropdown. */
export class TaviDropdownItem {
  constructor(readonly accountData: TaviDropdownAccountData) {}

  equals(other: TaviDropdownItem | undefined | null): boolean {
    if (!other) return false;
    if (other === this) return true;
    return accountMembers.every(m => this.accountData[m] === other.accountData[m]);
  }
}

export const sameItem = (
  a: TaviDropdownItem | undefined,
  b: TaviDropdownItem | undefined,
): boolean => a === b || (a !== undefined && a.equals(b));
