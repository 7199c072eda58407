import { Platform, type TextInputProps } from 'react-native';

/** A tap on a text input: the browser reports a click, a device a press. */
export function textInputTapProps(onTap: (() => void) | undefined): Partial<TextInputProps> {
  if (!onTap) return {};
  if (Platform.OS === 'web') return { onClick: onTap } as unknown as Partial<TextInputProps>;
  return { onPress: onTap };
}
