/**
 * @jest-environment ./src/test_support/westernTimeZoneEnvironment.js
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Locale, setDeviceLocaleOverride } from '@/platform/locale';
import { OverlayHost } from '@/platform/overlay';
import { locator } from '@/platform/serviceLocator';
import { TaviTokens } from '@/tavi/model/designTokens';
import { renderWithToolkit } from '@/test_support/renderWithToolkit';
import { BrandedLocalization } from '@/tormel_localization/l10n/brandedLocalizations';
import { messagesEn } from '@/tormel_localization/l10n/messages';
import { RecordingLogger } from '@/test_support/recordingLogger';
import { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import { AnalyticsServiceBase } from '@/tormel_core_contracts/base/services/AnalyticsServiceBase';
import { ConfigurationServiceBase } from '@/tormel_core_contracts/base/services/ConfigurationServiceBase';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { DateTime } from '@/tormel_core_contracts/models/engine';
import { RemoteDepositStatus as S } from '@/tormel_core_contracts/models/shared/RemoteDepositStatus';
import { LocalizationsProvider } from '@/tormel_localization/l10n/localizations';
import { RdcAccountModel } from '@/tormel_remote_deposit/core/models/RdcAccountModel';
import {
  RemoteDepositHistory,
  RemoteDepositHistoryRecord,
} from '@/tormel_remote_deposit/core/models/RemoteDepositHistory';
import { RemoteDepositServiceBase } from '@/tormel_remote_deposit/core/service/RemoteDepositServiceBase';
import { Activity, ActivityListing } from '@/tormel_remote_deposit/ui/activity/Activity';
import { RdcBloc } from '@/tormel_remote_deposit/ui/controllers/RdcBloc';

/**
 * The opening bytes of a JPEG and nothing more. That is enough here: the tiles tell a picture by
 * its leading bytes, and no test looks at the pixels.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]).toString(
  'base64',
);
/**
 * Its id is the one that `rec` gives by default, so a plain record resolves to this account. The
 * colour index 9 lies outside 0 to 7 on purpose; masked with 7 it is 1.
 */
const checking = new RdcAccountModel(9, 'Everyday Checking', '1001', 50, '*1234', true);

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}
/**
 * Gives a promise that the test settles by hand, so it can look at the screen while a reply is
 * still outstanding. The `!` on both variables holds because a Promise runs its executor before
 * the constructor returns.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const historyReply = (records: RemoteDepositHistoryRecord[]) =>
  new ServiceResponse({ hasError: false, data: new RemoteDepositHistory({ records }) });
/**
 * A side that is left out stays undefined in the record, which is how a reply with one image is
 * made.
 */
const imageReply = (front?: string, back?: string) =>
  new ServiceResponse({
    hasError: false,
    data: new RemoteDepositHistoryRecord({ frontImage: front, backImage: back }),
  });

let service: {
  fetchRemoteDepositHistory: jest.Mock;
  fetchCheckImage: jest.Mock;
};
let analytics: { logEvent: jest.Mock };
let configuration: Record<string, unknown>;
let bloc: { accounts: RdcAccountModel[]; isMembershipCentric: boolean };

// Runs before each test, so the locator and the mocks carry nothing over. The history mock has no
// default reply and returns undefined, so a test must give it one before it renders. The image
// mock answers with both sides unless a test queues something else.
beforeEach(() => {
  locator.reset();
  service = {
    fetchRemoteDepositHistory: jest.fn(),
    fetchCheckImage: jest.fn(() => Promise.resolve(imageReply(jpeg, jpeg))),
  };
  analytics = { logEvent: jest.fn(() => Promise.resolve()) };
  configuration = {};
  // The locator holds this same object, so a test may change its fields after this point.
  // Assigning a new object to `bloc` would leave the registered one as it was.
  bloc = { accounts: [checking], isMembershipCentric: false };
  locator.registerSingleton(
    RemoteDepositServiceBase,
    service as unknown as RemoteDepositServiceBase,
  );
  locator.registerSingleton(AnalyticsServiceBase, analytics as unknown as AnalyticsServiceBase);
  // Looks the key up in `configuration` at the time of the call, so a setting made inside a test,
  // before it renders, is seen.
  locator.registerSingleton(ConfigurationServiceBase, {
    getValue: (key: string) => configuration[key],
  } as unknown as ConfigurationServiceBase);
  locator.registerSingleton(LoggingServiceBase, new RecordingLogger());
  locator.registerSingleton(RdcBloc, bloc as unknown as RdcBloc);
});

