/*
 * Exercises the deposit page from form to result screen through DepositWrapper, with services
 * faked behind the locator. setup registers the fakes, mounts the page and hands back what they
 * recorded; helpers such as enterAmount, captureBoth and submitFilled then drive the form as a
 * member would. Timers are fake, so sheets and page slides move when settle advances the clock,
 * which lets a test act in the middle of a slide. Assertions compare what is on screen with the
 * arguments that reached the deposit service.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { setCameraPermission } from '@/platform/cameraPermission';
import { type CameraPermission, CameraPermissionStatus } from '@/platform/cameraPermissionStatus';
import { locator } from '@/platform/serviceLocator';
import { TaviTokens } from '@/tavi/model/designTokens';
import { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import { AnalyticsServiceBase } from '@/tormel_core_contracts/base/services/AnalyticsServiceBase';
import { CacheServiceBase } from '@/tormel_core_contracts/base/services/CacheServiceBase';
import { ConfigurationServiceBase } from '@/tormel_core_contracts/base/services/ConfigurationServiceBase';
import { ImageValidationIssue } from '@/tormel_core_contracts/models/shared/ImageValidationIssue';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { OAuthServiceBase } from '@/tormel_core_contracts/base/services/OAuthServiceBase';
import { BrandedLocalization } from '@/tormel_localization/l10n/brandedLocalizations';
import { messagesEn } from '@/tormel_localization/l10n/messages';
import { CapturePlugin } from '@/tormel_remote_deposit/core/CapturePlugin';
import { RdcAccountModel } from '@/tormel_remote_deposit/core/models/RdcAccountModel';
import { RdcLimitsModel } from '@/tormel_remote_deposit/core/models/RdcLimitsModel';
import {
  ImageValidationResult,
  RemoteDepositErrorType,
  RemoteDepositResult,
} from '@/tormel_remote_deposit/core/models/RemoteDepositResult';
import { RemoteDepositServiceBase } from '@/tormel_remote_deposit/core/service/RemoteDepositServiceBase';
import { RdcBloc } from '@/tormel_remote_deposit/ui/controllers/RdcBloc';
import { RdcInitialized } from '@/tormel_remote_deposit/ui/controllers/RdcEvent';
import { setActivityPageBuilder } from '@/tormel_remote_deposit/ui/deposit/activityPage';
import { DepositWrapper } from '@/tormel_remote_deposit/ui/deposit/DepositWrapper';
import { RemoteDepositView } from '@/tormel_remote_deposit/ui/remote_deposit_view/RemoteDepositView';
import { pressAction } from '@/test_support/pressAction';
import { RecordingLogger } from '@/test_support/recordingLogger';
import { measuredLayout, mountScreen } from '@/test_support/renderScreen';

// Counts the cheque tiles' drawings, to show which changes of the form reach them.
/** The amount field's input: on a phone a screen reader meets the field's box in its place. */
const amountInput = () => screen.getByTestId('Deposit - Amount', { includeHiddenElements: true });
/**
 * A property on a shared object, so the mocked component can raise it and a test can read the
 * current value. It is not reset between tests; compare two readings rather than expect a fixed
 * number.
 */
const tileDrawings = { count: 0 };
// Jest lifts this call above the imports, so DepositWrapper already receives the counting version
// when it loads.
jest.mock('@/tormel_remote_deposit/ui/deposit/CheckImages', () => {
  // A plain require here would return the mock being built; requireActual reaches the real module,
  // whose other exports are passed on unchanged.
  const actual = jest.requireActual('@/tormel_remote_deposit/ui/deposit/CheckImages');
  return {
    ...actual,
    // Calls the real component as a function, so its hooks run inside this wrapper and the count
    // rises once per render of the wrapper. This works as long as CheckImages stays a plain
    // function component.
    CheckImages: (props: object) => {
      tileDrawings.count += 1;
      return actual.CheckImages(props);
    },
  };
});

/**
 * The default eligible accounts. Tests rely on 1001 and 1002 being present and on 9999 being
 * absent.
 */
const accounts = [
  new RdcAccountModel(2, 'Everyday Checking', '1001', 2543.17, '****1001', false),
  new RdcAccountModel(3, 'Rainy Day Savings', '1002', 812, '****1002', false),
];

/**
 * What a test may vary. Each field is optional, and setup fills in the default where it uses the
 * value.
 */
interface Setup {
  /**
   * Left out and null mean the same: the form starts without an account.
   */
  accountId?: string | null;
  /** The eligible accounts; two when not given. */
  accounts?: RdcAccountModel[];
  /**
   * Together with a missing accountId this makes the page prompt for an account as it opens.
   */
  membership?: boolean;
  showMemo?: boolean;
  /** The widget's display name, the feature's name in the texts that name it. */
  displayName?: string;
  /**
   * Looked up by key as given, with no conversion: the tests pass the same minimum height once as
   * a string and once as a number.
   */
  config?: Record<string, unknown>;
  clientStrings?: Record<string, string>;
  /**
   * A function rather than a value, so a test can hold the limits back behind a promise and look
   * at the form while it waits.
   */
  limits?: () => Promise<ServiceResponse<RdcLimitsModel>>;
  /**
   * Answers createRemoteDeposit alone; a confirmation gets its own fixed success with RCU-8.
   */
  reply?: ServiceResponse<RemoteDepositResult>;
  /** The deposit's answer waits for it. */
  answered?: Promise<void>;
  /**
   * The status the platform reports, granted when left out. A permission request is answered with
   * granted whatever is set here, unless permission overrides it.
   */
  camera?: CameraPermissionStatus;
  /** Calls on the platform's camera permission, laid over the ones that answer `camera`. */
  permission?: Partial<CameraPermission>;
  capture?: CapturePlugin;
  /** Under React's strict mode, as a host's development build may render the page. */
  strict?: boolean;
  /** "" (the default) or "/task". */
  routePrefix?: string;
  /** The page opened above another, so that a back action could leave it. */
  aboveRoot?: boolean;
  /**
   * The page as the feature's screen chooser shows it on its route: a flow controller starts up
   * without notice or disclosure and lands on the deposit page.
   */
  chooser?: boolean;
}

/**
 * Builds a fresh world for one test. The order matters: the locator is emptied first, the fakes
 * and texts go in next, and the page is mounted last because its screens look services up while
 * rendering.
 */
