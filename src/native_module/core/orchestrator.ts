import { Platform } from 'react-native';
import { getAssetBundle } from '@/platform/assetBundle';
import {
  hostAnswerTimeoutMs,
  PlatformException,
  withTimeout,
} from '@/platform/channels/methodChannel';
import { getProxySettings } from '@/platform/proxy';
import { type Key, locator as processLocator } from '@/platform/serviceLocator';
import { EventBus } from '@/platform/eventBus';
import { CustomProxy } from '@/package_tormel_developer/src/core/customProxy';
import { TaviDesign } from '@/tavi/model/TaviDesign';
import { brandedDesignTokensAsset, withParsableTokens } from '@/tavi/toolkit/brandedDesign';
import { TaviToolkit } from '@/tavi/toolkit/TaviToolkit';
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
import type { EnvironmentModel } from '@/tormel_core_contracts/models/EnvironmentModel';
import { CoreAnalyticsService } from '@/tormel_core_services/CoreAnalyticsService';
import { CoreCacheService } from '@/tormel_core_services/CoreCacheService';
import { CoreConfigurationService } from '@/tormel_core_services/CoreConfigurationService';
import { CoreContentService } from '@/tormel_core_services/CoreContentService';
import { CoreDisclosureService } from '@/tormel_core_services/CoreDisclosureService';
import { CoreDispatcherService } from '@/tormel_core_services/CoreDispatcherService';
import { CoreLoggingService } from '@/tormel_core_services/CoreLoggingService';
import { CoreNavigationService } from '@/tormel_core_services/CoreNavigationService';
import { CoreOAuthService } from '@/tormel_core_services/CoreOAuthService';
import { CorePermissionsService } from '@/tormel_core_services/CorePermissionsService';
import { CoreRoutingService } from '@/tormel_core_services/CoreRoutingService';
import { CoreSessionService } from '@/tormel_core_services/CoreSessionService';
import { CoreSettingsService } from '@/tormel_core_services/CoreSettingsService';
import { NavigatorMiddleware } from '@/tormel_core_services/NavigatorMiddleware';
import { TormelCaptureMisnap } from '@/tormel_capture_misnap/tormelCaptureMisnap';
import { TormelCaptureStatic } from '@/tormel_capture_static/tormelCaptureStatic';
import { NavigationCubit } from '@/tormel_core_ui/navigation/NavigationCubit';
import { NativeAccountsService } from '@/tormel_native_services/NativeAccountsService';
import { NativeTokenService } from '@/tormel_native_services/NativeTokenService';
import { CapturePlugin } from '@/tormel_remote_deposit/core/CapturePlugin';
import { errorText } from '@/platform/errorText';
import { decodeObject } from '@/platform/json';

export const designTokensAsset = brandedDesignTokensAsset;
export const commonConfigurationAsset = 'brandedAssets/configuration/common.json';
export const environmentConfigurationAsset =
  'brandedAssets/configuration/environments/environment.json';

/** Where a development build finds the development server: the emulator reaches its host at 10.0.2.2. */
export const developmentApiUrlAndroid = 'http://10.0.2.2:3001';
export const developmentApiUrlIos = 'http://127.0.0.1:3001';

const _locator = processLocator;

/** The toolkit's own class is the locator key (its constructor is private, hence the cast). */
export const TaviToolkitKey = TaviToolkit as unknown as Key<TaviToolkit>;

/** An error whose text form reads "Exception: " and its message. */
class Exception extends Error {
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The text of an asset, or the error that reading it failed with (thrown when the text is taken). */
class AssetRead {
  private readonly text: Promise<string>;

  constructor(key: string) {
    let text: Promise<string>;
    try {
      text = getAssetBundle().loadString(key);
    } catch (error) {
      text = Promise.reject(error);
    }
    // Read ahead of its turn: a failure is answered when its turn comes, not reported unhandled now.
    text.catch(() => undefined);
    this.text = text;
  }

  load(): Promise<string> {
    return this.text;
  }
}

/** Writes a line to standard error (the console's error stream on device). */
let writeStandardError: (line: string) => void = line => console.error(line);

/** The module's start-up; one per process. */
export class Orchestrator {
  private static _instance: Orchestrator | undefined;
  private resolveSetupDone!: () => void;
  /** The three assets of start-up, all requested at once; each is used in its own step. */
  private assets:
    { designTokens: AssetRead; commonConfiguration: AssetRead; environment: AssetRead } | undefined;
  /** Completes as the last step of `setup`. */
  readonly setupDone: Promise<void>;

