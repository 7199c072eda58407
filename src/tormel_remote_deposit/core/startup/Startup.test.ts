/*
 * Drives the feature's start-up through fake collaborators placed in the service locator, while
 * the dispatcher and the configuration service are real ones. The fakes answer from the shared
 * `world` and note their calls in `calls`; what start-up hands to the bloc is captured in
 * `events`, and its log lines in `logger`. A test changes `world` first, then runs `setup` and
 * compares these records. Later groups publish dispatcher events to see when the feature must
 * start again, and the last group tests the account conversion by itself.
 */
import { PageRoute } from '@/platform/navigator';
import { locator } from '@/platform/serviceLocator';
import { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import { AccountsServiceBase } from '@/tormel_core_contracts/base/services/AccountsServiceBase';
import { AnalyticsServiceBase } from '@/tormel_core_contracts/base/services/AnalyticsServiceBase';
import { ConfigurationServiceBase } from '@/tormel_core_contracts/base/services/ConfigurationServiceBase';
import { DisclosureServiceBase } from '@/tormel_core_contracts/base/services/DisclosureServiceBase';
import { DispatcherServiceBase } from '@/tormel_core_contracts/base/services/DispatcherServiceBase';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { PermissionsServiceBase } from '@/tormel_core_contracts/base/services/PermissionsServiceBase';
import { LoginSuccessEvent } from '@/tormel_core_contracts/dispatch_events/LoginSuccessEvent';
import { NavigationEvent } from '@/tormel_core_contracts/dispatch_events/NavigationEvent';
import type { AccountModel } from '@/tormel_core_contracts/models/cufx/AccountModel';
import type { WidgetModel } from '@/tormel_core_contracts/models/pelwo/WidgetModel';
import type { WidgetSettingModel } from '@/tormel_core_contracts/models/pelwo/WidgetSettingModel';
import { CoreConfigurationService } from '@/tormel_core_services/CoreConfigurationService';
import { CoreDispatcherService } from '@/tormel_core_services/CoreDispatcherService';
import { NavigationCubit } from '@/tormel_core_ui/navigation/NavigationCubit';
import { RecordingLogger } from '@/test_support/recordingLogger';
import { RemoteDepositServiceBase } from '@/tormel_remote_deposit/core/service/RemoteDepositServiceBase';
import { toRdcAccount } from '@/tormel_remote_deposit/core/startup/accountConversion';
import { Startup } from '@/tormel_remote_deposit/core/startup/Startup';
import { RdcBloc } from '@/tormel_remote_deposit/ui/controllers/RdcBloc';
import {
  type RdcEvent,
  RdcInitialized,
  RdcLoadFailure,
  RdcPermissionDenied,
} from '@/tormel_remote_deposit/ui/controllers/RdcEvent';

/**
 * The display name differs from the name on purpose: the service calls are expected to carry
 * 'RemoteDeposit', the permission-denied event 'RemoteDeposit tile'.
 */
const widget = (name: string): WidgetModel => ({
  name,
  displayName: `${name} tile`,
  url: `/${name}`,
  useNative: true,
  iconName: 'i',
});

/**
 * The given fields are spread last, so they replace the defaults whole, even with undefined. A
 * case that sets `customData` must therefore repeat the masked number pair if it needs one.
 */
const account = (fields: Partial<AccountModel> = {}): AccountModel => ({
  accountId: 'A1',
  accountNickName: 'Checking',
  customData: [{ name: 'MaskedAccountNumber', value: '***1234' }],
  ...fields,
});

/**
 * Encodes the text as UTF-8 before Base64, the form start-up expects of a disclosure artifact.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/** Every collaborator answers from `world`; each call is written to `calls` in order. */
interface World {
  /**
   * Set by the fake `loadNavigation`. Until then the widget lookup throws, so a start-up that
   * looks for the widget too early fails.
   */
  navigationLoaded: boolean;
  widgets: Record<string, WidgetModel>;
  permission: ServiceResponse<boolean>;
  settings: WidgetSettingModel[] | undefined;
  accounts: ServiceResponse<AccountModel[]>;
  /**
   * Copied into the configuration service once, at the end of `beforeEach`. Changing it inside a
   * test has no effect; such a test writes the configuration value directly.
   */
  membership: unknown;
  needsAcceptance: boolean;
  /**
   * Undefined makes the fake answer with an error, while an empty object is a successful answer
   * without an id.
   */
  document: { documentId?: string } | undefined;
  artifact: { artifact?: string } | undefined;
  /**
   * Must equal the whole step text, argument included, such as 'accounts remoteDeposit'; a bare
   * 'accounts' would match nothing.
   */
  throwAt?: string;
}

/**
 * The fakes read these variables at the moment they are called, so a test may change or reassign
 * them after the fakes are registered.
 */
let world: World;
let calls: string[];
let events: RdcEvent[];
let logger: RecordingLogger;
let dispatcher: CoreDispatcherService;

/**
 * The call is recorded before the throw, so a step that breaks still shows up in `calls`.
 */
function step(name: string): void {
  calls.push(name);
  if (world.throwAt === name) throw new Error(`${name} broke`);
}

beforeEach(() => {
  // An instance left initialized by an earlier test would make `setup` return without doing
  // anything, so the instance and the locator are cleared before new collaborators are registered.
  Startup.reset();
  locator.reset();
  calls = [];
  events = [];
  // The defaults describe a successful start-up in which the disclosure still needs accepting, so
  // the document and artifact steps run too. Each failure case then has to change just one thing.
  world = {
    navigationLoaded: false,
    widgets: { RemoteDeposit: widget('RemoteDeposit') },
    permission: new ServiceResponse({ hasError: false, data: true }),
    settings: [{ key: 'onLoadMessageText', value: 'Hi' }],
    accounts: new ServiceResponse({ hasError: false, data: [account()] }),
    membership: undefined,
    needsAcceptance: true,
    document: { documentId: 'doc-9' },
    artifact: { artifact: b64('<p>Términos</p>') },
  };
  logger = new RecordingLogger();
  // A real dispatcher lets the tests publish events and have them reach the subscriptions start-up
  // makes.
  dispatcher = new CoreDispatcherService();
  const configuration = new CoreConfigurationService();
  locator.registerSingleton(LoggingServiceBase, logger);
  locator.registerSingleton(DispatcherServiceBase, dispatcher);
  locator.registerSingleton(ConfigurationServiceBase, configuration);
  // Analytics calls are not passed to `step`, so logging an event does not disturb the expected
  // order of calls.
  locator.registerSingleton(AnalyticsServiceBase, {
    logEvent: async () => undefined,
  } as AnalyticsServiceBase);
  locator.registerSingleton(NavigationCubit, {
    loadNavigation: async () => {
      step('loadNavigation');
      world.navigationLoaded = true;
    },
    findMatchingWidget: (name: string) => {
      step(`findMatchingWidget ${name}`);
      if (!world.navigationLoaded)
        throw new Error('Navigation information has not been loaded yet.');
      // An unknown name answers null, which sends start-up on to its second widget name and, if
      // that is missing too, to a load failure.
      return world.widgets[name] ?? null;
    },
  } as unknown as NavigationCubit);
  locator.registerSingleton(PermissionsServiceBase, {
    getUserPermissionByActionType: async (action: string) => {
      step(`permission ${action}`);
      return world.permission;
    },
  } as unknown as PermissionsServiceBase);
  locator.registerSingleton(RemoteDepositServiceBase, {
    fetchWidgetSettings: async (name: string) => {
      step(`fetchWidgetSettings ${name}`);
      return world.settings;
    },
  } as unknown as RemoteDepositServiceBase);
  locator.registerSingleton(AccountsServiceBase, {
    getAccountsForFeature: async (filter: string) => {
      step(`accounts ${filter}`);
      return world.accounts;
    },
  } as unknown as AccountsServiceBase);
  locator.registerSingleton(DisclosureServiceBase, {
    getDocumentAcceptanceStatus: async (name: string) => {
      step(`status ${name}`);
      return { needsAcceptance: world.needsAcceptance };
    },
    getDocumentByName: async (name: string) => {
      step(`document ${name}`);
      // The error flag follows from the missing document, so a test only has to clear
      // `world.document` to get a failed answer.
      return new ServiceResponse({ hasError: !world.document, data: world.document });
    },
    getArtifactByDocumentId: async (id: string) => {
      step(`artifact ${id}`);
      return new ServiceResponse({ hasError: !world.artifact, data: world.artifact });
    },
  } as unknown as DisclosureServiceBase);
  // The bloc is real, but its `add` is replaced: events are collected here and not handled, so no
  // bloc logic runs in response to them.
  const bloc = new RdcBloc();
  jest.spyOn(bloc, 'add').mockImplementation(event => {
    events.push(event);
  });
  locator.registerSingleton(RdcBloc, bloc);
  // Configuration reads go through the real service; its values are set per test.
  jest.spyOn(configuration, 'getValue');
  // Runs after `world` is built and before any `setup`, because start-up reads the membership flag
  // from the configuration service and not from `world`.
  configuration.addOrUpdate('isMembershipRdc', world.membership);
});

afterEach(() => Startup.reset());

const errors = () => logger.lines.filter(l => l.level === 'error');

describe('Startup.setup', () => {
  it('asks in order and hands one RdcInitialized with the nine fields', async () => {
    const startup = Startup.instance();
    await startup.setup('A1');
    // The comparison is exact, so an added, dropped or reordered call fails it. The last entry
    // also shows that the artifact is asked for with the id the document answer gave.
    expect(calls).toEqual([
      'loadNavigation',
      'findMatchingWidget RemoteDeposit',
      'permission RemoteDeposit',
      'fetchWidgetSettings RemoteDeposit',
      'accounts remoteDeposit',
      'status DisclosureRemoteDepositCapture',
      'document DisclosureRemoteDepositCapture',
      'artifact doc-9',
    ]);
    expect(events).toHaveLength(1);
    const event = events[0] as RdcInitialized;
    expect(event).toBeInstanceOf(RdcInitialized);
    // The accounts are reduced to their ids here, as the conversion of the other fields has its
    // own tests below. Spreading the event turns it into a plain object, which is why its class is
    // checked separately above.
    expect({ ...event, rdcAccounts: event.rdcAccounts.map(a => a.accountId) }).toEqual({
      rdcAccounts: ['A1'],
      isMembershipCentric: false,
      landingRoute: '/remoteDeposit/deposit',
      disclosureNeedsAcceptance: true,
      disclosureDocumentId: 'doc-9',
      disclosureText: '<p>Términos</p>',
      accountId: 'A1',
      widgetModel: world.widgets.RemoteDeposit,
      widgetSettings: world.settings,
    });
    expect(startup.initialized).toBe(true);
    expect(logger.lines).toContainEqual({
      level: 'debug',
      message: 'RDC experience is ready',
      includeStack: false,
    });
    // Emptying the record first makes the second `setup` visible by itself: once initialized, it
    // asks nobody and adds no event.
    calls = [];
    await startup.setup(null);
    expect(calls).toEqual([]);
    expect(events).toHaveLength(1);
  });

  it('"RemoteDeposit" wins over "RDCV2"; "RDCV2" is asked only when the first is missing', async () => {
    world.widgets = { RDCV2: widget('RDCV2') };
    await Startup.instance().setup(null);
    // Index 0 is `loadNavigation`, so entries 1 and 2 are the two widget lookups.
    expect(calls.slice(1, 3)).toEqual([
      'findMatchingWidget RemoteDeposit',
      'findMatchingWidget RDCV2',
    ]);
    // The settings asked for are those of the widget found, by its own name.
    expect(calls.filter(c => c.startsWith('fetchWidgetSettings'))).toEqual([
      'fetchWidgetSettings RDCV2',
    ]);
    expect((events[0] as RdcInitialized).widgetModel.name).toBe('RDCV2');
  });

  it('skips the document and artifact when nothing needs accepting', async () => {
    world.needsAcceptance = false;
    await Startup.instance().setup(null);
    expect(calls.at(-1)).toBe('status DisclosureRemoteDepositCapture');
    const event = events[0] as RdcInitialized;
    expect([event.disclosureDocumentId, event.disclosureText]).toEqual([null, null]);
  });

  // The placeholder id is only for the request: the event still carries null as the document id.
  // The fake answers for whatever id it is asked, so start-up goes on to succeed.
  it('asks for the artifact of "no_id" when the document has no id', async () => {
    world.document = {};
    await Startup.instance().setup(null);
    expect(calls.at(-1)).toBe('artifact no_id');
    expect((events[0] as RdcInitialized).disclosureDocumentId).toBeNull();
  });

  // membership value | isMembershipCentric
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    ['TRUE', false],
    [false, false],
    [undefined, false],
  ])('isMembershipRdc %p gives %p', async (value, expected) => {
    // The setting counts as on only for the boolean true or the exact text 'true'; 'TRUE' and a
    // missing value leave it off.
    locator.get(ConfigurationServiceBase).addOrUpdate('isMembershipRdc', value);
    await Startup.instance().setup(null);
    expect((events[0] as RdcInitialized).isMembershipCentric).toBe(expected);
  });

  // permission answer | counts as granted
  it.each<[string, ServiceResponse<boolean>, boolean]>([
    ['data true', new ServiceResponse({ hasError: false, data: true }), true],
    [
      'data true with an error text',
      new ServiceResponse({ hasError: false, data: true, error: 'x' }),
      false,
    ],
    ['data false', new ServiceResponse({ hasError: false, data: false }), false],
    ['an error', new ServiceResponse({ hasError: true }), false],
  ])('permission with %s', async (_name, permission, granted) => {
    // Being granted takes data of true and no error text, so an answer with `hasError` false and
    // data true is still refused when it carries the text 'x'.
    world.permission = permission;
    const startup = Startup.instance();
    await startup.setup(null);
    if (granted) {
      expect(events[0]).toBeInstanceOf(RdcInitialized);
      return;
    }
    expect(events).toEqual([new RdcPermissionDenied('RemoteDeposit tile')]);
    expect((events[0] as RdcPermissionDenied).featureName).toBe('RemoteDeposit tile');
    expect(errors()).toEqual([
      { level: 'error', message: 'RDC Permission Denied', includeStack: false },
    ]);
    // A refusal ends the run at once: settings, accounts and disclosure are not asked for, and the
    // feature stays uninitialized so that a later `setup` can try again.
    expect(calls.at(-1)).toBe('permission RemoteDeposit');
    expect(startup.initialized).toBe(false);
  });
});