function setup(options: Setup = {}) {
  locator.reset();
  locator.allowReassignment = true;
  const logger = new RecordingLogger();
  // One entry per call, holding its arguments in the order account, amount, back image, front
  // image, memo. The back comes before the front, which is easy to swap when writing an
  // expectation.
  const creates: unknown[][] = [];
  // Confirmations are kept apart from the creates, so a test can tell a confirmed deposit from one
  // sent a second time.
  const confirms: unknown[][] = [];
  locator.registerSingleton(LoggingServiceBase, logger);
  locator.registerSingleton(AnalyticsServiceBase, { logEvent: async () => undefined });
  locator.registerSingleton(CacheServiceBase, {
    clearCacheByScope: () => undefined,
  } as unknown as CacheServiceBase);
  locator.registerSingleton(OAuthServiceBase, {
    getUserInfo: async () => new ServiceResponse({ hasError: false, data: { sub: 'm' } }),
  } as unknown as OAuthServiceBase);
  // A key the test did not configure gives undefined, so the page falls back to its own default.
  locator.registerSingleton(ConfigurationServiceBase, {
    getValue: (key: string) => options.config?.[key],
  } as unknown as ConfigurationServiceBase);
  locator.registerSingleton(
    CapturePlugin,
    options.capture ?? {
      getFrontImage: async () => '/9j/FRONT',
      getBackImage: async () => '/9j/BACK',
    },
  );
  // A plain object in place of the bloc, with just the members listed here. A screen that starts
  // to read another member of RdcBloc needs it added, as the cast below hides the gap from the
  // type checker.
  const flow = {
    accounts: options.accounts ?? accounts,
    isMembershipCentric: options.membership ?? false,
    showMemo: options.showMemo ?? false,
    accountId: options.accountId ?? null,
    widgetDefinition: { displayName: options.displayName ?? 'Mobile Deposit', identifier: 'rdc' },
    // Writes to the object that setup returns, so a test can check that the page cleared the
    // preselected account.
    clearAccountId() {
      flow.accountId = null;
    },
  };
  locator.registerSingleton(RdcBloc, flow as unknown as RdcBloc);
  locator.registerSingleton(RemoteDepositServiceBase, {
    getRdcLimits:
      options.limits ??
      (async () =>
        new ServiceResponse({ hasError: false, data: new RdcLimitsModel({ dailyLimit: 500 }) })),
    // The call is recorded before the wait, so a test sees that the deposit was sent while its
    // answer is still held back.
    createRemoteDeposit: async (...args: unknown[]) => {
      creates.push(args);
      // Awaiting undefined goes on at once, so a test that sets no gate gets its reply without
      // moving the clock.
      await options.answered;
      return (
        options.reply ??
        new ServiceResponse({
          hasError: false,
          data: new RemoteDepositResult({ vendorReferenceId: 'RCU-7' }),
        })
      );
    },
    confirmRemoteDeposit: async (...args: unknown[]) => {
      confirms.push(args);
      return new ServiceResponse({
        hasError: false,
        data: new RemoteDepositResult({ vendorReferenceId: 'RCU-8' }),
      });
    },
  } as unknown as RemoteDepositServiceBase);
  // The spread comes last so that single calls from permission replace the defaults while the
  // others stay. The default onResumed returns an unsubscribe function that does nothing, since
  // the form expects one to call when it goes.
  setCameraPermission({
    status: async () => options.camera ?? CameraPermissionStatus.granted,
    request: async () => CameraPermissionStatus.granted,
    openSettings: async () => undefined,
    onResumed: () => () => undefined,
    ...options.permission,
  });
  // The localization is a singleton that outlives a test. Without the reset, the client strings of
  // one test could reach the next.
  BrandedLocalization.reset();
  const branded = BrandedLocalization.instance();
  // Turns the message table round, from key to text into text to key. Should two keys share a
  // text, the later one wins.
  branded.defaultStrings = new Map(Object.entries(messagesEn).map(([k, v]) => [v as string, k]));
  branded.clientStrings = options.clientStrings ?? {};
  const routePrefix = options.routePrefix ?? '';
  // Without the chooser the page is mounted alone and flow remains the registered bloc, so a test
  // can follow changes through it.
  if (!options.chooser) {
    const view = mountScreen(<DepositWrapper routePrefix={routePrefix} />, {
      route: `${routePrefix}/remoteDeposit/deposit`,
      strict: options.strict,
      aboveRoot: options.aboveRoot,
    });
    return { logger, creates, confirms, flow, view };
  }
  // The real bloc now replaces flow in the locator. From here flow just supplies the values for
  // the start event, and what the page does to the bloc's account does not show in flow.accountId.
  const bloc = new RdcBloc();
  locator.registerSingleton(RdcBloc, bloc);
  // The chooser takes the last segment of a route as its page name: "/task/remoteDeposit/deposit"
  // gives "deposit".
  const chooser = (name: string) => (
    <RemoteDepositView pageName={name.split('/').pop()!} routePrefix={routePrefix} />
  );
  const route = `${routePrefix}/remoteDeposit/deposit`;
  const view = mountScreen(chooser(route), {
    route,
    // Lets a route opened later, such as the page's own replacement, be drawn by the chooser as
    // well.
    otherRoute: settings => chooser(settings.name!),
    strict: options.strict,
    aboveRoot: options.aboveRoot,
  });
  // Added after mounting, so the chooser is on screen when the flow starts. Settings travel as
  // text, hence String: a showMemo of false is sent as "false".
  bloc.add(
    new RdcInitialized(
      flow.accounts,
      flow.isMembershipCentric,
      '/remoteDeposit/deposit',
      false,
      null,
      null,
      flow.accountId,
      {
        name: 'RemoteDeposit',
        displayName: flow.widgetDefinition.displayName,
        url: '/remoteDeposit',
        useNative: true,
        iconName: 'deposit',
      },
      [{ key: 'rdc_memo_enabled', value: String(flow.showMemo) }],
    ),
  );
  return { logger, creates, confirms, flow, view };
}

// Sheets and the page switch animate; the tests move the clock on. The feature's pages register
// their history page as they load; the form by itself has none.
beforeEach(() => {
  // Must come before setup in each test: a sheet or slide started on the real clock would not
  // answer to settle.
  jest.useFakeTimers();
  // The builder is module state. Cleared, the history card opens a route, which is what most of
  // its tests expect.
  setActivityPageBuilder(undefined);
});
// Puts back the real clock and drops the fake camera, both of which are global and would otherwise
// leak out of the test.
afterEach(() => {
  jest.useRealTimers();
  setCameraPermission(undefined);
});

/**
 * Lets pending animations finish. The async act also runs promise callbacks that are ready, and
 * applies the state changes they cause before the test goes on.
 */
const settle = () =>
  act(async () => {
    // One second of fake time, longer than the sheets and slides here need. A longer animation
    // would leave the tests looking at a screen still in motion.
    jest.advanceTimersByTime(1000);
  });

/**
 * Two acts, not one: the front has to be answered before the back is pressed, since a tap during a
 * running capture is ignored.
 */
const captureBoth = async () => {
  await act(async () => fireEvent.press(screen.getByLabelText('Front of check')));
  await act(async () => fireEvent.press(screen.getByLabelText('Back of check')));
};

