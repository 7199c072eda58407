import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useBloc, useBlocListener, useBlocState } from '@/platform/bloc';
import { getCameraPermission } from '@/platform/cameraPermission';
import {
  CameraPermissionStatus,
  cameraPermissionStatusText,
} from '@/platform/cameraPermissionStatus';
import { useNavigator } from '@/platform/navigator';
import { useScopedOverlay } from '@/platform/overlay';
import { useReleasedWhenGone } from '@/platform/releasedWhenGone';
import { useScrollNotifications } from '@/platform/scrollNotifications';
import { locator } from '@/platform/serviceLocator';
import { TaviAvatar } from '@/tavi/components/avatar/TaviAvatar';
import { BottomSheetVariant } from '@/tavi/components/bottom_sheet/BottomSheetVariant';
import { showTaviBottomSheet } from '@/tavi/components/bottom_sheet/showTaviBottomSheet';
import { TaviBottomSheetHeader } from '@/tavi/components/bottom_sheet/TaviBottomSheetHeader';
import { TaviCard } from '@/tavi/components/card/TaviCard';
import { TaviDropdownItem } from '@/tavi/components/dropdown/TaviDropdownItem';
import { TaviInputDropdown } from '@/tavi/components/dropdown/TaviInputDropdown';
import { FocusNode } from '@/tavi/components/text/FocusNode';
import { TaviCurrencyField } from '@/tavi/components/text/TaviTextField';
import { TextEditingController } from '@/tavi/components/text/TextEditingController';
import { TaviTokens } from '@/tavi/model/designTokens';
import { useTavi } from '@/tavi/theme/TaviTheme';
import { TaviCaption, TaviSmallHeading, TaviSubtitle2 } from '@/tavi/typography/TaviBaseText';
import { TaviScrollView } from '@/tavi/widgets/TaviScrollView';
import { ConfigurationServiceBase } from '@/tormel_core_contracts/base/services/ConfigurationServiceBase';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { SubrouteNavigator } from '@/tormel_core_ui/navigation/SubrouteNavigator';
import { ConstrainedColumn } from '@/tormel_core_ui/views/ConstrainedLayouts';
import { useS } from '@/tormel_localization/l10n/localizations';
import { CapturePlugin } from '@/tormel_remote_deposit/core/CapturePlugin';
import {
  AmountEntry,
  type AmountEntryProps,
} from '@/tormel_remote_deposit/ui/amount_entry/AmountEntry';
import { DepositCubit } from '@/tormel_remote_deposit/ui/controllers/DepositCubit';
import {
  CheckSide,
  type DepositViewModel,
} from '@/tormel_remote_deposit/ui/controllers/DepositViewModel';
import { RdcBloc } from '@/tormel_remote_deposit/ui/controllers/RdcBloc';
import { AccountPrompt } from '@/tormel_remote_deposit/ui/deposit/AccountPrompt';
import {
  activityRoute,
  getActivityPageBuilder,
} from '@/tormel_remote_deposit/ui/deposit/activityPage';
import { branded, clientOnly } from '@/tormel_remote_deposit/ui/deposit/brandedText';
import { CheckImages } from '@/tormel_remote_deposit/ui/deposit/CheckImages';
import {
  accountPromptVariant,
  amountFromSheet,
  isSafeScreenSize,
  limitCaption,
  opensIssueSheet,
} from '@/tormel_remote_deposit/ui/deposit/depositRules';
import { MemoField } from '@/tormel_remote_deposit/ui/deposit/MemoField';
import { SubmitButton } from '@/tormel_remote_deposit/ui/deposit/SubmitButton';
import { DepositIssue } from '@/tormel_remote_deposit/ui/deposit_issue/DepositIssue';
import { PermissionMessage } from '@/tormel_remote_deposit/ui/permission_message/PermissionMessage';
import { formatUsDollars } from '@/tormel_remote_deposit/core/models/usDollars';

/**
 * The amount field opens a sheet instead of a keyboard: it never takes the focus, and gives it
 * straight back to whoever hands it over.
 */
