/**
 * @jest-environment node
 */
import { locator } from '@/platform/serviceLocator';
import { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import { AnalyticsServiceBase } from '@/tormel_core_contracts/base/services/AnalyticsServiceBase';
import { SettingsServiceBase } from '@/tormel_core_contracts/base/services/SettingsServiceBase';
import { DateTime } from '@/tormel_core_contracts/models/engine';
import type { SettingsModel } from '@/tormel_core_contracts/models/pelwo/SettingsModel';
import type { WidgetSettingListModel } from '@/tormel_core_contracts/models/pelwo/WidgetSettingListModel';
import type { ImageModel } from '@/tormel_core_contracts/models/qdm/ImageModel';
import { RemoteDepositImageColorSpace } from '@/tormel_core_contracts/models/qdm/RemoteDepositImageColorSpace';
import { RemoteDepositImageSide } from '@/tormel_core_contracts/models/qdm/RemoteDepositImageSide';
import { ImageValidationIssue } from '@/tormel_core_contracts/models/shared/ImageValidationIssue';
import { RemoteDepositStatus } from '@/tormel_core_contracts/models/shared/RemoteDepositStatus';
import { RdcLimitsModel } from '@/tormel_remote_deposit/core/models/RdcLimitsModel';
import {
  ImageValidationResult,
  RemoteDepositErrorType,
} from '@/tormel_remote_deposit/core/models/RemoteDepositResult';
import {
  InvalidArgumentError,
  RemoteDepositService,
} from '@/tormel_remote_deposit/core/service/RemoteDepositService';
import { asReleaseBuild } from '@/test_support/buildMode';
import { installRestTestServices, type RestTestServices } from '@/test_support/fakeHttpServices';
import {
  startRecordingServer,
  type RecordedRequest,
  type RecordingServer,
} from '@/test_support/recordingServer';

const appId = 'TormelRemoteDepositMobile';
const context = { appId };

/**
 * Keeps the event names in the order they are sent. By default the returned promise never settles,
 * so a service method that awaited the send would hang its test; `failing` switches to rejections
 * for the one test about failed sends.
 */
class RecordingAnalytics extends AnalyticsServiceBase {
  readonly names: string[] = [];
  failing = false;
  logEvent(name: string): Promise<void> {
    this.names.push(name);
    // A send that fails, or one that never finishes: neither may hold up or change a reply.
    return this.failing ? Promise.reject(new Error('analytics down')) : new Promise(() => {});
  }
}

/**
 * Scripted settings source. `reply` is read on each call, so a test can change it between two
 * fetches; an `Error` placed there is thrown, which reaches the service as a rejected promise
 * because the method is async.
 */
class FakeSettings extends SettingsServiceBase {
  readonly asked: string[] = [];
  reply: ServiceResponse<WidgetSettingListModel> | Error = new ServiceResponse({
    hasError: false,
    data: { settings: [] },
  });
  /**
   * Answers with an error and leaves no trace in `asked`, so that list shows widget-setting
   * requests alone.
   */
  async getSettings(): Promise<ServiceResponse<SettingsModel>> {
    return new ServiceResponse({ hasError: true });
  }
  async getWidgetSettings(widgetName: string): Promise<ServiceResponse<WidgetSettingListModel>> {
    this.asked.push(widgetName);
    if (this.reply instanceof Error) throw this.reply;
    return this.reply;
  }
}

/**
 * The server and the closed URL live for the whole suite; the fakes and the service are replaced
 * by `setUp` before each test, so no recorded name, log line or fetched setting carries over.
 */
let server: RecordingServer;
let closedPortUrl: string;
let rest: RestTestServices;
let analytics: RecordingAnalytics;
let settings: FakeSettings;
let service: RemoteDepositService;

beforeAll(async () => {
  server = await startRecordingServer();
  // A second server is started and closed at once to get a local URL on which nothing listens, so
  // connecting to it is refused without relying on a fixed port number.
  const closed = await startRecordingServer();
  closedPortUrl = closed.baseUrl;
  await closed.close();
});
afterAll(() => server.close());

/**
 * Builds a fresh world for one test. A `family` forces QDM or CUFX through the `RdcApiOverride`
 * setting; without it the choice is left to the widget settings, and that means CUFX until a fetch
 * succeeds.
 */
function setUp(family?: 'QDM' | 'CUFX', options: { baseApiUrl?: string } = {}): void {
  server.clear();
  server.answerJson(200, {});
  rest = installRestTestServices({ baseApiUrl: options.baseApiUrl ?? server.baseUrl, http: null });
  analytics = new RecordingAnalytics();
  locator.registerSingleton(AnalyticsServiceBase, analytics);
  settings = new FakeSettings();
  locator.registerSingleton(SettingsServiceBase, settings);
  if (family) rest.configuration.addOrUpdate('RdcApiOverride', family);
  // Built last, once the fakes and the override are in place, so the service meets this test's
  // objects whether it looks them up now or later.
  service = new RemoteDepositService();
}

beforeEach(() => setUp());

/**
 * The one request of the test. The count is checked first, so a retry or an extra call fails here
 * instead of being overlooked.
 */
function only(): RecordedRequest {
  expect(server.requests).toHaveLength(1);
  return server.requests[0]!;
}

/**
 * The two texts differ so that swapped sides would show in the body. That matters because
 * `createRemoteDeposit` takes the back image before the front one.
 */
const frontText = 'RlJPTlQ=';
const backText = 'QkFDSw==';
/**
 * The image list a QDM deposit must send: front first, both in full colour, whatever the order of
 * the arguments.
 */
const qdmImages = (front = frontText, back = backText) => [
  { artifact: { artifact: front }, side: 'Front', colorSpace: 'Full' },
  { artifact: { artifact: back }, side: 'Back', colorSpace: 'Full' },
];
/**
 * Images as an earlier answer gave them. They differ from the captured texts, and one has
 * validation results and the other a grayscale colour space, so a confirmation that rebuilt the
 * list instead of returning it unchanged would not match.
 */
const returnedImages: ImageModel[] = [
  {
    artifact: { artifact: 'RjI=' },
    side: RemoteDepositImageSide.Front,
    colorSpace: RemoteDepositImageColorSpace.Full,
    validation: [{ issue: ImageValidationIssue.TooDark, isConfirmable: true }],
  },
  {
    artifact: { artifact: 'QjI=' },
    side: RemoteDepositImageSide.Back,
    colorSpace: RemoteDepositImageColorSpace.Grayscale,
  },
];

// The rows pin an order of three rules. An override of exactly "QDM" or "CUFX" decides alone;
// other text, such as "qdm", is ignored. Then the widget name "RDCV2", in capitals, means QDM even
// with the setting "false". Otherwise the setting has to read "true" in whatever letter case:
// "TRUE" gives QDM, "yes" or a missing entry gives CUFX.
describe('family choice', () => {
  // override, widget name, "remote_deposit_uses_qdm" (absent: undefined), QDM?
  it.each<[string | undefined, string, string | undefined, boolean]>([
    [undefined, 'RDCV2', 'false', true],
    [undefined, 'RDCV2', undefined, true],
    [undefined, 'RemoteDeposit', 'TRUE', true],
    [undefined, 'RemoteDeposit', 'true', true],
    [undefined, 'RemoteDeposit', 'yes', false],
    [undefined, 'RemoteDeposit', undefined, false],
    [undefined, 'rdcv2', undefined, false],
    ['QDM', 'RemoteDeposit', undefined, true],
    ['CUFX', 'RDCV2', 'true', false],
    ['qdm', 'RemoteDeposit', undefined, false],
    ['cufx', 'RDCV2', undefined, true],
    ['', 'RDCV2', undefined, true],
  ])('override %p, widget %p, setting %p: QDM %p', async (override, widget, value, qdm) => {
    if (override !== undefined) rest.configuration.addOrUpdate('RdcApiOverride', override);
    // A missing setting is an entry left out, not an entry with an undefined value.
    const list = value === undefined ? [] : [{ key: 'remote_deposit_uses_qdm', value }];
    settings.reply = new ServiceResponse({
      hasError: false,
      data: { settings: [{ key: 'rdc_memo_enabled', value: 'true' }, ...list] },
    });
    const fetched = await service.fetchWidgetSettings(widget);
    // The settings are asked for under one fixed name, whichever widget name the caller passes;
    // that name only takes part in the family choice.
    expect(settings.asked).toEqual(['RemoteDeposit']);
    expect(fetched).toEqual([{ key: 'rdc_memo_enabled', value: 'true' }, ...list]);
    expect(service.isQdm()).toBe(qdm);
  });

  it('is CUFX before any successful fetch, and reads the override afresh on every call', () => {
    expect(service.isQdm()).toBe(false);
    rest.configuration.addOrUpdate('RdcApiOverride', 'QDM');
    // No fetch lies between the two checks, so the override is not cached at construction or with
    // the settings.
    expect(service.isQdm()).toBe(true);
  });

  it.each([
    ['an error reply', new ServiceResponse<WidgetSettingListModel>({ hasError: true })],
    ['a reply without data', new ServiceResponse<WidgetSettingListModel>({ hasError: false })],
    ['a throw', new Error('settings down')],
  ])('a failed fetch (%s) gives nothing and keeps the family and settings', async (_, reply) => {
    settings.reply = new ServiceResponse({ hasError: false, data: { settings: [] } });
    // This success chooses QDM and stores an empty list. The failing fetch that follows uses a
    // name that would mean CUFX, so a service that took over the name before checking the reply
    // would be caught.
    await service.fetchWidgetSettings('RDCV2');
    settings.reply = reply;
    await expect(service.fetchWidgetSettings('RemoteDeposit')).resolves.toBeUndefined();
    expect(service.isQdm()).toBe(true);
    expect(service._rdcWidgetSettings).toEqual([]);
    // A failed settings fetch is silent: the caller learns of it only from the undefined result.
    expect(rest.log.lines).toEqual([]);
  });

  it('has no widget settings to read before the first successful fetch', () => {
    // Reading too early throws, which keeps "not fetched yet" apart from an empty list.
    expect(() => service._rdcWidgetSettings).toThrow();
  });
});

// Each row makes one call against a forced family and compares the request that reaches the
// server. Two calls do not follow the family: limits go to the CUFX permission path under QDM as
// well, and a confirmation goes to QDM under CUFX. A CUFX deposit drops the memo, while under QDM
// an empty memo still makes a note.
describe('requests on the wire', () => {
  const images = returnedImages;
  // The earlier deposit id and the returned images go back together with the amount, account and
  // memo. The key order matters here, because the body is compared as text.
  const confirmBody = {
    remoteDepositMessage: {
      messageContext: context,
      remoteDepositList: {
        remoteDeposit: [
          {
            remoteDepositId: 'dep-9',
            imageList: [
              {
                artifact: { artifact: 'RjI=' },
                side: 'Front',
                colorSpace: 'Full',
                validation: [{ issue: 'TooDark', isConfirmable: true }],
              },
              { artifact: { artifact: 'QjI=' }, side: 'Back', colorSpace: 'Grayscale' },
            ],
            amount: { value: 12.34, currencyCode: 'USD' },
            accountId: 'acc-1',
            remoteDepositNoteList: { note: [{ noteText: ['rent'] }] },
          },
        ],
      },
    },
  };
  // family (override), the call, method, path, query, read override header?, exact body
  it.each<
    [
      string,
      'QDM' | 'CUFX',
      (s: RemoteDepositService) => Promise<unknown>,
      string,
      string,
      string,
      boolean,
      unknown,
    ]
  >([
    [
      'limits for one account',
      'CUFX',
      s => s.getRdcLimits('acc-1', 'user-1'),
      'POST',
      '/CUFX/api/Permission',
      '',
      true,
      {
        permissionMessage: {
          messageContext: context,
          permissionFilter: {
            actionList: 'RemoteDeposit',
            resources: { accountIdList: ['acc-1'], fiUserIdList: ['user-1'] },
          },
        },
      },
    ],
    [
      'limits without an account (no accountIdList at all), also on QDM',
      'QDM',
      s => s.getRdcLimits(undefined, 'user-1'),
      'POST',
      '/CUFX/api/Permission',
      '',
      true,
      {
        permissionMessage: {
          messageContext: context,
          permissionFilter: {
            actionList: 'RemoteDeposit',
            resources: { fiUserIdList: ['user-1'] },
          },
        },
      },
    ],
    [
      'CUFX deposit: front and back artifacts, no memo',
      'CUFX',
      s => s.createRemoteDeposit('acc-1', 1234 / 100, backText, frontText, 'rent'),
      'POST',
      '/CUFX/api/RemoteDeposit',
      '',
      false,
      {
        messageContext: context,
        remoteDepositList: [
          {
            amount: { value: 12.34, currencyCode: 'USD' },
            frontImage: { artifact: frontText },
            backImage: { artifact: backText },
            accountId: 'acc-1',
          },
        ],
      },
    ],
    [
      'QDM deposit: front then back in full colour, the memo as one note',
      'QDM',
      s => s.createRemoteDeposit('acc-1', 1155 / 100, backText, frontText, 'für €5'),
      'POST',
      '/QDM/V1/RemoteDeposit',
      '',
      false,
      {
        remoteDepositMessage: {
          messageContext: context,
          remoteDepositList: {
            remoteDeposit: [
              {
                imageList: qdmImages(),
                amount: { value: 11.55, currencyCode: 'USD' },
                accountId: 'acc-1',
                remoteDepositNoteList: { note: [{ noteText: ['für €5'] }] },
              },
            ],
          },
        },
      },
    ],
    [
      'QDM deposit with an empty memo: one note with one empty text',
      'QDM',
      s => s.createRemoteDeposit('acc-1', 5, backText, frontText, ''),
      'POST',
      '/QDM/V1/RemoteDeposit',
      '',
      false,
      {
        remoteDepositMessage: {
          messageContext: context,
          remoteDepositList: {
            remoteDeposit: [
              {
                imageList: qdmImages(),
                amount: { value: 5, currencyCode: 'USD' },
                accountId: 'acc-1',
                remoteDepositNoteList: { note: [{ noteText: [''] }] },
              },
            ],
          },
        },
      },
    ],
    [
      'QDM deposit without a memo: no note list',
      'QDM',
      s => s.createRemoteDeposit('acc-1', 0.1 + 0.2, backText, frontText),
      'POST',
      '/QDM/V1/RemoteDeposit',
      '',
      false,
      {
        remoteDepositMessage: {
          messageContext: context,
          remoteDepositList: {
            remoteDeposit: [
              {
                imageList: qdmImages(),
                amount: { value: 0.3, currencyCode: 'USD' },
                accountId: 'acc-1',
              },
            ],
          },
        },
      },
    ],
    [
      'confirmation: the earlier id and image list, to QDM even when CUFX is forced',
      'CUFX',
      s => s.confirmRemoteDeposit('acc-1', 1234 / 100, images, 'rent', 'dep-9'),
      'POST',
      '/QDM/V1/RemoteDeposit',
      '',
      false,
      confirmBody,
    ],
    [
      'CUFX history of one account',
      'CUFX',
      s => s.fetchRemoteDepositHistory('acc-1'),
      'POST',
      '/CUFX/api/RemoteDeposit',
      '',
      true,
      { messageContext: context, remoteDepositFilter: { accountIdList: ['acc-1'] } },
    ],
    [
      'CUFX history without an account: an empty filter',
      'CUFX',
      s => s.fetchRemoteDepositHistory(),
      'POST',
      '/CUFX/api/RemoteDeposit',
      '',
      true,
      { messageContext: context, remoteDepositFilter: {} },
    ],
    [
      'QDM history: the whole history, no filter even with an account',
      'QDM',
      s => s.fetchRemoteDepositHistory('acc-1'),
      'POST',
      '/QDM/V1/RemoteDeposit',
      '',
      true,
      { remoteDepositMessage: { messageContext: context } },
    ],
    [
      'QDM cheque images: by deposit id, both images',
      'QDM',
      s => s.fetchCheckImage('dep-9', 'acc-1'),
      'POST',
      '/QDM/V1/RemoteDeposit',
      '',
      true,
      {
        remoteDepositMessage: {
          messageContext: context,
          remoteDepositFilter: {
            remoteDepositIdList: { remoteDepositId: ['dep-9'] },
            includeImageOnRead: 'BothFrontBackImage',
          },
        },
      },
    ],
    [
      'CUFX cheque images: a GET with the record id as it came and the escaped account',
      'CUFX',
      s => s.fetchCheckImage('90071992547409931234', 'acc 1&x=2'),
      'GET',
      '/Pelwo/api/RDCImage',
      'recordId=90071992547409931234&accountIdentifier=acc%201%26x%3D2',
      false,
      undefined,
    ],
    [
      'CUFX cheque images: the record id read as a number, in decimal',
      'CUFX',
      s => s.fetchCheckImage('0045', 'acc-1'),
      'GET',
      '/Pelwo/api/RDCImage',
      'recordId=45&accountIdentifier=acc-1',
      false,
      undefined,
    ],
  ])('%s', async (_, family, call, method, path, query, isRead, body) => {
    setUp(family);
    // Only the request matters here; the answer "{}" is no history list on CUFX.
    await call(service).catch(() => undefined);
    const request = only();
    // The query is compared in its escaped form: the account "acc 1&x=2" must arrive as one value
    // and not as a further parameter. The 20-digit record id keeps every digit although it is past
    // 2^53, whereas "0045" loses its zeros.
    expect(request).toMatchObject({ method, path, query });
    expect(request.headers.authorization).toBe('Bearer token-1');
    // Reads that need a body travel as POST and name the real method in this header. It must be
    // absent from deposits, and from the image request that already is a GET.
    expect(request.headers['x-http-method-override']).toBe(isRead ? 'GET' : undefined);
    // Rows without an expected body are the plain GETs, which must send nothing at all.
    if (body === undefined) {
      expect(request.bodyText).toBe('');
    } else {
      expect(request.headers['content-type']).toMatch(/^application\/json/);
      // Text equality: keys in wire order, amounts as exact decimals.
      expect(request.bodyText).toBe(JSON.stringify(body));
    }
  });
});

// Amounts reach the service as binary fractions. 4.35 times 100 gives 434.99999999999994, so
// cutting to whole cents would write 4.34; rounding gives 435 and then 4.35. 115 / 100 has the
// same trap, as 1.15 times 100 falls just short of 115.
describe('the amount on the wire', () => {
  // amount given | the value written
  it.each<[string, string, number]>([
    ['$1.15 as 115 / 100', '1.15', 115 / 100],
    ['$0.29 as 29 / 100', '0.29', 29 / 100],
    ['4.35, whose cents read 434.99…', '4.35', 4.35],
    ['12.339999999999', '12.34', 12.339999999999],
    ['0.1 + 0.2', '0.3', 0.1 + 0.2],
  ])('%s is written as the nearest cent, %s, on both families', async (_, written, amount) => {
    for (const family of ['CUFX', 'QDM'] as const) {
      setUp(family);
      await service.createRemoteDeposit('acc-1', amount, backText, frontText);
      // The comma after the value makes the digits count to the end: 0.30000000000000004 in place
      // of 0.3 would not match.
      expect(only().bodyText).toContain(`"amount":{"value":${written},"currencyCode":"USD"}`);
    }
  });
});

const errorBody = (fields: Record<string, string>) => fields;

describe('limits', () => {
  // Drops the info lines that begin with "Caching", which have nothing to do with limits, so the
  // tests can compare the rest exactly.
  const limitLines = () => rest.log.texts('info').filter(t => !t.startsWith('Caching'));
  // Leaves `maxLimits` out when nothing is given. That differs from an empty object:
  // `permission({})` counts as carrying limits and gives empty ones without a log line, while a
  // permission lacking the key is passed over.
  const permission = (maxLimits?: unknown) => ({
    action: 'RemoteDeposit',
    resource: { accountId: 'acc-1' },
    ...(maxLimits === undefined ? {} : { maxLimits }),
  });
  const max = (value: number) => ({ maxAmount: { value, currencyCode: 'USD' } });

  // answer permissions, expected limits
  it.each<[string, unknown[], ConstructorParameters<typeof RdcLimitsModel>[0]]>([
    [
      'all three periods',
      [permission({ dailyMax: max(500), weeklyMax: max(2500), monthlyMax: max(10000) })],
      { dailyLimit: 500, weeklyLimit: 2500, monthlyLimit: 10000 },
    ],
    [
      'the first permission that carries limits, later ones ignored',
      [permission(), permission({ weeklyMax: max(2500) }), permission({ dailyMax: max(1) })],
      { weeklyLimit: 2500 },
    ],
    [
      'zero limits',
      [permission({ dailyMax: max(0), monthlyMax: max(0) })],
      { dailyLimit: 0, monthlyLimit: 0 },
    ],
    ['an empty maxLimits', [permission({})], {}],
  ])('%s', async (_, permissions, limits) => {
    server.answerJson(200, permissions);
    const reply = await service.getRdcLimits('acc-1', 'user-1');
    expect(reply.hasError).toBe(false);
    // `equals` compares the three periods strictly, so a period the answer did not mention must be
    // absent here and not 0; only the zero row expects zeros.
    expect(reply.data?.equals(new RdcLimitsModel(limits))).toBe(true);
    expect(limitLines()).toEqual([]);
  });

  it('logs the info line once and answers empty limits when no permission carries any', async () => {
    server.answerJson(200, [permission(), permission()]);
    const reply = await service.getRdcLimits('acc-1', 'user-1');
    expect(reply).toMatchObject({ hasError: false });
    expect(reply.data?.equals(new RdcLimitsModel())).toBe(true);
    // Two permissions lack limits, yet there is one line: it is written for the answer as a whole,
    // and the reply is still a success.
    expect(limitLines()).toEqual(['RDC Limits not available in permissions payload']);
  });

  it('"503": an error whose error is the sub-code and description the message, no limits', async () => {
    // The body carries both a sub-code and an `error` text; the sub-code is the one that must
    // reach the reply.
    server.answerJson(
      503,
      errorBody({ code: '503', subCode: 'LIMITS_DOWN', message: 'Limits unavailable', error: 'e' }),
    );
    const reply = await service.getRdcLimits('acc-1', 'user-1');
    expect(reply).toEqual(
      new ServiceResponse({
        hasError: true,
        error: 'LIMITS_DOWN',
        errorDescription: 'Limits unavailable',
      }),
    );
  });

  it('another error status carries its texts and the empty limits', async () => {
    server.answerJson(500, { error: 'server_error', error_description: 'Boom', code: '500' });
    const reply = await service.getRdcLimits('acc-1', 'user-1');
    expect(reply).toMatchObject({
      hasError: true,
      error: 'server_error',
      errorDescription: 'Boom',
    });
    // Unlike the 503 answer above, this one keeps a limits object, so a caller may read `data`
    // without finding it undefined.
    expect(reply.data?.equals(new RdcLimitsModel())).toBe(true);
  });

  it.each([
    [
      'a period maximum without its amount',
      () => server.answerJson(200, [permission({ dailyMax: {} })]),
      /maxAmount/,
    ],
    [
      'a truncated body',
      () => server.answerWith(() => ({ status: 200, body: '[{"action":' })),
      /API Response Exception/,
    ],
    [
      'a refused connection',
      () => rest.configuration.addOrUpdate('baseApiUrl', closedPortUrl),
      /API Request Failure/,
    ],
  ])(
    '%s: an error reply with the exception text, logged at error level',
    async (_, arrange, text) => {
      // Runs after `beforeEach`, so it can replace the default answer or point the base URL at the
      // closed port.
      arrange();
      const reply = await service.getRdcLimits('acc-1', 'user-1');
      expect(reply.hasError).toBe(true);
      expect(reply.data).toBeUndefined();
      expect(reply.error).toMatch(text);
      // The last error line has to hold the exception object itself and not just its text.
      expect(rest.log.lines.filter(l => l.level === 'error').at(-1)?.message).toBeInstanceOf(Error);
    },
  );
});

/**
 * Written out as literals rather than taken from the event table, so a changed name in the code
 * does not change the expectation along with it.
 */
const submitStart = 'remote_deposit_submit_start';
const submitFinished = 'remote_deposit_submit_finished';
const coreEvent = 'remote_deposit_submit_error_core_unavbl';
const disclosureEvent = 'remote_deposit_submit_error_disclosure';
const genericEvent = 'remote_deposit_submit_error_generic';
const confirmableEvent = 'remote_deposit_submit_error_confirmable';
const fixableEvent = 'remote_deposit_submit_error_fixable';
const coreLine = 'Remote Deposit failed due to core unavailable';
const disclosureLine = 'Remote Deposit failed due to disclosure acceptance needed';
const unmappedLine = 'Remote Deposit failed due to an unmapped error case.';
const okLine = 'Remote Deposit failed due to an unknown issue returned as 200 OK: ';

/**
 * What one submission answer must lead to. Apart from `ids`, a field left out is an expectation
 * too: no error text, false flags, no log lines.
 */
interface Outcome {
  hasError: boolean;
  error?: string;
  errorType?: RemoteDepositErrorType;
  noData?: boolean;
  needsFix?: boolean;
  needsConfirmation?: boolean;
  ids?: [string, string];
  /**
   * Events after the start and finish events, which the check adds itself.
   */
  events: string[];
  debug?: string[];
  warning?: string[];
}

/**
 * Submits one deposit against a scripted answer and checks reply, analytics and log together, so a
 * row cannot pass with the right reply but the wrong event.
 */
async function submitAndCheck(
  family: 'QDM' | 'CUFX',
  status: number,
  json: unknown,
  outcome: Outcome,
): Promise<void> {
  setUp(family);
  server.answerJson(status, json);
  const reply = await service.createRemoteDeposit('acc-1', 10, backText, frontText);
  expect(reply.hasError).toBe(outcome.hasError);
  expect(reply.error).toBe(outcome.error);
  // `noData` rows must have no result at all; the others must have one, since the flags are
  // compared with false and an absent result would read undefined.
  if (outcome.noData) {
    expect(reply.data).toBeUndefined();
  } else {
    expect(reply.data?.errorType).toBe(outcome.errorType);
    expect(reply.data?.needsFix).toBe(outcome.needsFix ?? false);
    expect(reply.data?.needsConfirmation).toBe(outcome.needsConfirmation ?? false);
    if (outcome.ids) {
      expect([reply.data?.vendorReferenceId, reply.data?.remoteDepositId]).toEqual(outcome.ids);
    }
  }
  // The whole list is compared, so the order counts: start, finish once an answer has been read,
  // then at most one event for the outcome.
  expect(analytics.names).toEqual([submitStart, submitFinished, ...outcome.events]);
  // Lines that start with "API Response" are set aside; what is left must be exactly the row's
  // lines.
  expect(rest.log.texts('debug').filter(t => !t.startsWith('API Response'))).toEqual(
    outcome.debug ?? [],
  );
  expect(rest.log.texts('warning').filter(t => !t.startsWith('API Response'))).toEqual(
    outcome.warning ?? [],
  );
}

describe('CUFX submission answers', () => {
  // Shared by the three rows that mean an unavailable core. The first of them also carries code
  // 436 and still ends here, so the core check comes before the disclosure check.
  const core: Outcome = {
    hasError: true,
    errorType: RemoteDepositErrorType.coreUnavailable,
    events: [coreEvent],
    debug: [coreLine],
  };
  // The core check ignores letter case, and the `error` text counts where no sub-code is given. An
  // unmapped failure takes its text from `message`, not from `error`; an accepted list gives the
  // ids of its first entry only.
  it.each<[string, number, unknown, Outcome]>([
    ['sub-code CORE_UNAVAILABLE', 503, { subCode: 'CORE_UNAVAILABLE', code: '436' }, core],
    ['sub-code in mixed case', 503, { subCode: 'Core_Unavailable' }, core],
    ['the error is CORE_UNAVAILABLE, no sub-code', 503, { error: 'core_unavailable' }, core],
    [
      'code 436: disclosure required',
      400,
      { code: '436', message: 'Accept first' },
      {
        hasError: true,
        errorType: RemoteDepositErrorType.disclosureRequired,
        events: [disclosureEvent],
        debug: [disclosureLine],
      },
    ],
    [
      'an unmapped error with text: the message',
      400,
      { code: '999', error: 'bad_request', message: 'Amount exceeds the daily limit' },
      {
        hasError: true,
        error: 'Amount exceeds the daily limit',
        noData: true,
        events: [genericEvent],
        warning: [unmappedLine],
      },
    ],
    [
      'an unmapped error without text',
      500,
      { code: '500' },
      { hasError: true, noData: true, events: [genericEvent], warning: [unmappedLine] },
    ],
    [
      'accepted: the first deposit of the list',
      200,
      [
        { vendorReferenceId: 'VR-1', remoteDepositId: '101' },
        { vendorReferenceId: 'VR-2', remoteDepositId: '102' },
      ],
      { hasError: false, ids: ['VR-1', '101'], events: [] },
    ],
    [
      'an empty list: an error without text, the 200 OK warning with the body',
      200,
      [],
      { hasError: true, noData: true, events: [genericEvent], warning: [`${okLine}[]`] },
    ],
  ])('%s', (_, status, json, outcome) => submitAndCheck('CUFX', status, json, outcome));
});

describe('QDM submission answers', () => {
  const wrap = (message: unknown) => ({ remoteDepositMessage: message });
  const deposit = (fields: Record<string, unknown>) =>
    wrap({
      remoteDepositList: {
        remoteDeposit: [{ vendorReferenceId: 'VR-1', remoteDepositId: 'dep-1', ...fields }],
      },
    });
  // An image without `validation` and one with an empty list must both count as free of issues;
  // leaving the key out allows both forms.
  const image = (side: string, validation?: unknown[]) => ({
    artifact: { artifact: 'QQ==' },
    side,
    colorSpace: 'Full',
    ...(validation ? { validation } : {}),
  });
  const core: Outcome = {
    hasError: true,
    errorType: RemoteDepositErrorType.coreUnavailable,
    events: [coreEvent],
    debug: [coreLine],
  };
  // A 200 answer without a usable deposit is not an error on QDM. The result asks for a fix, the
  // generic event is sent and the body goes to the warning. CUFX treats its empty list
  // differently, as an error reply.
  const noDeposit = (json: unknown): Outcome => ({
    hasError: false,
    needsFix: true,
    events: [genericEvent],
    warning: [`${okLine}${JSON.stringify(json)}`],
  });
  // Holds a deposit as well, so the status entry alone is what makes the answer count as having
  // none.
  const withStatus = wrap({
    messageContext: { statusList: { status: [{ code: 'x' }] } },
    remoteDepositList: { remoteDeposit: [{ remoteDepositId: 'dep-1' }] },
  });

  // For 200 answers with a deposit the issues decide. One confirmable image issue asks for a
  // confirmation, even if it is also fixable; other image issues, or an issue of the deposit
  // alone, ask for a fix. For errors the core check precedes code 436, and an unmapped error
  // prefers `error` to `message`.
  it.each<[string, number, unknown, Outcome]>([
    ['error "core_unavailable"', 503, { error: 'core_unavailable' }, core],
    ['sub-code CORE_UNAVAILABLE', 503, { subCode: 'CORE_UNAVAILABLE' }, core],
    [
      'code 436 with error CORE_UNAVAILABLE: core first',
      400,
      { code: '436', error: 'CORE_UNAVAILABLE' },
      core,
    ],
    [
      'code "436": disclosure required',
      400,
      { code: '436' },
      {
        hasError: true,
        errorType: RemoteDepositErrorType.disclosureRequired,
        events: [disclosureEvent],
        debug: [disclosureLine],
      },
    ],
    [
      'an unmapped error: its error text before its message',
      400,
      { error: 'Duplicate deposit', message: 'ignored' },
      {
        hasError: true,
        error: 'Duplicate deposit',
        noData: true,
        events: [genericEvent],
        warning: [unmappedLine],
      },
    ],
    [
      'an unmapped error with a message only',
      400,
      { message: 'Try later' },
      {
        hasError: true,
        error: 'Try later',
        noData: true,
        events: [genericEvent],
        warning: [unmappedLine],
      },
    ],
    [
      'an unmapped error without text',
      500,
      {},
      { hasError: true, noData: true, events: [genericEvent], warning: [unmappedLine] },
    ],
    ['no deposit list', 200, wrap({}), noDeposit(wrap({}))],
    [
      'an empty deposit list',
      200,
      wrap({ remoteDepositList: { remoteDeposit: [] } }),
      noDeposit(wrap({ remoteDepositList: { remoteDeposit: [] } })),
    ],
    [
      'a status in the message context, even with a deposit',
      200,
      withStatus,
      noDeposit(withStatus),
    ],
    [
      'accepted: no issues anywhere',
      200,
      deposit({
        imageList: [image('Front', []), image('Back')],
        imageValidationIssueList: { imageValidationIssue: [] },
      }),
      { hasError: false, ids: ['VR-1', 'dep-1'], events: [] },
    ],
    [
      'a front issue both fixable and confirmable: confirmable',
      200,
      deposit({
        imageList: [
          image('Front', [{ issue: 'TooDark', isFixable: true, isConfirmable: true }]),
          image('Back'),
        ],
      }),
      { hasError: false, needsConfirmation: true, events: [confirmableEvent] },
    ],
    [
      'image issues none of which is confirmable: fixable',
      200,
      deposit({
        imageList: [image('Front'), image('Back', [{ issue: 'FoldedCorners', isFixable: true }])],
      }),
      { hasError: false, needsFix: true, events: [fixableEvent] },
    ],
    [
      'an issue of the deposit as a whole only: fixable',
      200,
      deposit({ imageValidationIssueList: { imageValidationIssue: ['AmountMismatch'] } }),
      { hasError: false, needsFix: true, events: [fixableEvent] },
    ],
  ])('%s', (_, status, json, outcome) => submitAndCheck('QDM', status, json, outcome));

  it('reads the issues of each side, keeps the deposit issues and the image list as returned', async () => {
    setUp('QDM');
    // Two front images and no back one. The issue of the second front image, `TooLight`, is
    // missing from the expected list, so only the first image of a side is read.
    const imageList = [
      image('Front', [
        { issue: 'TooDark', isFixable: true, message: 'Too dark' },
        { isConfirmable: false },
      ]),
      image('Front', [{ issue: 'TooLight' }]),
    ];
    server.answerJson(
      200,
      deposit({ imageList, imageValidationIssueList: { imageValidationIssue: ['Missing'] } }),
    );
    const { data } = await service.createRemoteDeposit('acc-1', 1, backText, frontText);
    // The second entry names no issue and becomes `Unknown`, while its explicit false flag is kept
    // instead of being dropped.
    expect(data?.frontIssues).toEqual([
      new ImageValidationResult({
        issue: ImageValidationIssue.TooDark,
        isFixable: true,
        message: 'Too dark',
      }),
      new ImageValidationResult({ issue: ImageValidationIssue.Unknown, isConfirmable: false }),
    ]);
    // No image of the back side: an empty list, never absent.
    expect(data?.backIssues).toEqual([]);
    expect(data?.depositIssues).toEqual([ImageValidationIssue.Missing]);
    // The list comes back unfiltered, second front image included, because a confirmation sends it
    // again.
    expect(data?.imageModels).toEqual(imageList);
    // No issue is marked confirmable, so the result is a fix although the `Unknown` issue is not
    // marked fixable.
    expect(data).toMatchObject({ needsFix: true, needsConfirmation: false });
  });

  it('an accepted deposit without image list has empty issue lists and no image models', async () => {
    setUp('QDM');
    server.answerJson(200, deposit({}));
    const { data } = await service.createRemoteDeposit('acc-1', 1, backText, frontText);
    // Each side gives an empty list even without images, but the deposit issues and the image list
    // stay undefined, so a caller must not treat the two kinds alike.
    expect(data).toMatchObject({ frontIssues: [], backIssues: [], needsFix: false });
    expect(data?.depositIssues).toBeUndefined();
    expect(data?.imageModels).toBeUndefined();
  });
});

describe('submissions that fail before an answer', () => {
  // family, how it fails, the error line's start
  it.each<[string, 'QDM' | 'CUFX', () => void]>([
    [
      'a truncated body',
      'CUFX',
      () => server.answerWith(() => ({ status: 200, body: '[{"vendorRef' })),
    ],
    [
      'a truncated body',
      'QDM',
      () => server.answerWith(() => ({ status: 200, body: '{"remoteDep' })),
    ],
    ['a body of the wrong shape', 'CUFX', () => server.answerJson(200, { not: 'a list' })],
    [
      'a body of the wrong shape',
      'QDM',
      () => server.answerJson(200, { remoteDepositMessage: { remoteDepositList: 7 } }),
    ],
    [
      'an HTML page with status 500',
      'QDM',
      () => server.answerWith(() => ({ status: 500, body: '<html>down</html>' })),
    ],
    [
      'a refused connection',
      'CUFX',
      () => rest.configuration.addOrUpdate('baseApiUrl', closedPortUrl),
    ],
    [
      'a refused connection',
      'QDM',
      () => rest.configuration.addOrUpdate('baseApiUrl', closedPortUrl),
    ],
  ])('%s on %s: an error reply without text, submitStart only', async (_, family, arrange) => {
    setUp(family);
    arrange();
    const reply = await service.createRemoteDeposit('acc-1', 1, backText, frontText);
    // The promise resolves: a broken transport or body must reach the caller as a plain error
    // reply, with the exception text kept for the log.
    expect(reply).toEqual(new ServiceResponse({ hasError: true }));
    // No finish event, because no answer was read; the 500 page falls in this group as its body is
    // not JSON.
    expect(analytics.names).toEqual([submitStart]);
    // The line names the family and must have some exception text after the colon.
    expect(rest.log.texts('error').at(-1)).toMatch(
      new RegExp(`^Unexpected exception occurred sending ${family} remote deposit: \\w+`),
    );
  });

  it('a failing analytics send changes no reply', async () => {
    setUp('CUFX');
    analytics.failing = true;
    server.answerJson(200, [{ vendorReferenceId: 'VR-1', remoteDepositId: '1' }]);
    const reply = await service.createRemoteDeposit('acc-1', 1, backText, frontText);
    expect(reply.hasError).toBe(false);
    // A turn of the event loop lets the rejection handlers of the unawaited sends run before the
    // log is read.
    await new Promise(resolve => setTimeout(resolve, 0));
    // Two lines, for the start and the finish event: each failed send is logged on its own.
    expect(rest.log.texts('error')).toEqual(['Error: analytics down', 'Error: analytics down']);
  });

  describe('in a release build', () => {
    asReleaseBuild();
    it('the 200 OK warning carries the size of the body, not the body', async () => {
      setUp('QDM');
      // Serialized, this body has 67 characters, so the warning must end in "[67 characters]". An
      // empty deposit list serves here because it is one of the answers that write this warning.
      const json = { remoteDepositMessage: { remoteDepositList: { remoteDeposit: [] } } };
      server.answerJson(200, json);
      await service.createRemoteDeposit('acc-1', 1, backText, frontText);
      expect(rest.log.texts('warning')).toContain(
        `${okLine}[${JSON.stringify(json).length} characters]`,
      );
    });
  });
});

describe('history answers', () => {
  const money = { value: 25.5, currencyCode: 'USD' };

  it('QDM: one record per deposit in order, dated by the submission time', async () => {
    setUp('QDM');
    server.answerJson(200, {
      remoteDepositMessage: {
        remoteDepositList: {
          remoteDeposit: [
            {
              remoteDepositId: '2',
              accountId: 'a',
              amount: money,
              status: 'PendingReview',
              submittedDateTime: '2024-03-05T10:00:00',
            },
            { remoteDepositId: '1', accountId: 'b', status: 'Suspended' },
            {
              remoteDepositId: '0',
              accountId: 'a',
              amount: money,
              status: 'Approved',
              submittedDateTime: '2024-01-02',
            },
          ],
        },
      },
    });
    const reply = await service.fetchRemoteDepositHistory();
    expect(reply.hasError).toBe(false);
    const records = reply.data?.records ?? [];
    // Dates are compared as text, and the optional call keeps a deposit without a submission time
    // in the table as undefined.
    expect(
      records.map(r => [r.remoteDepositId, r.accountId, r.status, r.date?.toString()]),
    ).toEqual([
      [
        '2',
        'a',
        RemoteDepositStatus.PendingReview,
        DateTime.parse('2024-03-05T10:00:00').toString(),
      ],
      ['1', 'b', RemoteDepositStatus.Suspended, undefined],
      ['0', 'a', RemoteDepositStatus.Approved, DateTime.parse('2024-01-02').toString()],
    ]);
    expect(records[0]?.amount).toEqual(money);
    // Images belong to the separate fetch by deposit id, so a history record leaves both sides
    // undefined.
    expect(records.every(r => r.frontImage === undefined && r.backImage === undefined)).toBe(true);
  });

  it('CUFX: the date is the first "ScannedDate" custom value that reads as ISO-8601', async () => {
    setUp('CUFX');
    // Surrounds the tested value with two decoys: a readable date under another name before it,
    // and a second `ScannedDate` after it. Only the first `ScannedDate` decides: for "not a date"
    // or a missing value the record has no date, and 2021-01-01 is not tried.
    const scanned = (value?: string) => [
      { name: 'Other', value: '2020-01-01' },
      { name: 'ScannedDate', ...(value === undefined ? {} : { value }) },
      { name: 'ScannedDate', value: '2021-01-01' },
    ];
    server.answerJson(200, [
      { remoteDepositId: '5', customData: scanned('2024-03-05') },
      { remoteDepositId: '4', customData: scanned('2024-03-05T23:30:00Z') },
      { remoteDepositId: '3', customData: scanned('2024-03-05T08:00:00.123456-05:00') },
      { remoteDepositId: '2', customData: scanned('not a date') },
      { remoteDepositId: '1', customData: scanned() },
      { remoteDepositId: '0' },
    ]);
    const reply = await service.fetchRemoteDepositHistory('acc-1');
    expect(reply.data?.records?.map(r => r.date?.toString())).toEqual([
      DateTime.parse('2024-03-05').toString(),
      DateTime.parse('2024-03-05T23:30:00Z').toString(),
      DateTime.parse('2024-03-05T08:00:00.123456-05:00').toString(),
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The one line each mapping writes, by level.
  const coreDownLine = 'debug Remote Deposit History failed due to core unavailable';
  // Inside this block it hides the submission constant of the same name, and it begins with the
  // log level because the check joins level and text.
  const disclosureLine = 'debug Remote Deposit History failed due to disclosure acceptance needed';
  const unmappedLine = 'warning Remote Deposit History failed due to an unmapped error case.';
  // family, status, body, error flag, error text, error type, the line written
  it.each<
    [
      string,
      'QDM' | 'CUFX',
      number,
      unknown,
      boolean,
      string | undefined,
      RemoteDepositErrorType | undefined,
      string,
    ]
  >([
    [
      'QDM core unavailable by error',
      'QDM',
      503,
      { error: 'CORE_UNAVAILABLE' },
      false,
      undefined,
      RemoteDepositErrorType.coreUnavailable,
      coreDownLine,
    ],
    [
      'QDM core unavailable by sub-code',
      'QDM',
      503,
      { subCode: 'core_unavailable' },
      false,
      undefined,
      RemoteDepositErrorType.coreUnavailable,
      coreDownLine,
    ],
    [
      'CUFX core unavailable by sub-code',
      'CUFX',
      503,
      { subCode: 'Core_Unavailable' },
      false,
      undefined,
      RemoteDepositErrorType.coreUnavailable,
      coreDownLine,
    ],
    [
      'CUFX error CORE_UNAVAILABLE without sub-code: unmapped',
      'CUFX',
      503,
      { error: 'CORE_UNAVAILABLE', message: 'Down' },
      true,
      'Down',
      undefined,
      unmappedLine,
    ],
    [
      'QDM 436',
      'QDM',
      400,
      { code: '436' },
      false,
      undefined,
      RemoteDepositErrorType.disclosureRequired,
      disclosureLine,
    ],
    [
      'CUFX 436',
      'CUFX',
      400,
      { code: '436' },
      false,
      undefined,
      RemoteDepositErrorType.disclosureRequired,
      disclosureLine,
    ],
    [
      'QDM unmapped: error before message',
      'QDM',
      400,
      { error: 'E', message: 'M' },
      true,
      'E',
      undefined,
      unmappedLine,
    ],
    ['QDM unmapped: message', 'QDM', 400, { message: 'M' }, true, 'M', undefined, unmappedLine],
    [
      'CUFX unmapped: message only',
      'CUFX',
      500,
      { error: 'E', message: 'M' },
      true,
      'M',
      undefined,
      unmappedLine,
    ],
    ['CUFX unmapped without text', 'CUFX', 500, {}, true, undefined, undefined, unmappedLine],
  ])('%s', async (_, family, status, json, hasError, error, errorType, line) => {
    // Mapped failures differ from those of a submission: the reply has no error flag and reports
    // the reason in `data.errorType`. The families also differ. A CUFX history answer counts as
    // core unavailable by sub-code alone, so an `error` of CORE_UNAVAILABLE stays unmapped, and
    // its text comes from `message`, where QDM takes `error` first.
    setUp(family);
    server.answerJson(status, json);
    const reply = await service.fetchRemoteDepositHistory('acc-1');
    expect(reply.hasError).toBe(hasError);
    expect(reply.error).toBe(error);
    if (hasError) {
      expect(reply.data).toBeUndefined();
    } else {
      expect(reply.data?.errorType).toBe(errorType);
      // Undefined and not empty, so a failed history cannot be mistaken for a member without
      // deposits.
      expect(reply.data?.records).toBeUndefined();
    }
    const lines = rest.log.lines
      .filter(l => l.text.startsWith('Remote Deposit History failed'))
      .map(l => `${l.level} ${l.text}`);
    expect(lines).toEqual([line]);
    expect(analytics.names).toEqual([]);
  });

  it.each([
    ['QDM without a deposit list', 'QDM' as const, { remoteDepositMessage: {} }],
    ['CUFX with an empty list', 'CUFX' as const, []],
  ])('%s: a clear reply with no records', async (_, family, json) => {
    setUp(family);
    server.answerJson(200, json);
    const reply = await service.fetchRemoteDepositHistory();
    expect(reply).toMatchObject({ hasError: false });
    // An answer without deposits gives an empty list and a clear flag, the counterpart to the
    // undefined records of a failure.
    expect(reply.data?.records).toEqual([]);
  });

  it.each([
    [
      'a truncated body',
      'QDM' as const,
      () => server.answerWith(() => ({ status: 200, body: '{"remote' })),
      /API Response Exception/,
    ],
    [
      'a record id of the wrong type',
      'CUFX' as const,
      () => server.answerJson(200, [{ remoteDepositId: 12 }]),
      /ModelTypeError|text/,
    ],
    [
      'a refused connection',
      'CUFX' as const,
      () => rest.configuration.addOrUpdate('baseApiUrl', closedPortUrl),
      /API Request Failure/,
    ],
  ])('%s on %s: the promise rejects with the exception', async (_, family, arrange, text) => {
    setUp(family);
    arrange();
    // Here the exception reaches the caller, where limits and submissions turn it into an error
    // reply. Whoever fetches the history has to handle a rejection.
    await expect(service.fetchRemoteDepositHistory()).rejects.toThrow(text);
  });
});

describe('cheque images', () => {
  it('an empty deposit id throws at once, before any request', () => {
    let thrown: unknown;
    // The throw comes from the call itself, before a promise exists, so a plain try block has to
    // catch it. The `.catch` matters only if a promise comes back after all, whose rejection would
    // otherwise go unhandled.
    try {
      service.fetchCheckImage('', 'acc-1').catch(() => undefined);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(InvalidArgumentError);
    expect(thrown).toMatchObject({ argumentName: 'remoteDepositId', invalidValue: '' });
    expect(server.requests).toEqual([]);
  });

  it('CUFX: the record with the account and id given and both images', async () => {
    setUp('CUFX');
    // The answer names neither deposit nor account, so both must be copied from the arguments of
    // the call.
    server.answerJson(200, {
      frontBytes: frontText,
      backBytes: backText,
      frontContentType: 'image/jpeg',
    });
    const reply = await service.fetchCheckImage('77', 'acc-1');
    expect(reply.hasError).toBe(false);
    expect(reply.data).toMatchObject({
      accountId: 'acc-1',
      remoteDepositId: '77',
      frontImage: frontText,
      backImage: backText,
    });
    expect(reply.data?.amount).toBeUndefined();
  });

  it.each(['12a', '-5', '1.5', ' 7', '1e3', 'x'.repeat(500)])(
    'CUFX id %p that is not a whole number: no request, the CUFX error line, an error reply',
    async id => {
      // Values such as "-5", "1.5", " 7" and "1e3" would pass a plain `Number` conversion, so the
      // id needs a stricter check for digits alone.
      setUp('CUFX');
      const reply = await service.fetchCheckImage(id, 'acc-1');
      expect(reply).toEqual(new ServiceResponse({ hasError: true }));
      // The id is refused before anything is sent, yet the caller sees an error reply and not the
      // throw used for an empty id.
      expect(server.requests).toEqual([]);
      const line = rest.log.texts('error').at(-1) ?? '';
      expect(line).toMatch(/^Unexpected error fetching CUFX check images: FormatException/);
      // The 500-character id may be quoted in part at most, which keeps a bad id from flooding the
      // log.
      expect(line.length).toBeLessThan(200);
    },
  );

  it.each([
    [
      'CUFX error answer',
      'CUFX' as const,
      404,
      { error: 'not_found', message: 'No image' },
      true,
      'not_found',
    ],
    [
      'CUFX error with a message only',
      'CUFX' as const,
      404,
      { message: 'No image' },
      true,
      'No image',
    ],
    ['QDM error answer', 'QDM' as const, 400, { message: 'No deposit' }, true, 'No deposit'],
    [
      'QDM answer without a deposit',
      'QDM' as const,
      200,
      { remoteDepositMessage: {} },
      false,
      undefined,
    ],
  ])('%s: no data', async (_, family, status, json, hasError, error) => {
    setUp(family);
    server.answerJson(status, json);
    const reply = await service.fetchCheckImage('77', 'acc-1');
    // A CUFX image error prefers `error` over `message`, unlike CUFX submissions and history. The
    // last row is no failure: an answer without a deposit gives a clear reply that just has no
    // data.
    expect(reply).toEqual(new ServiceResponse({ hasError, error }));
  });

  const qdmImageAnswer = (imageList?: unknown[]) => ({
    remoteDepositMessage: {
      remoteDepositList: {
        remoteDeposit: [
          {
            remoteDepositId: '77',
            accountId: 'acc-1',
            amount: { value: 3 },
            status: 'Approved',
            submittedDateTime: '2024-03-05',
            ...(imageList ? { imageList } : {}),
          },
        ],
      },
    },
  });

  it('QDM: the record of the first deposit with the Front and Back artifacts', async () => {
    setUp('QDM');
    // The back image comes first and a second front image last, so the sides must be picked by
    // name and the first match for each must win.
    server.answerJson(
      200,
      qdmImageAnswer([
        { side: 'Back', artifact: { artifact: backText } },
        { side: 'Front', artifact: { artifact: frontText } },
        { side: 'Front', artifact: { artifact: 'c2Vjb25k' } },
      ]),
    );
    const reply = await service.fetchCheckImage('77', 'acc-1');
    expect(reply.hasError).toBe(false);
    expect(reply.data).toMatchObject({
      remoteDepositId: '77',
      accountId: 'acc-1',
      status: 'Approved',
      frontImage: frontText,
      backImage: backText,
    });
    expect(reply.data?.date?.toString()).toBe(DateTime.parse('2024-03-05').toString());
  });

  it('QDM: an image without text leaves that side absent', async () => {
    setUp('QDM');
    // The back artifact is there but has no text. That is tolerated, whereas an image lacking the
    // artifact object fails the call, as the next table shows.
    server.answerJson(
      200,
      qdmImageAnswer([
        { side: 'Front', artifact: { artifact: frontText } },
        { side: 'Back', artifact: {} },
      ]),
    );
    const reply = await service.fetchCheckImage('77', 'acc-1');
    expect(reply.hasError).toBe(false);
    expect(reply.data?.backImage).toBeUndefined();
  });

  it.each([
    ['no image list', undefined],
    ['only a front image', [{ side: 'Front', artifact: { artifact: frontText } }]],
    [
      'an image without artifact',
      [{ side: 'Front', artifact: { artifact: frontText } }, { side: 'Back' }],
    ],
  ])('QDM: %s fails with the QDM error line and an error reply', async (_, imageList) => {
    setUp('QDM');
    // Both sides must be found, each with an artifact. A missing list, side or artifact stops the
    // mapping, and the front image that was found is not handed out on its own.
    server.answerJson(200, qdmImageAnswer(imageList));
    const reply = await service.fetchCheckImage('77', 'acc-1');
    expect(reply).toEqual(new ServiceResponse({ hasError: true }));
    expect(rest.log.texts('error')).toEqual([
      expect.stringMatching(/^Unexpected error fetching QDM check images: /),
    ]);
  });

  it.each([['QDM' as const], ['CUFX' as const]])(
    '%s: a truncated body gives an error reply',
    async family => {
      setUp(family);
      server.answerWith(() => ({ status: 200, body: '{"frontBytes":"RlJ' }));
      const reply = await service.fetchCheckImage('77', 'acc-1');
      // Both families resolve with an error reply for an unreadable body, so image callers need no
      // rejection handling for it, unlike history callers.
      expect(reply).toEqual(new ServiceResponse({ hasError: true }));
    },
  );
});
