import { render } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import path from 'path';
import React from 'react';
import { setAnalyticsClient, silentAnalyticsClient } from '@/platform/analytics';
import { InMemoryAssetBundle, setAssetBundle } from '@/platform/assetBundle';
import { FakeHost } from '@/platform/channels/fakeHost';
import { setHostTransport } from '@/platform/channels/methodChannel';
import { EventBus } from '@/platform/eventBus';
import { Locale } from '@/platform/locale';
import {
  Navigator,
  NavigatorState,
  PageRoute,
  type NavigatorOptions,
  type RouteArguments,
  type RouteSettings,
  routeGeneratorFor,
} from '@/platform/navigator';
import { OverlayHost } from '@/platform/overlay';
import { locator, type ServiceLocator } from '@/platform/serviceLocator';
import { TaviThemeProvider } from '@/tavi/theme/TaviTheme';
import { TaviToolkit } from '@/tavi/toolkit/TaviToolkit';
import { CapturePlugin } from '@/tormel_remote_deposit/core/CapturePlugin';
import { TormelCaptureMisnap } from '@/tormel_capture_misnap/tormelCaptureMisnap';
import { AccountsServiceBase } from '@/tormel_core_contracts/base/services/AccountsServiceBase';
import { AnalyticsServiceBase } from '@/tormel_core_contracts/base/services/AnalyticsServiceBase';
import { CacheServiceBase } from '@/tormel_core_contracts/base/services/CacheServiceBase';
import { ConfigurationServiceBase } from '@/tormel_core_contracts/base/services/ConfigurationServiceBase';
import { ContentServiceBase } from '@/tormel_core_contracts/base/services/ContentServiceBase';
import { DisclosureServiceBase } from '@/tormel_core_contracts/base/services/DisclosureServiceBase';
import { DispatcherServiceBase } from '@/tormel_core_contracts/base/services/DispatcherServiceBase';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { NavigationServiceBase } from '@/tormel_core_contracts/base/services/NavigationServiceBase';
import { NavigatorMiddlewareBase } from '@/tormel_core_contracts/base/services/NavigatorMiddlewareBase';
import { OAuthServiceBase } from '@/tormel_core_contracts/base/services/OAuthServiceBase';
import { PermissionsServiceBase } from '@/tormel_core_contracts/base/services/PermissionsServiceBase';
import { RoutingServiceBase } from '@/tormel_core_contracts/base/services/RoutingServiceBase';
import { SessionServiceBase } from '@/tormel_core_contracts/base/services/SessionServiceBase';
import { SettingsServiceBase } from '@/tormel_core_contracts/base/services/SettingsServiceBase';
import { TokenServiceBase } from '@/tormel_core_contracts/base/services/TokenServiceBase';
import { CoreAnalyticsService } from '@/tormel_core_services/CoreAnalyticsService';
import { CoreCacheService } from '@/tormel_core_services/CoreCacheService';
import { CoreConfigurationService } from '@/tormel_core_services/CoreConfigurationService';
import { CoreContentService } from '@/tormel_core_services/CoreContentService';
import { CoreDisclosureService } from '@/tormel_core_services/CoreDisclosureService';
import { CoreDispatcherService } from '@/tormel_core_services/CoreDispatcherService';
import { CoreNavigationService } from '@/tormel_core_services/CoreNavigationService';
import { CoreOAuthService } from '@/tormel_core_services/CoreOAuthService';
import { CorePermissionsService } from '@/tormel_core_services/CorePermissionsService';
import { CoreRoutingService } from '@/tormel_core_services/CoreRoutingService';
import { CoreSessionService } from '@/tormel_core_services/CoreSessionService';
import { CoreSettingsService } from '@/tormel_core_services/CoreSettingsService';
import { NavigatorMiddleware } from '@/tormel_core_services/NavigatorMiddleware';
import { NavigationCubit } from '@/tormel_core_ui/navigation/NavigationCubit';
import {
  BrandedLocalization,
  defaultStringsAssetEn,
  defaultStringsAssetEs,
} from '@/tormel_localization/l10n/brandedLocalizations';
import { LocalizationsProvider } from '@/tormel_localization/l10n/localizations';
import { NativeAccountsService } from '@/tormel_native_services/NativeAccountsService';
import { FakeTokenService, RecordingLoggingService } from '@/test_support/fakeHttpServices';
import { type RecordingServer, startRecordingServer } from '@/test_support/recordingServer';
import { makeToolkit, renderFramed } from '@/test_support/renderWithToolkit';

export { advance, fakeTimersEachTest, measuredLayout } from '@/test_support/screenTiming';

