/*
 * Draws the summary line that a history row shows whether it is open or closed. The account sits
 * on the left and takes the spare width, with the amount above the date on the right. Colours,
 * texts and the pending and failed checks come from activityRules, so this component only turns
 * those answers into layout. It holds no state and is memoised: opening a row passes the same
 * account and record again, so the toggle alone does not redraw it.
 */
import React from 'react';
import { View } from 'react-native';
import { TaviAccount } from '@/tavi/components/account/TaviAccount';
import { token, TaviTokens } from '@/tavi/model/designTokens';
import { TaviColor } from '@/tavi/model/TaviColor';
import { useTavi } from '@/tavi/theme/TaviTheme';
import { TaviCaption, TaviSubtitle1 } from '@/tavi/typography/TaviBaseText';
import { toBrandedString } from '@/tormel_localization/l10n/brandedLocalizations';
import { useS } from '@/tormel_localization/l10n/localizations';
import type { RdcAccountModel } from '@/tormel_remote_deposit/core/models/RdcAccountModel';
import type { RemoteDepositHistoryRecord } from '@/tormel_remote_deposit/core/models/RemoteDepositHistory';
import {
  amountColorToken,
  captionColorToken,
  dateLine,
  formattedAmount,
  isFailed,
  isPending,
} from '@/tormel_remote_deposit/ui/activity/activityRules';
import { CancelOutlinedIcon } from '@/tormel_remote_deposit/ui/activity/CancelOutlinedIcon';

/**
 * ActivitySecondary extends these props with isOpen, so a field added here becomes part of both
 * halves of a row.
 */
export interface ActivityRowProps {
  /**
   * Always present, even for an account missing from the list: getAccountFromList then supplies an
   * unresolved one under a fallback name.
   */
  account: RdcAccountModel;
  record: RemoteDepositHistoryRecord;
}

/** The always-visible line of a history row: account, amount and date, coloured and marked by status. */
export const ActivityPrimary = React.memo(function ActivityPrimary({
  account,
  record,
}: ActivityRowProps): React.JSX.Element {
  const tavi = useTavi();
  const s = useS();
  // One check drives both the account's pending look and the italics of the amount and date, so
  // the two sides of the line agree.
  const pending = isPending(record);
  const fontStyle = pending ? 'italic' : 'normal';
  const nano = tavi.spacing.platformNano;
  // The pending wording is passed in already localised, which leaves the rule free of hooks.
  const date = dateLine(record, toBrandedString(s.rdcDatePending));
  // The mask with 7 keeps the colour index within 0 to 7, so an index of 9 picks colour 1.
  return (
    <View testID="ActivityPrimary" style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ flex: 1 }}>
        <TaviAccount
          color={tavi.color.getAccountColor(account.themeColorIndex & 7)}
          accountName={account.nickname}
          accountNumber={account.maskedAccountNumber}
          variant="doubleLine"
          isPending={pending}
          accountRelationshipIdentifier={
            account.isLinked
              ? {
                  variant: 'icon',
                  content: 'link',
                  size: 'xsmall',
                  shape: 'rounded',
                  backgroundColor: TaviColor.transparent,
                  textIconColor: tavi.color.getColor(TaviTokens.colorPlatformGray500),
                }
              : undefined
          }
        />
      </View>
      <View style={{ alignItems: 'flex-end' }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {isFailed(record) ? (
            <>
              <CancelOutlinedIcon
                size={13.33}
                color={tavi.color.getColor(TaviTokens.colorBrandedError).rgba}
              />
              <View style={{ width: nano }} />
            </>
          ) : null}
          <TaviSubtitle1
            testID="activityAmount"
            text={formattedAmount(record)}
            colorToken={token(amountColorToken(record))}
            height={1}
            fontStyle={fontStyle}
          />
        </View>
        <View style={{ height: nano }} />
        <TaviCaption
          testID="activityDate"
          text={date.text}
          colorToken={token(captionColorToken(record))}
          height={1}
          fontStyle={fontStyle}
        />
      </View>
    </View>
  );
});
