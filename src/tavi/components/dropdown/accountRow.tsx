import React from 'react';
import { TaviAccount } from '@/tavi/components/account/TaviAccount';
import { TaviAccountColor } from '@/tavi/components/account/TaviAccountColor';
import type { TaviDropdownAccountData } from '@/tavi/components/dropdown/TaviDropdownItem';
import { useTaviTheme } from '@/tavi/theme/TaviTheme';

/** The account of an entry as a one-line (trigger) or two-line (list row, medium balance) account row. */
export function AccountRow({
  data,
  layout,
}: {
  data: TaviDropdownAccountData;
  layout: 'singleLine' | 'doubleLine';
}): React.JSX.Element {
  const theme = useTaviTheme();
  return (
    <TaviAccount
      variant={layout}
      color={TaviAccountColor.fromTheme(theme).backgroundColor(data.colorIndex)}
      accountName={data.accountName}
      accountNumber={data.accountNumber}
      balance={data.balance}
      balanceStyle={layout === 'doubleLine' ? 'medium' : undefined}
    />
  );
}
