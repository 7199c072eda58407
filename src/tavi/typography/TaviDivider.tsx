import React from 'react';
import { View } from 'react-native';
import { TaviTokens } from '@/tavi/model/designTokens';
import { TaviColor } from '@/tavi/model/TaviColor';
import type { TaviToolkit } from '@/tavi/toolkit/TaviToolkit';
import { useTavi } from '@/tavi/theme/TaviTheme';

// The UI toolkit's own rule colour, black at 12 %, for a design that lacks the divider token.
const fallbackRuleColor = TaviColor.fromARGB(0x1f, 0, 0, 0);

/** The default divider colour: colorPlatformGray50 when the design holds that token. */
export const TaviDividerColor = {
  fromTheme(toolkit: TaviToolkit): TaviColor | undefined {
    const t = TaviTokens.colorPlatformGray50;
    return toolkit.design.tokens.containsKey(t) ? toolkit.color.getColor(t) : undefined;
  },
};

/** A horizontal one-pixel rule. Decoration only, so screen readers skip it. */
export function TaviDivider({ color }: { color?: TaviColor }): React.JSX.Element {
  const toolkit = useTavi();
  const ruleColor = color ?? TaviDividerColor.fromTheme(toolkit) ?? fallbackRuleColor;
  return (
    <View
      testID="Semantics-Key"
      accessible={false}
      style={{ height: 1, alignSelf: 'stretch', backgroundColor: ruleColor.rgba }}
    />
  );
}
