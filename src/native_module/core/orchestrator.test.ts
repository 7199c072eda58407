/*
 * Runs the start-up sequence against in-memory assets and a scripted proxy source, and checks what
 * it leaves behind: registrations, configuration writes, the design toolkit and the HTTP client.
 * Before each case the locator, the single orchestrator and the platform overrides are reset, and
 * log lines, configuration writes, standard error and design reports are gathered in fresh arrays
 * for the cases to compare. A case that needs other assets, another platform or another proxy must
 * set them before it calls setup, which requests its assets as its first act.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Platform } from 'react-native';
import { InMemoryAssetBundle, setAssetBundle } from '@/platform/assetBundle';
import { hostAnswerTimeoutMs, PlatformException } from '@/platform/channels/methodChannel';
import { createHttpClient, setHttpOverrides, setProxySettingsSource } from '@/platform/proxy';
import { locator } from '@/platform/serviceLocator';
import { ProxiedHttpClient } from '@/package_tormel_developer/src/core/customProxyHttpOverride';
import { TaviToolkit } from '@/tavi/toolkit/TaviToolkit';
import { setDebugPrinter } from '@/tavi/utils/debugConsole';
import { ConfigurationServiceBase } from '@/tormel_core_contracts/base/services/ConfigurationServiceBase';
import { CoreConfigurationService } from '@/tormel_core_services/CoreConfigurationService';
import { CoreLoggingService } from '@/tormel_core_services/CoreLoggingService';
import { TormelCaptureMisnap } from '@/tormel_capture_misnap/tormelCaptureMisnap';
import { CapturePlugin } from '@/tormel_remote_deposit/core/CapturePlugin';
import {
  Orchestrator,
  TaviToolkitKey,
  commonConfigurationAsset,
  designTokensAsset,
  developmentApiUrlAndroid,
  developmentApiUrlIos,
  environmentConfigurationAsset,
} from '@/native_module/core/orchestrator';
import { errorText } from '@/platform/errorText';

/**
 * One recorded log call: the level is the name of the method called, the text is the message as
 * errorText renders it.
 */
type Line = { level: string; text: string };
let lines: Line[];
/**
 * Each addOrUpdate call in order, repeated keys included, so a case can see a default written
 * first and overridden later.
 */
let writes: [string, unknown][];
let stderr: string[];
/** What the design system prints (its token reports); most tests here start with an empty brand. */
let designReports: string[];

/**
 * Passes each check of the environment step. Its baseApiUrl differs from both development
 * addresses, so a case can tell which step wrote last.
 */
const environment = JSON.stringify({
  baseUrl: 'https://cu.example',
  baseApiUrl: 'https://api.cu.example',
  gimbalKey: 'g-1',
});

/** The given assets, with an empty branded token set unless one is given. */
function assets(map: Record<string, string>): void {
  // The map is spread last, so a token set in it takes the place of the empty one. A configuration
  // file left out counts as missing: assets({}) makes both configuration steps fail.
  setAssetBundle(new InMemoryAssetBundle({ [designTokensAsset]: '{}', ...map }));
}

beforeEach(() => {
  // The registrations and the single orchestrator outlive a test. Dropping both lets each setup
  // register into an empty locator and start with a pending setupDone.
  locator.reset();
  Orchestrator.reset();
  setHttpOverrides(null);
  // Null means that the platform reports no proxy, so a case without its own source passes the
  // proxy step with nothing installed.
  setProxySettingsSource(async () => null);
  lines = [];
  writes = [];
  stderr = [];
  designReports = [];
  setDebugPrinter(line => designReports.push(line));
  Orchestrator.standardError = line => stderr.push(line);
  // The spies sit on the prototype because setup creates the logging service itself. They keep the
  // message and drop the options, such as includeStack.
  for (const level of ['verbose', 'debug', 'info', 'warning', 'error'] as const) {
    const record = (message: unknown): void => {
      lines.push({ level, text: errorText(message) });
    };
    jest.spyOn(CoreLoggingService.prototype, level).mockImplementation(record as never);
  }
  // Taken before the spy replaces it: the spy notes the entry and then calls this, so
  // configuration look-ups still answer real values.
  const original = CoreConfigurationService.prototype.addOrUpdate;
  jest.spyOn(CoreConfigurationService.prototype, 'addOrUpdate').mockImplementation(function (
    this: CoreConfigurationService,
    key,
    value,
  ) {
    writes.push([key, value]);
    original.call(this, key, value);
  });
  // The common file is an empty object rather than absent: it adds no entry and logs no error,
  // which the cases that expect no errors rely on.
  assets({
    [commonConfigurationAsset]: '{}',
    [environmentConfigurationAsset]: environment,
    [designTokensAsset]: '{}',
  });
});

