import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { getDeviceLocale, Locale, subscribeDeviceLocale } from '@/platform/locale';
import { Navigator, NavigatorState, routeGeneratorFor } from '@/platform/navigator';
import { OverlayHost } from '@/platform/overlay';
import { TopInsetProvider, useMeasuredTopInset } from '@/platform/topInset';
import { locator } from '@/platform/serviceLocator';
import { errorText } from '@/platform/errorText';
import { BuildFailureBoundary, BuildFailureReporterProvider } from '@/platform/buildFailure';
import { ConfigurationServiceBase } from '@/tormel_core_contracts/base/services/ConfigurationServiceBase';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { NavigatorMiddlewareBase } from '@/tormel_core_contracts/base/services/NavigatorMiddlewareBase';
import { RoutingServiceBase } from '@/tormel_core_contracts/base/services/RoutingServiceBase';
import { LocalizationsProvider } from '@/tormel_localization/l10n/localizations';
import { resolveSupportedLocale } from '@/tormel_localization/l10n/S';
import { attachModuleNavigator, isHostRoute } from '@/native_module/hostNavigation';

function useDeviceLocale(): Locale {
  const tag = useSyncExternalStore(subscribeDeviceLocale, () => getDeviceLocale().toString());
  return Locale.parse(tag);
}

export interface TormelModuleProps {
  /** A feature route the host opens on top of "/" when it starts the module. */
  initialRoute?: string;
}

/**
 * The module as one application view: its navigator takes every route from the routing service's path
 * router, reports every navigation to the navigator middleware and starts at "/".
 */
export function TormelModule({ initialRoute }: TormelModuleProps = {}): React.JSX.Element {
  const routing = locator.get(RoutingServiceBase);
  const middleware = locator.get(NavigatorMiddlewareBase);
  const options = { ...routeGeneratorFor(routing.router), observers: [middleware] };
  const [navigator] = useState(() => new NavigatorState(options));
  // Every build looks the routing service and the middleware up anew.
  navigator.setOptions(options);
  const deviceLocale = useDeviceLocale();
  // Pages and full-screen layers keep clear of the same system bar.
  const top = useMeasuredTopInset();

  const [firstRoute] = useState(() => ({ opened: false }));
  useEffect(() => {
    // The module-ready view records the locale only after its first frame, and a route the host
    // opens (its first one, one it asked for earlier, one it asks for now) may send its first
    // request before that: it goes out in the device's language all the same.
    locator
      .get(ConfigurationServiceBase)
      .addOrUpdate('deviceLocale', resolveSupportedLocale(deviceLocale));
    // The host's first route is opened once, also when effects run twice (strict mode).
    if (!firstRoute.opened && isHostRoute(initialRoute) && initialRoute && initialRoute !== '/')
      navigator.pushNamed(initialRoute).catch(() => undefined);
    firstRoute.opened = true;
    attachModuleNavigator(navigator);
    return () => attachModuleNavigator(null);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigator]);

  return (
    <View testID="tormel-module-root" style={styles.fill} ref={top.ref} onLayout={top.onLayout}>
      <BuildFailureReporterProvider value={logBuildFailure}>
        <BuildFailureBoundary>
          <LocalizationsProvider deviceLocale={deviceLocale}>
            <TopInsetProvider value={top.inset}>
              <OverlayHost>
                <Navigator navigator={navigator} initialRoute="/" handlesBackButton />
              </OverlayHost>
            </TopInsetProvider>
          </LocalizationsProvider>
        </BuildFailureBoundary>
      </BuildFailureReporterProvider>
    </View>
  );
}

/** The first lines of React's stack of the views above the one that failed. */
const componentStackLines = 7;

function logBuildFailure(error: unknown, componentStack: string): void {
  const where = componentStack
    .split('\n')
    .map(line => line.trim())
    .filter(line => line !== '')
    .slice(0, componentStackLines);
  locator
    .get(LoggingServiceBase)
    .error([`A view failed to build: ${errorText(error)}`, ...where].join('\n'), {
      includeStack: false,
    });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