describe('deposit form', () => {
  it('keeps the amount field and the submit button back until they are usable', async () => {
    // The promise's executor runs at once, so release is set before it is used; the exclamation
    // mark tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>(resolve => {
      release = resolve;
    });
    setup({
      accountId: '1001',
      limits: async () => {
        await gate;
        return new ServiceResponse({
          hasError: false,
          data: new RdcLimitsModel({ weeklyLimit: 500 }),
        });
      },
    });
    await screen.findByText('Fetching your deposit limits...');
    // While the limits load the field takes no touches, so no amount can be keyed before there is
    // a limit to check it against.
    expect(screen.getByTestId('Deposit - Amount area').props.pointerEvents).toBe('none');
    expect(screen.queryByText('Submit deposit')).toBeNull();
    await act(async () => release());
    await screen.findByText('Your weekly deposit limit is $500.00');
    expect(screen.getByTestId('Deposit - Amount area').props.pointerEvents).toBeUndefined();
    // Both pictures are in but no amount is, so the form is still incomplete and the submit button
    // must stay away.
    await captureBoth();
    expect(screen.queryByText('Submit deposit')).toBeNull();
  });

  it('reads the camera status at start and logs it; a tap while not granted opens the camera sheet', async () => {
    const { logger } = setup({ camera: CameraPermissionStatus.permanentlyDenied });
    // The status is read asynchronously after mounting, so the log line has to be waited for.
    await waitFor(() =>
      expect(logger.lines.map(l => l.message)).toContain(
        'Current Camera Permission Status: PermissionStatus.permanentlyDenied',
      ),
    );
    await act(async () => fireEvent.press(screen.getByLabelText('Front of check')));
    await settle();
    // The title may occur more than once in the drawn sheet, hence a search for several matches
    // and a count above zero.
    expect((await screen.findAllByText('Need camera access')).length).toBeGreaterThan(0);
    expect(screen.getByText('Enable camera in settings')).toBeTruthy();
  });

  it.each([
    // route prefix, shown by the feature's screen chooser, the route opened
    ['', false, '/remoteDeposit/deposit'],
    ['/task', false, '/task/remoteDeposit/deposit'],
    ['/task', true, '/task/remoteDeposit/deposit'],
  ])(
    'with the camera refused, the page under %p (through the chooser: %p) is replaced by a fresh %s',
    async (prefix, chooser, route) => {
      const { view } = setup({
        camera: CameraPermissionStatus.permanentlyDenied,
        routePrefix: prefix,
        chooser,
      });
      await screen.findByText('Your daily deposit limit is $500.00');
      // Placed after the page has loaded, so the list below holds just the navigation that follows
      // the tap.
      const replace = jest.spyOn(view.navigator, 'pushReplacementNamed');
      await act(async () => fireEvent.press(screen.getByLabelText('Front of check')));
      await settle();
      await act(async () => fireEvent.press(screen.getByText('Enable camera in settings')));
      await settle();
      // Compares the whole call list, so a second replacement would fail the test as much as a
      // wrong route. The route prefix must be kept, and the isSubroute argument is the text
      // "true", not a boolean.
      expect(replace.mock.calls).toEqual([[route, { isSubroute: 'true' }]]);
    },
  );

  it.each([
    // configured minimum height, camera sheet, amount layout, amount sheet titled
    ['no minimum', {}, 'static', 'AmountEntry - Standard', true],
    [
      'a minimum above the screen',
      { rdcAmountEntryMinSafeScreenHeight: '5000' },
      'partial',
      'AmountEntry - Compact',
      false,
    ],
  ])(
    '%s (%p): the camera sheet is %s, the amount sheet %s',
    async (_name, config, camera, layout, titled) => {
      // The account is preselected and the camera merely denied, so both sheets can be opened in
      // the same run. A minimum of 5000 is far above the test screen's height and forces the
      // compact variants.
      setup({ accountId: '1001', config, camera: CameraPermissionStatus.denied });
      await screen.findByText('Your daily deposit limit is $500.00');
      await act(async () => amountInput().props.onPress());
      await settle();
      expect(screen.getByTestId(layout)).toBeTruthy();
      // The compact layout drops the title, so counting its matches tells the two layouts apart
      // beyond their test IDs.
      expect(screen.queryAllByText('Enter deposit amount').length > 0).toBe(titled);
      await act(async () => fireEvent.press(screen.getByText('Confirm amount')));
      await settle();
      await act(async () => fireEvent.press(screen.getByLabelText('Front of check')));
      await settle();
      expect(screen.getByTestId(`bottomSheetRoute-${camera}`)).toBeTruthy();
    },
  );

  it('opens the persistent account prompt for a membership-centric member without an account', async () => {
    // Membership-centric with no account is the combination that opens the prompt; no tap is
    // needed for it.
    setup({ membership: true });
    await settle();
    expect((await screen.findAllByText('Select account')).length).toBeGreaterThan(0);
    await act(async () => fireEvent.press(screen.getByTestId('AccountPrompt - 1002')));
    await settle();
    await screen.findByText('Your daily deposit limit is $500.00');
    // Choosing an account has to close the sheet as well, although it is persistent.
    expect(screen.queryAllByText('Select account')).toHaveLength(0);
  });

  // Each row breaks one of the prompt's two conditions and leaves the default or the other in
  // place.
  it.each([
    ['not membership-centric', { membership: false }],
    ['an account already chosen', { membership: true, accountId: '1001' }],
  ])('opens no account prompt when %s', async (_name, options) => {
    setup(options);
    await screen.findByText('Your daily deposit limit is $500.00');
    await settle();
    expect(screen.queryAllByText('Select account')).toHaveLength(0);
  });

  // The two counts stand on either side of the switch: five accounts still fit the static sheet,
  // six get the full screen.
  it.each([
    [5, 'staticPersistent'],
    [6, 'fullScreenPersistent'],
  ])('prompts for one of %i accounts in a %s sheet', async (count, variant) => {
    // Account numbers start at 2001, so a count of 6 makes 2001 to 2006.
    setup({
      membership: true,
      accounts: Array.from(
        { length: count },
        (_, i) =>
          new RdcAccountModel(i, `Account ${i}`, `${2001 + i}`, 10, `****${2001 + i}`, false),
      ),
    });
    await settle();
    expect(screen.getByTestId(`bottomSheetRoute-${variant}`)).toBeTruthy();
    // Looks for the last account made: 2000 + 6 is 2006. It shows that the list was not cut short.
    expect(screen.getByTestId(`AccountPrompt - ${2000 + count}`)).toBeTruthy();
  });

  // The label is counted rather than merely found, so a field drawn twice would fail too.
  it.each([
    [true, 1],
    [false, 0],
  ])('with the memo setting %p shows %i memo field', async (showMemo, fields) => {
    setup({ accountId: '1001', showMemo });
    await screen.findByText('Your daily deposit limit is $500.00');
    expect(screen.queryAllByLabelText('Memo')).toHaveLength(fields);
  });

  it.each([
    ['both', { rdcDisclaimerHeading: 'Heads up', rdcDisclaimerBody: 'Keep the cheque.' }, true],
    ['the heading alone', { rdcDisclaimerHeading: 'Heads up' }, false],
  ])('shows the disclaimer only when both texts are set (%s)', async (_name, strings, shown) => {
    setup({ clientStrings: strings });
    await screen.findByText('Your daily deposit limit is $500.00');
    // A heading without its body must not appear by itself, so the second row expects nothing on
    // screen.
    expect(screen.queryByText('Heads up') !== null).toBe(shown);
  });

  it('typing a memo leaves the rest of the form as it is drawn; a captured image redraws the tiles', async () => {
    setup({ accountId: '1001', showMemo: true });
    await screen.findByText('Your daily deposit limit is $500.00');
    await settle();
    // Taken after the form has settled, so drawings from loading and opening do not count against
    // the typing.
    const before = tileDrawings.count;
    // One change per keystroke, as a keyboard delivers them; each would redraw the tiles if the
    // memo reached them.
    for (const memo of ['R', 'Re', 'Ren', 'Rent'])
      fireEvent.changeText(screen.getByLabelText('Memo'), memo);
    expect(screen.getByLabelText('Memo').props.value).toBe('Rent');
    expect(tileDrawings.count).toBe(before);
    await captureBoth();
    // The opposite check: if the counter were not wired to the tiles at all, the expectation above
    // would pass for nothing and this one would fail.
    expect(tileDrawings.count).toBeGreaterThan(before);
    expect(screen.getByTestId('CheckImages - Front - Image')).toBeTruthy();
    expect(screen.getByTestId('CheckImages - Back - Image')).toBeTruthy();
  });

  // A capture belongs to the host and may take long. The front answer is held back here so that
  // further taps fall into that time.
  it('opens one capture at a time: taps on either tile while the host captures start none', async () => {
    const calls: string[] = [];
    let done!: (image: string) => void;
    setup({
      accountId: '1001',
      capture: {
        // Records the call before returning a promise that stays open until the test calls done.
        getFrontImage: () => {
          calls.push('front');
          return new Promise<string>(resolve => (done = resolve));
        },
        getBackImage: async () => {
          calls.push('back');
          return '/9j/BACK';
        },
      },
    });
    await screen.findByText('Your daily deposit limit is $500.00');
    // The first tap starts the capture; the second repeats the tile and the third tries the other
    // one.
    for (const tile of ['Front of check', 'Front of check', 'Back of check'])
      await act(async () => fireEvent.press(screen.getByLabelText(tile)));
    expect(calls).toEqual(['front']);
    await act(async () => done('/9j/FRONT'));
    // With the first capture answered the tiles work again, so this tap gets through and the order
    // becomes front, back.
    await act(async () => fireEvent.press(screen.getByLabelText('Back of check')));
    expect(calls).toEqual(['front', 'back']);
    expect(screen.getByTestId('CheckImages - Front - Image')).toBeTruthy();
    expect(screen.getByTestId('CheckImages - Back - Image')).toBeTruthy();
  });

  it('says so on a tile whose picture cannot be shown, and still sends the picture taken', async () => {
    const front = 'aGVsbG8gd29ybGQ=';
    const { creates } = await takenWithFront(front);
    // The test renderer loads no pictures, so the failure a phone would report is raised by hand
    // on the image.
    await act(async () => fireEvent(screen.getByTestId('CheckImages - Front - Image'), 'error'));
    expect(screen.getByTestId('CheckImages - Front - Unavailable')).toBeTruthy();
    expect(screen.queryByTestId('CheckImages - Front - Placeholder')).toBeNull();
    expect(screen.getByText('Check image is not available.')).toBeTruthy();
    expect(screen.getByLabelText('Front of check. Check image is not available.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Submit deposit')));
    await settle();
    // The drawing failed, not the capture: the text goes out exactly as the host gave it.
    expect(creates).toEqual([['1001', 42, '/9j/BACK', front, undefined]]);
  });

  // Spaces and line breaks would pass a simple check for an empty string, so the answer used here
  // holds nothing else.
  it('takes an answer of blanks alone as none: the side stays to be taken', async () => {
    await takenWithFront(' \r\n ');
    expect(screen.getByTestId('CheckImages - Front - Placeholder')).toBeTruthy();
    // The form is not complete, so its submit button has not come.
    expect(screen.queryByText('Submit deposit')).toBeNull();
  });

  it('keeps a picture whose base64 the host broke into lines, and sends it as it came', async () => {
    const front = '/9j/4AAQ\r\nSkZJ\r\n';
    const { creates } = await takenWithFront(front);
    // The line breaks are removed for the picture's address alone: the two pieces "/9j/4AAQ" and
    // "SkZJ" are joined, while the deposit below still carries the original text with its breaks.
    expect(screen.getByTestId('CheckImages - Front - Image').props.source).toEqual({
      uri: 'data:image/jpeg;base64,/9j/4AAQSkZJ',
    });
    await act(async () => fireEvent.press(screen.getByText('Submit deposit')));
    await settle();
    expect(creates).toEqual([['1001', 42, '/9j/BACK', front, undefined]]);
  });

  // The account need not be in the eligible list to be sent, so the result screen has to cope with
  // finding no match for it.
  it('a preselected account that is not eligible reaches the success screen without an account row', async () => {
    const { creates } = setup({ accountId: '9999' });
    await submitFilled();
    await screen.findByText('Confirmation number: RCU-7');
    expect(creates).toEqual([['9999', 42, '/9j/BACK', '/9j/FRONT', undefined]]);
    expect(screen.queryByTestId('DepositSuccess - Account')).toBeNull();
    expect(screen.getByTestId('DepositSuccess - Amount')).toBeTruthy();
  });
});