afterEach(() => {
  setDebugPrinter(undefined);
  // Undoes the prototype and locator spies, and also the Platform.OS values set with
  // jest.replaceProperty.
  jest.restoreAllMocks();
  setProxySettingsSource(null);
  setHttpOverrides(null);
});

/**
 * A function rather than a value, like config below: lines is replaced before each test, and the
 * configuration service exists only once setup has registered it.
 */
const errors = (): string[] => lines.filter(l => l.level === 'error').map(l => l.text);
const config = (): ConfigurationServiceBase => locator.get(ConfigurationServiceBase);

describe('Orchestrator.setup registrations', () => {
  it('registers every service in the start-up order and kind', async () => {
    const order: string[] = [];
    const name = (key: unknown): string => (typeof key === 'function' ? key.name : String(key));
    // Each spy notes its call and then runs the real method. That one is taken from the prototype,
    // because the spy is set on the locator object itself and calling through it would enter the
    // spy again.
    jest.spyOn(locator, 'registerSingleton').mockImplementation(function (
      this: typeof locator,
      key,
      instance,
      opts,
    ) {
      order.push(`eager ${name(key)}`);
      return Object.getPrototypeOf(locator).registerSingleton.call(this, key, instance, opts);
    });
    jest.spyOn(locator, 'registerLazySingleton').mockImplementation(function (
      this: typeof locator,
      key,
      factory,
      opts,
    ) {
      order.push(`lazy ${name(key)}`);
      return Object.getPrototypeOf(locator).registerLazySingleton.call(this, key, factory, opts);
    });
    jest.spyOn(locator, 'registerSingletonAsync').mockImplementation(function (
      this: typeof locator,
      key,
      factory,
      opts,
    ) {
      order.push(`async ${name(key)}`);
      return Object.getPrototypeOf(locator).registerSingletonAsync.call(this, key, factory, opts);
    });
    await Orchestrator.instance().setup();
    // Lazy entries are noted when they are registered, not when their object is built.
    // CapturePlugin stands twice because the second plug-in replaces the first, and the toolkit is
    // async because its factory waits for the design tokens.
    expect(order).toEqual([
      'eager LoggingServiceBase',
      'eager DispatcherServiceBase',
      'eager RoutingServiceBase',
      'eager NavigatorMiddlewareBase',
      'eager ConfigurationServiceBase',
      'eager CacheServiceBase',
      'eager NavigationServiceBase',
      'eager SessionServiceBase',
      'eager NavigationCubit',
      'eager AnalyticsServiceBase',
      'async TaviToolkit',
      'lazy ContentServiceBase',
      'lazy DisclosureServiceBase',
      'lazy PermissionsServiceBase',
      'eager CapturePlugin',
      'eager CapturePlugin',
      'lazy TokenServiceBase',
      'lazy AccountsServiceBase',
      'lazy SettingsServiceBase',
      'lazy OAuthServiceBase',
    ]);
  });

  it('hands out the MiSnap plug-in for every capture look-up and switches replacing off again', async () => {
    await Orchestrator.instance().setup();
    // Two plug-ins are registered under this key, the static one first, so the later one must be
    // answered. The flag that permits the replacement is on only around that second registration.
    expect(locator.get(CapturePlugin)).toBeInstanceOf(TormelCaptureMisnap);
    expect(locator.allowReassignment).toBe(false);
    expect(locator.get(TaviToolkitKey)).toBeInstanceOf(TaviToolkit);
  });

  it('is one object per process and completes its signal at the end', async () => {
    const orchestrator = Orchestrator.instance();
    expect(Orchestrator.instance()).toBe(orchestrator);
    await orchestrator.setup();
    // Resolving this promise is the last step of setup; if that step were not reached, the await
    // would hang until the test times out.
    await expect(orchestrator.setupDone).resolves.toBeUndefined();
  });
});

