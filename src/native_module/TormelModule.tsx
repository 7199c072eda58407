import React from 'react';
import { Text, View } from 'react-native';

/** The module's root view. */
export function TormelModule(): React.JSX.Element {
  return (
    <View testID="tormel-module-root" style={{ flex: 1 }}>
      <Text>Tormel module</Text>
    </View>
  );
}
