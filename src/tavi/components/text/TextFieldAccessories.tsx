/*
 * Draws the caption row below a text field and turns the field's state into colours for it.
 * TextFieldAccessories works out the padding, then takes one of two paths: a password goes to
 * PasswordProgress, which sets the helper caption beside a strength bar, and other types get a
 * caption with an optional counter at the right edge. Both paths look colours up through
 * TextFieldColor, except for the caption of a field in error, whose colour comes straight from the
 * theme.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TaviTokens } from '@/tavi/model/designTokens';
import { useTaviTheme } from '@/tavi/theme/TaviTheme';
import { TaviCaption } from '@/tavi/typography/TaviBaseText';
import { TaviProgressIndicator } from '@/tavi/components/progress/TaviProgressIndicator';
import { TextFieldColor } from './TextFieldColor';
import type { TaviTextFieldStyle, TextFieldState } from './textFieldColorTable';
import type { TaviPasswordStrength, TaviTextFieldType } from './textFieldTypes';

export interface TextFieldAccessoriesProps {
  type: TaviTextFieldType;
  state: TextFieldState;
  passwordStrength: TaviPasswordStrength;
  hasError: boolean;
  helperText?: string;
  /**
   * Takes the helper text's place in the same caption when given, so the two are not shown
   * together.
   */
  errorText?: string;
  counter?: string;
  style?: TaviTextFieldStyle;
}

/** The row under a text field: helper or error caption and counter, or a password's strength line. */
export function TextFieldAccessories({
  type,
  state,
  passwordStrength,
  hasError,
  helperText,
  errorText,
  counter,
}: TextFieldAccessoriesProps): React.JSX.Element {
  const theme = useTaviTheme();
  const { tavi } = theme;
  const colors = TextFieldColor.fromTheme(theme);
  // A password counts as showing something even with no helper text and strength none, so it keeps
  // the Nano gap on top. Other types drop the gap when there is nothing to draw.
  const showsSomething =
    helperText !== undefined || hasError || counter !== undefined || type === 'password';
  const padding = {
    paddingLeft: tavi.spacing.platformSmall,
    paddingRight: tavi.spacing.platformSmall,
    paddingTop: showsSomething ? tavi.spacing.platformNano : 0,
    paddingBottom: 0,
  };
  if (type === 'password') {
    return (
      <View style={padding} testID="TextFieldAccessories">
        <PasswordProgress
          helperText={helperText}
          hasError={hasError}
          state={state}
          passwordStrength={passwordStrength}
        />
      </View>
    );
  }
  const helperColor = hasError
    ? tavi.color.getColor(TaviTokens.colorBrandedError)
    : colors.textColor('helper', state);
  // An error overrides the field's state for the lookup, so a focused field with an error reads
  // the counter's error entry.
  const counterColor = colors.textColor('counter', hasError ? 'error' : state);
  return (
    <View style={[padding, styles.row]} testID="TextFieldAccessories">
      {(hasError || helperText !== undefined) && (
        <View style={styles.caption}>
          <TaviCaption text={errorText ?? helperText} color={helperColor} maxLines={3} />
        </View>
      )}
      {counter !== undefined && (
        <>
          <View style={{ width: tavi.spacing.platformSmall }} />
          <View style={styles.counter}>
            <TaviCaption
              text={counter}
              color={counterColor}
              textAlign="right"
              testID="TextFieldAccessories - Counter"
            />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * How far the bar is filled, strong being 100. The none entry completes the record but is not
 * drawn, because PasswordProgress leaves the bar out for it.
 */
const strengthValue: Record<TaviPasswordStrength, number> = {
  none: 0,
  weak: 33,
  fair: 66,
  strong: 100,
};

export interface PasswordProgressProps {
  helperText?: string;
  hasError: boolean;
  state: TextFieldState;
  passwordStrength: TaviPasswordStrength;
  style?: TaviTextFieldStyle;
}

/** The helper caption and, unless the strength is none, a small bar filled by the strength. */
export function PasswordProgress({
  helperText,
  hasError,
  state,
  passwordStrength,
}: PasswordProgressProps) {
  const theme = useTaviTheme();
  const { tavi } = theme;
  const colors = TextFieldColor.fromTheme(theme);
  // The strengths weak, fair and strong are field states too and index the colour table as they
  // are; for none, normal stands in.
  const strengthState: TextFieldState = passwordStrength === 'none' ? 'normal' : passwordStrength;
  // Either lookup may give undefined, as the password background does for normal; the bar is drawn
  // only when both colours exist.
  const indicator = colors.backgroundColor('password', strengthState);
  const track = colors.backgroundColor('passwordTrack', strengthState);
  return (
    <View style={styles.passwordRow}>
      {helperText !== undefined && (
        <TaviCaption
          text={helperText}
          height={1.0}
          color={
            hasError
              ? tavi.color.getColor(TaviTokens.colorBrandedError)
              : colors.textColor('helper', state)
          }
        />
      )}
      <View style={{ width: tavi.spacing.platformTiny }} />
      {passwordStrength !== 'none' && indicator && track && (
        <View style={styles.flex}>
          <TaviProgressIndicator
            progressType="determinate"
            determinateType="bar"
            indeterminateType="circular"
            barType="stacked"
            circularSize="medium"
            barSize="small"
            shape="rounded"
            value={strengthValue[passwordStrength]}
            hasError={hasError}
            progressColor={indicator}
            trackColor={track}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The caption may shrink, so a long text leaves the counter its width, and the auto margin pushes
 * the counter to the right when no caption precedes it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  caption: { flexShrink: 1 },
  counter: { marginLeft: 'auto' },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
