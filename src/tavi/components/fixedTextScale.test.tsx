import React from 'react';
import { Text, TextInput } from 'react-native';
import { renderWithToolkit } from '@/test_support/renderWithToolkit';
import { TaviAvatar } from './avatar/TaviAvatar';
import { TaviDisplayTextFieldCurrency } from './display_text_field/TaviDisplayTextFieldCurrency';
import { TaviTextField } from './text/TaviTextField';
import { TextEditingController } from './text/TextEditingController';

// The module lays its text out at scale 1.0: no text or input of these views follows the device's
// font-size setting, including the hidden stage that measures a shrinking text.
describe('text of the design system ignores the device font size', () => {
  it.each<[string, () => React.ReactElement]>([
    ['text field', () => <TaviTextField label="Memo" controller={new TextEditingController()} />],
    [
      'display currency field',
      () => <TaviDisplayTextFieldCurrency controller={new TextEditingController()} />,
    ],
    [
      'alphabetic avatar',
      () => <TaviAvatar variant="alphabetic" content="AB" size="large" shape="rounded" />,
    ],
  ])('%s', (_name, build) => {
    const view = renderWithToolkit(build());
    const nodes = [...view.UNSAFE_queryAllByType(TextInput), ...view.UNSAFE_queryAllByType(Text)];
    expect(nodes.length).toBeGreaterThan(0);
    for (const node of nodes) expect(node.props.allowFontScaling).toBe(false);
  });
});
