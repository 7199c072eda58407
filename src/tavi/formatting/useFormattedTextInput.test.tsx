/*
 * Renders a bare TextInput wired to the hook and drives it with change events, so the formatters,
 * the hook's state and the props handed back to the view are checked together. The text reported
 * to the caller and the text shown must both be the formatted one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';
import { CurrencyInputFormatter } from '@/tavi/formatting/CurrencyInputFormatter';
import { PhoneNumberInputFormatter } from '@/tavi/formatting/PhoneNumberInputFormatter';
import type { TextInputFormatter } from '@/tavi/formatting/TextEditingValue';
import { useFormattedTextInput } from '@/tavi/formatting/useFormattedTextInput';

function Field({
  formatters,
  onChangeText,
}: {
  formatters: TextInputFormatter[];
  onChangeText?: (t: string) => void;
}) {
  const field = useFormattedTextInput(formatters, { onChangeText });
  return <TextInput testID="field" {...field.inputProps} />;
}

describe('useFormattedTextInput', () => {
  it('puts every edit of a text input through the formatters', () => {
    const changes: string[] = [];
    render(
      <Field
        formatters={[new CurrencyInputFormatter('rtl')]}
        onChangeText={t => changes.push(t)}
      />,
    );
    const field = () => screen.getByTestId('field');
    // Each entry is the text shown before plus or minus one character at the end: typing 2 after
    // "$0.01" arrives as "$0.012" and becomes "$0.12". The last entry deletes the 4 of "$12.34",
    // so the digits shift back to "$1.23".
    for (const next of ['1', '$0.012', '$0.123', '$1.234', '$12.3']) {
      fireEvent.changeText(field(), next);
    }
    expect(changes).toEqual(['$0.01', '$0.12', '$1.23', '$12.34', '$1.23']);
    expect(field().props.value).toBe('$1.23');
    // The caret sits after the last character, since "$1.23" is five long.
    expect(field().props.selection).toEqual({ start: 5, end: 5 });
  });

  it('applies the phone mask as digits arrive', () => {
    render(<Field formatters={[new PhoneNumberInputFormatter()]} />);
    fireEvent.changeText(screen.getByTestId('field'), '5551234567');
    expect(screen.getByTestId('field').props.value).toBe('(555) 123-4567');
  });
});
