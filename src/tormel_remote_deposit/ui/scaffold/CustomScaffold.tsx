import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigator } from '@/platform/navigator';
import { locator } from '@/platform/serviceLocator';
import { useTopInset } from '@/platform/topInset';
import { TaviAvatar } from '@/tavi/components/avatar/TaviAvatar';
import { TaviQuickActionButton } from '@/tavi/components/quick_action_button/TaviQuickActionButton';
import { TaviTokens } from '@/tavi/model/designTokens';
import { useTavi } from '@/tavi/theme/TaviTheme';
import { assistiveName } from '@/tavi/utils/assistiveNames';
import { ConfigurationServiceBase } from '@/tormel_core_contracts/base/services/ConfigurationServiceBase';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import {
  TormelScaffoldWithNav,
  useScaffoldBottomInset,
} from '@/tormel_core_ui/views/TormelScaffoldWithNav';
import {
  appBarHeight,
  CustomAppBar,
  type VerticalDragEnd,
} from '@/tormel_remote_deposit/ui/scaffold/CustomAppBar';
import {
  closesOnDragEnd,
  scaffoldFormFor,
} from '@/tormel_remote_deposit/ui/scaffold/scaffoldRules';
import { ScrollAwareElevationBuilder } from '@/tormel_remote_deposit/ui/scaffold/ScrollAwareElevationBuilder';

/** `showShortcutBarRdc`; a value that is not a boolean is logged and counts as absent. */
function readShowShortcutBar(): boolean | undefined {
  try {
    return locator.get(ConfigurationServiceBase).getValue('showShortcutBarRdc', 'boolean');
  } catch (error) {
    locator.get(LoggingServiceBase).error(error);
    return undefined;
  }
}

/**
 * The frame of every feature screen: a task sheet with its own closing app bar on "/task" routes, else
 * the shell scaffold with its bottom bar or a plain one, as the configuration asks.
 */
export function CustomScaffold({
  child,
  isTask,
}: {
  child: React.ReactNode;
  isTask: boolean;
}): React.JSX.Element {
  const form = scaffoldFormFor(isTask, readShowShortcutBar());
  if (form === 'task') return <TaskScaffold child={child} />;
  if (form === 'shell') return <TormelScaffoldWithNav body={<SafeArea>{child}</SafeArea>} />;
  return (
    <View testID="plain-scaffold" style={styles.fill}>
      <SafeArea>{child}</SafeArea>
    </View>
  );
}

function SafeArea({ children }: { children?: React.ReactNode }): React.JSX.Element {
  // The host's own screens frame the module; its safe-area insets are the system bar over its top
  // edge, if any, and the shell's bottom bar, which the body extends behind.
  const top = useTopInset();
  const bottom = useScaffoldBottomInset();
  return (
    <View
      testID="scaffold-safe-area"
      style={[styles.fill, top > 0 && { paddingTop: top }, bottom > 0 && { paddingBottom: bottom }]}
    >
      {children}
    </View>
  );
}

function TaskScaffold({ child }: { child: React.ReactNode }): React.JSX.Element {
  const navigator = useNavigator();
  const close = useCallback(() => {
    navigator.pop();
  }, [navigator]);
  const onDragEnd = useCallback(
    (details: VerticalDragEnd) => {
      if (closesOnDragEnd(details.primaryVelocity)) navigator.pop();
    },
    [navigator],
  );
  const build = useCallback(
    (elevation: number) => (
      <TaskFrame elevation={elevation} onClose={close} onDragEnd={onDragEnd}>
        {child}
      </TaskFrame>
    ),
    [child, close, onDragEnd],
  );
  return <ScrollAwareElevationBuilder restingElevation={0} raisedElevation={4} builder={build} />;
}

function TaskFrame({
  elevation,
  onClose,
  onDragEnd,
  children,
}: {
  elevation: number;
  onClose: () => void;
  onDragEnd: (details: VerticalDragEnd) => void;
  children: React.ReactNode;
}): React.JSX.Element {
  const tavi = useTavi();
  const background = tavi.color.getColor(TaviTokens.colorPlatformGray25).rgba;
  const tiny = tavi.spacing.getValue(TaviTokens.spacingPlatformTiny);
  // The bar reaches up under the system bar, if any, in its own colour.
  const top = useTopInset();
  return (
    <View testID="task-scaffold" style={styles.fill}>
      <View
        testID="task-app-bar"
        style={[
          styles.appBar,
          top > 0 && { height: appBarHeight + top, paddingTop: top },
          { backgroundColor: background },
          shadowFor(elevation),
        ]}
      >
        <CustomAppBar
          onVerticalDragEnd={onDragEnd}
          appBar={
            <View
              testID={`task-app-bar-elevation-${elevation}`}
              style={[styles.title, { paddingLeft: tiny }]}
            >
              <View style={styles.closeBox}>
                <TaviQuickActionButton
                  placement="embedded"
                  emphasis="medium"
                  testID="task-close"
                  accessibilityLabel={assistiveName('close')}
                  onPressed={onClose}
                  avatar={
                    <TaviAvatar variant="icon" content="expand_more" size="small" shape="rounded" />
                  }
                />
              </View>
            </View>
          }
        />
      </View>
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

function shadowFor(elevation: number) {
  if (elevation <= 0) return null;
  return {
    boxShadow: [
      { offsetX: 0, offsetY: elevation / 2, blurRadius: elevation * 2, color: 'rgba(0,0,0,0.2)' },
    ],
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Above the body, so its shadow falls on the content.
  appBar: { height: appBarHeight, zIndex: 1 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  closeBox: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