  private constructor() {
    this.setupDone = new Promise(resolve => {
      this.resolveSetupDone = resolve;
    });
  }

  static instance(): Orchestrator {
    Orchestrator._instance ??= new Orchestrator();
    return Orchestrator._instance;
  }

  /** Forgets the one instance (tests). */
  static reset(): void {
    Orchestrator._instance = undefined;
  }

  /** Replaces the standard error stream (tests). */
  static set standardError(write: (line: string) => void) {
    writeStandardError = write;
  }

  /**
   * Proxy, registrations, the design toolkit, configuration defaults, then the two configuration
   * assets. Fails only with a service locator error.
   */
  async setup(): Promise<void> {
    // The three reads overlap each other and the proxy step (assets come from the app's bundle, not
    // through the module's HTTP clients); their effects still come in order: the design tokens while
    // the toolkit is built, the common configuration after the defaults, the environment last.
    this.assets = {
      designTokens: new AssetRead(designTokensAsset),
      commonConfiguration: new AssetRead(commonConfigurationAsset),
      environment: new AssetRead(environmentConfigurationAsset),
    };
    await this.initProxy();
    this.setupDependencies();
    await _locator.allReady();
    const configuration = _locator.get(ConfigurationServiceBase);
    // Development addresses only in development builds: a release build sends nothing to them.
    if (__DEV__) {
      if (Platform.OS === 'android')
        configuration.addOrUpdate('baseApiUrl', developmentApiUrlAndroid);
      else if (Platform.OS === 'ios') configuration.addOrUpdate('baseApiUrl', developmentApiUrlIos);
    }
    configuration.addOrUpdate('showShortcutBarRdc', false);
    configuration.addOrUpdate('cacheTimeOverride', '60');
    if (Platform.OS === 'ios') configuration.addOrUpdate('rdcAmountEntryMinSafeScreenHeight', 668);
    await this.loadCommonConfiguration();
    await this.loadEnvironmentConfiguration();
    this.assets = undefined;
    this.resolveSetupDone();
  }

  private async initProxy(): Promise<void> {
    let settings: Readonly<Record<string, unknown>> | null;
    try {
      // A host that never answers is a platform error too: start-up goes on without a proxy.
      settings = await withTimeout(
        getProxySettings(),
        hostAnswerTimeoutMs,
        () =>
          new PlatformException(
            'PROXY_SETTINGS',
            `No answer within ${hostAnswerTimeoutMs} milliseconds`,
          ),
      );
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      writeStandardError('Platform error: No proxy configured.');
      return;
    }
    if (!settings) return;
    let proxy: CustomProxy | null;
    try {
      const { host, port } = settings;
      if (typeof host !== 'string' || typeof port !== 'string')
        throw new TypeError('the host and port are not texts');
      proxy = CustomProxy.fromString(`${host}:${port}`);
    } catch (error) {
      // A malformed device setting must not keep the module from starting: go on without a proxy.
      writeStandardError(`Platform error: Ignoring the proxy settings: ${errorText(error)}`);
      return;
    }
    proxy?.enable();
  }

  private setupDependencies(): void {
    _locator.registerSingleton(LoggingServiceBase, new CoreLoggingService());
    _locator.registerSingleton(DispatcherServiceBase, new CoreDispatcherService(new EventBus()));
    _locator.registerSingleton(RoutingServiceBase, new CoreRoutingService());
    _locator.registerSingleton(NavigatorMiddlewareBase, new NavigatorMiddleware());
    _locator.registerSingleton(ConfigurationServiceBase, new CoreConfigurationService(new Map()));
    _locator.registerSingleton(CacheServiceBase, new CoreCacheService());
    _locator.registerSingleton(NavigationServiceBase, new CoreNavigationService());
    _locator.registerSingleton(SessionServiceBase, new CoreSessionService());
    _locator.registerSingleton(NavigationCubit, new NavigationCubit());
    _locator.registerSingleton(AnalyticsServiceBase, new CoreAnalyticsService());
    _locator.registerSingletonAsync(TaviToolkitKey, () => this.setupTavi());
    _locator.registerLazySingleton(
      ContentServiceBase,
      () => new CoreContentService(_locator.get(LoggingServiceBase)),
    );
    _locator.registerLazySingleton(
      DisclosureServiceBase,
      () => new CoreDisclosureService(_locator.get(LoggingServiceBase)),
    );
    _locator.registerLazySingleton(
      PermissionsServiceBase,
      () => new CorePermissionsService(_locator.get(LoggingServiceBase)),
    );
    _locator.registerSingleton(CapturePlugin, new TormelCaptureStatic());
    // The host-driven plug-in replaces the static one; every look-up answers it.
    _locator.allowReassignment = true;
    _locator.registerSingleton(
      CapturePlugin,
      new TormelCaptureMisnap(_locator.get(LoggingServiceBase)),
    );
    _locator.allowReassignment = false;
    _locator.registerLazySingleton(
      TokenServiceBase,
      () => new NativeTokenService(_locator.get(LoggingServiceBase)),
    );
    _locator.registerLazySingleton(
      AccountsServiceBase,
      () => new NativeAccountsService(_locator.get(LoggingServiceBase)),
    );
    _locator.registerLazySingleton(
      SettingsServiceBase,
      () => new CoreSettingsService(_locator.get(LoggingServiceBase)),
    );
    _locator.registerLazySingleton(OAuthServiceBase, () => new CoreOAuthService());
  }

