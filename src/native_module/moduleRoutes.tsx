import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Handler } from '@/platform/navigator';
import type { RoutingServiceBase } from '@/tormel_core_contracts/base/services/RoutingServiceBase';
import { ModuleReadyView } from '@/native_module/ModuleReadyView';

let rootHandlerValue: Handler | undefined;

/** The handler of "/": the module-ready view, whatever the parameters. */
export function _rootHandler(): Handler {
  rootHandlerValue ??= new Handler(() => <ModuleReadyView />);
  return rootHandlerValue;
}

function UnknownRoute(): React.JSX.Element {
  return (
    <View style={styles.centre}>
      <Text allowFontScaling={false}>Unknown Route</Text>
    </View>
  );
}

export const notFoundHandler = new Handler(() => <UnknownRoute />);

/** "/" with the default transition, and the view for every path that no route matches. */
export function registerRoutes(routing: RoutingServiceBase): void {
  routing.registerRoute(_rootHandler(), '/');
  routing.router.notFoundHandler = notFoundHandler;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
