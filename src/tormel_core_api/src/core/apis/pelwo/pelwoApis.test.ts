/**
 * @jest-environment node
 */
import type { ApiResponse } from '@/tormel_core_contracts/base/ApiResponse';
import { ModelTypeError } from '@/tormel_core_contracts/models/engine';
import { NavigationApi } from '@/tormel_core_api/src/core/apis/pelwo/NavigationApi';
import { RdcImageApi } from '@/tormel_core_api/src/core/apis/pelwo/RdcImageApi';
import { SettingsApi } from '@/tormel_core_api/src/core/apis/pelwo/SettingsApi';
import { WidgetSettingApi } from '@/tormel_core_api/src/core/apis/pelwo/WidgetSettingApi';
import { installRestTestServices } from '@/test_support/fakeHttpServices';
import { startRecordingServer, type RecordingServer } from '@/test_support/recordingServer';

/**
 * Returns a newly built API object with its path set, so the operations share no instance.
 */
function endpoint<E extends { resourceEndpoint: string | undefined }>(
  make: () => E,
  path: string,
): E {
  const api = make();
  api.resourceEndpoint = path;
  return api;
}

/**
 * Serves as both raw answer and expected data, since the reader leaves these values as they are.
 */
const widget = {
  name: 'RemoteDeposit',
  displayName: 'Deposit Checks',
  url: '/remoteDeposit',
  useNative: true,
  iconName: 'deposit',
};

/**
 * One row: the call to make, the path and query the server must see, its JSON answer and the
 * decoded result.
 */
interface Operation {
  name: string;
  call(): Promise<ApiResponse<unknown>>;
  path: string;
  /**
   * Held without the leading "?", as the server records path and query separately.
   */
  query: string;
  answer: unknown;
  data: unknown;
  /** An object answer that breaks one of the model's reading rules. */
  badAnswer: unknown;
}

const operations: Operation[] = [
  {
    name: 'NavigationApi.getNavigation',
    // `unknownKey` must be dropped. The bad answer copies a valid widget and changes only
    // `useNative` to text, so that field alone causes the failure.
    call: () => endpoint(() => new NavigationApi(), '/Pelwo/api/Navigation').getNavigation(),
    path: '/Pelwo/api/Navigation',
    query: 'platform=Unknown',
    answer: { bankName: 'Bank', favoriteWidgets: [widget], unknownKey: true },
    data: { bankName: 'Bank', favoriteWidgets: [widget] },
    badAnswer: { otherWidgets: [{ ...widget, useNative: 'true' }] },
  },
  {
    name: 'RdcImageApi.getImage',
    // The numeric id 45 is written as text and comes before the account in the query. The bad
    // answer gives a number where image text is expected.
    call: () => endpoint(() => new RdcImageApi(), '/Pelwo/api/RDCImage').getImage('123', 45),
    path: '/Pelwo/api/RDCImage',
    query: 'recordId=45&accountIdentifier=123',
    answer: { frontContentType: 'image/jpeg', frontBytes: 'RlJPTlQ=', backBytes: 'QkFDSw==' },
    data: { frontContentType: 'image/jpeg', frontBytes: 'RlJPTlQ=', backBytes: 'QkFDSw==' },
    badAnswer: { frontBytes: 12 },
  },
  {
    name: 'SettingsApi.getSettings',
    // This model reads its flags from text: 'True' becomes true, and the absent
    // `aggregateAccountsEnabled` becomes false. A real JSON boolean, as in the bad answer, is
    // refused.
    call: () => endpoint(() => new SettingsApi(), '/Pelwo/api/Settings').getSettings(),
    path: '/Pelwo/api/Settings',
    query: '',
    answer: { bankPhone: '555-0100', bankEmail: 'help@bank.test', showSharedAccountLegend: 'True' },
    data: {
      bankEmail: 'help@bank.test',
      bankPhone: '555-0100',
      showSharedAccountLegend: true,
      aggregateAccountsEnabled: false,
    },
    badAnswer: { aggregateAccountsEnabled: true },
  },
  {
    name: 'WidgetSettingApi.getWidgetSettings',
    // The path ends in a slash here because the widget name is appended directly. Setting values
    // stay text, so 'true' is not converted, and a boolean value fails.
    call: () =>
      endpoint(() => new WidgetSettingApi(), '/Pelwo/api/WidgetSettings/').getWidgetSettings(
        'RemoteDeposit',
      ),
    path: '/Pelwo/api/WidgetSettings/RemoteDeposit',
    query: '',
    answer: { onLoadMessageText: 'Endorse your cheque', rdc_memo_enabled: 'true' },
    data: {
      settings: [
        { key: 'onLoadMessageText', value: 'Endorse your cheque' },
        { key: 'rdc_memo_enabled', value: 'true' },
      ],
    },
    badAnswer: { rdc_memo_enabled: true },
  },
];

