import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getHaptics } from '@/platform/haptics';
import { UserInteractionBuilder } from '@/tavi/interaction/UserInteractionBuilder';
import type { TaviEmphasis } from '@/tavi/frameworks/TaviEmphasis';
import type { TaviInsets } from '@/tavi/frameworks/TaviSpacingFramework';
import { AnimatedScale } from '@/tavi/components/animated_scale/AnimatedScale';
import { type TaviDesignToken, TaviTokens } from '@/tavi/model/designTokens';
import type { TaviColor } from '@/tavi/model/TaviColor';
import { determineState, type TaviState } from '@/tavi/model/TaviState';
import type { TaviTextStyle } from '@/tavi/model/TaviTextStyle';
import { useTaviTheme } from '@/tavi/theme/TaviTheme';
import type { TaviToolkit } from '@/tavi/toolkit/TaviToolkit';
import { TaviButtonText } from '@/tavi/typography/TaviBaseText';
import { boxShadowStyle, type TaviBoxShadow } from '@/tavi/widgets/boxShadow';
import { noBrowserOutline } from '@/tavi/widgets/noBrowserOutline';
import { ButtonSpinner } from './ButtonSpinner';
import { buttonBox, buttonFocusRing } from './buttonColorTable';
import { TaviButtonColor } from './TaviButtonColor';
import { useNumberTween } from '@/tavi/widgets/useTween';
import { ariaState } from '@/platform/ariaProps';

type ButtonType = 'normal' | 'progress';

export interface TaviButtonProps {
  text: string;
  emphasis: TaviEmphasis;
  /** Called on an accepted tap; none disables the button. */
  onPressed?: () => void;
  testID?: string;
}

export interface TaviButtonProgressProps {
  text: string;
  loading: boolean;
  onPressed?: () => void;
  testID?: string;
}

/**
 * The design system's text button: colours by emphasis and interaction state, a selection-click
 * haptic on every accepted tap, and a press that shrinks it to 0.98.
 */
export function TaviButton(props: TaviButtonProps): React.JSX.Element {
  return <ButtonView {...props} loading={false} type="normal" />;
}

/**
 * The progress kind, always of the high emphasis: while `loading` it shows a spinner right of its
 * label, looks selected and ignores taps.
 */
TaviButton.progress = function TaviButtonProgress({
  text,
  loading,
  onPressed,
  testID,
}: TaviButtonProgressProps) {
  return (
    <ButtonView
      text={text}
      emphasis="high"
      loading={loading}
      onPressed={onPressed}
      testID={testID}
      type="progress"
    />
  );
};

/** The insets of the box: Nano all round for `compact`, else Base left and right and Small top and bottom. */
function buttonPadding(tavi: TaviToolkit, emphasis: TaviEmphasis): TaviInsets {
  if (emphasis === 'compact') {
    const n = tavi.spacing.platformNano;
    return { top: n, right: n, bottom: n, left: n };
  }
  const h = tavi.spacing.platformBase;
  const v = tavi.spacing.platformSmall;
  return { top: v, right: h, bottom: v, left: h };
}

function buttonTextStyle(emphasis: TaviEmphasis): TaviTextStyle {
  return emphasis === 'compact' ? 'caption' : 'button';
}

function hasValue(tavi: TaviToolkit, t: TaviDesignToken): boolean {
  const { brandedTokens, defaultTokens } = tavi.design.tokens;
  const value = brandedTokens.has(t.value)
    ? brandedTokens.get(t.value)
    : defaultTokens.get(t.value);
  return value !== undefined && value.length > 0;
}

/** One raised shadow for the high emphasis, when the design gives the shadow colour a value. */
function buttonShadow(tavi: TaviToolkit, emphasis: TaviEmphasis): TaviBoxShadow[] {
  if (emphasis !== 'high' || !hasValue(tavi, TaviTokens.surfaceBrandedRaisedShadowColor)) return [];
  const color = hasValue(tavi, TaviTokens.surfacePlatformRaisedShadowOpacity)
    ? TaviButtonColor.fromTheme({ tavi }).shadowColor(emphasis)
    : tavi.color.getColor(TaviTokens.surfaceBrandedRaisedShadowColor);
  if (!color) return [];
  return [
    {
      color,
      offsetX: 0,
      offsetY: tavi.surface.getValue(TaviTokens.surfacePlatformRaisedShadowY),
      blurRadius: tavi.surface.getValue(TaviTokens.surfacePlatformRaisedShadowBlurPressed),
      spreadDistance: tavi.surface.getValue(TaviTokens.surfacePlatformRaisedShadowSpread),
    },
  ];
}

