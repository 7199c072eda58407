import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The widest a readable column gets. */
export const constrainedMaxWidth = 512;

/**
 * The child centred in the space it is given, at most 512 wide (no height limit). A child that fills
 * its space (`flex: 1`, like the error layout) takes the whole height; any other is centred in it.
 */
export function ConstrainedChild({ children }: { children?: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.centre}>
      <View testID="constrained-child" style={[styles.limited, styles.childSpace]}>
        {children}
      </View>
    </View>
  );
}

/**
 * The children in a column stretched across its width, the column centred across and at most 512
 * wide. The column starts at the top of its space and takes its whole height.
 */
export function ConstrainedColumn({ children }: { children?: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.across}>
      <View testID="constrained-column" style={[styles.limited, styles.column]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  across: { flex: 1, alignItems: 'center', alignSelf: 'stretch' },
  limited: { width: '100%', maxWidth: constrainedMaxWidth },
  // Never taller than its space: a child that fills it scrolls within it instead.
  childSpace: { flexGrow: 1, flexShrink: 1, justifyContent: 'center' },
  column: { flexDirection: 'column', alignItems: 'stretch', flexGrow: 1 },
});
