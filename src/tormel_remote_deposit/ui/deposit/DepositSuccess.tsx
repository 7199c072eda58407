/*
 * Renders the success state of the deposit flow as a scrolling summary with a button fixed below
 * it. The figures come from the copy of the deposit kept at submission, the confirmation number
 * from the service's reply, and the account's name, number and balance from RdcBloc's account
 * list. The button and the back action both call newDeposit on DepositCubit, which moves the page
 * on to an empty form.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useBloc, useBlocState } from '@/platform/bloc';
import { useWillPop } from '@/platform/navigator';
import { locator } from '@/platform/serviceLocator';
import { TaviAccount } from '@/tavi/components/account/TaviAccount';
import { TaviAccountColor } from '@/tavi/components/account/TaviAccountColor';
import { TaviButton } from '@/tavi/components/button';
import { TaviTokens } from '@/tavi/model/designTokens';
import { TaviIcons } from '@/tavi/theme/TaviIcons';
import { useTavi } from '@/tavi/theme/TaviTheme';
import {
  TaviBody1,
  TaviCaption,
  TaviSubtitle1,
  TaviSubtitle2,
} from '@/tavi/typography/TaviBaseText';
import { useS } from '@/tormel_localization/l10n/localizations';
import { DepositCubit } from '@/tormel_remote_deposit/ui/controllers/DepositCubit';
import { DepositState } from '@/tormel_remote_deposit/ui/controllers/DepositViewModel';
import { RdcBloc } from '@/tormel_remote_deposit/ui/controllers/RdcBloc';
import { branded, clientOnly } from '@/tormel_remote_deposit/ui/deposit/brandedText';
import { successDate } from '@/tormel_remote_deposit/ui/deposit/depositRules';
import {
  CalendarIcon,
  MoneyIcon,
  ReceiptIcon,
} from '@/tormel_remote_deposit/ui/deposit/successIcons';
import { useScrollNotifications } from '@/platform/scrollNotifications';
import { formatUsDollars } from '@/tormel_remote_deposit/core/models/usDollars';

/** The icons of the account and detail rows share one size, so their texts start in one line. */
const detailIconSize = 24;

