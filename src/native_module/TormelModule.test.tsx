/*
 * Exercises the module as a host uses it: start-up, the root view, routes opened from outside, the
 * back button and failing views. Most tests call startWith, which fills an in-memory asset bundle
 * and runs main with one sample feature, then render the root view or its entry, open routes and
 * call settle before they look at the navigator, the screen or the log. Services, navigation and
 * start-up state are shared across the whole process, so beforeEach resets them and afterEach
 * takes back what a test replaced. Log calls are caught on the logging service's prototype and
 * collected in `lines`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import path from 'path';
import React from 'react';
import { BackHandler, Platform, StatusBar, Text, TurboModuleRegistry, View } from 'react-native';
import { InMemoryAssetBundle, setAssetBundle } from '@/platform/assetBundle';
import { Locale, setDeviceLocaleOverride } from '@/platform/locale';
import { Handler } from '@/platform/navigator';
import { setProxySettingsSource } from '@/platform/proxy';
import { locator } from '@/platform/serviceLocator';
import { FeatureRegistrationBase } from '@/tormel_core_contracts/base/FeatureRegistrationBase';
import { ConfigurationServiceBase } from '@/tormel_core_contracts/base/services/ConfigurationServiceBase';
import { DispatcherServiceBase } from '@/tormel_core_contracts/base/services/DispatcherServiceBase';
import type { RoutingServiceBase } from '@/tormel_core_contracts/base/services/RoutingServiceBase';
import { NavigationEvent } from '@/tormel_core_contracts/dispatch_events/NavigationEvent';
import { CoreLoggingService } from '@/tormel_core_services/CoreLoggingService';
import {
  BrandedLocalization,
  toBrandedString,
} from '@/tormel_localization/l10n/brandedLocalizations';
import { messagesEs } from '@/tormel_localization/l10n/messages';
import { Orchestrator } from '@/native_module/core/orchestrator';
import { getModuleNavigator, openRoute } from '@/native_module/hostNavigation';
import { main, resetMain, TormelModuleEntry } from '@/native_module/main';
import { useOverlay } from '@/platform/overlay/OverlayHost';
import { resetEdgeToEdgeForTests, useTopInset } from '@/platform/topInset';
import { TormelModule } from '@/native_module/TormelModule';
import { errorText } from '@/platform/errorText';

const assetsDir = path.join(__dirname, '../../assets');
// Set to make the module's language provider, which stands outside every page and layer, fail.
let mockLanguageFails = false;
// Jest lifts this call above the imports, and a factory may refer to an outside variable only if
// its name starts with "mock". The flag is read at each render, not when the module loads, so a
// test can let the provider work first and make it fail later.
jest.mock('@/tormel_localization/l10n/localizations', () => {
  const actual = jest.requireActual('@/tormel_localization/l10n/localizations');
  return {
    ...actual,
    LocalizationsProvider: (props: Record<string, unknown>) => {
      if (mockLanguageFails) throw new Error('no language');
      return actual.LocalizationsProvider(props);
    },
  };
});
/**
 * Pairs an asset's key with the text of the real file under assets, so the tests run on the
 * project's own tokens, configuration and strings. A key without a file throws here, before the
 * module starts.
 */
const fileAsset = (key: string): [string, string] => [
  key,
  readFileSync(path.join(assetsDir, key), 'utf8'),
];

/**
 * Kept outside the class because main builds the feature itself through a factory, so a test has
 * no instance to ask.
 */
let prefetches = 0;
/** What the locale setting held when a feature page's first effect ran, as a first request reads it. */
let localeAtFirstEffect: (string | undefined)[] = [];
/**
 * Stands for a page that sends a request as soon as it mounts. Its effect runs once per mount and
 * adds one entry: the recorded locale, or undefined if the page was mounted before the locale was
 * recorded.
 */
function LocaleReader(): React.JSX.Element {
  React.useEffect(() => {
    localeAtFirstEffect.push(
      locator.get(ConfigurationServiceBase).getValue('deviceLocale', Locale)?.toString(),
    );
  }, []);
  return <Text>reads the locale</Text>;
}
/**
 * Throws while rendering, not in an effect or a handler, as that is the kind of failure a React
 * error boundary catches. Its name matters, since a test looks for it in the logged view stack.
 */
function Broken(): React.JSX.Element {
  throw new Error('a view failed to build');
}
/**
 * Prints the inset that pages use and the one that overlay layers use side by side, so that one
 * string such as "14 14" shows whether the two agree.
 */
