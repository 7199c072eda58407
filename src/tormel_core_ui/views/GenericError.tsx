import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useWillPop } from '@/platform/navigator';
import { TaviTokens } from '@/tavi/model/designTokens';
import { useTavi } from '@/tavi/theme/TaviTheme';
import { ErrorOutlineIcon } from '@/tormel_core_ui/views/ErrorOutlineIcon';
import { useScrollNotifications } from '@/platform/scrollNotifications';

/** Always lets the back action leave the route. */
export const defaultCallback = (): Promise<boolean> => Promise.resolve(true);

export interface GenericErrorProps {
  /** Asked whether the system back action may leave the route. */
  onWillPop?: () => Promise<boolean>;
  /** Shown under the error icon, in order. */
  messages?: readonly React.ReactNode[];
  /** Shown at the bottom, stretched across. */
  actions?: readonly React.ReactNode[];
}

/** The error layout of the module's screens; its texts are the caller's messages and actions. */
export function GenericError({
  onWillPop = defaultCallback,
  messages = [],
  actions = [],
}: GenericErrorProps): React.JSX.Element {
  const tavi = useTavi();
  useWillPop(onWillPop);
  const base = tavi.spacing.getValue(TaviTokens.spacingPlatformBase);
  const scroll = useScrollNotifications();
  return (
    <View testID="generic-error" style={[styles.fill, { padding: base }]}>
      {/* Centred in the free height; a message too long for it scrolls, the actions stay in view. */}
      <ScrollView
        testID="generic-error-messages"
        style={styles.scroll}
        contentContainerStyle={styles.upper}
        {...scroll}
      >
        {/* Stretched across like the messages, so the icon sits centred above them. */}
        <View testID="generic-error-icon" style={styles.icon}>
          <ErrorOutlineIcon
            size={27}
            color={tavi.color.getColor(TaviTokens.colorBrandedError).rgba}
          />
        </View>
        <View style={{ height: base }} />
        {messages.map((message, i) => (
          <React.Fragment key={i}>{message}</React.Fragment>
        ))}
      </ScrollView>
      {actions.map((action, i) => (
        <React.Fragment key={i}>{action}</React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'stretch' },
  // A scroll view's own style takes no child layout (React Native refuses `alignItems` there).
  scroll: { flex: 1 },
  upper: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch' },
  icon: { alignItems: 'center' },
});