/** The form for account 1001 with $42.00 keyed and both sides taken, the front answered with `front`. */
async function takenWithFront(front: string) {
  // Returns what setup returned, so the caller can read the recorded creates after submitting.
  const taken = setup({
    accountId: '1001',
    capture: { getFrontImage: async () => front, getBackImage: async () => '/9j/BACK' },
  });
  await screen.findByText('Your daily deposit limit is $500.00');
  // The keypad fills in from the cents: 4 gives $0.04, then 2 gives $0.42, then the double zero
  // gives $42.00.
  await enterAmount(['4', '2', '00']);
  await captureBoth();
  return taken;
}

/**
 * Opens the amount sheet, presses the keys in order and confirms. A sheet opened again starts from
 * the amount already on the form, so keys add to it; "<" stands for the backspace key.
 */
async function enterAmount(keys: string[]) {
  // A read-only input takes no press events in the test renderer: its tap action is called.
  await act(async () => amountInput().props.onPress());
  await settle();
  await screen.findByText('Confirm amount');
  for (const key of keys) fireEvent.press(screen.getByLabelText(key === '<' ? 'backspace' : key));
  await act(async () => fireEvent.press(screen.getByText('Confirm amount')));
  await settle();
  // Makes sure the sheet has gone, since a leftover one would catch the presses that follow.
  expect(screen.queryByText('Confirm amount')).toBeNull();
}

