import React from 'react';
import type { TaviTextFieldStyle } from './textFieldColorTable';
import type { FocusNode } from './FocusNode';
import type { TextEditingController } from './TextEditingController';
import { TextFieldWidget, type TextFieldWidgetProps } from './TextFieldWidget';
import type { TaviTextFieldKind } from './textFieldTypes';

/** The text field's own options are the common field's; the type is always `text`. */
export interface TaviTextFieldProps extends Pick<
  TextFieldWidgetProps,
  | 'label'
  | 'helperText'
  | 'counterCallback'
  | 'isOptional'
  | 'readOnly'
  | 'displayLockIcon'
  | 'maxLength'
  | 'trailing'
  | 'controller'
  | 'onTap'
  | 'textInputAction'
  | 'onChanged'
  | 'onEditingComplete'
  | 'focusNode'
  | 'readerValue'
  | 'readerExpanded'
  | 'onReaderToggle'
> {
  /** None counts as shown. */
  showCursor?: boolean;
  /** Carried for callers; they do not reach the field. */
  kind?: TaviTextFieldKind;
  style?: TaviTextFieldStyle;
  errorMessages?: Readonly<Record<string, string>>;
}

/** A general text field (type `text`), such as a deposit's memo. */
export function TaviTextField({
  kind: _kind,
  style: _style,
  errorMessages: _errorMessages,
  showCursor,
  ...props
}: TaviTextFieldProps): React.JSX.Element {
  return <TextFieldWidget {...props} type="text" showCursor={showCursor ?? true} />;
}

export interface TaviCurrencyFieldProps {
  /** The inner field's key. */
  testID?: string;
  label?: string;
  helperText?: string;
  /** The caller writes the amount here; the field cannot be typed into. */
  controller?: TextEditingController;
  onTap?: () => void;
  focusNode?: FocusNode;
  errorMessages?: Readonly<Record<string, string>>;
  style?: TaviTextFieldStyle;
}

/** A read-only amount field with a lock icon that reports taps. */
export function TaviCurrencyField({
  testID,
  label,
  helperText,
  controller,
  onTap,
  focusNode,
}: TaviCurrencyFieldProps): React.JSX.Element {
  return (
    <TextFieldWidget
      type="currency"
      fieldKey={testID}
      label={label}
      helperText={helperText}
      controller={controller}
      onTap={onTap}
      focusNode={focusNode}
      readOnly
      isOptional={false}
    />
  );
}