describe('Orchestrator.setup configuration', () => {
  it('writes the defaults, then the common entries, then the environment, in that order', async () => {
    // iOS takes the most branches: it writes a development address and, unlike Android, also the
    // safe screen height.
    jest.replaceProperty(Platform, 'OS', 'ios');
    assets({
      [commonConfigurationAsset]: JSON.stringify({
        showShortcutBarRdc: true,
        sessionTimeoutLength: '900',
        tiles: [1, 2],
      }),
      [environmentConfigurationAsset]: environment,
    });
    await Orchestrator.instance().setup();
    // Two keys are written twice. showShortcutBarRdc goes from the default false to the common
    // file's true, and baseApiUrl from the development address to the environment's. The last
    // write stands, so the order of the steps decides the value.
    expect(writes).toEqual([
      ['baseApiUrl', developmentApiUrlIos],
      ['showShortcutBarRdc', false],
      ['cacheTimeOverride', '60'],
      ['rdcAmountEntryMinSafeScreenHeight', 668],
      ['showShortcutBarRdc', true],
      ['sessionTimeoutLength', '900'],
      ['tiles', [1, 2]],
      ['baseUrl', 'https://cu.example'],
      ['baseApiUrl', 'https://api.cu.example'],
      ['gimbalKey', 'g-1'],
    ]);
    expect(config().getValue('showShortcutBarRdc', 'boolean')).toBe(true);
  });

  it('asks for the three assets at once and still applies them in order when they answer out of order', async () => {
    // Web has neither a development address nor a screen height, so only the two defaults shared
    // by all platforms are written.
    jest.replaceProperty(Platform, 'OS', 'web');
    const asked: string[] = [];
    // Holds the resolver of each pending read, so the test decides when and in which order the
    // assets answer.
    const answers = new Map<string, (text: string) => void>();
    setAssetBundle({
      loadString: (key: string) => {
        asked.push(key);
        return new Promise<string>(resolve => answers.set(key, resolve));
      },
    });
    const done = Orchestrator.instance().setup();
    // A zero timer fires after the waiting promise callbacks have run, so by then setup has gone
    // as far as it can without another answer.
    const settle = () => new Promise(resolve => setTimeout(resolve, 0));
    await settle();
    // Both sides are sorted because the order of the requests does not matter, only that all three
    // are made before one is answered.
    expect(asked.sort()).toEqual(
      [designTokensAsset, commonConfigurationAsset, environmentConfigurationAsset].sort(),
    );
    // These two answers stay in their promises for now: setup is still waiting for the toolkit,
    // which needs the design tokens.
    answers.get(environmentConfigurationAsset)!(environment);
    answers.get(commonConfigurationAsset)!(
      JSON.stringify({ baseApiUrl: 'https://common.example', showShortcutBarRdc: true }),
    );
    await settle();
    // Nothing is written before the design tokens are in and the defaults stand.
    expect(writes).toEqual([]);
    answers.get(designTokensAsset)!(JSON.stringify({ spacingBranded: '4' }));
    await done;
    // The environment answered first and is still written last, so its baseApiUrl replaces the one
    // from the common file.
    expect(writes).toEqual([
      ['showShortcutBarRdc', false],
      ['cacheTimeOverride', '60'],
      ['baseApiUrl', 'https://common.example'],
      ['showShortcutBarRdc', true],
      ['baseUrl', 'https://cu.example'],
      ['baseApiUrl', 'https://api.cu.example'],
      ['gimbalKey', 'g-1'],
    ]);
    expect(locator.get(TaviToolkitKey).design.tokens.brandedTokens.get('spacingBranded')).toBe('4');
    // Still three: each step used the read begun at the start instead of asking again.
    expect(asked).toHaveLength(3);
  });

  it('reports a failed read in its own step, after the steps before it', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    setAssetBundle({
      loadString: async (key: string) => {
        // This read rejects before its step awaits it. The error is logged when that step comes,
        // the defaults stand, and the environment is still applied.
        if (key === commonConfigurationAsset) throw new Error('no common.json');
        return key === designTokensAsset ? '{}' : environment;
      },
    });
    await Orchestrator.instance().setup();
    expect(errors()).toEqual(['Error: no common.json']);
    expect(writes.map(([key]) => key)).toEqual([
      'showShortcutBarRdc',
      'cacheTimeOverride',
      'baseUrl',
      'baseApiUrl',
      'gimbalKey',
    ]);
  });

  it.each([
    ['android', developmentApiUrlAndroid],
    ['web', undefined],
  ])('writes the development address of %s in a development build', async (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // With both configuration files missing, nothing later can overwrite the development address.
    assets({});
    await Orchestrator.instance().setup();
    expect(config().getValue('baseApiUrl')).toBe(expected);
    // Only iOS writes this entry.
    expect(config().getValue('rdcAmountEntryMinSafeScreenHeight')).toBeUndefined();
  });

  it('writes no development address in a release build', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Setup reads this global while it runs, so it can be switched for one case. The finally block
    // restores it even when setup fails, because other cases expect a development build.
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    try {
      assets({});
      await Orchestrator.instance().setup();
    } finally {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    }
    expect(config().getValue('baseApiUrl')).toBeUndefined();
    // This default does not depend on the kind of build.
    expect(config().getValue('cacheTimeOverride')).toBe('60');
  });

  it('goes on with the defaults and two error lines when both configuration assets are missing', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    assets({ [designTokensAsset]: '{}' });
    await Orchestrator.instance().setup();
    // One line for each missing file, in step order: a failed common step does not stop the
    // environment step.
    expect(errors()).toEqual([
      `AssetNotFoundError: Unable to load asset: "${commonConfigurationAsset}"`,
      `AssetNotFoundError: Unable to load asset: "${environmentConfigurationAsset}"`,
    ]);
    expect(config().getValue('baseApiUrl')).toBe(developmentApiUrlAndroid);
  });

  // The fields are checked before the first one is written, so one bad field discards the file:
  // with gimbalKey 3, the two valid addresses are dropped as well.
  it.each([
    ['a baseApiUrl that is a number', { baseUrl: 'https://cu.example', baseApiUrl: 5 }],
    ['a baseUrl that is missing', { baseApiUrl: 'https://api.cu.example' }],
    [
      'a gimbalKey that is a number',
      { baseUrl: 'https://cu.example', baseApiUrl: 'https://api.cu.example', gimbalKey: 3 },
    ],
    ['an array', ['https://api.cu.example']],
  ])('rejects an environment file with %s whole', async (_, file) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    assets({
      [commonConfigurationAsset]: JSON.stringify({ baseApiUrl: 'https://common.example' }),
      [environmentConfigurationAsset]: JSON.stringify(file),
    });
    await Orchestrator.instance().setup();
    expect(errors()).toHaveLength(1);
    // The common file's address had already replaced the iOS development one, and the rejected
    // environment leaves it in place.
    expect(config().getValue('baseApiUrl')).toBe('https://common.example');
    expect(writes.map(([key]) => key)).not.toContain('baseUrl');
    expect(writes.map(([key]) => key)).not.toContain('gimbalKey');
  });

  it.each([
    ['has none', {}],
    ['gives it as null', { gimbalKey: null }],
  ])('writes gimbalKey as nothing when the environment file %s', async (_case, gimbal) => {
    assets({
      [environmentConfigurationAsset]: JSON.stringify({
        baseUrl: 'https://cu.example',
        baseApiUrl: 'https://api.cu.example',
        ...gimbal,
      }),
    });
    await Orchestrator.instance().setup();
    // Null and a missing key end up alike: both become undefined, and the entry is written with
    // that value rather than skipped.
    expect(writes.slice(-3)).toEqual([
      ['baseUrl', 'https://cu.example'],
      ['baseApiUrl', 'https://api.cu.example'],
      ['gimbalKey', undefined],
    ]);
  });

  it('writes nothing of a common file that is not JSON', async () => {
    // Parsing comes before the loop that writes the entries, so a broken file cannot be half
    // applied.
    assets({ [commonConfigurationAsset]: '{ nope', [environmentConfigurationAsset]: environment });
    await Orchestrator.instance().setup();
    expect(errors()).toHaveLength(1);
    expect(errors()[0]).toMatch(/^SyntaxError: /);
  });
});

