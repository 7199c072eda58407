/*
 * Drives RdcBloc with lists of events and checks which states it emits, what it sends and what it
 * logs. `beforeEach` fills the locator with a recording logger and two fake services; `run` then
 * builds a bloc, queues the events, waits until they are handled and returns the states as short
 * labels. The bloc fetches its logger and analytics service while it is constructed, so a test
 * that swaps a service does so before calling `run`. The last block covers the settings lookups
 * behind `showMemo` and the notice.
 */
import { type Key, locator } from '@/platform/serviceLocator';
import { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import { AnalyticsServiceBase } from '@/tormel_core_contracts/base/services/AnalyticsServiceBase';
import { DisclosureServiceBase } from '@/tormel_core_contracts/base/services/DisclosureServiceBase';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import type { WidgetSettingModel } from '@/tormel_core_contracts/models/pelwo/WidgetSettingModel';
import { RecordingLogger } from '@/test_support/recordingLogger';
import { RdcAccountModel } from '@/tormel_remote_deposit/core/models/RdcAccountModel';
import { BoolWidgetSetting } from '@/tormel_remote_deposit/ui/controllers/BoolWidgetSetting';
import { RdcBloc } from '@/tormel_remote_deposit/ui/controllers/RdcBloc';
import {
  RdcDisclosureAccepted,
  RdcDisclosureDeclined,
  RdcDisclosureReview,
  type RdcEvent,
  RdcInitialized,
  RdcLoadFailure,
  RdcNoticeAccepted,
  RdcPermissionDenied,
  RdcReentry,
  RdcRoutingComplete,
} from '@/tormel_remote_deposit/ui/controllers/RdcEvent';
import {
  RdcAvailable,
  RdcDisclosureRequired,
  RdcError,
  RdcInitial,
  RdcNoPermission,
  RdcNoticeRequired,
  RdcPreflightChecks,
  type RdcState,
  RdcTermsCompleted,
  RdcTermsDenied,
} from '@/tormel_remote_deposit/ui/controllers/RdcState';

/**
 * Shared by reference: the re-entry test checks with `toBe` that the bloc hands back this very
 * object.
 */
const widget = {
  name: 'RemoteDeposit',
  displayName: 'Mobile Deposit',
  url: '/remoteDeposit',
  useNative: true,
  iconName: 'deposit',
};

/**
 * Builds a start-up event from just the values a test cares about. A disclosure counts as pending
 * whenever `disclosure` is not null, so `''` gives a pending one with empty text; without one the
 * document id is null too, whatever `documentId` says. An explicit `documentId: null` stays null,
 * because defaults replace only undefined.
 */
function initialized({
  notice,
  disclosure,
  documentId = 'doc-1',
  accountId = null,
  settings,
  accounts = [],
  isMembershipCentric = false,
}: {
  /**
   * Shorthand for a single `onLoadMessageText` setting; it is ignored when `settings` is given.
   */
  notice?: string | null;
  disclosure?: string | null;
  documentId?: string | null;
  accountId?: string | null;
  settings?: WidgetSettingModel[];
  accounts?: RdcAccountModel[];
  isMembershipCentric?: boolean;
} = {}): RdcInitialized {
  // `notice: ''` still yields a setting, with an empty value, while a null or absent notice yields
  // no setting at all. The bloc treats the two differently, so the check must be against null and
  // not for an empty text.
  const widgetSettings =
    settings ?? (notice == null ? [] : [{ key: 'onLoadMessageText', value: notice }]);
  return new RdcInitialized(
    accounts,
    isMembershipCentric,
    '/remoteDeposit/deposit',
    disclosure != null,
    disclosure != null ? documentId : null,
    disclosure ?? null,
    accountId,
    widget,
    widgetSettings,
  );
}

/**
 * The fake `logEvent` reads this variable when it is called, so a test can set `fails` after the
 * fakes are registered.
 */
let analytics: { events: string[]; fails: boolean };
/**
 * Document ids handed to the default disclosure fake, in call order.
 */
let accepted: string[];
let logger: RecordingLogger;

beforeEach(() => {
  // Empties the locator first, so that a service swapped in by one test does not reach the next.
  locator.reset();
  logger = new RecordingLogger();
  analytics = { events: [], fails: false };
  accepted = [];
  locator.registerSingleton(LoggingServiceBase, logger);
  locator.registerSingleton(AnalyticsServiceBase, {
    logEvent: async (name: string) => {
      // Recorded before the throw, so a failing send still counts as attempted.
      analytics.events.push(name);
      if (analytics.fails) throw new Error('analytics down');
    },
  } as AnalyticsServiceBase);
  locator.registerSingleton(DisclosureServiceBase, {
    acceptDocument: async (id: string) => {
      accepted.push(id);
      // A refusal by normal reply, not a rejection: the bloc does not look at the reply, so the
      // flow goes on and nothing is logged.
      return new ServiceResponse({ hasError: true, error: 'refused' });
    },
  } as unknown as DisclosureServiceBase);
});

/**
 * Swaps a registered service. For analytics this affects only blocs built afterwards, whereas the
 * disclosure service is looked up anew at each acceptance.
 */
function replace<T>(key: Key<T>, instance: T): void {
  locator.unregister(key);
  locator.registerSingleton(key, instance);
}

/**
 * Listens before the first event is added, so no state is missed. The events are queued without
 * waiting in between, which means the resulting order also relies on the bloc finishing one event
 * before it starts the next.
 */
async function run(events: RdcEvent[]): Promise<{ bloc: RdcBloc; states: string[] }> {
  const bloc = new RdcBloc();
  const states: string[] = [];
  bloc.listen((_p, next) => states.push(label(next)));
  for (const event of events) bloc.add(event);
  await bloc.settled();
  return { bloc, states };
}

/**
 * Text form of a state for the tables. States whose payload matters show it in brackets, as in
 * `Notice(N)`, so a wrong text or route fails the comparison too; the others show their class
 * name.
 */
function label(state: RdcState): string {
  if (state instanceof RdcNoticeRequired) return `Notice(${state.noticeText})`;
  if (state instanceof RdcDisclosureRequired) return `Disclosure(${state.disclosureText})`;
  if (state instanceof RdcTermsCompleted) return `Completed(${state.landingRoute})`;
  if (state instanceof RdcNoPermission) return `NoPermission(${state.featureName})`;
  return state.constructor.name;
}

describe('RdcBloc state table', () => {
  it('starts in RdcInitial and refuses the start-up values before the first RdcInitialized', () => {
    const bloc = new RdcBloc();
    expect(bloc.state).toBeInstanceOf(RdcInitial);
    expect(() => bloc.accounts).toThrow('before the feature was initialized');
    expect(() => bloc.showMemo).toThrow();
    // Unlike the getters above, this one answers before any start-up, since having no notice is an
    // ordinary result.
    expect(bloc.onLoadMessageText).toBeNull();
  });

  // events | states yielded after them
  it.each<[string, RdcEvent[], string[]]>([
    [
      'no notice, no disclosure: one pass',
      [initialized()],
      ['RdcPreflightChecks', 'Completed(/remoteDeposit/deposit)'],
    ],
    [
      'notice then disclosure then accept',
      [
        initialized({ notice: '<b>Hi</b>', disclosure: 'Terms' }),
        new RdcNoticeAccepted(),
        new RdcDisclosureAccepted(),
      ],
      [
        'RdcPreflightChecks',
        'Notice(<b>Hi</b>)',
        'Disclosure(Terms)',
        'Completed(/remoteDeposit/deposit)',
      ],
    ],
    [
      'an empty notice is still shown',
      [initialized({ notice: '' })],
      ['RdcPreflightChecks', 'Notice()'],
    ],
    [
      'an empty pending disclosure is still shown',
      [initialized({ disclosure: '' })],
      ['RdcPreflightChecks', 'Disclosure()'],
    ],
    [
      'decline, review, accept',
      [
        initialized({ disclosure: 'T' }),
        new RdcDisclosureDeclined(),
        new RdcDisclosureReview(),
        new RdcDisclosureAccepted(),
      ],
      [
        'RdcPreflightChecks',
        'Disclosure(T)',
        'RdcTermsDenied',
        'Disclosure(T)',
        'Completed(/remoteDeposit/deposit)',
      ],
    ],
    [
      'a notice accepted after completion yields nothing',
      [initialized(), new RdcNoticeAccepted()],
      ['RdcPreflightChecks', 'Completed(/remoteDeposit/deposit)'],
    ],
    [
      'routing complete',
      [initialized(), new RdcRoutingComplete()],
      ['RdcPreflightChecks', 'Completed(/remoteDeposit/deposit)', 'RdcAvailable'],
    ],
    [
      'accepting or reviewing after the landing page is shown yields no second landing',
      [
        initialized(),
        new RdcRoutingComplete(),
        new RdcNoticeAccepted(),
        new RdcDisclosureReview(),
        new RdcDisclosureAccepted(),
      ],
      ['RdcPreflightChecks', 'Completed(/remoteDeposit/deposit)', 'RdcAvailable'],
    ],
    [
      're-entry runs the notice step again',
      [
        initialized({ notice: 'N' }),
        new RdcNoticeAccepted(),
        new RdcRoutingComplete(),
        new RdcReentry('42'),
      ],
      [
        'RdcPreflightChecks',
        'Notice(N)',
        'Completed(/remoteDeposit/deposit)',
        'RdcAvailable',
        'RdcPreflightChecks',
        'Notice(N)',
      ],
    ],
    ['load failure', [new RdcLoadFailure()], ['RdcError']],
    [
      'permission denied',
      [new RdcPermissionDenied('Mobile Deposit')],
      ['NoPermission(Mobile Deposit)'],
    ],
  ])('%s', async (_name, events, expected) => {
    const { states } = await run(events);
    // The whole list is compared, so an extra state fails just as a missing one does. In the
    // decline row the decline moves the step, which makes the review show `Disclosure(T)` again;
    // only the acceptance after that reaches the landing page.
    expect(states).toEqual(expected);
  });

  // Two sends are expected because re-entry puts the step back to the start: N is shown, accepted,
  // then shown again. The acceptance in between leads straight to the landing page, as no
  // disclosure is pending.
  it('sends noticeShown each time the notice shows, and a failed send changes nothing', async () => {
    analytics.fails = true;
    const { bloc, states } = await run([
      initialized({ notice: 'N' }),
      new RdcNoticeAccepted(),
      new RdcReentry(null),
    ]);
    expect(analytics.events).toEqual([
      'remote_deposit_notice_shown',
      'remote_deposit_notice_shown',
    ]);
    expect(states.at(-1)).toBe('Notice(N)');
    expect(bloc.state).toBeInstanceOf(RdcNoticeRequired);
  });

  it('keeps the accounts, the membership flag and the account id of RdcInitialized', async () => {
    const accounts = [
      new RdcAccountModel(3, 'Checking', 'A1', 12.5, '**1234', false),
      new RdcAccountModel(0, 'Savings', 'A2', 0, '**5678', true),
    ];
    const { bloc } = await run([
      initialized({ accounts, isMembershipCentric: true, accountId: 'A2' }),
    ]);
    expect(bloc.accounts).toEqual(accounts);
    expect(bloc.isMembershipCentric).toBe(true);
    expect(bloc.accountId).toBe('A2');
    // A later start-up replaces them all.
    bloc.add(initialized({ accountId: null }));
    await bloc.settled();
    // The second event leaves out the accounts and the flag, so the builder's empty list and false
    // must overwrite the earlier values, and null must overwrite `A2`.
    expect([bloc.accounts, bloc.isMembershipCentric, bloc.accountId]).toEqual([[], false, null]);
  });

  it('re-entry replaces the account id and keeps the start-up values', async () => {
    const { bloc } = await run([initialized({ accountId: '1' }), new RdcReentry('2')]);
    expect(bloc.accountId).toBe('2');
    expect(bloc.widgetDefinition).toBe(widget);
    bloc.clearAccountId();
    expect(bloc.accountId).toBeNull();
  });

  it('accepting sends the acceptance without waiting and goes on even when it fails', async () => {
    const { states } = await run([initialized({ disclosure: 'T' }), new RdcDisclosureAccepted()]);
    // `doc-1` is the builder's default id; it must be sent although the reply then reports an
    // error.
    expect(accepted).toEqual(['doc-1']);
    expect(states.at(-1)).toBe('Completed(/remoteDeposit/deposit)');
  });

  // what fails without being waited for | the events | the error lines logged | the page asked for
  it.each<[string, () => void, RdcEvent[], string[], string]>([
    [
      'the acceptance rejects',
      () =>
        replace(DisclosureServiceBase, {
          // Fails through the promise, so only the `.catch` attached to the call can pick it up.
          acceptDocument: () => Promise.reject(new Error('acceptance offline')),
        } as unknown as DisclosureServiceBase),
      [initialized({ disclosure: 'T' }), new RdcDisclosureAccepted()],
      ['Error: acceptance offline'],
      'Disclosure(T)',
    ],
    [
      'the acceptance throws at once',
      () =>
        replace(DisclosureServiceBase, {
          // Fails before there is a promise, where `.catch` cannot help; the `try` in
          // `acceptRdcDisclosure` has to stop it, or the handler would end before the landing
          // step.
          acceptDocument: () => {
            throw new Error('acceptance offline');
          },
        } as unknown as DisclosureServiceBase),
      [initialized({ disclosure: 'T' }), new RdcDisclosureAccepted()],
      ['Error: acceptance offline'],
      'Disclosure(T)',
    ],
    [
      'the noticeShown send rejects',
      () => (analytics.fails = true),
      [initialized({ notice: 'N' }), new RdcNoticeAccepted()],
      ['Error: analytics down'],
      'Notice(N)',
    ],
    [
      'the noticeShown send throws at once',
      () =>
        replace(AnalyticsServiceBase, {
          // This call happens inside the step pass, before the notice is emitted. A throw that
          // escaped the send would leave `Notice(N)` out of the states.
          logEvent: () => {
            throw new Error('analytics down');
          },
        } as unknown as AnalyticsServiceBase),
      [initialized({ notice: 'N' }), new RdcNoticeAccepted()],
      ['Error: analytics down'],
      'Notice(N)',
    ],
  ])(
    '%s: the flow asks for the page, still reaches the landing page and logs the failure once',
    async (_name, arrange, events, errors, asked) => {
      // Must come before `run`, which constructs the bloc and thereby fixes the analytics service
      // it uses.
      arrange();
      const { bloc, states } = await run(events);
      // Let the unwaited call's rejection reach its handler.
      await new Promise(resolve => setTimeout(resolve, 0));
      expect(states).toContain(asked);
      expect(states.at(-1)).toBe('Completed(/remoteDeposit/deposit)');
      expect(bloc.state).toBeInstanceOf(RdcTermsCompleted);
      // Compares all error lines, so a failure logged twice fails here as well as one not logged.
      expect(logger.at('error')).toEqual(errors);
    },
  );

  it('acceptRdcDisclosure without a document id returns false and sends nothing', async () => {
    // The text is still pending and gets shown; only the id that the acceptance would carry is
    // absent.
    const { bloc } = await run([initialized({ disclosure: 'T', documentId: null })]);
    expect(bloc.acceptRdcDisclosure()).toBe(false);
    expect(accepted).toEqual([]);
  });

  // All three events are added before the first wait. The start-up handler pauses at
  // `disclosureText` with the step already moved to the disclosure; if the acceptance ran during
  // that pause, RdcTermsCompleted could come before RdcDisclosureRequired.
  it('holds later events back while a handler waits', async () => {
    const bloc = new RdcBloc();
    const seen: RdcState[] = [];
    bloc.listen((_p, next) => seen.push(next));
    bloc.add(initialized({ disclosure: 'T' }));
    bloc.add(new RdcDisclosureAccepted());
    bloc.add(new RdcRoutingComplete());
    await bloc.settled();
    expect(seen.map(s => s.constructor)).toEqual([
      RdcPreflightChecks,
      RdcDisclosureRequired,
      RdcTermsCompleted,
      RdcAvailable,
    ]);
  });

  // events | the debug lines written, in order
  it.each<[string, RdcEvent[], string[]]>([
    [
      'decline and review',
      [initialized({ disclosure: 'T' }), new RdcDisclosureDeclined(), new RdcDisclosureReview()],
      ['Rdc Initialized', 'Rdc Disclosure Declined', 'Rdc Disclosure Review'],
    ],
    [
      'notice, acceptance, routing and re-entry',
      [
        initialized({ notice: 'N', disclosure: 'T' }),
        new RdcNoticeAccepted(),
        new RdcDisclosureAccepted(),
        new RdcRoutingComplete(),
        new RdcReentry(null),
      ],
      [
        'Rdc Initialized',
        'Rdc Notice Accepted',
        'Rdc Disclosure Accepted',
        'Rdc Routing Complete',
        'Rdc User Flow Reset',
      ],
    ],
    ['permission denied', [new RdcPermissionDenied('X')], ['Rdc Permission Denied']],
    ['load failure', [new RdcLoadFailure()], []],
  ])('%s: its debug lines without stack frames', async (_name, events, messages) => {
    await run(events);
    // Checks level, text and option together, in order. The load failure row expects an empty list
    // because that handler only emits its state.
    expect(logger.lines.filter(l => l.level === 'debug')).toEqual(
      messages.map(message => ({ level: 'debug', message, includeStack: false })),
    );
  });

  it('a denied state after an error replaces it', async () => {
    const { bloc } = await run([new RdcLoadFailure(), new RdcPermissionDenied('X')]);
    // `toEqual` covers the payload as well, so the feature name must arrive in the state
    // unchanged.
    expect(bloc.state).toEqual(new RdcNoPermission('X'));
    expect(bloc.state).not.toBeInstanceOf(RdcError);
    // Equality goes by content, not identity: two separate denied states are equal, while
    // re-entries with different account ids are not.
    expect(new RdcTermsDenied().equals(new RdcTermsDenied())).toBe(true);
    expect(new RdcReentry('1').equals(new RdcReentry('2'))).toBe(false);
  });
});

// A setting is on only when its value is exactly `true`, and the key must match in case as well.
// Among duplicates the first entry decides, so `false` followed by `true` gives false.
describe('showMemo and BoolWidgetSetting.boolFor', () => {
  // settings | result
  it.each<[WidgetSettingModel[], boolean]>([
    [[{ key: 'rdc_memo_enabled', value: 'true' }], true],
    [[{ key: 'rdc_memo_enabled', value: 'True' }], false],
    [[{ key: 'rdc_memo_enabled' }], false],
    [[], false],
    [[{ key: 'RDC_MEMO_ENABLED', value: 'true' }], false],
    [
      [
        { key: 'rdc_memo_enabled', value: 'false' },
        { key: 'rdc_memo_enabled', value: 'true' },
      ],
      false,
    ],
  ])('%j gives %s', async (settings, expected) => {
    expect(BoolWidgetSetting.boolFor(settings, 'rdc_memo_enabled')).toBe(expected);
    // Runs the same settings through the bloc, which ties `showMemo` to this key and to the same
    // rule.
    const { bloc } = await run([initialized({ settings })]);
    expect(bloc.showMemo).toBe(expected);
  });

  it('onLoadMessageText takes the first setting of that key; one without a value skips the notice', async () => {
    // A setting without a value reads as null, and only null skips the notice. The empty text in
    // the state table is a value and is therefore shown.
    const { states } = await run([initialized({ settings: [{ key: 'onLoadMessageText' }] })]);
    expect(states).toEqual(['RdcPreflightChecks', 'Completed(/remoteDeposit/deposit)']);
  });
});