function ButtonView({
  text,
  emphasis,
  onPressed,
  loading,
  type,
  testID,
}: TaviButtonProps & { loading: boolean; type: ButtonType }): React.JSX.Element {
  const handler =
    onPressed === undefined
      ? undefined
      : () => {
          if (loading) return;
          // Not awaited: the callback runs at once after the request.
          getHaptics().selectionClick();
          onPressed();
        };
  return (
    <UserInteractionBuilder
      onPressed={handler}
      testID={testID ?? 'Semantics-Key'}
      accessibilityRole="button"
      accessibilityLabel={text}
      {...ariaState({ busy: loading })}
      // The button draws its own ring in the brand's colour.
      style={noBrowserOutline}
      builder={faceBuilder({ text, emphasis, loading, type, enabled: onPressed !== undefined })}
    />
  );
}

type FaceProps = {
  text: string;
  emphasis: TaviEmphasis;
  loading: boolean;
  type: ButtonType;
  enabled: boolean;
};

/** The visual state is `selected` while loading, else the one the interaction states decide. */
const faceBuilder = (face: FaceProps) => (states: ReadonlySet<TaviState>) => (
  <ButtonFace
    {...face}
    state={face.loading ? 'selected' : determineState(states)}
    pressed={!face.loading && states.has('pressed')}
    focusRing={states.has('focused')}
  />
);

function ButtonFace({
  text,
  emphasis,
  loading,
  type,
  enabled,
  state,
  pressed,
  focusRing,
}: {
  text: string;
  emphasis: TaviEmphasis;
  loading: boolean;
  type: ButtonType;
  enabled: boolean;
  state: TaviState;
  pressed: boolean;
  focusRing: boolean;
}) {
  const theme = useTaviTheme();
  const { tavi } = theme;
  const colors = TaviButtonColor.fromTheme(theme);
  const foreground = colors.textIconColor(emphasis, state);
  const background = colors.backgroundColor(emphasis, state);
  const border = colors.borderColor(emphasis, state);
  const padding = buttonPadding(tavi, emphasis);
  const style = buttonTextStyle(emphasis);
  const labelHeight = tavi.typography.textStyle(style).fontSize;
  // One line as tall as the font; a label too long for the button's width (a long translation)
  // takes more lines instead of running past both sides of the button.
  const label = (
    <View
      testID="TaviButton - Label"
      style={{ minHeight: labelHeight, justifyContent: 'center', flexShrink: 1 }}
    >
      <TaviButtonText
        text={text}
        color={foreground}
        style={style}
        height={1.0}
        textAlign="center"
      />
    </View>
  );
  return (
    <AnimatedScale
      curve={tavi.animation.standardCubic}
      pressed={pressed}
      restScale={buttonBox.restScale}
      pressedScale={buttonBox.pressedScale}
      duration={tavi.animation.extraFast}
    >
      <View
        testID="TaviButton - Box"
        style={[
          styles.box,
          {
            paddingTop: padding.top,
            paddingRight: padding.right,
            paddingBottom: padding.bottom,
            paddingLeft: padding.left,
            borderRadius: tavi.shape.branded,
            borderWidth: buttonBox.borderWidth,
            borderColor: border?.rgba ?? 'transparent',
          },
          background ? { backgroundColor: background.rgba } : null,
          enabled ? boxShadowStyle(buttonShadow(tavi, emphasis)) : null,
        ]}
      >
        <View style={styles.row}>
          {label}
          {type === 'progress' && <ProgressSlot emphasis={emphasis} loading={loading} />}
        </View>
        {focusRing ? (
          <FocusRing radius={tavi.shape.branded} color={colors.focusRingColor()} />
        ) : null}
      </View>
    </AnimatedScale>
  );
}

/** The keyboard focus ring, outside the box's border with a gap, following its corners. */
function FocusRing({ radius, color }: { radius: number; color: TaviColor }) {
  const { width, gap } = buttonFocusRing;
  // The ring stands `gap` outside the box's border.
  const out = -(buttonBox.borderWidth + gap + width);
  return (
    <View
      testID="TaviButton - FocusRing"
      pointerEvents="none"
      style={{
        position: 'absolute',
        top: out,
        right: out,
        bottom: out,
        left: out,
        borderWidth: width,
        borderColor: color.rgba,
        borderRadius: radius > 0 ? radius - out : 0,
      }}
    />
  );
}

/** The gap (only while loading) and the size-animated box that holds the spinner. */
function ProgressSlot({ emphasis, loading }: { emphasis: TaviEmphasis; loading: boolean }) {
  const theme = useTaviTheme();
  const { tavi } = theme;
  const side = emphasis === 'compact' ? 12 : 16;
  const size = useNumberTween(
    loading ? side : 0,
    tavi.animation.extraFast,
    tavi.animation.standardCubic.easing,
  );
  const color = TaviButtonColor.fromTheme(theme).textIconColor(emphasis, 'pressed');
  return (
    <>
      {loading && <View testID="TaviButton - Gap" style={{ width: tavi.spacing.platformTiny }} />}
      <View
        testID="TaviButton - ProgressSlot"
        style={{ width: size, height: size, overflow: 'hidden' }}
      >
        {loading ? (
          <ButtonSpinner emphasis={emphasis} color={color} size={side} />
        ) : (
          <View style={styles.empty} />
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  empty: { width: 0, height: 0 },
});