describe('Orchestrator.setup design tokens', () => {
  it('logs both lines for a token asset that is not JSON and keeps the built-in design', async () => {
    assets({
      [designTokensAsset]: 'not json',
      [commonConfigurationAsset]: '{}',
      [environmentConfigurationAsset]: environment,
    });
    await Orchestrator.instance().setup();
    // The token loader logs the failure and throws it on; the toolkit step catches it, logs the
    // second line and falls back to the defaults.
    const [first, second] = errors();
    expect(first).toMatch(/^Failed loading designTokens from device assets: SyntaxError: /);
    // The wording of a JSON error depends on the engine, so it is cut from the first line and
    // expected again in the second, behind the "Exception: " of the class it is rethrown as.
    const decoderError = first!.slice('Failed loading designTokens from device assets: '.length);
    expect(second).toBe(
      `Failed to load design tokens and derive theme: Exception: ${decoderError}`,
    );
    expect(locator.get(TaviToolkitKey)).toBeInstanceOf(TaviToolkit);
    expect(lines.find(l => l.level === 'debug')?.text).toBe(
      'Loading designTokens from device assets',
    );
  });

  it('keeps the built-in value of a branded value that does not parse, and the rest of the brand', async () => {
    // Two of the three values are unusable: "1, 2" has two parts where three are needed, and the
    // weight 1000 lies above the limit of 999.
    assets({
      [designTokensAsset]: JSON.stringify({
        colorBrandedError: '1, 2',
        colorBrandedAffordance: '1, 2, 3',
        typeBrandedDisplayFontWeight: '1000',
      }),
      [commonConfigurationAsset]: '{}',
      [environmentConfigurationAsset]: environment,
    });
    await Orchestrator.instance().setup();
    // The problems are joined with "; " into a single line, so two bad tokens still make one
    // error.
    expect(errors()).toEqual([
      'Failed to load design tokens and derive theme: Exception: Design tokens that do not parse keep their built-in values: colorBrandedError: The value has 2 parts rather than 3.; display: Font weight 1000 of Display is not between 100 and 999.',
    ]);
    const { design } = locator.get(TaviToolkitKey);
    const value = (name: string) => design.tokens.get({ value: name } as never);
    // The two rejected tokens read as their built-in values, while the affordance colour between
    // them keeps the brand's "1, 2, 3".
    expect([
      value('colorBrandedError'),
      value('colorBrandedAffordance'),
      value('typeBrandedDisplayFontWeight'),
    ]).toEqual(['206, 22, 22', '1, 2, 3', '600']);
  });

  it.each([
    ['the sample brand', 'sample', []],
    [
      'a brand that lacks tokens',
      '{}',
      ['TaviDesign.fromDesign() called with missing design tokens:'],
    ],
  ])('reports missing tokens for %s only', async (_name, tokens, expected) => {
    // The brand file from the repository itself, so this case also fails when that file lacks a
    // token the design reports as missing.
    const sample = readFileSync(
      path.join(__dirname, '../../../assets/brandedAssets/theme/designTokens.json'),
      'utf8',
    );
    assets({
      [designTokensAsset]: tokens === 'sample' ? sample : tokens,
      [commonConfigurationAsset]: '{}',
      [environmentConfigurationAsset]: environment,
    });
    await Orchestrator.instance().setup();
    // Only the first line of each report is compared, which keeps the test independent of the
    // details after it.
    expect(designReports.map(report => report.split('\n')[0])).toEqual(expected);
  });

  it('builds the toolkit from the branded tokens when they load', async () => {
    assets({
      [designTokensAsset]: JSON.stringify({ colorBrandedError: '1, 2, 3' }),
      [commonConfigurationAsset]: '{}',
      [environmentConfigurationAsset]: environment,
    });
    await Orchestrator.instance().setup();
    // This brand has a single token, yet no error is logged: missing tokens are reported through
    // the debug printer, not the logging service.
    expect(errors()).toEqual([]);
    expect(
      locator.get(TaviToolkitKey).design.tokens.get({ value: 'colorBrandedError' } as never),
    ).toBe('1, 2, 3');
  });
});