function show(ui: React.ReactElement, locale = 'en') {
  return renderWithToolkit(
    <LocalizationsProvider deviceLocale={new Locale(locale)}>
      <OverlayHost>{ui}</OverlayHost>
    </LocalizationsProvider>,
  );
}

/**
 * An async act waits for replies that are already resolved and flushes the state updates they
 * cause. Without it the assertions would still see the placeholder.
 */
const settle = () => act(async () => undefined);
const textsOf = (testID: string) =>
  screen.getAllByTestId(testID).map(node => String(node.props.children));

/**
 * The given fields are spread last, so they win over the defaults. Status, date and deposit id
 * have no default: a record without a date counts on the "Date pending" text, and one without a
 * deposit id has no confirmation number.
 */
const rec = (fields: ConstructorParameters<typeof RemoteDepositHistoryRecord>[0]) =>
  new RemoteDepositHistoryRecord({ accountId: '1001', amount: { value: 10 } as never, ...fields });

describe('the activity screen', () => {
  it('shows the placeholder until the history arrives, then the groups, and fetches once however often it rebuilds', async () => {
    // Held back so that the placeholder can be seen and the screen rebuilt before the history
    // arrives.
    const reply = deferred<ServiceResponse<RemoteDepositHistory>>();
    service.fetchRemoteDepositHistory.mockReturnValue(reply.promise);
    const view = show(<Activity />);
    await settle();
    expect(screen.getByTestId('ActivitySkeleton')).toBeTruthy();
    // The same component types in the same places make React update the mounted screen instead of
    // mounting a new one, so a second fetch or a second log entry would come from the rebuild
    // alone.
    view.rerender(
      <LocalizationsProvider deviceLocale={new Locale('en')}>
        <OverlayHost>
          <Activity />
        </OverlayHost>
      </LocalizationsProvider>,
    );
    await act(async () =>
      reply.resolve(
        historyReply([
          rec({
            status: S.Approved,
            amount: { value: 1234.5 } as never,
            date: DateTime.utc(2024, 3, 5),
          }),
          rec({ status: S.UnderReview, amount: { value: 20 } as never }),
        ]),
      ),
    );
    expect(screen.queryByTestId('ActivitySkeleton')).toBeNull();
    const list = within(screen.getByTestId('activityList'));
    expect(list.getByText('Pending')).toBeTruthy();
    expect(list.getByText('Past activity')).toBeTruthy();
    // The reply lists the approved record first, yet the amount of the one under review leads: the
    // pending group stands above the past one, whatever the order of the reply.
    expect(textsOf('activityAmount')).toEqual(['$20.00', '$1,234.50']);
    // Midnight UTC on 5 March is still the evening of 4 March on a clock west of UTC. The row must
    // therefore show the day the date itself carries, without converting it to local time.
    expect(textsOf('activityDate')).toEqual(['Date pending', 'Mar 05, 2024']);
    expect(service.fetchRemoteDepositHistory).toHaveBeenCalledTimes(1);
    expect(analytics.logEvent.mock.calls).toEqual([['remote_deposit_activity_shown']]);
  });

  // The account id goes into the request only if the accounts are kept by membership. In the third
  // row the screen is opened for 1001 but asks with undefined.
  it.each([
    // membership-kept accounts, opened with, asked for
    [true, '1001', '1001'],
    [true, undefined, undefined],
    [false, '1001', undefined],
  ])('membership %p, opened for %p: asks for %p', async (membership, accountId, asked) => {
    bloc.isMembershipCentric = membership;
    service.fetchRemoteDepositHistory.mockResolvedValue(historyReply([]));
    show(<Activity accountId={accountId} />);
    await settle();
    expect(service.fetchRemoteDepositHistory.mock.calls).toEqual([[asked]]);
  });

  // The cases are functions, so a promise is made only when the service is called. A rejected
  // promise built with the table would count as unhandled before its test ran. The
  // core-unavailable case has hasError false and does carry data, so its errorType alone must lead
  // to the error view.
  it.each([
    ['a failed fetch', () => Promise.reject(new Error('API Request Failure: offline'))],
    ['an error reply', () => Promise.resolve(new ServiceResponse({ hasError: true, error: 'x' }))],
    ['a reply without data', () => Promise.resolve(new ServiceResponse({ hasError: false }))],
    [
      'core unavailable',
      () =>
        Promise.resolve(
          new ServiceResponse({
            hasError: false,
            data: new RemoteDepositHistory({ errorType: 'coreUnavailable' }),
          }),
        ),
    ],
    [
      'a throw before any request',
      () => {
        // Thrown out of the call itself, before there is a promise, so a rejection handler on the
        // returned promise would not see it.
        throw new Error('boom');
      },
    ],
  ])(
    'shows the error view for %s; Retry shows the placeholder again and then the list',
    async (_name, fails) => {
      // Used up by the first fetch. The fetch that Retry makes takes the reply queued further
      // down.
      service.fetchRemoteDepositHistory.mockImplementationOnce(fails);
      show(<Activity />);
      await settle();
      expect(screen.getByText('Something went wrong')).toBeTruthy();
      expect(screen.getByText('Please try again in a few moments.')).toBeTruthy();

      const retried = deferred<ServiceResponse<RemoteDepositHistory>>();
      service.fetchRemoteDepositHistory.mockReturnValueOnce(retried.promise);
      fireEvent.press(screen.getByText('Retry'));
      await settle();
      // The error view has to give way as soon as Retry is pressed, not when the second reply
      // comes.
      expect(screen.getByTestId('ActivitySkeleton')).toBeTruthy();
      await act(async () => retried.resolve(historyReply([])));
      expect(screen.getByText('No history to display')).toBeTruthy();
      // With no records at all the section headings go too, and one text stands for the whole
      // list.
      expect(screen.queryByText('Pending')).toBeNull();
      expect(service.fetchRemoteDepositHistory).toHaveBeenCalledTimes(2);
    },
  );

  // The only record is pending, so the past section is empty. Unlike a wholly empty history, both
  // headings stay and the empty text stands under the past one. The record has no date and names
  // an account that is not in the list, which brings up the two remaining fallback texts.
  it('speaks Spanish', async () => {
    service.fetchRemoteDepositHistory.mockResolvedValueOnce(
      historyReply([rec({ status: S.PendingReview, accountId: 'gone' })]),
    );
    show(<Activity />, 'es');
    await settle();
    for (const text of [
      'Actividad',
      'Pendiente',
      'Actividad del pasado',
      'No hay historial para mostrar',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Fecha pendiente')).toBeTruthy();
    expect(screen.getByText('Desconocido')).toBeTruthy();
  });

  it("logs its showing once also where a host's development build mounts its effects twice", async () => {
    service.fetchRemoteDepositHistory.mockResolvedValue(historyReply([]));
    // React's strict mode runs a component's effects, cleans them up and runs them again on
    // mounting. Logging from an unguarded effect would give two entries here.
    renderWithToolkit(
      <LocalizationsProvider deviceLocale={new Locale('en')}>
        <OverlayHost>
          <Activity />
        </OverlayHost>
      </LocalizationsProvider>,
      { strict: true },
    );
    await settle();
    expect(analytics.logEvent.mock.calls).toEqual([['remote_deposit_activity_shown']]);
  });
});

describe('getAccountFromList', () => {
  const other = new RdcAccountModel(1, 'Savings', '2002', 0, '*9', false);
  // Two accounts share the id 2002. `toBe` compares identity, so it tells the first from its twin
  // where the ids could not.
  it("takes the first account with the record's id", () => {
    const twin = new RdcAccountModel(2, 'Twin', '2002', 0, '*0', false);
    expect(
      ActivityListing.getAccountFromList(
        [checking, other, twin],
        rec({ accountId: '2002' }),
        'Unknown',
      ),
    ).toBe(other);
  });

  // The id of the record is kept even if no account matches it, and a missing id becomes an empty
  // string. The nickname is the text the caller passes in, so the caller decides its language.
  it.each([
    ['an account the host did not deliver', 'gone', 'gone'],
    ['no account id', undefined, ''],
  ])('falls back to an unresolved account for %s', (_name, accountId, id) => {
    const account = ActivityListing.getAccountFromList(
      [checking, other],
      new RemoteDepositHistoryRecord({ accountId }),
      'Desconocido',
    );
    expect([
      account.accountId,
      account.nickname,
      account.maskedAccountNumber,
      account.isLinked,
    ]).toEqual([id, 'Desconocido', '', false]);
  });
});

describe('a history row', () => {
  // Flattens nested style arrays into one object, in which later entries win, as they do on
  // screen. The index counts matches from the top of the list.
  const styleOf = (testID: string, index = 0) =>
    StyleSheet.flatten(screen.getAllByTestId(testID)[index]!.props.style);

  async function showRows(records: RemoteDepositHistoryRecord[]) {
    service.fetchRemoteDepositHistory.mockResolvedValue(historyReply(records));
    const view = show(<Activity />);
    await settle();
    return view;
  }
  // The row's opening and closing run on timers; each toggle lets them finish.
  beforeEach(() => jest.useFakeTimers());
  // Gives the real clock back, so that the fake one does not leak into tests outside this group.
  afterEach(() => jest.useRealTimers());
  // Opens a closed row or closes an open one. The press and the clock need an act each: updates
  // are rendered when an act ends, so the timers the press leads to do not exist until the first
  // one is over. A single act would advance the clock too early.
  const toggle = async (testID: string) => {
    await act(async () => {
      fireEvent.press(within(screen.getByTestId(testID)).getByTestId('primary'));
    });
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  };

  it('sets a pending record in italics and grey, an approved one upright in the text colour', async () => {
    const { toolkit } = await showRows([
      rec({ status: S.UnderReview, remoteDepositId: 'p' }),
      rec({ status: S.Approved, date: DateTime.local(2024, 3, 5), remoteDepositId: 'a' }),
    ]);
    const rgba = (name: 'colorPlatformGray500' | 'colorPlatformGray600' | 'colorPlatformGray900') =>
      toolkit.color.getColor(TaviTokens[name]).rgba;
    // Index 0 is the pending row, since its group comes first, and index 1 the approved one.
    // Amount and date of a pending row use two different greys, so they are checked apart.
    expect([styleOf('activityAmount', 0).fontStyle, styleOf('activityAmount', 0).color]).toEqual([
      'italic',
      rgba('colorPlatformGray500'),
    ]);
    expect([styleOf('activityDate', 0).fontStyle, styleOf('activityDate', 0).color]).toEqual([
      'italic',
      rgba('colorPlatformGray600'),
    ]);
    expect([styleOf('activityAmount', 1).fontStyle, styleOf('activityAmount', 1).color]).toEqual([
      'normal',
      rgba('colorPlatformGray900'),
    ]);
    expect(textsOf('activityDate')[1]).toBe('Mar 05, 2024');
  });

  it('marks a suspended deposit as failed and an invalid-reference one not', async () => {
    await showRows([rec({ status: S.Suspended, remoteDepositId: 's' })]);
    expect(within(screen.getByTestId('activityRow-s')).queryByTestId('failedMark')).toBeTruthy();
    // Renders a second time within the test; `screen` follows the latest render, so the query
    // below looks at the new list only.
    await showRows([rec({ status: S.InvalidReferenceId, remoteDepositId: 'i' })]);
    expect(within(screen.getByTestId('activityRow-i')).queryByTestId('failedMark')).toBeNull();
  });

  it('shows the status and the confirmation number; a record without a status reads Unknown', async () => {
    await showRows([
      rec({ status: S.Approved, remoteDepositId: '77' }),
      rec({ remoteDepositId: '78' }),
    ]);
    await toggle('activityRow-77');
    await toggle('activityRow-78');
    // Both rows were opened one after the other and both texts are found, so opening a row does
    // not close another. These queries skip hidden content, so a closed row would not match.
    expect(screen.getByText('Status: Approved')).toBeTruthy();
    expect(screen.getByText('Confirmation number: #77')).toBeTruthy();
    expect(screen.getByText('Status: Unknown')).toBeTruthy();
  });

  // The three toggles open, close and reopen the row. The count goes from 0 to 1 on opening and to
  // 2 on reopening: pictures are not cached between openings, and a change that kept them would
  // fail here.
  it('fetches the images when the row opens, once per opening and not on rebuilds, and shows both tiles', async () => {
    await showRows([rec({ status: S.Approved, remoteDepositId: '77' })]);
    expect(service.fetchCheckImage).not.toHaveBeenCalled();
    await toggle('activityRow-77');
    expect(service.fetchCheckImage.mock.calls).toEqual([['77', '1001']]);
    expect(screen.getByTestId('checkImage-front')).toBeTruthy();
    expect(screen.getByTestId('checkImage-back')).toBeTruthy();
    await toggle('activityRow-77');
    // Closed, the row keeps no picture.
    expect(screen.queryByTestId('checkImage-front', { includeHiddenElements: true })).toBeNull();
    await toggle('activityRow-77');
    expect(service.fetchCheckImage).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('checkImage-front')).toBeTruthy();
  });

  it('keeps its pictures while it closes, and a reopening within the closing time shows the ones it fetches anew', async () => {
    await showRows([rec({ status: S.Approved, remoteDepositId: '77' })]);
    const hidden = { includeHiddenElements: true };
    // Like `toggle`, but with a chosen time, because `toggle` always lets the closing finish and
    // this test needs to stop in the middle of it.
    const press = async (ms: number) => {
      await act(async () => {
        fireEvent.press(within(screen.getByTestId('activityRow-77')).getByTestId('primary'));
      });
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
    };
    await toggle('activityRow-77');
    // Starts the closing and stops 50 ms into it. The picture must still be mounted, though
    // hidden, or the row would go blank while it shrinks.
    await press(50);
    expect(screen.getByTestId('checkImage-front', hidden)).toBeTruthy();
    // Reopens the row and lets 1000 ms pass, longer than what was left of the closing. If the
    // interrupted closing still did its clearing, it would take away the new pictures and the next
    // check would fail.
    await press(1000);
    expect(screen.getByTestId('checkImage-front')).toBeTruthy();
    expect(service.fetchCheckImage).toHaveBeenCalledTimes(2);
  });

  it('drops an image answer that arrives after the row closed', async () => {
    const late = deferred<ServiceResponse<RemoteDepositHistoryRecord>>();
    // Only the first fetch gets the late reply. The first toggle opens the row and starts that
    // fetch, the second closes it, and only then is the reply resolved.
    service.fetchCheckImage.mockReturnValueOnce(late.promise);
    await showRows([rec({ status: S.Approved, remoteDepositId: '77' })]);
    await toggle('activityRow-77');
    await toggle('activityRow-77');
    await act(async () => late.resolve(imageReply(jpeg, jpeg)));
    // The closed row's content stays mounted, out of reach, while it fades.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('checkImages', hidden)).toBeNull();
    // The loading mark is still there behind the closed row, so the late answer changed nothing.
    // The query without the hidden option finds none, which shows that the member cannot reach it.
    expect(screen.getByTestId('checkImagesLoading', hidden)).toBeTruthy();
    expect(screen.queryByTestId('checkImagesLoading')).toBeNull();
  });

  // Both sides must be usable, or the text takes the place of the tiles. Being valid Base64 is not
  // enough, the bytes must also look like a picture. An error reply counts as an error even when
  // it carries two good images.
  it.each([
    ['only a front image', () => Promise.resolve(imageReply(jpeg))],
    ['images that are not base64', () => Promise.resolve(imageReply('%%%', '%%%'))],
    ['images that are no pictures', () => Promise.resolve(imageReply('SGVsbG8=', 'SGVsbG8='))],
    ['an error reply', () => Promise.resolve(new ServiceResponse({ hasError: true }))],
    [
      'an error reply that carries both images',
      () =>
        Promise.resolve(
          new ServiceResponse({
            hasError: true,
            data: new RemoteDepositHistoryRecord({ frontImage: jpeg, backImage: jpeg }),
          }),
        ),
    ],
    ['a reply without a record', () => Promise.resolve(new ServiceResponse({ hasError: false }))],
  ])('shows "Check image is not available." for %s', async (_name, answer) => {
    service.fetchCheckImage.mockImplementationOnce(answer);
    await showRows([rec({ status: S.Approved, remoteDepositId: '77' })]);
    await toggle('activityRow-77');
    expect(screen.getByText('Check image is not available.')).toBeTruthy();
  });

  it('shows the panel without a fetch and no confirmation line for a record without a deposit id', async () => {
    await showRows([rec({ status: S.Approved })]);
    // Without a deposit id the row is named by its section and its place in it, counted from 0. An
    // approved record belongs to the past section.
    await toggle('activityRow-past-0');
    expect(screen.getByText('Check image is not available.')).toBeTruthy();
    expect(screen.queryByText(/Confirmation number/)).toBeNull();
    expect(service.fetchCheckImage).not.toHaveBeenCalled();
  });

  // The images are shown if the setting is missing or reads true in whatever letter case. An empty
  // string is a value, not a missing one, and hides them.
  it.each([
    [undefined, true],
    ['TRUE', true],
    ['false', false],
    ['', false],
  ])('showRdcHistoryImages %p shows the image area: %p', async (setting, shown) => {
    if (setting !== undefined) configuration.showRdcHistoryImages = setting;
    await showRows([rec({ status: S.Approved, remoteDepositId: '77' })]);
    await toggle('activityRow-77');
    expect(screen.queryByTestId('checkImages') !== null).toBe(shown);
    // Hiding the area must also save the request, so the count is 0 and not just the tiles gone.
    expect(service.fetchCheckImage).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it.each([
    ['en-US', 'Back', 'Close'],
    ['es-US', 'Atrás', 'Cerrar'],
  ])('names its icon buttons by what they do, in %s', async (locale, back, close) => {
    // The provider in `show` stays at English in both cases, so the Spanish names must come from
    // the device locale. The override is shared by the whole module, hence the reset in `finally`,
    // which also runs when an assertion fails.
    setDeviceLocaleOverride(Locale.parse(locale));
    try {
      await showRows([rec({ status: S.Approved, remoteDepositId: '77' })]);
      expect(screen.getByTestId('activityBack').props.accessibilityLabel).toBe(back);
      await toggle('activityRow-77');
      fireEvent.press(within(screen.getByTestId('checkImage-back')).getByTestId('GestureDetector'));
      expect(screen.getByTestId('checkFullScreenClose').props.accessibilityLabel).toBe(close);
    } finally {
      setDeviceLocaleOverride(null);
    }
  });

  it('opens a tapped image full screen, turned a quarter in portrait and not in landscape, and closes it', async () => {
    await showRows([rec({ status: S.Approved, remoteDepositId: '77' })]);
    await toggle('activityRow-77');
    fireEvent.press(within(screen.getByTestId('checkImage-back')).getByTestId('GestureDetector'));
    const view = screen.getByTestId('CheckFullScreenView');
    const turn = () =>
      StyleSheet.flatten(screen.getByTestId('checkFullScreenImage').props.style).transform;
    // The test renderer lays nothing out, so the size is reported by hand. 390 by 844 is taller
    // than wide and turns the image by 90 degrees; 844 by 390 is wider than tall and leaves it at
    // 0. The second event also proves that the turn follows a later change of size.
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    expect(turn()).toEqual([{ rotate: '90deg' }]);
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 844, height: 390 } } });
    expect(turn()).toEqual([{ rotate: '0deg' }]);
    fireEvent.press(screen.getByTestId('checkFullScreenClose'));
    expect(screen.queryByTestId('CheckFullScreenView')).toBeNull();
  });

  it('shows the front image on the front tile and the back image on the back tile, each named by its side', async () => {
    // The two pictures differ only in their last two bytes, so a swap of front and back would show
    // in the addresses compared below.
    const front = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x46, 0x52]).toString('base64');
    const back = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x42, 0x4b]).toString('base64');
    service.fetchCheckImage.mockResolvedValueOnce(imageReply(front, back));
    await showRows([rec({ status: S.Approved, remoteDepositId: '77' })]);
    await toggle('activityRow-77');
    const tile = (side: string) => {
      const surface = screen.getByTestId(`checkImage-${side}`);
      // A string type marks a host element. Without that test the components wrapping the image,
      // which carry the same source, would match as well.
      const [image] = surface.findAll(n => typeof n.type === 'string' && n.props.source?.uri);
      const label = within(surface).getByTestId('GestureDetector').props.accessibilityLabel;
      return [label, image!.props.source.uri];
    };
    expect(tile('front')).toEqual(['Front of check', `data:image/jpeg;base64,${front}`]);
    expect(tile('back')).toEqual(['Back of check', `data:image/jpeg;base64,${back}`]);
  });

  it("shows a row's account by its colour slot masked with 7, a link mark when linked, in italics while pending", async () => {
    // 7 masked with 7 stays 7. 12 is 1100 in binary, and masked with 0111 it leaves 0100, so the
    // second account takes colour 4.
    bloc.accounts = [
      new RdcAccountModel(7, 'Holiday Club', '3007', 0, '*3007', true),
      new RdcAccountModel(12, 'Savings', '3012', 0, '*3012', false),
    ];
    const { toolkit } = await showRows([
      rec({ accountId: '3007', status: S.UnderReview, remoteDepositId: 'p' }),
      rec({
        accountId: '3012',
        status: S.Approved,
        date: DateTime.local(2024, 3, 5),
        remoteDepositId: 'a',
      }),
    ]);
    const line = (id: string) => {
      const row = within(screen.getByTestId(`activityRow-${id}`));
      return {
        color: StyleSheet.flatten(row.getByTestId('AccountColorCircle').props.style)
          .backgroundColor,
        linked: row.queryByTestId('TaviIcon-link') !== null,
        fontStyle: StyleSheet.flatten(row.getByTestId('TaviAccount - Name').props.style).fontStyle,
      };
    };
    expect(line('p')).toEqual({
      color: toolkit.color.getColor(TaviTokens.colorBrandedAccountColor7).rgba,
      linked: true,
      fontStyle: 'italic',
    });
    expect(line('a')).toEqual({
      color: toolkit.color.getColor(TaviTokens.colorBrandedAccountColor4).rgba,
      linked: false,
      fontStyle: 'normal',
    });
  });

  // The pending section has one row, which is its last, so p1 gets the big gap. Of the two past
  // rows a1 gets the base gap and a2, the last, the big one.
  it('leaves the base gap below each row of a section and the big one below its last', async () => {
    const { toolkit } = await showRows([
      rec({ status: S.UnderReview, remoteDepositId: 'p1', date: DateTime.local(2024, 3, 6) }),
      rec({ status: S.Approved, remoteDepositId: 'a1', date: DateTime.local(2024, 3, 5) }),
      rec({ status: S.Approved, remoteDepositId: 'a2', date: DateTime.local(2024, 3, 4) }),
    ]);
    const gapBelow = (id: string) => {
      // Starts at the parent, so padding of the row itself does not count, and climbs to the
      // nearest ancestor that sets a bottom padding.
      let node = screen.getByTestId(`activityRow-${id}`).parent;
      while (node && StyleSheet.flatten(node.props.style)?.paddingBottom === undefined)
        node = node.parent;
      return StyleSheet.flatten(node!.props.style).paddingBottom;
    };
    const { platformBase: base, platformBig: big } = toolkit.spacing;
    expect(['p1', 'a1', 'a2'].map(gapBelow)).toEqual([big, base, big]);
  });

  it("names an account the host did not deliver by the plain unknown text, not the institution's", async () => {
    // The branded texts live in one shared instance. It is reset before the test to start from
    // nothing, and again in `finally` so that later tests do not read the institution's wording.
    BrandedLocalization.reset();
    const branded = BrandedLocalization.instance();
    // Turns the messages round, from English text to key. Where two keys share a text, the later
    // one wins.
    branded.defaultStrings = new Map(Object.entries(messagesEn).map(([k, v]) => [v as string, k]));
    branded.clientStrings = { rdcStatusUnknown: 'Not yet known' };
    try {
      await showRows([rec({ accountId: 'gone', remoteDepositId: 'g' })]);
      await toggle('activityRow-g');
      const row = within(screen.getByTestId('activityRow-g'));
      // The record has neither a known account nor a status, so both unknown texts appear in one
      // row. Only the status takes the institution's wording; the account name keeps the plain
      // one.
      expect(row.getByTestId('TaviAccount - Name').props.children).toBe('Unknown');
      expect(row.getByText('Status: Not yet known')).toBeTruthy();
    } finally {
      BrandedLocalization.reset();
    }
  });
});