class NeverFocusNode extends FocusNode {
  override setFocused(focused: boolean): void {
    if (focused) this.unfocus();
    else super.setFocused(false);
  }
}

// The form's parts that do not follow every change of the form: typing a memo draws the memo and the
// submit button again, not the account list, the amount or the cheque tiles.
const AccountDropdown = React.memo(TaviInputDropdown);
const AmountField = React.memo(TaviCurrencyField);
const CheckTiles = React.memo(CheckImages);
const Submit = React.memo(SubmitButton);

/**
 * A callback that keeps one identity for the view's lifetime and always runs the latest function it
 * was given, so the parts above are not drawn again for a new closure.
 */
function useSteadyCallback<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

const dismissKeyboard = (): void => Keyboard.dismiss();

/** One dropdown entry per eligible account, in list order, keyed by the account id. */
export function accountDropdownItems(rdcBloc: Pick<RdcBloc, 'accounts'>): TaviDropdownItem[] {
  return rdcBloc.accounts.map(
    account =>
      new TaviDropdownItem({
        key: account.accountId,
        variant: 'doubleLine',
        balance: account.formattedBalance,
        balanceStyle: 'medium',
        colorIndex: account.themeColorIndex,
        accountName: account.nickname,
        secondName: '',
        accountNumber: account.maskedAccountNumber,
      }),
  );
}

/** Where the form's account stands among the entries; none when it has none or it is not among them. */
export function selectedAccountIndex(
  items: readonly TaviDropdownItem[],
  accountId: string | undefined,
): number | undefined {
  if (accountId === undefined) return undefined;
  const index = items.findIndex(item => item.accountData.key === accountId);
  return index < 0 ? undefined : index;
}

export interface DepositProps {
  /** "" or "/task". */
  routePrefix: string;
}

/**
 * The amount sheet's content, checked against the limits the form holds now: with the limits not
 * shown the sheet opens while they load, and limits that arrive while it is open still apply.
 */
function FormAmountEntry({
  cubit,
  ...props
}: Omit<AmountEntryProps, 'limits' | 'respectZeroRdcLimits'> & {
  cubit: DepositCubit;
}): React.JSX.Element {
  const vm = useBlocState(cubit);
  return (
    <AmountEntry {...props} limits={vm.limits} respectZeroRdcLimits={vm.respectZeroRdcLimits} />
  );
}