describe('Orchestrator.setup proxy', () => {
  it('installs the platform proxy for every client created afterwards', async () => {
    setProxySettingsSource(async () => ({ host: 'proxy.local', port: '8888' }));
    await Orchestrator.instance().setup();
    const client = createHttpClient();
    expect(client).toBeInstanceOf(ProxiedHttpClient);
    // Host and port are joined as "proxy.local:8888" and parsed, and the client shows both again
    // in its rule.
    expect((client as ProxiedHttpClient).proxyRule).toBe('PROXY proxy.local:8888;');
  });

  it('writes the standard error line on a platform error and goes on without a proxy', async () => {
    setProxySettingsSource(async () => {
      // The class matters: the proxy step turns only a PlatformException from the look-up into
      // this line and throws other errors on, which would make setup fail.
      throw new PlatformException('UNAVAILABLE', 'no settings');
    });
    await Orchestrator.instance().setup();
    expect(stderr).toEqual(['Platform error: No proxy configured.']);
    expect(createHttpClient()).not.toBeInstanceOf(ProxiedHttpClient);
  });

  it('goes on without a proxy, with the platform error line, when the host never answers', async () => {
    // The clock must be faked before setup starts its timeout, so that the whole wait can pass at
    // once.
    jest.useFakeTimers();
    try {
      setProxySettingsSource(() => new Promise(() => undefined));
      // Not awaited yet, since setup cannot finish until the clock has moved.
      const setup = Orchestrator.instance().setup();
      await jest.advanceTimersByTimeAsync(hostAnswerTimeoutMs);
      await setup;
    } finally {
      jest.useRealTimers();
    }
    expect(stderr).toEqual(['Platform error: No proxy configured.']);
    // Services are registered after the proxy step, so finding this one shows that setup went on.
    expect(locator.isRegistered(ConfigurationServiceBase)).toBe(true);
  });

  it('installs nothing and writes nothing when the platform reports no proxy', async () => {
    await Orchestrator.instance().setup();
    expect(stderr).toEqual([]);
    expect(createHttpClient()).not.toBeInstanceOf(ProxiedHttpClient);
  });

  it('goes on without a proxy when the platform reports a port that is not a number', async () => {
    // Both settings are texts, so the type check lets them through; the failure comes from parsing
    // "proxy.local:eighty".
    setProxySettingsSource(async () => ({ host: 'proxy.local', port: 'eighty' }));
    await Orchestrator.instance().setup();
    // Only the count is checked, because the line ends with the text of the parsing error.
    expect(stderr).toHaveLength(1);
    expect(createHttpClient()).not.toBeInstanceOf(ProxiedHttpClient);
    expect(locator.isRegistered(ConfigurationServiceBase)).toBe(true);
  });
});
