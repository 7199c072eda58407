import React, { useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { useReleasedWhenGone } from '@/platform/releasedWhenGone';
import { TaviButton } from '@/tavi/components/button';
import { TaviDisplayTextFieldCurrency } from '@/tavi/components/display_text_field/TaviDisplayTextFieldCurrency';
import { TaviNumberPad } from '@/tavi/components/number_pad/TaviNumberPad';
import { TextEditingController } from '@/tavi/components/text/TextEditingController';
import { useTavi } from '@/tavi/theme/TaviTheme';
import type { ScrollController } from '@/tavi/widgets/ScrollController';
import { TaviScrollView } from '@/tavi/widgets/TaviScrollView';
import { useS } from '@/tormel_localization/l10n/localizations';
import {
  type DepositLimits,
  exceededSpan,
  LimitSpan,
  limitOf,
  pressBackspace,
  pressKey,
  toCents,
  toDollars,
} from '@/tormel_remote_deposit/ui/amount_entry/amountEntryRules';
import { branded } from '@/tormel_remote_deposit/ui/deposit/brandedText';
import { formatUsDollars } from '@/tormel_remote_deposit/core/models/usDollars';

export interface AmountEntryProps {
  /** The form's amount in dollars, the starting value. */
  amount?: number;
  limits?: DepositLimits;
  /** Dollars in the form's currency format. */
  currencyFormat?: (amount: number) => string;
  respectZeroRdcLimits: boolean;
  /** The entered amount in dollars. */
  onConfirm: (amount: number) => void;
  /** The compact layout for short screens. */
  safeMode: boolean;
  /** The sheet's scroll controller, which the compact layout's list reports to. */
  scrollController?: ScrollController;
}

/** The amount sheet's content: a large display typed cent by cent on the number pad, checked against the limits. */
export function AmountEntry({
  amount,
  limits,
  currencyFormat = formatUsDollars,
  respectZeroRdcLimits,
  onConfirm,
  safeMode,
  scrollController,
}: AmountEntryProps): React.JSX.Element {
  const tavi = useTavi();
  const s = useS();
  const [cents, setCents] = useState(() => toCents(amount));
  const [exceeded, setExceeded] = useState<LimitSpan | undefined>(undefined);
  const live = useRef({ cents, limits, respectZeroRdcLimits });
  live.current = { cents, limits, respectZeroRdcLimits };

  const validateAmount = (next: number) => {
    setExceeded(exceededSpan(next, live.current.limits, live.current.respectZeroRdcLimits));
  };

  // A different amount given while open starts the entry over from it, checked at once.
  const givenCents = toCents(amount);
  const lastGiven = useRef(givenCents);
  useEffect(() => {
    if (lastGiven.current === givenCents) return;
    lastGiven.current = givenCents;
    live.current.cents = givenCents;
    setCents(givenCents);
    validateAmount(givenCents);
  }, [givenCents]);

  // Limits given while open check the amount entered so far.
  const lastLimits = useRef({ limits, respectZeroRdcLimits });
  useEffect(() => {
    const last = lastLimits.current;
    if (last.limits === limits && last.respectZeroRdcLimits === respectZeroRdcLimits) return;
    lastLimits.current = { limits, respectZeroRdcLimits };
    validateAmount(live.current.cents);
  }, [limits, respectZeroRdcLimits]);

  const onDigit = (key: string) => {
    const next = pressKey(live.current.cents, key);
    if (next === undefined) return;
    live.current.cents = next;
    setCents(next);
    validateAmount(next);
  };
  const onBackspace = () => {
    const next = pressBackspace(live.current.cents);
    live.current.cents = next;
    setCents(next);
    validateAmount(next);
  };

  const exceededLimit = exceeded ? limitOf(limits, exceeded) : undefined;
  const limitText = exceededLimit === undefined ? '' : currencyFormat(exceededLimit);
  const message = branded(s.rdcLimitExceeded, { limit: limitText });
  // The message each limit would give: the display keeps room for the tallest.
  const messages = useMemo(
    () =>
      Object.values(LimitSpan)
        .map(span => limitOf(limits, span))
        .filter((limit): limit is number => typeof limit === 'number' && Number.isFinite(limit))
        .map(limit => branded(s.rdcLimitExceeded, { limit: currencyFormat(limit) })),
    [limits, s, currencyFormat],
  );
  // Above the pad the display keeps room for the tallest message, so the amount stays put when one
  // shows. Where that room would make it taller than the space there (a short screen), which would
  // cut the amount off at rest, it keeps room for the message shown only, as it would without it.
  const [roomForEveryMessage, setRoomForEveryMessage] = useState(true);
  // The heights last laid out of the space above the pad and of the display, and the display's
  // height when it kept room for every message and did not fit (the space it needs).
  const room = useRef({ space: 0, display: 0, needed: Number.POSITIVE_INFINITY });
  const checkRoom = () => {
    const { space, display: displayHeight } = room.current;
    if (!roomForEveryMessage || space <= 0 || displayHeight <= space + 0.5) return;
    room.current.needed = displayHeight;
    setRoomForEveryMessage(false);
  };
  const onSpaceLayout = (e: LayoutChangeEvent) => {
    room.current.space = e.nativeEvent.layout.height;
    // A sheet dragged taller may give the space back.
    if (!roomForEveryMessage && room.current.space + 0.5 >= room.current.needed) {
      setRoomForEveryMessage(true);
    } else checkRoom();
  };
  const onDisplayLayout = (e: LayoutChangeEvent) => {
    room.current.display = e.nativeEvent.layout.height;
    checkRoom();
  };

  const formatted = currencyFormat(toDollars(cents));
  // The display is made anew for every value, so it starts from the text and the error it is given.
  const controller = useMemo(() => new TextEditingController(formatted), [formatted]);
  useReleasedWhenGone(controller, own => own.dispose());

  const display = (
    <View
      pointerEvents="none"
      testID="AmountEntry - Display"
      onLayout={safeMode ? undefined : onDisplayLayout}
    >
      <TaviDisplayTextFieldCurrency
        key={`${cents}-${exceeded ?? ''}`}
        alignment="left"
        textDirection="ltr"
        // The number pad is the only input.
        editable={false}
        controller={controller}
        errorText={message}
        errorTextsToFit={safeMode || roomForEveryMessage ? messages : undefined}
        error={exceeded !== undefined}
        accessibilityLabel={branded(s.rdcDepositAmount)}
        testID="AmountEntry - Amount"
      />
    </View>
  );
  const confirm = (
    <TaviButton
      text={branded(s.rdcConfirmAmount)}
      emphasis="high"
      testID="AmountEntry - Confirm"
      onPressed={
        exceeded === undefined ? () => onConfirm(toDollars(live.current.cents)) : undefined
      }
    />
  );
  const pad = (
    <TaviNumberPad onDigit={onDigit} onBackspace={onBackspace} optionalKey="doubleZero" />
  );

  if (safeMode) {
    return (
      // The sheet's controller follows this list too, so a drag down that scrolls it back does not
      // also drag the sheet away.
      <TaviScrollView
        testID="AmountEntry - Compact"
        controller={scrollController}
        style={{ paddingTop: tavi.spacing.platformSmall }}
        contentContainerStyle={styles.stretch}
      >
        {display}
        {pad}
        {confirm}
      </TaviScrollView>
    );
  }
  return (
    <View testID="AmountEntry - Standard" style={[styles.fill, styles.stretch]}>
      <View
        testID="AmountEntry - Space"
        style={[styles.fill, styles.centre]}
        pointerEvents="box-none"
        onLayout={onSpaceLayout}
      >
        {display}
      </View>
      {pad}
      <View style={{ height: tavi.spacing.platformBig }} />
      {confirm}
      <View style={{ height: tavi.spacing.platformBase }} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stretch: { alignItems: 'stretch' },
  centre: { justifyContent: 'center' },
});