/** The deposit form: account, amount, cheque images, memo and submit, with its four sheets. */
export function Deposit({ routePrefix }: DepositProps): React.JSX.Element {
  const tavi = useTavi();
  const s = useS();
  const cubit = useBloc(DepositCubit);
  const vm = useBlocState(cubit);
  // The form's sheets go with it (a route opened from outside may replace it under an open sheet).
  const overlay = useScopedOverlay();
  const navigator = useNavigator();
  const [services] = useState(() => ({
    logger: locator.get(LoggingServiceBase),
    capture: locator.get(CapturePlugin),
    rdcBloc: locator.get(RdcBloc),
    configuration: locator.get(ConfigurationServiceBase),
  }));
  const [focusNode] = useState(() => new NeverFocusNode());
  const [showMemo] = useState(() => services.rdcBloc.showMemo);
  const [items] = useState(() => accountDropdownItems(services.rdcBloc));
  const [minSafeHeight] = useState(() =>
    services.configuration.getValue('rdcAmountEntryMinSafeScreenHeight'),
  );
  const [cameraStatus, setCameraStatus] = useState<CameraPermissionStatus>(
    CameraPermissionStatus.denied,
  );
  const [submitting, setSubmitting] = useState(false);
  const [submitVisible, setSubmitVisible] = useState(() => cubit.state.isValidForm);
  const alive = useRef(true);
  const submittingRef = useRef(false);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  useReleasedWhenGone(focusNode, node => node.dispose());

  const getCameraPermissionStatus = useCallback(async () => {
    const status = await getCameraPermission().status();
    if (!alive.current) return status;
    setCameraStatus(status);
    services.logger.info(`Current Camera Permission Status: ${cameraPermissionStatusText(status)}`);
    return status;
  }, [services]);

  // Start: the camera status, read again each time the app returns to the foreground.
  useEffect(() => {
    const read = () => {
      getCameraPermissionStatus().catch(error => services.logger.error(error));
    };
    read();
    return getCameraPermission().onResumed(read);
  }, [getCameraPermissionStatus, services]);

  // The module's own area once the overlay has measured it, else the window.
  const screenHeight = () =>
    overlay.metrics.height > 0 ? overlay.metrics.height : Dimensions.get('window').height;
  const isSafe = () => isSafeScreenSize(minSafeHeight, screenHeight());

  // Account prompt, after the first frame.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!alive.current) return;
      if (!services.rdcBloc.isMembershipCentric || cubit.state.accountId !== undefined) return;
      const accounts = services.rdcBloc.accounts;
      showTaviBottomSheet<string>(
        overlay,
        (sheet, scrollController) => (
          // The sheet's scroll shadows and its drag follow the list.
          <TaviScrollView controller={scrollController}>
            <AccountPrompt accounts={accounts} onSelect={id => sheet.close(id)} />
          </TaviScrollView>
        ),
        accountPromptVariant(accounts.length),
        { header: <TaviBottomSheetHeader text={branded(s.rdcSelectAccount)} /> },
      ).then(id => {
        if (id !== undefined && alive.current)
          cubit.changeAccount(id).catch(error => services.logger.error(error));
      });
    }, 0);
    return () => clearTimeout(timer);
    // Once per showing of the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submitDeposit = useCallback(
    async (isConfirmation = false) => {
      if (submittingRef.current) return;
      submittingRef.current = true;
      setSubmitting(true);
      try {
        await cubit.submitDeposit(isConfirmation);
      } finally {
        submittingRef.current = false;
        if (alive.current) setSubmitting(false);
      }
    },
    [cubit],
  );

  useBlocListener(cubit, (next: DepositViewModel, previous: DepositViewModel) => {
    if (next.isValidForm) setSubmitVisible(true);
    if (opensIssueSheet(previous, next) && next.result?.data) {
      const result = next.result.data;
      showTaviBottomSheet<'confirm'>(
        overlay,
        (sheet, _scroll, room) => (
          <DepositIssue
            result={result}
            onSubmitAnyway={() => sheet.close('confirm')}
            onTryAgain={() => sheet.close()}
            room={room}
          />
        ),
        BottomSheetVariant.static,
      ).then(choice => {
        if (choice === 'confirm' && alive.current)
          submitDeposit(true).catch(error => services.logger.error(error));
      });
    }
  });

  const captureImage = async (side: CheckSide) => {
    const image =
      side === CheckSide.front
        ? await services.capture.getFrontImage()
        : await services.capture.getBackImage();
    // The picture belongs to the deposit, not to this view: the host's capture screen may still be
    // up when a reply swaps the form for the failure screen, and "Resolve the issue" brings back a
    // new form view over the same controller. Blanks alone are no picture, as an empty answer is none.
    if (image?.trim() && !cubit.isClosed) cubit.setImage(image, side);
  };
  // One capture at a time: the host opens its capture screen for it, and a second tap (on the same
  // tile or the other one) while it is open must not open another.
  const capturing = useRef(false);
  const capture = (side: CheckSide) => {
    if (capturing.current) return;
    capturing.current = true;
    captureImage(side)
      .catch(error => services.logger.error(error))
      .finally(() => {
        capturing.current = false;
      });
  };

  const onImageTap = useSteadyCallback((side: CheckSide) => {
    if (cameraStatus === CameraPermissionStatus.granted) {
      capture(side);
      return;
    }
    const safe = isSafe();
    showTaviBottomSheet<'granted' | 'denied'>(
      overlay,
      sheet => (
        <PermissionMessage
          status={cameraStatus}
          onGranted={() => sheet.close('granted')}
          onDenied={() => sheet.close('denied')}
        />
      ),
      safe ? BottomSheetVariant.static : BottomSheetVariant.partial,
      {
        header: <TaviBottomSheetHeader text={branded(s.rdcNeedCameraAccess)} />,
        initialHeight: 0.7,
      },
    ).then(answer => {
      if (!alive.current) return;
      if (answer === 'granted') {
        getCameraPermissionStatus().catch(error => services.logger.error(error));
        capture(side);
      } else if (answer === 'denied') {
        SubrouteNavigator.pushReplacementNamedSubroute(
          navigator,
          `${routePrefix}/remoteDeposit/deposit`,
        );
      }
    });
  });

  const openAmountSheet = useSteadyCallback(() => {
    const safe = isSafe();
    const current = cubit.state;
    showTaviBottomSheet<number>(
      overlay,
      (sheet, scrollController) => (
        <FormAmountEntry
          cubit={cubit}
          scrollController={scrollController}
          amount={current.amount}
          currencyFormat={formatUsDollars}
          safeMode={!safe}
          onConfirm={amount => sheet.close(amount)}
        />
      ),
      BottomSheetVariant.fullScreen,
      safe ? { header: <TaviBottomSheetHeader text={branded(s.rdcEnterDepositAmount)} /> } : {},
    ).then(amount => {
      if (amount === undefined || !alive.current) return;
      cubit.setDepositAmount(amountFromSheet(amount));
    });
  });
  const onAccountSelected = useCallback(
    (item: TaviDropdownItem) => {
      cubit.changeAccount(item.accountData.key).catch(error => services.logger.error(error));
    },
    [cubit, services],
  );
  const onMemoChanged = useCallback((memo: string) => cubit.setMemo(memo), [cubit]);
  const onSubmit = useCallback(() => {
    submitDeposit().catch(error => services.logger.error(error));
  }, [submitDeposit, services]);

  const amountText = vm.amount === undefined ? '' : formatUsDollars(vm.amount);
  const amountController = useMemo(() => new TextEditingController(amountText), [amountText]);
  useReleasedWhenGone(amountController, controller => controller.dispose());
  const amountLocked = vm.loadingLimits && !vm.hideRdcLimits;

  const disclaimerHeading = clientOnly(s.rdcDisclaimerHeading);
  const disclaimerBody = clientOnly(s.rdcDisclaimerBody);
  const gaps = spacingStyles(tavi.spacing);
  const scroll = useScrollNotifications();

  // The memo and the submit button lie low on the page. On iOS the form takes the keyboard's height
  // as an inset and scrolls the field being edited above it; on Android the host's window gives way
  // to the keyboard (README). A tap while the keyboard is up only puts it away, so no sheet or page
  // opens under it with the memo still taking keys.
  return (
    <ScrollView
      testID="Deposit"
      contentContainerStyle={gaps.padded}
      automaticallyAdjustKeyboardInsets
      {...scroll}
    >
      <TaviSmallHeading text={branded(s.rdcMobileDeposit)} />
      <View style={gaps.gapSmall} />
      <ConstrainedColumn>
        <View style={styles.row}>
          <ViewActivityCard routePrefix={routePrefix} accountId={vm.accountId} />
        </View>
        <View style={gaps.gapBase} />
        <TaviSmallHeading text={branded(s.rdcDepositACheck)} />
        <View style={gaps.gapSmall} />
        <AccountDropdown
          key={`account-${vm.accountId ?? ''}-${vm.initialized}`}
          testID="Deposit - Account"
          label={branded(s.rdcDepositAccount)}
          style="filled"
          items={vm.initialized ? items : undefined}
          initialIndex={selectedAccountIndex(items, vm.accountId)}
          onSelected={onAccountSelected}
        />
        <View style={gaps.gapSmall} />
        <View pointerEvents={amountLocked ? 'none' : undefined} testID="Deposit - Amount area">
          <AmountField
            key={`amount-${amountText}`}
            testID="Deposit - Amount"
            label={branded(s.rdcDepositAmount)}
            style="filled"
            helperText={limitCaption(vm, s, formatUsDollars)}
            controller={amountController}
            focusNode={focusNode}
            onTap={amountLocked ? undefined : openAmountSheet}
          />
        </View>
        <View style={gaps.gapSmall} />
        <CheckTiles frontImage={vm.frontImage} backImage={vm.backImage} onTap={onImageTap} />
        {disclaimerHeading !== '' && disclaimerBody !== '' ? (
          <>
            <View style={gaps.gapBig} />
            <TaviSubtitle2 text={disclaimerHeading} colorToken={TaviTokens.colorPlatformGray900} />
            <View style={gaps.gapTiny} />
            <TaviCaption text={disclaimerBody} colorToken={TaviTokens.colorPlatformGray600} />
          </>
        ) : null}
        {showMemo ? (
          <>
            <View style={gaps.gapSmall} />
            <MemoField
              memo={vm.memo}
              onChanged={onMemoChanged}
              // Finishing the memo puts the keyboard away.
              onEditingComplete={dismissKeyboard}
            />
          </>
        ) : null}
        <View style={gaps.gapBig} />
        {submitVisible ? (
          <Submit isValidForm={vm.isValidForm} isSubmitting={submitting} onSubmit={onSubmit} />
        ) : null}
        <View style={gaps.gapSmall} />
      </ConstrainedColumn>
    </ScrollView>
  );
}