// A required answer that is missing or failed gives its own log line. A step that throws gives
// 'RDC start-up failed: ' followed by the message of the error. Either way the flow receives a
// single load failure.
describe('Startup failures', () => {
  // what goes wrong | the error line
  it.each<[string, (w: World) => void, string]>([
    ['no widget', w => (w.widgets = {}), 'RDC widget definition could not be found.'],
    ['no settings', w => (w.settings = undefined), 'RDC widget settings were not loaded.'],
    [
      'accounts with an error',
      w => (w.accounts = new ServiceResponse({ hasError: true })),
      'RDC accounts were not loaded.',
    ],
    [
      'accounts with an error that still carry data',
      w => (w.accounts = new ServiceResponse({ hasError: true, data: [account()] })),
      'RDC accounts were not loaded.',
    ],
    [
      'accounts without data',
      w => (w.accounts = new ServiceResponse({ hasError: false })),
      'RDC accounts were not loaded.',
    ],
    [
      'no document',
      w => (w.document = undefined),
      'Document for DisclosureRemoteDepositCapture was not found.',
    ],
    [
      'no artifact',
      w => (w.artifact = undefined),
      'Artifact for DisclosureRemoteDepositCapture was not found.',
    ],
    // Steps that throw instead of answering end the same way.
    [
      'navigation never loaded',
      w => (w.throwAt = 'loadNavigation'),
      'RDC start-up failed: loadNavigation broke',
    ],
    [
      'a service call rejects',
      w => (w.throwAt = 'accounts remoteDeposit'),
      'RDC start-up failed: accounts remoteDeposit broke',
    ],
    [
      'an account without its masked number',
      w =>
        (w.accounts = new ServiceResponse({
          hasError: false,
          data: [account(), account({ accountId: '1234567890123456', customData: [] })],
        })),
      'RDC start-up failed: The eligible account at position 2 has no MaskedAccountNumber',
    ],
    [
      'an account without customData',
      w =>
        (w.accounts = new ServiceResponse({
          hasError: false,
          data: [account({ customData: undefined })],
        })),
      'RDC start-up failed: The eligible account at position 1 has no MaskedAccountNumber',
    ],
    [
      'an account without a nickname',
      w =>
        (w.accounts = new ServiceResponse({
          hasError: false,
          data: [account({ accountNickName: undefined })],
        })),
      'RDC start-up failed: The eligible account at position 1 has no accountNickName',
    ],
    [
      'an artifact without content',
      w => (w.artifact = {}),
      'RDC start-up failed: the artifact of DisclosureRemoteDepositCapture has no content',
    ],
    [
      'an artifact that is not Base64',
      w => (w.artifact = { artifact: '**notb64' }),
      'RDC start-up failed: Invalid Base64 character',
    ],
    [
      'an artifact that is not UTF-8 (Latin-1 "Depósito")',
      w => (w.artifact = { artifact: Buffer.from('Dep\xf3sito', 'latin1').toString('base64') }),
      'RDC start-up failed: The disclosure is not valid UTF-8: a malformed byte at offset 3',
    ],
  ])('%s: one load failure with the error line', async (_name, change, line) => {
    // The account position in the log line counts from one, and the line leaves out the account
    // id. In the Latin-1 case the bytes for D, e and p take offsets 0 to 2. The byte 0xF3 at
    // offset 3 would open a four-byte UTF-8 sequence, but a plain 's' follows, so offset 3 is
    // reported.
    change(world);
    const startup = Startup.instance();
    await startup.setup(null);
    expect(events).toEqual([new RdcLoadFailure()]);
    expect(errors()).toEqual([{ level: 'error', message: line, includeStack: false }]);
    expect(startup.initialized).toBe(false);
  });

  it('a failed start-up runs again on the next setup', async () => {
    world.settings = undefined;
    const startup = Startup.instance();
    await startup.setup(null);
    // An empty list counts as loaded settings; only undefined is a failure.
    world.settings = [];
    await startup.setup(null);
    expect(events.map(e => e.constructor)).toEqual([RdcLoadFailure, RdcInitialized]);
  });

  // Neither call finds the feature initialized, so the second has to join the run already under
  // way for the same account id. The single `loadNavigation` proves that it does.
  it('overlapping setup calls for one account id give one RdcInitialized', async () => {
    const startup = Startup.instance();
    await Promise.all([startup.setup('1'), startup.setup('1')]);
    expect(events.filter(e => e instanceof RdcInitialized)).toHaveLength(1);
    expect(calls.filter(c => c === 'loadNavigation')).toHaveLength(1);
  });

  // A run can be shared only between calls with the same account id, since the event carries that
  // id. Null counts as an id of its own, which makes three runs and three events, in the order of
  // the calls.
  it('overlapping setup calls for other account ids each give their own RdcInitialized', async () => {
    const startup = Startup.instance();
    await Promise.all([startup.setup('1'), startup.setup('2'), startup.setup(null)]);
    const initialized = events.filter(e => e instanceof RdcInitialized);
    expect(initialized.map(e => e.accountId)).toEqual(['1', '2', null]);
    expect(calls.filter(c => c === 'loadNavigation')).toHaveLength(3);
    // Once they have ended, the feature is initialized and a new call does nothing.
    await startup.setup('3');
    expect(events.filter(e => e instanceof RdcInitialized)).toHaveLength(3);
  });
});