describe('Pelwo endpoints against a loopback server', () => {
  let server: RecordingServer;

  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());

  beforeEach(() => {
    server.clear();
    // Runs after the server has started, since the base URL is known only then.
    installRestTestServices({ baseApiUrl: server.baseUrl, http: null });
  });

  describe.each(operations.map(op => [op.name, op] as const))('%s', (_name, op) => {
    it('sends a GET with its suffix and headers and decodes the object answer', async () => {
      server.answerJson(200, op.answer);
      const response = await op.call();

      expect(server.requests).toHaveLength(1);
      const sent = server.requests[0]!;
      expect([sent.method, sent.path, sent.query]).toEqual(['GET', op.path, op.query]);
      // Without a body the client has no text to name a charset for.
      expect(sent.headers['content-type']).toBe('application/json');
      expect(sent.headers.authorization).toBe('Bearer token-1');
      expect(sent.headers['accept-language']).toBe('en-US;q=1.0,*;q=0.1');
      expect(sent.headers['x-http-method-override']).toBeUndefined();
      // A GET must send no body at all, not an empty JSON object.
      expect(sent.bodyBytes).toHaveLength(0);

      expect(response.hasError).toBe(false);
      expect(response.data).toEqual(op.data);
    });

    // The awaited call itself shows that nothing is thrown; the error fields are filled from the
    // body, with `code` read into `errorCode`.
    it('returns an error body as an error response without data, raising nothing', async () => {
      server.answerJson(403, { error: 'forbidden', error_description: 'No access', code: 'E403' });
      const response = await op.call();
      expect(response).toMatchObject({
        hasError: true,
        error: 'forbidden',
        errorDescription: 'No access',
        errorCode: 'E403',
      });
      expect(response.data).toBeUndefined();
    });

    // The first row wraps an otherwise valid answer in an array, so the outer shape alone must be
    // enough to fail.
    it.each([
      ['an array instead of an object', () => [op.answer]],
      ['a value that breaks a reading rule', () => op.badAnswer],
    ])('fails with a type error on %s', async (_shape, answer) => {
      server.answerJson(200, answer());
      // One promise serves both expectations, so only one request is sent.
      const failure = op.call();
      await expect(failure).rejects.toBeInstanceOf(ModelTypeError);
      await expect(failure).rejects.toBeInstanceOf(TypeError);
    });
  });

  it('escapes the account identifier so it cannot add query parameters', async () => {
    // An empty object decodes without error, as the image fields may be absent; only the request
    // matters here.
    server.answerJson(200, {});
    await endpoint(() => new RdcImageApi(), '/Pelwo/api/RDCImage').getImage(
      'acc 1/2&recordId=9#x',
      7,
    );
    // The `&`, `=` and `#` arrive as %26, %3D and %23, so `recordId=9` stays part of the account
    // value and the real `recordId` remains 7. Left bare, the `#` would begin a fragment and cut
    // off the rest.
    expect(server.requests[0]!.query).toBe(
      'recordId=7&accountIdentifier=acc%201%2F2%26recordId%3D9%23x',
    );
  });
});
