import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The widest a readable column gets. */
export const constrainedMaxWidth = 512;

/** The child centred in the space it is given, at most 512 wide (no height limit). */
export function ConstrainedChild({ children }: { children?: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.centre}>
      <View testID="constrained-child" style={styles.limited}>
        {children}
      </View>
    </View>
  );
}

/** The children in a column stretched across its width, the column centred and at most 512 wide. */
export function ConstrainedColumn({ children }: { children?: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.centre}>
      <View testID="constrained-column" style={[styles.limited, styles.column]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  limited: { width: '100%', maxWidth: constrainedMaxWidth },
  column: { flexDirection: 'column', alignItems: 'stretch' },
});