  private async setupTavi(): Promise<TaviToolkit> {
    const logger = _locator.get(LoggingServiceBase);
    let design: TaviDesign;
    try {
      // A value its parser rejects would break every view that reads it: that token keeps its
      // built-in value, and the rest of the brand stays in force. The line is the one of a design
      // that fails, so a search for it finds either.
      const usable = withParsableTokens(TaviDesign.fromDesign(await this.loadBundledTheme()));
      if (usable.problems.length > 0) {
        logger.error(
          `Failed to load design tokens and derive theme: ${errorText(
            new Exception(
              `Design tokens that do not parse keep their built-in values: ${usable.problems.join('; ')}`,
            ),
          )}`,
        );
      }
      design = usable.design;
    } catch (error) {
      logger.error(`Failed to load design tokens and derive theme: ${errorText(error)}`);
      // Built only when it is the one in force.
      design = TaviDesign.fromDefaults();
    }
    return TaviToolkit.withDesign(design);
  }

  /** The asset read at the start of `setup`, or a read of it now when there was none. */
  private asset(
    name: 'designTokens' | 'commonConfiguration' | 'environment',
    key: string,
  ): Promise<string> {
    return (this.assets?.[name] ?? new AssetRead(key)).load();
  }

  private async loadBundledTheme(): Promise<Record<string, unknown>> {
    const logger = _locator.get(LoggingServiceBase);
    logger.debug('Loading designTokens from device assets', { includeStack: false });
    try {
      const tokens = decodeObject(
        await this.asset('designTokens', designTokensAsset),
        `${designTokensAsset} is not a JSON object`,
      );
      logger.verbose(`Theme Tokens: ${JSON.stringify(tokens)}`, { includeStack: false });
      return tokens;
    } catch (error) {
      logger.error(`Failed loading designTokens from device assets: ${errorText(error)}`);
      throw new Exception(errorText(error));
    }
  }

  private async loadCommonConfiguration(): Promise<void> {
    const logger = _locator.get(LoggingServiceBase);
    const configuration = _locator.get(ConfigurationServiceBase);
    try {
      const entries = decodeObject(
        await this.asset('commonConfiguration', commonConfigurationAsset),
        `${commonConfigurationAsset} is not a JSON object`,
      );
      for (const [key, value] of Object.entries(entries)) configuration.addOrUpdate(key, value);
    } catch (error) {
      logger.error(errorText(error));
    }
  }

  private async loadEnvironmentConfiguration(): Promise<void> {
    const logger = _locator.get(LoggingServiceBase);
    const configuration = _locator.get(ConfigurationServiceBase);
    try {
      const json = decodeObject(
        await this.asset('environment', environmentConfigurationAsset),
        `${environmentConfigurationAsset} is not a JSON object`,
      );
      const { baseUrl, baseApiUrl, gimbalKey } = json;
      if (typeof baseUrl !== 'string')
        throw new TypeError(`${environmentConfigurationAsset}: "baseUrl" is not a text`);
      if (typeof baseApiUrl !== 'string')
        throw new TypeError(`${environmentConfigurationAsset}: "baseApiUrl" is not a text`);
      if (gimbalKey !== undefined && gimbalKey !== null && typeof gimbalKey !== 'string') {
        throw new TypeError(`${environmentConfigurationAsset}: "gimbalKey" is not a text`);
      }
      const environment: EnvironmentModel = {
        baseUrl,
        baseApiUrl,
        gimbalKey: gimbalKey ?? undefined,
      };
      configuration.updateSelectedEnvironment(environment);
    } catch (error) {
      logger.error(errorText(error));
    }
  }
}
