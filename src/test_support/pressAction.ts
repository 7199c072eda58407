import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Calls the press action of the button that shows `text`, as the keyboard's Enter reaches it:
 * whatever the pointer rules around it (a page still coming in takes no taps).
 */
export async function pressAction(text: string): Promise<void> {
  let node = screen.getByText(text) as ReactTestInstance | null;
  while (node && typeof node.props.onPress !== 'function') node = node.parent;
  if (!node) throw new Error(`no press action around "${text}"`);
  const target = node;
  await act(async () => target.props.onPress());
}
