import React from 'react';
import { View } from 'react-native';
import { constrainedMaxWidth } from '@/tormel_core_ui/views/ConstrainedLayouts';

/** The shell's readable column (at most 512 wide, centred) that also fills the height it is given. */
export function ConstrainedWidth({ children }: { children?: React.ReactNode }): React.JSX.Element {
  return (
    <View style={{ flex: 1, alignItems: 'center', alignSelf: 'stretch' }}>
      <View style={{ flex: 1, width: '100%', maxWidth: constrainedMaxWidth }}>{children}</View>
    </View>
  );
}