/** The form as `setup` left it, with $42.00 keyed and both sides taken, submitted. */
async function submitFilled() {
  // Waits for the limits first, because the amount field takes no touch until they have arrived.
  // The last settle brings the result screen fully in.
  await screen.findByText('Your daily deposit limit is $500.00');
  await enterAmount(['4', '2', '00']);
  await captureBoth();
  await act(async () => fireEvent.press(screen.getByText('Submit deposit')));
  await settle();
}

/** Fills the form with the memo "Rent", the amount keyed in and both sides, and submits it. */
async function submitWithMemo(keys: string[]) {
  // Unlike submitFilled it does not settle at the end, so the caller can act while the reply is
  // pending or the result is still sliding in.
  await screen.findByText('Your daily deposit limit is $500.00');
  fireEvent.changeText(screen.getByLabelText('Memo'), 'Rent');
  await enterAmount(keys);
  await captureBoth();
  await act(async () => fireEvent.press(screen.getByText('Submit deposit')));
}

describe('deposit page', () => {
  it('shows the submit button once the form is complete and keeps it, disabled, when it is not', async () => {
    const { creates } = setup({ accountId: '1001' });
    await screen.findByText('Your daily deposit limit is $500.00');
    // A single 5 is five cents, enough for a valid amount, but both pictures are still missing.
    await enterAmount(['5']);
    expect(screen.queryByText('Submit deposit')).toBeNull();
    await captureBoth();
    expect(screen.getByRole('button', { name: 'Submit deposit' })).toBeEnabled();
    // The backspace takes away the only digit, which leaves the field empty rather than at $0.00.
    // The button, once shown, stays and is disabled.
    await enterAmount(['<']);
    expect(amountInput().props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Submit deposit' })).toBeDisabled();
    // A press on the disabled button must not reach the service, which the empty list confirms.
    await act(async () => fireEvent.press(screen.getByText('Submit deposit')));
    expect(creates).toEqual([]);
  });

  it('the failure screen goes back to the form with every entry', async () => {
    setup({
      accountId: '1001',
      showMemo: true,
      reply: new ServiceResponse({ hasError: true, error: 'Ask a teller.' }),
    });
    // The keys 1, 2, 5 make $1.25, a value that would show a slip in the cents after the way back.
    await submitWithMemo(['1', '2', '5']);
    await settle();
    await screen.findByText('Ask a teller.');
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Resolve the issue')));
    await settle();
    expect(screen.queryByText('Ask a teller.')).toBeNull();
    // The amount, memo and both pictures are checked because each is a separate entry that a
    // return to the form could lose.
    expect(amountInput().props.value).toBe('$1.25');
    expect(screen.getByLabelText('Memo').props.value).toBe('Rent');
    expect(screen.getByTestId('CheckImages - Front - Image')).toBeTruthy();
    expect(screen.getByTestId('CheckImages - Back - Image')).toBeTruthy();
  });

  it("on a short screen the amount sheet's list, once scrolled, keeps a drag down that starts on it", async () => {
    // The high minimum brings up the compact layout, the one whose content scrolls.
    setup({ accountId: '1001', config: { rdcAmountEntryMinSafeScreenHeight: 5000 } });
    await screen.findByText('Your daily deposit limit is $500.00');
    await act(async () => amountInput().props.onPress());
    await settle();
    const list = screen.getByTestId('AmountEntry - Compact');
    // The sheet carries no test ID, so it is found by the handler React Native asks before a drag
    // is taken from a child; the first match is used.
    const sheet = screen.UNSAFE_root.findAll(
      n => typeof n.props.onMoveShouldSetResponderCapture === 'function',
    )[0]!;
    // A finger moving down 40 px every 30 ms from y 200, as React Native's responder reports it.
    const down = (step: number) => ({
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: 30 * step,
        touchBank: [
          {
            touchActive: true,
            startPageX: 100,
            startPageY: 200,
            startTimeStamp: 0,
            currentPageX: 100,
            currentPageY: 200 + 40 * step,
            currentTimeStamp: 30 * step,
            previousPageX: 100,
            previousPageY: 200 + 40 * (step - 1),
            previousTimeStamp: 30 * (step - 1),
          },
        ],
      },
      nativeEvent: {
        timestamp: 30 * step,
        touches: [{ pageX: 100, pageY: 200 }],
        changedTouches: [],
      },
      // React's synthetic events have this method, so the hand-made one offers it, doing nothing.
      persist() {},
    });
    // An offset of 80 means the list has room to move back up, so a downward drag belongs to the
    // list and not to the sheet.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 80 } } });
    // The finger must be reported on the list before the question is put; together with the offset
    // it decides the answer.
    fireEvent(list, 'touchStart', { nativeEvent: {} });
    // Step 1 has moved from y 200 to 240 in 30 ms. Left to the sheet, this would begin to pull it
    // down, so false is what keeps the drag with the list.
    expect(sheet.props.onMoveShouldSetResponderCapture(down(1))).toBe(false);
    // Lifting the finger ends the list's claim even though its offset is still 80.
    fireEvent(list, 'touchEnd', { nativeEvent: {} });
    // Without a finger on the list, a drag down moves the sheet.
    expect(sheet.props.onMoveShouldSetResponderCapture(down(2))).toBe(true);
  });

  it('limits not shown that arrive while the amount sheet is open check the amount entered', async () => {
    let arrive!: () => void;
    setup({
      accountId: '1001',
      config: { hideRdcLimits: 'true' },
      // arrive is set when the form asks for its limits, so the test must let the page start
      // before calling it.
      limits: async () => {
        await new Promise<void>(resolve => (arrive = resolve));
        return new ServiceResponse({
          hasError: false,
          data: new RdcLimitsModel({ dailyLimit: 100 }),
        });
      },
    });
    await settle();
    // The limits are not shown, so the amount can be entered while they load.
    await act(async () => amountInput().props.onPress());
    await settle();
    // The keys make 50,000 cents, $500.00. That is above the limit of $100 still on its way, so
    // the message can appear only once the limits are in.
    for (const key of ['5', '0', '0', '00']) fireEvent.press(screen.getByLabelText(key));
    expect(screen.queryByText(/exceeded your deposit limit/)).toBeNull();
    // The sheet is already open, so this checks that new limits reach it and are applied to the
    // amount it holds, without another key press.
    await act(async () => arrive());
    await settle();
    expect(screen.getByText('The amount has exceeded your deposit limit of $100.00')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Confirm amount' })).toBeDisabled();
  });

  it('a retake answered while the failure screen is up is the picture the form sends again', async () => {
    let answered!: () => void;
    let retaken!: (image: string) => void;
    let fronts = 0;
    const { creates } = setup({
      accountId: '1001',
      reply: new ServiceResponse({ hasError: true, error: 'Ask a teller.' }),
      answered: new Promise<void>(resolve => (answered = resolve)),
      capture: {
        // The first front capture answers at once so the form can be filled. The second stays open
        // until retaken is called.
        getFrontImage: () =>
          (fronts += 1) === 1
            ? Promise.resolve('/9j/FRONT')
            : new Promise<string>(resolve => (retaken = resolve)),
        getBackImage: async () => '/9j/BACK',
      },
    });
    await screen.findByText('Your daily deposit limit is $500.00');
    await enterAmount(['5']);
    await captureBoth();
    await act(async () => fireEvent.press(screen.getByText('Submit deposit')));
    // While the deposit is processed the member retakes the front; the reply comes meanwhile.
    // (A tile and its picture carry the same name.)
    await act(async () => fireEvent.press(screen.getAllByLabelText('Front of check')[0]!));
    // Proves that the retake has started; otherwise the test could pass without a picture being on
    // its way.
    expect(fronts).toBe(2);
    await act(async () => answered());
    await settle();
    await screen.findByText('Ask a teller.');
    // Answered while the form is not the current screen, which is the point of the test: the
    // picture must still land in the form's entries.
    await act(async () => retaken('/9j/FRONT2'));
    await act(async () => fireEvent.press(screen.getByText('Resolve the issue')));
    await settle();
    await act(async () => fireEvent.press(screen.getByText('Submit deposit')));
    await settle();
    // Index 3 is the front image. The first deposit carries the old picture, the one sent again
    // the new one.
    expect(creates.map(args => args[3])).toEqual(['/9j/FRONT', '/9j/FRONT2']);
  });

  it('the form sliding out sends nothing more, and a return to the form mid-slide builds a new one', async () => {
    const { creates } = setup({ accountId: '1001', showMemo: true });
    // The helper does not settle, so the slide has begun but not ended when the next lines run.
    await submitWithMemo(['9', '9']);
    // The success screen slides in over the form, which is still drawn below it.
    await screen.findByText('Confirmation number: RCU-7');
    // The form is hidden from accessibility while it leaves, so the search has to include hidden
    // elements to see it.
    expect(screen.getAllByText('Submit deposit', { includeHiddenElements: true })).toHaveLength(1);
    await act(async () =>
      fireEvent.press(screen.getByText('Submit deposit', { includeHiddenElements: true })),
    );
    // Still one deposit: the button that is sliding away must not send the same cheque twice.
    expect(creates).toHaveLength(1);
    // The success screen takes no tap before its slide has ended: the second tap of a double tap
    // on "Submit deposit" must not pass over it.
    await act(async () => fireEvent.press(screen.getByText('Deposit another check')));
    expect(screen.getByText('Confirmation number: RCU-7')).toBeTruthy();
    // Before the slide has ended, the member asks for another deposit with the keyboard.
    await pressAction('Deposit another check');
    await settle();
    // An empty memo and no submit button show that this is a new form, not the old one brought
    // back from its slide.
    expect(screen.getByLabelText('Memo').props.value).toBe('');
    expect(screen.queryByText('Submit deposit')).toBeNull();
  });

  it('the success screen shows the deposit as it was sent, though the form changed while it was answered', async () => {
    let answer!: () => void;
    setup({
      accountId: '1001',
      showMemo: true,
      answered: new Promise<void>(resolve => (answer = resolve)),
    });
    await submitWithMemo(['9', '9']);
    // Typed while the answer is held back, so the form and the deposit already sent now differ.
    fireEvent.changeText(screen.getByLabelText('Memo'), 'Changed');
    await act(async () => answer());
    await settle();
    await screen.findByText('Confirmation number: RCU-7');
    expect(screen.getByTestId('DepositSuccess - Memo')).toHaveTextContent('Rent');
    // The keys 9, 9 make 99 cents. The memo beside it must be the one sent, "Rent", not "Changed".
    expect(screen.getByTestId('DepositSuccess - Amount')).toHaveTextContent('$0.99');
  });

  // Strict mode runs mount effects, their cleanup and then the effects again, so a form that kept
  // state or listeners from the first run would show it here.
  it('in strict mode, where effects mount twice, the form works as it does without: one deposit is sent', async () => {
    const { creates } = setup({ accountId: '1001', showMemo: true, strict: true });
    await submitWithMemo(['4', '2']);
    await settle();
    await screen.findByText('Confirmation number: RCU-7');
    expect(screen.getByTestId('DepositSuccess - Amount')).toHaveTextContent('$0.42');
    expect(creates).toHaveLength(1);
  });

  it.each([
    // the button, the confirmations sent
    ['Submit anyway', [['1001', 42, undefined, undefined, 'D-9']]],
    ['Try again', []],
  ])('after confirmable image issues, "%s" sends %p', async (button, confirmations) => {
    // The reply is not an error: it carries a deposit ID and asks for confirmation because of an
    // issue the member may accept.
    const { creates, confirms } = setup({
      accountId: '1001',
      reply: new ServiceResponse({
        hasError: false,
        data: new RemoteDepositResult({
          remoteDepositId: 'D-9',
          needsConfirmation: true,
          frontIssues: [
            new ImageValidationResult({ issue: ImageValidationIssue.TooDark, isConfirmable: true }),
          ],
        }),
      }),
    });
    await submitFilled();
    expect(screen.getByText('Check image was too dark.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(button)));
    await settle();
    expect(screen.queryByText('Check image was too dark.')).toBeNull();
    // A confirmation repeats account and amount and names the deposit by its ID, with no pictures.
    // "Try again" confirms nothing.
    expect(confirms).toEqual(confirmations);
    // In both rows the deposit was created once; confirming it goes to the other service call.
    expect(creates).toHaveLength(1);
  });

  it('the success screen shows the memo and the account, and "Deposit another check" keeps the account', async () => {
    const { flow } = setup({ accountId: '1001', showMemo: true });
    await submitWithMemo(['9', '9']);
    await settle();
    await screen.findByText('Confirmation number: RCU-7');
    expect(screen.getByTestId('DepositSuccess - Memo')).toBeTruthy();
    expect(screen.getByTestId('DepositSuccess - Account')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Deposit another check')));
    await settle();
    expect(screen.queryByText('Deposit another check')).toBeNull();
    // The preselected account is cleared from the flow, yet the form still shows it: the account
    // is carried over by the form's own state.
    expect(flow.accountId).toBeNull();
    expect(screen.getByTestId('Deposit - Account')).toHaveTextContent('Everyday Checking', {
      exact: false,
    });
    expect(amountInput().props.value).toBe('');
    expect(screen.getByTestId('CheckImages - Front - Placeholder')).toBeTruthy();
  });
});

/** Opens the account list from its caret and lets it measure itself, as it does on a screen. */
async function openAccountList() {
  // The list measures a hidden copy before it opens. The test renderer does no layout, so the size
  // is reported by hand, and without it the items would not be placed.
  await act(async () => fireEvent.press(screen.getByTestId('dropdownCaretButton')));
  await settle();
  fireEvent(screen.getByTestId('dropdownMenu-measuring'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 346, height: 200 } },
  });
  await settle();
}

describe('deposit form entries', () => {
  // The account field near the top of a phone's screen, so its list opens below it.
  measuredLayout({ x: 24, y: 100, width: 342, height: 56 });

  it('offers no account before the form is initialized, and every account after', async () => {
    let release!: () => void;
    const gate = new Promise<void>(resolve => (release = resolve));
    setup({
      // Holds the form in its loading state, since it counts as initialized once the limits have
      // answered.
      limits: async () => {
        await gate;
        return new ServiceResponse({
          hasError: false,
          data: new RdcLimitsModel({ dailyLimit: 500 }),
        });
      },
    });
    await settle();
    await openAccountList();
    expect(screen.queryByTestId('dropdownItem-1001')).toBeNull();
    expect(screen.queryByTestId('dropdownItem-1002')).toBeNull();
    await act(async () => release());
    // The list is opened afresh after loading, so the items come from the initialized form.
    await screen.findByText('Your daily deposit limit is $500.00');
    await openAccountList();
    expect(screen.getByTestId('dropdownItem-1001')).toBeTruthy();
    expect(screen.getByTestId('dropdownItem-1002')).toBeTruthy();
  });

  it('a chosen entry is the account the deposit goes to', async () => {
    const { creates } = setup({ accountId: '1001' });
    await screen.findByText('Your daily deposit limit is $500.00');
    await openAccountList();
    await act(async () => fireEvent.press(screen.getByTestId('dropdownItem-1002')));
    await settle();
    await enterAmount(['4', '2', '00']);
    await captureBoth();
    await act(async () => fireEvent.press(screen.getByText('Submit deposit')));
    await settle();
    // Checks the account that was sent rather than the one displayed, so a choice that changed
    // just the field's label would fail.
    expect(creates.map(args => args[0])).toEqual(['1002']);
  });

  it('a closed amount sheet without an amount keeps the amount entered before', async () => {
    const { creates } = setup({ accountId: '1001' });
    await screen.findByText('Your daily deposit limit is $500.00');
    await enterAmount(['4', '2', '00']);
    await act(async () => amountInput().props.onPress());
    await settle();
    // A key is pressed on purpose before closing: what was keyed but not confirmed must be
    // dropped, leaving $42.00.
    fireEvent.press(screen.getByLabelText('9'));
    await act(async () => fireEvent.press(screen.getByTestId('bottomSheetClose')));
    await settle();
    expect(screen.queryByText('Confirm amount')).toBeNull();
    expect(amountInput().props.value).toBe('$42.00');
    await captureBoth();
    await act(async () => fireEvent.press(screen.getByText('Submit deposit')));
    await settle();
    expect(creates.map(args => args[1])).toEqual([42]);
  });

  it('reads the camera status again each time the app comes back, until the form is gone', async () => {
    // Keeps the listeners the form registers, so the test can play the app coming back by calling
    // one.
    const resumed: (() => void)[] = [];
    // Holds the index of each listener taken off again, which shows that the one removed is the
    // one registered.
    const stopped: number[] = [];
    let status: CameraPermissionStatus = CameraPermissionStatus.denied;
    const { logger, view } = setup({
      accountId: '1001',
      permission: {
        status: async () => status,
        onResumed: listener => {
          resumed.push(listener);
          return () => stopped.push(resumed.indexOf(listener));
        },
      },
    });
    await screen.findByText('Your daily deposit limit is $500.00');
    expect(resumed).toHaveLength(1);
    // The member allows the camera in the settings and comes back.
    status = CameraPermissionStatus.granted;
    // Calls the listener as the platform would; the second status line in the log shows that the
    // status was read again.
    await act(async () => resumed[0]!());
    expect(logger.lines.map(l => l.message)).toContain(
      'Current Camera Permission Status: PermissionStatus.granted',
    );
    await act(async () => fireEvent.press(screen.getByLabelText('Front of check')));
    await settle();
    // The tap goes straight to the capture, so the form used the new status and not the one read
    // at start.
    expect(screen.queryAllByText('Need camera access')).toHaveLength(0);
    expect(screen.getByTestId('CheckImages - Front - Image')).toBeTruthy();
    expect(stopped).toEqual([]);
    // After the form has gone its listener must be taken off, or it would go on reading the camera
    // status for a screen that is no longer there.
    view.unmount();
    expect(stopped).toEqual([0]);
  });
});

describe('history card', () => {
  // The card where it stands on a phone's screen, for its page to grow from.
  measuredLayout({ x: 16, y: 60, width: 136, height: 136 });
  // Runs after each test of this group, so the builder registered below does not outlive it.
  afterEach(() => setActivityPageBuilder(undefined));

  // The account is one segment of the path, so it is percent-encoded: in "A/1 x" the slash becomes
  // %2F and the space %20. Unencoded, the slash would split it into two segments. Without an
  // account the segment is left out.
  it.each([
    // route prefix, the form's account, the route opened
    ['', '1001', '/remoteDeposit/activity/1001'],
    ['/task', '1001', '/task/remoteDeposit/activity/1001'],
    ['', null, '/remoteDeposit/activity'],
    ['', 'A/1 x', '/remoteDeposit/activity/A%2F1%20x'],
  ])('under %p with the account %p opens %s', async (routePrefix, accountId, route) => {
    const { view } = setup({ routePrefix, accountId });
    await settle();
    const replace = jest.spyOn(view.navigator, 'pushReplacementNamed');
    await act(async () => fireEvent.press(screen.getByTestId('Deposit - View activity')));
    expect(replace.mock.calls).toEqual([[route, { isSubroute: 'true' }]]);
  });

  it("opens the history page the feature registered, for the form's account", async () => {
    // Set inside the test, after beforeEach has cleared it, and it shows the account it receives
    // so the test can read it.
    setActivityPageBuilder(accountId => <Text>{`History of ${accountId}`}</Text>);
    const { view } = setup({ accountId: '1002' });
    await screen.findByText('Your daily deposit limit is $500.00');
    const replace = jest.spyOn(view.navigator, 'pushReplacementNamed');
    await act(async () => fireEvent.press(screen.getByTestId('Deposit - View activity')));
    await settle();
    expect(screen.getByText('History of 1002')).toBeTruthy();
    // A registered page opens in place from the card; the route is the way taken without one.
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('result screens', () => {
  it("the success screen shows today's date", async () => {
    // The fake clock also supplies the date. Months count from zero, so 11 is December.
    jest.setSystemTime(new Date(2026, 11, 16, 9, 30));
    setup({ accountId: '1001' });
    await submitFilled();
    expect(screen.getByTestId('DepositSuccess - Date')).toHaveTextContent('Dec 16, 2026');
  });

  // Heading and body are independent here, unlike the disclaimer on the form, which needs both.
  it.each([
    // client strings, the texts shown
    ['the heading alone', { rdcDepositSuccessHeading: 'Funds tomorrow' }, ['Funds tomorrow']],
    ['the body alone', { rdcDepositSuccess: 'Keep the cheque.' }, ['Keep the cheque.']],
    [
      'both',
      { rdcDepositSuccessHeading: 'Funds tomorrow', rdcDepositSuccess: 'Keep the cheque.' },
      ['Funds tomorrow', 'Keep the cheque.'],
    ],
  ])("the success screen shows the institution's texts with %s", async (_name, strings, texts) => {
    setup({ accountId: '1001', clientStrings: strings });
    await submitFilled();
    await screen.findByText('Confirmation number: RCU-7');
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    // the reply, the result screen's text, the amount on the form after the back action
    ['a success', undefined, 'Confirmation number: RCU-7', ''],
    [
      'a failure',
      new ServiceResponse<RemoteDepositResult>({ hasError: true, error: 'Ask a teller.' }),
      'Ask a teller.',
      '$42.00',
    ],
  ])(
    'the back action on %s stays on the page and goes back to the form',
    async (_name, reply, text, amount) => {
      // Another page lies below, so a back action that was not held would really leave, and the
      // test would notice.
      const { view } = setup({ accountId: '1001', reply, aboveRoot: true });
      await screen.findByText('Your daily deposit limit is $500.00');
      await enterAmount(['4', '2', '00']);
      await captureBoth();
      await act(async () => fireEvent.press(screen.getByText('Submit deposit')));
      await settle();
      await screen.findByText(text);
      let left: boolean | undefined;
      await act(async () => {
        left = await view.navigator.maybePop();
      });
      await settle();
      // False is the navigator's answer when the pop was refused, so the page stayed.
      expect(left).toBe(false);
      expect(screen.queryByText(text)).toBeNull();
      // After a success the form starts empty; after a failure it still holds the $42.00.
      expect(amountInput().props.value).toBe(amount);
    },
  );

  it('the failure screen of a maintenance reply names the feature by its display name', async () => {
    // The display name differs from the default, so a name fixed in the text would not match.
    setup({
      accountId: '1001',
      displayName: 'Cheque Drop',
      reply: new ServiceResponse({
        hasError: true,
        data: new RemoteDepositResult({ errorType: RemoteDepositErrorType.coreUnavailable }),
      }),
    });
    await submitFilled();
    expect(
      screen.getByText(
        'Cheque Drop is temporarily unavailable due to regularly scheduled maintenance. Please try again later.',
      ),
    ).toBeTruthy();
  });

  it("the success screen's account wears the account's own colour, the eighth of eight", async () => {
    // 7 is the highest colour index: 7 modulo 8 is still 7, so the last of the eight colours is
    // expected, not a wrap to the first.
    const { view } = setup({
      accountId: '1007',
      accounts: [new RdcAccountModel(7, 'Holiday Club', '1007', 40, '****1007', false)],
    });
    await submitFilled();
    const account = screen.getByTestId('DepositSuccess - Account');
    // Searches within the account row, so a colour circle drawn elsewhere cannot satisfy the
    // check.
    expect(within(account).getByTestId('AccountColorCircle')).toHaveStyle({
      backgroundColor: view.toolkit.color.getColor(TaviTokens.colorBrandedAccountColor7).rgba,
    });
  });

  it('a result slides in from the right, and the form back in from the left', async () => {
    setup({
      accountId: '1001',
      reply: new ServiceResponse({ hasError: true, error: 'Ask a teller.' }),
    });
    await screen.findByText('Your daily deposit limit is $500.00');
    await enterAmount(['4', '2', '00']);
    await captureBoth();
    // Where the incoming screen stands as its slide starts: one screen width to one side.
    const start = (testID: string) => {
      // Climbs from the screen's element to the nearest ancestor with a transform, which is the
      // sliding layer. The sign of its horizontal shift gives the side: 1 for the right, -1 for
      // the left.
      let node = screen.getByTestId(testID).parent;
      while (node && !StyleSheet.flatten(node.props.style)?.transform) node = node.parent;
      const [{ translateX }] = StyleSheet.flatten(node!.props.style).transform as [
        { translateX: number },
      ];
      return Math.sign(translateX);
    };
    await act(async () => fireEvent.press(screen.getByText('Submit deposit')));
    // Read before settle, while the slide stands at its start; once it is over the shift would no
    // longer tell a side.
    expect(start('generic-error')).toBe(1);
    await settle();
    await act(async () => fireEvent.press(screen.getByText('Resolve the issue')));
    expect(start('Deposit')).toBe(-1);
  });

  it('a switch overtaken mid-slide keeps the screen it leaves under the new one until it is in', async () => {
    setup({ accountId: '1001' });
    await screen.findByText('Your daily deposit limit is $500.00');
    await enterAmount(['4', '2', '00']);
    await captureBoth();
    await act(async () => fireEvent.press(screen.getByText('Submit deposit')));
    // The success screen is still sliding in when the member asks for another deposit.
    await pressAction('Deposit another check');
    const leaving = () =>
      screen.queryAllByText('Confirmation number: RCU-7', { includeHiddenElements: true });
    // The overtaken screen is still mounted, once and hidden, so the new form does not slide in
    // over an empty page.
    expect(leaving()).toHaveLength(1);
    await settle();
    // Once the slide has ended the old screen must be gone, not just covered.
    expect(leaving()).toHaveLength(0);
    expect(amountInput().props.value).toBe('');
  });

  // The setting is compared without regard to case, so "TRUE" switches it on, while "yes" does not
  // count as true.
  it.each([
    // respectZeroRdcLimits, an amount of $0.01 over a daily limit of 0 refused
    ['TRUE', true],
    ['yes', false],
  ])(
    'respectZeroRdcLimits %p: a cent over a zero daily limit refused %p',
    async (value, refused) => {
      setup({
        accountId: '1001',
        config: { respectZeroRdcLimits: value },
        limits: async () =>
          new ServiceResponse({ hasError: false, data: new RdcLimitsModel({ dailyLimit: 0 }) }),
      });
      // The limit of zero is displayed in both rows; the setting decides whether it is enforced.
      await screen.findByText('Your daily deposit limit is $0.00');
      await act(async () => amountInput().props.onPress());
      await settle();
      // A single 1 is one cent, the smallest amount over a limit of zero.
      fireEvent.press(screen.getByLabelText('1'));
      expect(
        screen.queryByText('The amount has exceeded your deposit limit of $0.00') !== null,
      ).toBe(refused);
    },
  );
});