describe('Startup dispatcher subscriptions', () => {
  // A zero timeout fires after the promise callbacks already queued, which gives the dispatcher's
  // listeners and a running start-up time to move on.
  const settle = () => new Promise(resolve => setTimeout(resolve, 0));
  const navigation = (name: string | null, args?: Record<string, unknown>) =>
    new NavigationEvent(new PageRoute({ name, arguments: args ?? null }, () => null));

  // event | initialized afterwards
  it.each<[string, object, boolean]>([
    ['login success', new LoginSuccessEvent(), false],
    ['outside navigation to the deposit page', navigation('/remoteDeposit/deposit'), false],
    [
      'outside navigation to the task deposit page',
      navigation('/task/remoteDeposit/deposit/12'),
      false,
    ],
    [
      'an empty isSubroute counts as outside',
      navigation('/remoteDeposit/deposit', { isSubroute: '' }),
      false,
    ],
    ['a subroute navigation', navigation('/remoteDeposit/deposit', { isSubroute: 'true' }), true],
    ['another feature page', navigation('/remoteDeposit/activity'), true],
    ['a route without a name', navigation(null), true],
  ])('%s', async (_name, event, stays) => {
    const startup = Startup.instance();
    await startup.setup(null);
    expect(startup.initialized).toBe(true);
    // The deposit page, under its plain or its task path, clears the initialized state unless
    // `isSubroute` holds a non-empty value. A login clears it as well, while other pages and
    // nameless routes leave it alone.
    dispatcher.publish(event);
    await settle();
    expect(startup.initialized).toBe(stays);
  });

  it.each([
    ['the new member opens the feature', true],
    ['nobody opens the feature again', false],
  ])(
    "a login while a start-up runs, and %s: only the new member's accounts reach the flow",
    async (_name, reopens) => {
      // The promise constructor runs its callback at once, so `release` is set before anything can
      // call it.
      let release!: () => void;
      const gate = new Promise<void>(resolve => (release = resolve));
      const accounts = locator.get(AccountsServiceBase);
      // Keeps the plain fake before the spy takes its place; calling the method by name inside the
      // mock would not reach it reliably.
      const answer = accounts.getAccountsForFeature.bind(accounts);
      // Only the first account request is held back. Later ones go to the plain fake and get
      // whatever `world.accounts` holds by then.
      jest.spyOn(accounts, 'getAccountsForFeature').mockImplementationOnce(async filter => {
        // The previous member's accounts, answered only after the login.
        const answered = answer(filter);
        // The answer was requested before this wait, so it already holds the old accounts when
        // `world.accounts` is replaced further down.
        await gate;
        return answered;
      });
      const startup = Startup.instance();
      // Not awaited, because this run cannot end before `release` is called. The `settle` after it
      // lets the run get as far as the held account request.
      const before = startup.setup(null);
      await settle();
      world.accounts = new ServiceResponse({
        hasError: false,
        data: [account({ accountId: 'NEW' })],
      });
      dispatcher.publish(new LoginSuccessEvent());
      await settle();
      const after = reopens ? startup.setup(null) : Promise.resolve();
      // The old answer arrives only after the login and, in the first case, after the feature was
      // opened again, so it comes too late to be used.
      release();
      await before;
      await after;
      const initialized = events.filter(e => e instanceof RdcInitialized);
      expect(initialized.map(e => e.rdcAccounts.map(a => a.accountId))).toEqual([['NEW']]);
      // Two loads in both cases: the interrupted run and one fresh run. When nobody reopens the
      // feature, the interrupted `setup` call itself leads to the fresh run; when somebody does,
      // no third one is started.
      expect(calls.filter(c => c === 'loadNavigation')).toHaveLength(2);
      expect(startup.initialized).toBe(true);
    },
  );
});