/** The accepted deposit: its confirmation number, account, amount, date and memo. */
export function DepositSuccess(): React.JSX.Element {
  const tavi = useTavi();
  const s = useS();
  const cubit = useBloc(DepositCubit);
  // While it slides out the screen keeps what it showed.
  const vm = useBlocState(cubit, (_previous, next) => next.state === DepositState.success);
  // The back action starts a new deposit instead of leaving the page. Resolving to false tells the
  // navigator that the pop was dealt with here; otherwise the route below could come up.
  useWillPop(() => {
    cubit.newDeposit();
    return Promise.resolve(false);
  });
  // Read from the locator at render and not subscribed to: a later change in the bloc does not
  // redraw this screen by itself.
  const rdcBloc = locator.get(RdcBloc);
  // The page may have been opened for an account that is not among the eligible ones: no row then.
  // The deposit as it was sent, whatever the form was changed to while it was answered.
  const deposit = vm.submitted ?? { accountId: vm.accountId, amount: vm.amount, memo: vm.memo };
  // With accounts 1001 and 1002, a deposit to 9999 finds undefined and the row is left out. For a
  // match, themeColorIndex is taken modulo 8 further down, so 7 stays 7 and 8 wraps round to 0,
  // which keeps a non-negative index within the eight account colours.
  const account = rdcBloc.accounts.find(a => a.accountId === deposit.accountId);
  const gray600 = tavi.color.getColor(TaviTokens.colorPlatformGray600);
  const gray900 = tavi.color.getColor(TaviTokens.colorPlatformGray900);
  const iconColor = gray900;
  const { platformTiny: tiny, platformSmall: small, platformBase: base } = tavi.spacing;
  // A reply without a reference leaves the label standing alone rather than printing "undefined"
  // after it.
  const confirmation = vm.result?.data?.vendorReferenceId ?? '';
  const scroll = useScrollNotifications();
  // An empty string from clientOnly stands for "nothing to show". The heading and the body are
  // tested separately below, so one may appear without the other, and the gap above them goes when
  // both are empty.
  const heading = clientOnly(s.rdcDepositSuccessHeading);
  const body = clientOnly(s.rdcDepositSuccess);
  // A plain function called during render, not a component, so it must not use hooks. The amount,
  // date and memo rows share it to keep the same icon column and gap; the account row lays itself
  // out.
  const detail = (icon: React.ReactNode, text: string, testID: string) => (
    <View style={styles.row} testID={testID}>
      {/* The icon keeps its size; the text wraps in the width left, a long word included. */}
      <View style={styles.fixed}>{icon}</View>
      <View style={{ width: small }} />
      <View style={styles.shrink}>
        <TaviBody1 text={text} />
      </View>
    </View>
  );
  // The button sits outside the ScrollView, so it stays in view however long the memo or the
  // institution's texts grow. The date row takes the device's clock at render, not a value from
  // the reply, and a missing amount is shown as zero dollars.
  return (
    <View
      testID="DepositSuccess"
      style={[
        styles.fill,
        {
          backgroundColor: tavi.color.getColor(TaviTokens.colorPlatformWhite).rgba,
          padding: base,
        },
      ]}
    >
      <ScrollView style={styles.fill} contentContainerStyle={styles.stretch} {...scroll}>
        <View style={styles.centre}>
          {TaviIcons.getIcon('check_circle', tavi.color.getColor(TaviTokens.colorBrandedSuccess), {
            width: 30,
            height: 30,
          })}
        </View>
        <View style={{ height: base }} />
        <TaviSubtitle1 text={branded(s.rdcSuccessTitle)} textAlign="center" color={gray900} />
        <View style={{ height: tiny }} />
        <TaviBody1
          testID="DepositSuccess - Confirmation"
          text={`${branded(s.rdcConfirmationNumber)} ${confirmation}`}
          textAlign="center"
          color={gray600}
        />
        <View style={{ height: tavi.spacing.platformHuge }} />
        {account ? (
          <View style={styles.row} testID="DepositSuccess - Account">
            {TaviIcons.getIcon('account_balance_wallet', iconColor, { size: detailIconSize })}
            <View style={{ width: small }} />
            <View style={styles.fill}>
              <TaviAccount
                variant="stacked"
                color={TaviAccountColor.fromTheme({ tavi }).backgroundColor(
                  account.themeColorIndex % 8,
                )}
                accountName={account.nickname}
                accountNumber={account.maskedAccountNumber}
                balance={formatUsDollars(account.availableBalance)}
                balanceStyle="body1"
              />
            </View>
          </View>
        ) : null}
        <View style={{ height: base }} />
        {detail(
          <MoneyIcon color={iconColor.rgba} size={detailIconSize} />,
          formatUsDollars(deposit.amount ?? 0),
          'DepositSuccess - Amount',
        )}
        <View style={{ height: base }} />
        {detail(
          <CalendarIcon color={iconColor.rgba} size={detailIconSize} />,
          successDate(new Date()),
          'DepositSuccess - Date',
        )}
        {deposit.memo ? (
          <>
            <View style={{ height: base }} />
            {detail(
              <ReceiptIcon color={iconColor.rgba} size={detailIconSize} />,
              deposit.memo,
              'DepositSuccess - Memo',
            )}
          </>
        ) : null}
        {heading !== '' || body !== '' ? (
          <>
            <View style={{ height: tavi.spacing.platformBig }} />
            {heading !== '' ? (
              <>
                <TaviSubtitle2 text={heading} color={gray900} />
                <View style={{ height: tiny }} />
              </>
            ) : null}
            {body !== '' ? <TaviCaption text={body} color={gray600} /> : null}
          </>
        ) : null}
      </ScrollView>
      <TaviButton
        testID="DepositSuccess - Deposit another"
        text={branded(s.rdcDepositAnotherCheck)}
        emphasis="low"
        onPressed={() => cubit.newDeposit()}
      />
    </View>
  );
}

/**
 * React Native does not shrink flex children by default, so shrink is what lets a long text wrap
 * inside the row instead of running past its edge. fixed states the opposite for the icon beside
 * it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  stretch: { alignItems: 'stretch' },
  centre: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fixed: { flexShrink: 0 },
  shrink: { flexShrink: 1 },
});
