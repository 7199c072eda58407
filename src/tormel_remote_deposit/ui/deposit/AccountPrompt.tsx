/*
 * Lists accounts as tappable rows in the order given and reports the id of the one tapped. It
 * holds no selection and closes nothing itself: the deposit form shows it in a bottom sheet,
 * closes that sheet with the id, and only then changes the form's account.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { accountRowName, TaviAccount } from '@/tavi/components/account/TaviAccount';
import { TaviAccountColor } from '@/tavi/components/account/TaviAccountColor';
import { useTavi } from '@/tavi/theme/TaviTheme';
import { useRowsInBatches } from '@/tavi/widgets/useRowsInBatches';
import { ConstrainedColumn } from '@/tormel_core_ui/views/ConstrainedLayouts';
import type { RdcAccountModel } from '@/tormel_remote_deposit/core/models/RdcAccountModel';

export interface AccountPromptProps {
  accounts: readonly RdcAccountModel[];
  /**
   * Runs on every tap of a row, with that row's accountId rather than its position.
   */
  onSelect: (accountId: string) => void;
}

/** The accounts of the "Select account" sheet, one tappable row each. */
export function AccountPrompt({ accounts, onSelect }: AccountPromptProps): React.JSX.Element {
  const tavi = useTavi();
  const colors = TaviAccountColor.fromTheme({ tavi });
  const gap = tavi.spacing.platformBase;
  // How many rows to draw in this render; slicing from the start keeps each row's index equal to
  // its place in the full list.
  const drawn = useRowsInBatches(accounts.length, accounts);
  // The row key joins id and index, so an id listed twice still gives distinct keys.
  return (
    <ConstrainedColumn>
      {accounts.slice(0, drawn).map((account, i) => (
        <Pressable
          key={`${account.accountId}-${i}`}
          testID={`AccountPrompt - ${account.accountId}`}
          accessibilityRole="button"
          accessibilityLabel={accountRowName(
            account.nickname,
            account.maskedAccountNumber,
            account.formattedBalance,
          )}
          onPress={() => onSelect(account.accountId)}
          // The gap below the row is its padding, and a tap there chooses it too.
          style={{ paddingBottom: gap }}
        >
          <TaviAccount
            variant="doubleLine"
            color={colors.backgroundColor(account.themeColorIndex)}
            accountName={account.nickname}
            accountNumber={account.maskedAccountNumber}
            balance={account.formattedBalance}
          />
        </Pressable>
      ))}
    </ConstrainedColumn>
  );
}