// The colour index is the low three bits of a whole number: 12 is binary 1100 and gives 4, and -1
// gives 7. The huge value is 2^64 + 5 and must give 5, where a double would round it to 2^64 and
// give 0. In the same way -(2^53 + 1) must give 7. Text that is not a plain whole number, such as
// '3.5' or '1e3', gives 0.
describe('account conversion', () => {
  // custom data and fields | themeColorIndex, isLinked, maskedAccountNumber, availableBalance
  it.each<[string, Partial<AccountModel>, [number, boolean, string, number]]>([
    ['plain', {}, [0, false, '***1234', 0]],
    [
      'index twelve',
      {
        customData: [
          { name: 'MaskedAccountNumber', value: 'm' },
          { name: 'ThemeColorIndex', value: '12' },
        ],
      },
      [4, false, 'm', 0],
    ],
    [
      'index minus one: the low three bits',
      {
        customData: [
          { name: 'MaskedAccountNumber', value: 'm' },
          { name: 'ThemeColorIndex', value: '-1' },
        ],
      },
      [7, false, 'm', 0],
    ],
    [
      'index with a plus sign',
      {
        customData: [
          { name: 'MaskedAccountNumber', value: 'm' },
          { name: 'ThemeColorIndex', value: '+3' },
        ],
      },
      [3, false, 'm', 0],
    ],
    [
      'index beyond a double: its own low three bits',
      {
        customData: [
          { name: 'MaskedAccountNumber', value: 'm' },
          { name: 'ThemeColorIndex', value: ' 18446744073709551621 ' },
        ],
      },
      [5, false, 'm', 0],
    ],
    [
      'index below minus two to the fifty-third',
      {
        customData: [
          { name: 'MaskedAccountNumber', value: 'm' },
          { name: 'ThemeColorIndex', value: '-9007199254740993' },
        ],
      },
      [7, false, 'm', 0],
    ],
    [
      'index not a number',
      {
        customData: [
          { name: 'MaskedAccountNumber', value: 'm' },
          { name: 'ThemeColorIndex', value: 'blue' },
        ],
      },
      [0, false, 'm', 0],
    ],
    [
      'index with a fraction',
      {
        customData: [
          { name: 'MaskedAccountNumber', value: 'm' },
          { name: 'ThemeColorIndex', value: '3.5' },
        ],
      },
      [0, false, 'm', 0],
    ],
    [
      'index in exponent form',
      {
        customData: [
          { name: 'MaskedAccountNumber', value: 'm' },
          { name: 'ThemeColorIndex', value: '1e3' },
        ],
      },
      [0, false, 'm', 0],
    ],
    [
      'index pair without value',
      { customData: [{ name: 'MaskedAccountNumber', value: 'm' }, { name: 'ThemeColorIndex' }] },
      [0, false, 'm', 0],
    ],
    [
      'first pair wins',
      {
        customData: [
          { name: 'MaskedAccountNumber' },
          { name: 'MaskedAccountNumber', value: 'second' },
        ],
      },
      [0, false, '', 0],
    ],
    ['linked in capitals', { relationshipId: 'LiNkEd' }, [0, true, '***1234', 0]],
    ['balance', { availableBalance: { value: 12.5 } }, [0, false, '***1234', 12.5]],
  ])('%s', (_name, fields, [index, linked, masked, balance]) => {
    // A masked number pair without a value converts to empty text, and the first pair counts even
    // if a later one has a value. This differs from having no such pair at all, which makes
    // start-up fail.
    const converted = toRdcAccount(account(fields));
    expect([
      converted.themeColorIndex,
      converted.isLinked,
      converted.maskedAccountNumber,
      converted.availableBalance,
    ]).toEqual([index, linked, masked, balance]);
    // No case replaces the id or the nickname, so both must come through unchanged every time.
    expect([converted.accountId, converted.nickname]).toEqual(['A1', 'Checking']);
  });
});