/** The frame around the view: its locale, its route and the pages of the routes it goes to. */
export interface ScreenFrameOptions {
  /** The device locale as a tag ("es-MX"); "en-US" by default. */
  locale?: string;
  /** Shows the view as the page of this route (its name and arguments); "/" by default. */
  route?: string | { name: string; arguments?: RouteArguments | null };
  /**
   * Builds the page of any other route the view navigates to. By default `renderScreen` builds the
   * module's own routes and `mountScreen` an empty page.
   */
  otherRoute?: (settings: RouteSettings) => React.ReactNode;
  /** Opens the view's route above an empty "/" page, so that the view can pop back to it. */
  aboveRoot?: boolean;
  /** Under React's strict mode, as a host's development build may render it. */
  strict?: boolean;
}

export interface ScreenOptions extends ScreenFrameOptions {
  /**
   * Registrations laid over the core ones, made before the first render (a fake of one service, the
   * feature's own services). Replacing a core registration is allowed here.
   */
  services?: (locator: ServiceLocator, screen: ScreenServices) => void;
  /** The institution's design tokens and client strings, laid over the built-in ones. */
  brand?: {
    tokens?: Readonly<Record<string, string>>;
    strings?: Readonly<Record<string, unknown>>;
  };
}

/** What the screen runs on, for a test to drive and to assert on. */
export interface ScreenServices {
  /** The loopback server every REST request goes to ("baseApiUrl"); closed after the test. */
  server: RecordingServer;
  /** The logging service: every line at every level. */
  log: RecordingLoggingService;
  configuration: CoreConfigurationService;
  /** The host's token channel ("token-1" by default). */
  tokens: FakeTokenService;
  /** The simulated host behind the accounts and capture channels. */
  host: FakeHost;
  toolkit: TaviToolkit;
  /** The navigator the screen's route is on; push further routes through the routing service. */
  navigator: NavigatorState;
  locator: ServiceLocator;
}

/** What `mountScreen` hands back beside the rendered tree. */
export interface ScreenFrame {
  toolkit: TaviToolkit;
  /** The navigator the view's route is on. */
  navigator: NavigatorState;
}

const assetsDir = path.join(__dirname, '../../assets');
const openServers: RecordingServer[] = [];

afterEach(async () => {
  setHostTransport(null);
  setAnalyticsClient(silentAnalyticsClient);
  await Promise.all(openServers.splice(0).map(server => server.close()));
});

function registerCoreServices(
  log: LoggingServiceBase,
  configuration: ConfigurationServiceBase,
  tokens: TokenServiceBase,
): void {
  locator.registerSingleton(LoggingServiceBase, log);
  locator.registerSingleton(ConfigurationServiceBase, configuration);
  locator.registerSingleton(DispatcherServiceBase, new CoreDispatcherService(new EventBus()));
  locator.registerSingleton(RoutingServiceBase, new CoreRoutingService());
  locator.registerSingleton(NavigatorMiddlewareBase, new NavigatorMiddleware());
  locator.registerSingleton(CacheServiceBase, new CoreCacheService());
  locator.registerSingleton(NavigationServiceBase, new CoreNavigationService());
  locator.registerSingleton(SessionServiceBase, new CoreSessionService());
  locator.registerSingleton(NavigationCubit, new NavigationCubit());
  locator.registerSingleton(AnalyticsServiceBase, new CoreAnalyticsService());
  locator.registerSingleton(ContentServiceBase, new CoreContentService(log));
  locator.registerSingleton(DisclosureServiceBase, new CoreDisclosureService(log));
  locator.registerSingleton(PermissionsServiceBase, new CorePermissionsService(log));
  locator.registerSingleton(SettingsServiceBase, new CoreSettingsService(log));
  locator.registerSingleton(OAuthServiceBase, new CoreOAuthService());
  locator.registerSingleton(TokenServiceBase, tokens);
  locator.registerSingleton(AccountsServiceBase, new NativeAccountsService(log));
  locator.registerSingleton(CapturePlugin, new TormelCaptureMisnap(log));
}

/**
 * Renders a screen as the module shows it: a fresh service locator with the real core services, whose
 * REST requests go to a recording server of its own; the design toolkit (the brand's tokens over the
 * built-in ones), the strings of the locale (with the brand's client strings), an overlay host and a
 * navigator with the view as the page of `route`. Use it with `measuredLayout` and
 * `fakeTimersEachTest` where the screen measures itself or animates.
 *
 *   const { server, getByText } = await renderScreen(<Activity />, { locale: 'es-MX' });
 *   server.answerJson(200, { ... });
 */