function InsetReader(): React.JSX.Element {
  const page = useTopInset();
  const layers = useOverlay().metrics.topInset;
  return <Text testID="insets">{`${page} ${layers}`}</Text>;
}
/**
 * The one feature the module is started with. Each parameter arrives as a list of values, so the
 * page takes the first: "/sample/activity" shows "feature activity". The other routes lead to the
 * small probe views above.
 */
class SampleFeature extends FeatureRegistrationBase {
  override prefetch(): void {
    prefetches += 1;
  }
  registerRoutes(routing: RoutingServiceBase): void {
    routing.registerRoute(
      new Handler((_ctx, params) => <Text>{`feature ${params.pageName?.[0] ?? ''}`}</Text>),
      '/sample/:pageName',
    );
    routing.registerRoute(new Handler(() => <LocaleReader />), '/reader');
    routing.registerRoute(new Handler(() => <Broken />), '/broken');
    routing.registerRoute(new Handler(() => <InsetReader />), '/inset');
  }
  registerServices(): void {}
}

let lines: { level: string; text: string }[];
// Clears what an earlier test left in the locator, the orchestrator, the start-up state and the
// branded strings, all of which outlive a render.
beforeEach(() => {
  locator.reset();
  Orchestrator.reset();
  resetMain();
  prefetches = 0;
  localeAtFirstEffect = [];
  BrandedLocalization.reset();
  // Answers the proxy lookup with null, so start-up does not ask the platform.
  setProxySettingsSource(async () => null);
  lines = [];
  for (const level of ['verbose', 'debug', 'info', 'warning', 'error'] as const) {
    const record = (message: unknown): void => {
      lines.push({ level, text: errorText(message) });
    };
    // Replaced on the prototype, so the logger that main creates later is caught too. The recorder
    // reads `lines` when it is called and so writes to the current test's array.
    jest.spyOn(CoreLoggingService.prototype, level).mockImplementation(record as never);
  }
});
afterEach(() => {
  // Also puts back the values set with replaceProperty, such as Platform.OS, so an Android test
  // does not leak into the next one.
  jest.restoreAllMocks();
  setDeviceLocaleOverride(null);
  setProxySettingsSource(null);
  resetEdgeToEdgeForTests();
});

/**
 * Starts the module without rendering it. The two client string files are the default extras; a
 * test passes an empty list to leave them out while everything else stays in place. Extras are
 * spread last, so one with the same key as a standard asset would replace it.
 */
async function startWith(
  extraAssets: [string, string][] = [
    fileAsset('brandedAssets/l10n/clientstrings_en.arb'),
    fileAsset('brandedAssets/l10n/clientstrings_es.arb'),
  ],
): Promise<void> {
  // The bundle has to be in place before main runs, since start-up reads its assets through it.
  setAssetBundle(
    new InMemoryAssetBundle(
      Object.fromEntries([
        fileAsset('brandedAssets/theme/designTokens.json'),
        fileAsset('brandedAssets/configuration/common.json'),
        [
          'brandedAssets/configuration/environments/environment.json',
          JSON.stringify({ baseUrl: 'https://cu.example', baseApiUrl: 'https://api.cu.example' }),
        ],
        fileAsset('packages/tormel_localization/lib/l10n/strings_en.arb'),
        fileAsset('packages/tormel_localization/lib/l10n/strings_es.arb'),
        ...extraAssets,
      ]),
    ),
  );
  await main([() => new SampleFeature()]);
}

/**
 * Lets the module-ready view's zero-length timer, the asset loads and the route transitions finish,
 * so no animation frame lands after the test, outside `act`.
 */
async function settle(): Promise<void> {
  // Waits in real time, 400 ms, inside `act`, so the state updates that timers and loads cause are
  // applied before the test looks at the result.
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 400));
  });
}

