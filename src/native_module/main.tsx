/**
 * The module's entry.
 *
 * On device the host app's bundle calls `registerTormelModule()` and starts the component named
 * "TormelModule" (initial property `initialRoute`: a feature route to open on top of "/").
 *
 * In a browser (the web harness, benchmarks) call
 *   const module = startModule({ host, assetBundle, rootTag, initialRoute });
 * with `host` a `FakeHost` (`@/platform/channels/fakeHost`) whose handlers answer the token, accounts
 * and capture channels (names in `@/platform/channels/channelNames`), `assetBundle` a `WebAssetBundle`
 * over the served `assets/`, and `rootTag` the page element. `module.ready` completes when start-up has
 * finished; `module.openRoute("/remoteDeposit")` opens a route as the host does. The device locale can
 * be changed at any time with `setDeviceLocaleOverride(Locale.parse("es-MX"))` from `@/platform/locale`.
 */
import React, { useEffect, useState } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { type AssetBundle, setAssetBundle } from '@/platform/assetBundle';
import { defaultHostTransport } from '@/platform/channels/defaultHostTransport';
import {
  type HostTransport,
  isHostTransportInstalled,
  setHostTransport,
} from '@/platform/channels/methodChannel';
import { locator } from '@/platform/serviceLocator';
import type { FeatureRegistrationBase } from '@/tormel_core_contracts/base/FeatureRegistrationBase';
import { RoutingServiceBase } from '@/tormel_core_contracts/base/services/RoutingServiceBase';
import { createDefaultAssetBundle } from '@/native_module/assets/defaultAssetBundle';
import { Orchestrator } from '@/native_module/core/orchestrator';
import { moduleFeatures } from '@/native_module/features';
import { openRoute } from '@/native_module/hostNavigation';
import { registerRoutes } from '@/native_module/moduleRoutes';
import { TormelModule, type TormelModuleProps } from '@/native_module/TormelModule';

/** The name under which the host starts the module's root component. */
export const moduleComponentName = 'TormelModule';

let started: Promise<void> | undefined;
/** Whether `main` has finished, so a root view built afterwards shows the module at once. */
let finished = false;
/** The features `main` registered, told once after the module's first frame. */
let registered: FeatureRegistrationBase[] = [];
let prefetched = false;

/**
 * The module's entry: start-up, then the module's routes and every feature's routes and services.
 * Runs once per process; a failed start-up registers nothing and the root view stays empty.
 */
export function main(
  features: readonly (() => FeatureRegistrationBase)[] = moduleFeatures,
): Promise<void> {
  started ??= (async () => {
    await Orchestrator.instance().setup();
    const routing = locator.get(RoutingServiceBase);
    registerRoutes(routing);
    for (const create of features) {
      const feature = create();
      feature.registerRoutes(routing);
      feature.registerServices();
      registered.push(feature);
    }
    finished = true;
  })();
  return started;
}

/** Forgets that `main` ran (tests). */
export function resetMain(): void {
  started = undefined;
  finished = false;
  registered = [];
  prefetched = false;
}

/**
 * Once per process, after the frame that shows the module: the next frame's callback runs before that
 * frame is painted, the timer after it. Each feature then loads ahead what its routes need.
 */
function prefetchAfterFirstFrame(): void {
  if (prefetched) return;
  prefetched = true;
  requestAnimationFrame(() =>
    setTimeout(() => {
      for (const feature of registered) {
        try {
          feature.prefetch();
        } catch (error) {
          console.error('A feature failed to prefetch', error);
        }
      }
    }, 0),
  );
}

/** The component the host starts: empty until `main` has finished, then `TormelModule`. */
export function TormelModuleEntry(props: TormelModuleProps): React.JSX.Element {
  const [ready, setReady] = useState(() => finished);
  useEffect(() => {
    if (ready) return;
    let live = true;
    main().then(
      () => live && setReady(true),
      error => console.error('The module failed to start', error),
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (ready) prefetchAfterFirstFrame();
  }, [ready]);
  return ready ? <TormelModule {...props} /> : <View style={styles.fill} />;
}

/** Device start: the host's TurboModules answer the channels, the compiled-in manifest the assets. */
export function registerTormelModule(): void {
  if (!isHostTransportInstalled()) setHostTransport(defaultHostTransport);
  setAssetBundle(createDefaultAssetBundle());
  AppRegistry.registerComponent(moduleComponentName, () => TormelModuleEntry);
}

export interface StartModuleOptions {
  /** Answers the host channels (the harness's simulated host). */
  host: HostTransport;
  /** Where the assets come from (the served `assets/` folder in a browser). */
  assetBundle: AssetBundle;
  /** The element the module renders into. */
  rootTag: unknown;
  /** A feature route opened on top of "/". */
  initialRoute?: string;
}

export interface StartedModule {
  /** Completes when start-up has finished and the module's routes are registered. */
  ready: Promise<void>;
  /** Opens a route as the host would. */
  openRoute: typeof openRoute;
}

/** Runs the module in a page (the web harness, the benchmark): host, assets, then the root view. */
export function startModule({
  host,
  assetBundle,
  rootTag,
  initialRoute,
}: StartModuleOptions): StartedModule {
  setHostTransport(host);
  setAssetBundle(assetBundle);
  AppRegistry.registerComponent(moduleComponentName, () => TormelModuleEntry);
  // The root view is started once start-up is over, so its first frame is the module's: the page
  // spends no render of an empty view while the start-up's assets are on their way. A failed
  // start-up still starts it, empty, as on device.
  const ready = main();
  const run = () =>
    AppRegistry.runApplication(moduleComponentName, { rootTag, initialProps: { initialRoute } });
  ready.then(run, run);
  return { ready, openRoute };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