export async function renderScreen(
  ui: React.ReactElement,
  options: ScreenOptions = {},
): Promise<ReturnType<typeof render> & ScreenServices> {
  const server = await startRecordingServer();
  openServers.push(server);
  const deviceLocale = Locale.parse(options.locale ?? 'en-US');

  locator.reset();
  const log = new RecordingLoggingService();
  const tokens = new FakeTokenService();
  const configuration = new CoreConfigurationService();
  configuration.addOrUpdate('baseApiUrl', server.baseUrl);
  configuration.addOrUpdate('deviceLocale', deviceLocale);
  registerCoreServices(log, configuration, tokens);
  const host = new FakeHost();
  host.install();

  const readAsset = (key: string): string => readFileSync(path.join(assetsDir, key), 'utf8');
  setAssetBundle(
    new InMemoryAssetBundle({
      [defaultStringsAssetEn]: readAsset(defaultStringsAssetEn),
      [defaultStringsAssetEs]: readAsset(defaultStringsAssetEs),
    }),
  );
  BrandedLocalization.reset();
  await BrandedLocalization.instance().initializeDefaultStrings(deviceLocale);
  BrandedLocalization.instance().clientStrings = options.brand?.strings ?? {};

  const toolkit = makeToolkit({ tokens: options.brand?.tokens });
  const routes = routeGeneratorFor(locator.get(RoutingServiceBase).router);
  const navigator = screenNavigator(ui, options, {
    ...routes,
    observers: [locator.get(NavigatorMiddlewareBase)],
  });

  const services: ScreenServices = {
    server,
    log,
    configuration,
    tokens,
    host,
    toolkit,
    navigator,
    locator,
  };
  locator.allowReassignment = true;
  try {
    options.services?.(locator, services);
  } finally {
    locator.allowReassignment = false;
  }
  return Object.assign(mountFrame(navigator, toolkit, deviceLocale, options.strict), services);
}

/**
 * Renders a view in the same frame as `renderScreen` (the built-in toolkit, the strings of the
 * locale, an overlay host and a navigator with the view as the page of `route`) over the services the
 * test registered on the locator itself: no core services, no server, no branded strings loaded.
 *
 *   locator.reset();
 *   locator.registerSingleton(LoggingServiceBase, new RecordingLogger());
 *   const { navigator } = mountScreen(<SpeedBump />, { route: '/speedBump', aboveRoot: true });
 */
export function mountScreen(
  ui: React.ReactElement,
  options: ScreenFrameOptions = {},
): ReturnType<typeof render> & ScreenFrame {
  const toolkit = makeToolkit();
  const navigator = screenNavigator(ui, options, {
    onGenerateRoute: settings => new PageRoute(settings, () => null, 'none'),
  });
  const deviceLocale = Locale.parse(options.locale ?? 'en-US');
  return Object.assign(mountFrame(navigator, toolkit, deviceLocale, options.strict), {
    toolkit,
    navigator,
  });
}

/** A navigator on the view's route; other routes come from `otherRoute`, else from `routes`. */
function screenNavigator(
  ui: React.ReactElement,
  options: ScreenFrameOptions,
  routes: NavigatorOptions,
): NavigatorState {
  const route =
    typeof options.route === 'string' ? { name: options.route } : (options.route ?? { name: '/' });
  const { otherRoute, aboveRoot } = options;
  const navigator = new NavigatorState({
    ...routes,
    onGenerateRoute: settings =>
      settings.name === route.name
        ? new PageRoute(settings, () => ui, 'none')
        : aboveRoot && settings.name === '/'
          ? new PageRoute(settings, () => null, 'none')
          : otherRoute
            ? new PageRoute(settings, () => otherRoute(settings) ?? null, 'none')
            : routes.onGenerateRoute(settings),
  });
  if (aboveRoot) navigator.pushNamed('/').catch(() => undefined);
  navigator.pushNamed(route.name, route.arguments).catch(() => undefined);
  return navigator;
}

function mountFrame(
  navigator: NavigatorState,
  toolkit: TaviToolkit,
  deviceLocale: Locale,
  strict = false,
): ReturnType<typeof render> {
  return renderFramed(
    <TaviThemeProvider toolkit={toolkit}>
      <LocalizationsProvider deviceLocale={deviceLocale}>
        <OverlayHost topInset={0}>
          <Navigator navigator={navigator} transitionDurationMs={0} />
        </OverlayHost>
      </LocalizationsProvider>
    </TaviThemeProvider>,
    children => <>{children}</>,
    { strict },
  );
}