describe('TormelModule', () => {
  // Pages and full-screen layers keep clear of the one status bar measured over the module's view.
  it.each([
    [0, '24 24'],
    [10, '14 14'],
    [24, '0 0'],
  ])(
    'on Android, edge to edge, a module at %p in the window keeps clear: %p',
    async (y, expected) => {
      // The inset is the part of the status bar that overlaps the module, never below zero: with a
      // 24 high bar, a module at 0 needs 24, one at 10 needs 24 - 10 = 14, and one at 24 needs 0.
      jest.replaceProperty(Platform, 'OS', 'android');
      jest.replaceProperty(StatusBar, 'currentHeight', 24);
      // Bound before the spy takes its place, so the names other than DeviceInfo reach the real
      // lookup and do not call the spy again.
      const real = TurboModuleRegistry.get.bind(TurboModuleRegistry);
      jest
        .spyOn(TurboModuleRegistry, 'get')
        .mockImplementation(((name: string) =>
          name === 'DeviceInfo'
            ? { getConstants: () => ({ isEdgeToEdge: true }) }
            : real(name)) as never);
      // Answers at once with the row's y as the module's top edge in the window, since the test
      // renderer measures nothing.
      jest
        .spyOn(View.prototype as never, 'measureInWindow' as never)
        .mockImplementation(((done: (x: number, top: number) => void) => done(0, y)) as never);
      await startWith();
      render(<TormelModule />);
      await act(async () => openRoute('/inset'));
      await screen.findByTestId('insets');
      // The test renderer does no layout of its own, so the event is sent by hand, with the same y
      // the measurement reports.
      fireEvent(screen.getByTestId('tormel-module-root'), 'layout', {
        nativeEvent: { layout: { x: 0, y, width: 390, height: 800 } },
      });
      expect(screen.getByTestId('insets').props.children).toBe(expected);
      await settle();
    },
  );

  it('starts at "/" with the module-ready view and records the Spanish locale and client strings', async () => {
    // The region is dropped on the way: es-MX goes in, and "es" is what the setting and the log
    // line hold.
    setDeviceLocaleOverride(Locale.parse('es-MX'));
    await startWith();
    render(<TormelModule />);
    expect(screen.getByTestId('tormel-module-root')).toBeTruthy();
    expect(screen.getByTestId('module-ready-view')).toBeTruthy();
    // The locale work starts from a timer set in an animation frame and then loads an asset, so
    // none of it can be seen straight after the render.
    await settle();
    const deviceLocale = locator.get(ConfigurationServiceBase).getValue('deviceLocale', Locale);
    expect(deviceLocale?.toString()).toBe('es');
    expect(lines).toContainEqual({ level: 'info', text: 'Device Locale: es' });
    expect(BrandedLocalization.instance().clientStrings).toMatchObject({
      rdcDepositSuccessHeading: 'Qué sigue',
    });
    // A text that is not a client string key comes back unchanged, while a key found in the client
    // strings gives the institution's text.
    expect(toBrandedString(messagesEs.rdcSubmitDeposit)).toBe(messagesEs.rdcSubmitDeposit);
    expect(toBrandedString('rdcDepositSuccessHeading')).toBe('Qué sigue');
  });

  it('logs one error line and keeps the generated strings when the client strings are missing', async () => {
    // Any language but Spanish takes the English client strings, so a French device asks for the
    // _en file, and that is the one named in the error.
    setDeviceLocaleOverride(Locale.parse('fr-FR'));
    await startWith([]);
    render(<TormelModule />);
    await settle();
    expect(lines.filter(l => l.level === 'error').map(l => l.text)).toEqual([
      'Error initializing Locale: AssetNotFoundError: Unable to load asset: "brandedAssets/l10n/clientstrings_en.arb"',
    ]);
    expect(toBrandedString('rdcDepositSuccess')).toBe('');
  });

  it('shows "Unknown Route" for a path nothing registered, and a feature route the host opens', async () => {
    await startWith();
    render(<TormelModule />);
    await act(async () => openRoute('/nowhere'));
    expect(await screen.findByText('Unknown Route')).toBeTruthy();
    await act(async () => openRoute('/sample/activity'));
    expect(await screen.findByText('feature activity')).toBeTruthy();
    // The unknown path is on the stack as well: it is pushed like any other route and only its
    // page differs, so the feature opens above it.
    expect(getModuleNavigator()?.routes.map(r => r.name)).toEqual([
      '/',
      '/nowhere',
      '/sample/activity',
    ]);
    await settle();
  });

  it.each(['as its first route', 'before the root view shows', 'once the root view shows'])(
    "records the device's language before it opens a route the host asks for %s, whose requests go out at once",
    async when => {
      setDeviceLocaleOverride(Locale.parse('es-MX'));
      await startWith();
      // Asked for before anything is rendered, so the request has to be kept until there is a
      // navigator to open it.
      if (when === 'before the root view shows') openRoute('/reader');
      render(<TormelModule initialRoute={when === 'as its first route' ? '/reader' : undefined} />);
      if (when === 'once the root view shows') await act(async () => openRoute('/reader'));
      await settle();
      // One entry of "es" shows two things: the page was mounted once, and the locale was recorded
      // before its first effect. An undefined here would mean that the page came first.
      expect(localeAtFirstEffect).toEqual(['es']);
    },
  );

  // In development, strict mode runs mount effects twice, and a first route opened from an effect
  // could then be pushed twice. The last row asks for the root itself, which must not be stacked
  // on top of itself.
  it.each([
    ['/sample/activity', false, ['/', '/sample/activity']],
    ['/sample/activity', true, ['/', '/sample/activity']],
    ['/', false, ['/']],
  ])(
    'opens the first route %s once (strict mode %p) over the root: %j',
    async (initialRoute, strict, routes) => {
      await startWith();
      render(<TormelModule initialRoute={initialRoute} />, {
        wrapper: strict ? React.StrictMode : undefined,
      });
      await settle();
      expect(getModuleNavigator()?.routes.map(r => r.name)).toEqual(routes);
    },
  );

  it('takes a page that fails to build off the stack, back to the page under it, and logs the failure', async () => {
    // React reports a caught render error on the console too; this keeps the expected one out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await startWith();
    render(<TormelModule initialRoute="/sample/activity" />);
    // Lets the first page finish opening, so the broken one is pushed over a settled stack and
    // there is a page to return to.
    await settle();
    await act(async () => openRoute('/broken'));
    await settle();
    const errors = lines.filter(l => l.level === 'error').map(l => l.text);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^A view failed to build: Error: a view failed to build\n.*Broken/);
    // The failure, then the first seven views above the failed one, one a line, without a stack trace.
    const [message, ...where] = errors[0]!.split('\n');
    expect(message).toBe('A view failed to build: Error: a view failed to build');
    expect(where).toHaveLength(7);
    expect(where[0]).toMatch(/^at Broken\b/);
    for (const line of where) expect(line).toMatch(/^at \S/);
    // The second argument of the log call asks for no stack trace, as the message already carries
    // the views.
    expect(jest.mocked(CoreLoggingService.prototype.error).mock.calls[0]?.[1]).toEqual({
      includeStack: false,
    });
    expect(screen.getByTestId('tormel-module-root')).toBeTruthy();
    expect(getModuleNavigator()?.routes.map(r => r.name)).toEqual(['/', '/sample/activity']);
    expect(screen.getByText('feature activity')).toBeVisible();
  });

  // Here no single page can be taken off the stack, because the failing provider wraps them all.
  // The expected result is the module's root with the pages gone and one logged error, compared by
  // its first line only.
  it('keeps its own view when a view outside every page fails, and logs the failure once', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await startWith();
    render(<TormelModule initialRoute="/sample/activity" />);
    await settle();
    mockLanguageFails = true;
    try {
      // Setting the flag renders nothing by itself. The change of language makes the provider
      // render again, and that render reads the flag and throws.
      await act(async () => setDeviceLocaleOverride(Locale.parse('es-MX')));
      await settle();
    } finally {
      // beforeEach does not touch this flag, so it is cleared here even when an expectation or the
      // wait throws.
      mockLanguageFails = false;
    }
    expect(screen.getByTestId('tormel-module-root')).toBeTruthy();
    expect(screen.queryByText('feature activity')).toBeNull();
    expect(lines.filter(l => l.level === 'error').map(l => l.text.split('\n')[0])).toEqual([
      'A view failed to build: Error: no language',
    ]);
  });

  it('logs a route that is not text, asked for before the module has started, to the console', () => {
    // With an empty locator there is no logging service to write to, which is why the message is
    // expected on the console. It gives the value's type, "number" for 42, and not the value.
    locator.reset();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => openRoute(42 as unknown as string)).not.toThrow();
    expect(error.mock.calls).toEqual([['The host asked for a route that is not text: number']]);
  });

  it.each([
    ['as its first route', 'number'],
    ['once the root view shows', 'object'],
  ])(
    'opens nothing for a route that is not text, asked for %s, and logs it',
    async (when, type) => {
      await startWith();
      // The casts stand for a host that is not bound by the types. A number is tried as the first
      // route and an object as a later one, so both ways in are covered.
      const route = (type === 'number' ? 42 : { path: '/sample/activity' }) as unknown as string;
      render(<TormelModule initialRoute={when === 'as its first route' ? route : undefined} />);
      if (when === 'once the root view shows') await act(async () => openRoute(route));
      await settle();
      // Only the root is left, so the bad value was neither pushed nor shown as an unknown route.
      expect(getModuleNavigator()?.routes.map(r => r.name)).toEqual(['/']);
      expect(screen.getByTestId('module-ready-view')).toBeTruthy();
      expect(lines.filter(l => l.level === 'error').map(l => l.text)).toEqual([
        `The host asked for a route that is not text: ${type}`,
      ]);
      expect(jest.mocked(CoreLoggingService.prototype.error).mock.calls[0]?.[1]).toEqual({
        includeStack: false,
      });
    },
  );

  it.each([null, undefined])(
    'takes a route the host gives as %p as no route, opening and logging nothing',
    async route => {
      await startWith();
      // The same value goes in both ways, as the first route and through openRoute. Unlike a
      // number or an object, it counts as no request, so the error log has to stay empty.
      render(<TormelModule initialRoute={route as unknown as string} />);
      await act(async () => openRoute(route as unknown as string));
      await settle();
      expect(getModuleNavigator()?.routes.map(r => r.name)).toEqual(['/']);
      expect(screen.getByTestId('module-ready-view')).toBeTruthy();
      expect(lines.filter(l => l.level === 'error')).toEqual([]);
    },
  );

  it('goes back a route on the Android back button and leaves the press to the host at its root', async () => {
    // Collects the handlers the module registers, so the test can press the button itself. The
    // stub's remove does nothing, so a handler stays in the list once added.
    const handlers: (() => boolean | null | undefined)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler as () => boolean | null | undefined);
      return { remove: () => undefined };
    });
    try {
      await startWith();
      render(<TormelModule initialRoute="/sample/activity" />);
      await settle();
      // Calls every collected handler and reports whether any returned true, which is how a
      // handler tells React Native that it has used the press.
      const press = () => handlers.map(h => h()).some(consumed => consumed === true);
      // Set from inside `act` because the press changes the navigator's state, while its answer is
      // needed outside.
      let consumed = false;
      await act(async () => {
        consumed = press();
      });
      expect(consumed).toBe(true);
      await settle();
      expect(getModuleNavigator()?.routes.map(r => r.name)).toEqual(['/']);
      // Only the root is left, so no handler takes the press and it falls through to the host.
      expect(press()).toBe(false);
    } finally {
      spy.mockRestore();
    }
  });

  it('reports every navigation to the middleware as a navigation event', async () => {
    await startWith();
    const events: (string | null)[] = [];
    // Subscribed after start-up, when the dispatcher exists, but before the render, or the event
    // for "/" would be missed.
    locator.get(DispatcherServiceBase).subscribe(NavigationEvent, e => events.push(e.route.name));
    render(<TormelModule initialRoute="/sample/deposit" />);
    await act(async () => {
      getModuleNavigator()?.pop();
    });
    await settle();
    // One event for the root, one for the push and one for the pop. The pop names the route that
    // was left, not the one it returns to, so "/sample/deposit" comes twice.
    expect(events).toEqual(['/', '/sample/deposit', '/sample/deposit']);
  });

  it('shows the root view from the host entry once start-up has finished', async () => {
    await startWith();
    // Goes through the host's entry component instead of the root view, and checks that the first
    // route is passed on. The find call waits, as the page opens after the first render.
    render(<TormelModuleEntry initialRoute="/sample/deposit" />);
    expect(await screen.findByText('feature deposit')).toBeTruthy();
    expect(screen.getByTestId('tormel-module-root')).toBeTruthy();
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, 400));
    });
  });

  it('shows the module in its first render when built after start-up', async () => {
    // Start-up is awaited in full before the entry is built, and the query after the render is one
    // that does not wait, so a placeholder shown first would fail the test.
    await startWith();
    const after = render(<TormelModuleEntry />);
    // No wait: the first render already holds the module.
    expect(after.getByTestId('tormel-module-root')).toBeTruthy();
    await settle();
  });

  it('tells each feature to prefetch once, after the root view has shown, however often it is built', async () => {
    await startWith();
    const first = render(<TormelModuleEntry />);
    // Not within the frame that shows the module.
    expect(prefetches).toBe(0);
    await settle();
    expect(prefetches).toBe(1);
    // Unmounts and builds the entry anew, as a host does when it shows the module again. The count
    // stays at 1, so the record of having prefetched must live outside the component.
    first.unmount();
    render(<TormelModuleEntry />);
    await settle();
    expect(prefetches).toBe(1);
  });

  it('registers no route when start-up fails', async () => {
    // Makes the orchestrator's setup reject before any of its own code runs. main has to pass the
    // error on to its caller, and the locator must then hold no configuration service.
    jest.spyOn(Orchestrator.prototype, 'setup').mockRejectedValue(new Error('locator broke'));
    await expect(startWith()).rejects.toThrow('locator broke');
    expect(locator.isRegistered(ConfigurationServiceBase)).toBe(false);
  });
});
