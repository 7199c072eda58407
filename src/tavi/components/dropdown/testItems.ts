/*
 * Builds the account entries that the dropdown tests share, freshly on every call.
 */
import { TaviDropdownItem } from '@/tavi/components/dropdown/TaviDropdownItem';

/** Three accounts as the deposit form builds its entries. */
export function accountItems(): TaviDropdownItem[] {
  // The third account has no balance, so searches must cope with an undefined one. Keys a1 to a3
  // follow the list order that tests rely on.
  return [
    ['Everyday Checking', '*1234', '$1,204.50', 'a1'],
    ['Holiday Savings', '*5678', '$310.00', 'a2'],
    ['Business Checking', '*9012', undefined, 'a3'],
  ].map(
    ([accountName, accountNumber, balance, key], i) =>
      new TaviDropdownItem({
        variant: 'doubleLine',
        balance,
        balanceStyle: 'medium',
        colorIndex: i,
        accountName: accountName!,
        secondName: '',
        accountNumber: accountNumber!,
        key: key!,
      }),
  );
}
