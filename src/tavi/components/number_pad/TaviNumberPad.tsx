import React, { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { TaviTokens } from '@/tavi/model/designTokens';
import { determineState, type TaviState } from '@/tavi/model/TaviState';
import { useTaviTheme } from '@/tavi/theme/TaviTheme';
import { TaviSmallHeading } from '@/tavi/typography/TaviBaseText';
import { UserInteractionBuilder } from '@/tavi/interaction/UserInteractionBuilder';
import { TaviIcons } from '@/tavi/theme/TaviIcons';
import { assistiveName } from '@/tavi/utils/assistiveNames';
import { useColorTween } from '@/tavi/widgets/useTween';
import { NumberPadColor } from './NumberPadColor';

/** The kind of the key left of "0". */
export const NumberPadOptionalKeyType = { doubleZero: 'doubleZero' } as const;
export type NumberPadOptionalKeyType =
  (typeof NumberPadOptionalKeyType)[keyof typeof NumberPadOptionalKeyType];

export interface TaviNumberPadProps {
  /** Receives exactly one of "0" … "9" or "00". */
  onDigit: (digit: string) => void;
  onBackspace: () => void;
  optionalKey: NumberPadOptionalKeyType;
}

const rows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

/**
 * The on-screen numeric keypad: it edits nothing itself and reports each key to its owner, which keeps
 * the entered text. Keys are read from the current view at the moment of the press.
 */
export function TaviNumberPad({
  onDigit,
  onBackspace,
  optionalKey,
}: TaviNumberPadProps): React.JSX.Element {
  const { tavi } = useTaviTheme();
  const onDigitRef = useRef(onDigit);
  onDigitRef.current = onDigit;
  const onBackspaceRef = useRef(onBackspace);
  onBackspaceRef.current = onBackspace;
  // The keys read the owner's current callbacks when pressed, so the pad is built when the theme or
  // its optional key changes, not each time its owner redraws (as it does for every key pressed).
  return useMemo(() => {
    const digit = (text: string) => onDigitRef.current(text);
    const rowGap = { height: tavi.spacing.platformTiny };
    const keyGap = { width: tavi.spacing.platformBig };
    return (
      <View testID="Semantics-Key" role="group" style={styles.pad}>
        {rows.map((digits, i) => (
          <React.Fragment key={digits.join('')}>
            {i > 0 && <View style={rowGap} />}
            <NumberPadRow digits={digits} onDigit={digit} />
          </React.Fragment>
        ))}
        <View style={rowGap} />
        <View style={styles.row}>
          <OptionalKeyButton type={optionalKey} onDigit={digit} />
          <View style={keyGap} />
          <NumberPadTextButton text="0" onPressed={() => digit('0')} />
          <View style={keyGap} />
          <NumberPadBackspaceButton onPressed={() => onBackspaceRef.current()} />
        </View>
      </View>
    );
  }, [tavi, optionalKey]);
}

/**
 * One row of digit keys with a gap after every key but the last. The keys are built when the row's
 * theme changes, not on every rebuild; each press reads the row's current callback.
 */
function NumberPadRow({
  digits,
  onDigit,
}: {
  digits: readonly string[];
  onDigit: (d: string) => void;
}) {
  const { tavi } = useTaviTheme();
  const onDigitRef = useRef(onDigit);
  onDigitRef.current = onDigit;
  const spacedChildren = useMemo(() => {
    const last = digits[digits.length - 1];
    return digits.flatMap(text => {
      const key = (
        <NumberPadTextButton key={text} text={text} onPressed={() => onDigitRef.current(text)} />
      );
      return text === last
        ? [key]
        : [key, <View key={`${text}-gap`} style={{ width: tavi.spacing.platformBig }} />];
    });
    // Rebuilt when the toolkit (the theme) changes, as the keys' sizes come from it.
  }, [digits, tavi]);
  return <View style={styles.row}>{spacedChildren}</View>;
}

function OptionalKeyButton({
  type,
  onDigit,
}: {
  type: NumberPadOptionalKeyType;
  onDigit: (d: string) => void;
}) {
  if (type !== 'doubleZero') return null;
  return <NumberPadTextButton text="00" onPressed={() => onDigit('00')} />;
}

function NumberPadTextButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <NumberPadKey onPressed={onPressed} accessibilityRole="button" accessibilityLabel={text}>
      {color => <TaviSmallHeading text={text} color={color} />}
    </NumberPadKey>
  );
}

function NumberPadBackspaceButton({ onPressed }: { onPressed: () => void }) {
  const { tavi } = useTaviTheme();
  return (
    <NumberPadKey
      onPressed={onPressed}
      testID="numberPadBack"
      accessibilityRole="button"
      accessibilityLabel={assistiveName('backspace')}
    >
      {color =>
        TaviIcons.getIcon(
          'backspace',
          color ?? tavi.color.getColor(TaviTokens.colorBrandedAffordance900),
          {
            width: 24,
            height: 24,
          },
        )
      }
    </NumberPadKey>
  );
}

type KeyContent = (color: ReturnType<NumberPadColor['stateColor']>) => React.ReactNode;

/** A square key: its surface and label colours follow the interaction state; a press shows at once. */
function NumberPadKey({
  onPressed,
  children,
  testID,
  accessibilityRole,
  accessibilityLabel,
}: {
  onPressed: () => void;
  children: KeyContent;
  testID?: string;
  accessibilityRole: 'button';
  accessibilityLabel: string;
}) {
  const { tavi } = useTaviTheme();
  const side = tavi.spacing.platformHuge;
  return (
    <View
      style={{ width: side, height: side }}
      testID={testID ? `${testID} - Box` : 'NumberPadKey - Box'}
    >
      <UserInteractionBuilder
        onPressed={onPressed}
        testID={testID}
        accessibilityRole={accessibilityRole}
        accessibilityLabel={accessibilityLabel}
        style={styles.fill}
        builder={keyFaceBuilder(children)}
      />
    </View>
  );
}

const keyFaceBuilder = (children: KeyContent) => (states: ReadonlySet<TaviState>) => (
  <NumberPadKeyFace state={determineState(states)}>{children}</NumberPadKeyFace>
);

function NumberPadKeyFace({ state, children }: { state: TaviState; children: KeyContent }) {
  const theme = useTaviTheme();
  const { tavi } = theme;
  const colors = NumberPadColor.fromTheme(theme);
  const radius = tavi.design.getDouble(TaviTokens.shapeBrandedMediumTL);
  const duration = state === 'pressed' ? 0 : tavi.animation.extraFast;
  const shown = useColorTween(
    { fill: colors.stateColor('tapTarget', state) },
    duration,
    tavi.animation.standardCubic.easing,
  );
  const label = colors.stateColor('digit', state);
  return (
    <View
      testID="NumberPadKey - Surface"
      style={[
        styles.fill,
        styles.centre,
        { borderRadius: radius },
        shown.fill ? { backgroundColor: shown.fill.rgba } : null,
      ]}
    >
      {children(label)}
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { justifyContent: 'center', alignItems: 'center' },
});