/** The card that opens the deposit history for the form's account. */
const ViewActivityCard = React.memo(function ViewActivityCard({
  routePrefix,
  accountId,
}: {
  routePrefix: string;
  accountId: string | undefined;
}) {
  const tavi = useTavi();
  const s = useS();
  const navigator = useNavigator();
  const affordance = tavi.color.getColor(TaviTokens.colorBrandedAffordanceAccessible);
  const gaps = spacingStyles(tavi.spacing);
  const content = (
    <View style={gaps.padded}>
      <View style={styles.activityBlock}>
        <TaviAvatar
          variant="icon"
          content="refresh"
          size="medium"
          shape="rounded"
          backgroundColor={tavi.color.getColor(TaviTokens.colorBrandedAffordance50)}
          textIconColor={affordance}
        />
        <View style={gaps.gapSmall} />
        <TaviSmallHeading text={branded(s.rdcViewActivity)} color={affordance} />
      </View>
    </View>
  );
  const label = branded(s.rdcViewActivity).replace('\n', ' ');
  const builder = getActivityPageBuilder();
  if (builder) {
    return (
      <TaviCard
        testID="Deposit - View activity"
        accessibilityLabel={label}
        content={content}
        openContent={builder(accountId)}
      />
    );
  }
  return (
    <Pressable
      testID="Deposit - View activity"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() =>
        SubrouteNavigator.pushReplacementNamedSubroute(
          navigator,
          activityRoute(routePrefix, accountId),
        )
      }
    >
      {content}
    </Pressable>
  );
});

type Spacing = ReturnType<typeof useTavi>['spacing'];

/** The form's paddings and gaps, registered once per toolkit's spacing rather than built per render. */
const builtSpacing = new WeakMap<Spacing, ReturnType<typeof buildSpacingStyles>>();

function buildSpacingStyles(spacing: Spacing) {
  return StyleSheet.create({
    padded: { padding: spacing.platformBase },
    gapTiny: { height: spacing.platformTiny },
    gapSmall: { height: spacing.platformSmall },
    gapBase: { height: spacing.platformBase },
    gapBig: { height: spacing.platformBig },
  });
}

function spacingStyles(spacing: Spacing): ReturnType<typeof buildSpacingStyles> {
  let built = builtSpacing.get(spacing);
  if (!built) {
    built = buildSpacingStyles(spacing);
    builtSpacing.set(spacing, built);
  }
  return built;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  // As high as its heading needs beyond 104: a branded heading (capitals, spacing) may take more lines.
  activityBlock: { width: 104, minHeight: 104 },
});
