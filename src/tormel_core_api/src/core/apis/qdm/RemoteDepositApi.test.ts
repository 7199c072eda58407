/**
 * @jest-environment node
 */
import { locator } from '@/platform/serviceLocator';
import { ConfigurationServiceBase } from '@/tormel_core_contracts/base/services/ConfigurationServiceBase';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { SessionServiceBase } from '@/tormel_core_contracts/base/services/SessionServiceBase';
import { TokenServiceBase } from '@/tormel_core_contracts/base/services/TokenServiceBase';
import { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import { EnumValueError, ModelTypeError } from '@/tormel_core_contracts/models/engine';
import type { UserTokenModel } from '@/tormel_core_contracts/models/oauth/UserTokenModel';
import { IncludeImageOnRead } from '@/tormel_core_contracts/models/qdm/IncludeImageOnRead';
import { RemoteDepositImageColorSpace } from '@/tormel_core_contracts/models/qdm/RemoteDepositImageColorSpace';
import { RemoteDepositImageSide } from '@/tormel_core_contracts/models/qdm/RemoteDepositImageSide';
import type { RemoteDepositMessageModel } from '@/tormel_core_contracts/models/qdm/RemoteDepositMessageModel';
import { ISOCurrencyCodeType } from '@/tormel_core_contracts/models/shared/ISOCurrencyCodeType';
import { RemoteDepositStatus } from '@/tormel_core_contracts/models/shared/RemoteDepositStatus';
import { RemoteDepositApi } from '@/tormel_core_api/src/core/apis/qdm/RemoteDepositApi';
import { RemoteDepositWrapper } from '@/tormel_core_api/src/core/apis/qdm/RemoteDepositWrapper';
import { RecordingLogger } from '@/test_support/recordingLogger';
import { startRecordingServer, type RecordingServer } from '@/test_support/recordingServer';

/**
 * Configuration held in memory; a key that was not set reads as undefined.
 */
class FakeConfiguration extends ConfigurationServiceBase {
  /**
   * Kept visible so that the setup can empty it between tests.
   */
  readonly values = new Map<string, unknown>();
  getValue(key: string): unknown {
    return this.values.get(key);
  }
  addOrUpdate(key: string, value: unknown): void {
    this.values.set(key, value);
  }
  /**
   * Does nothing, as the tests have no environments to switch between.
   */
  updateSelectedEnvironment(): void {}
}

/**
 * Hands out one fixed token without failing, which the requests must then carry as `Bearer tok-1`.
 */
class FakeToken extends TokenServiceBase {
  async getToken() {
    return new ServiceResponse<UserTokenModel>({
      hasError: false,
      data: { username: '', token: 'tok-1' },
    });
  }
  /**
   * Gives the same token again, so a request repeated after a refresh would carry an unchanged
   * header.
   */
  async refreshToken() {
    return this.getToken();
  }
}

/**
 * Satisfies the session dependency but ignores resets, so these tests say nothing about session
 * timing.
 */
class FakeSession extends SessionServiceBase {
  resetTimer(): void {}
}

/**
 * Used both to configure the API and to check where the request arrived.
 */
const path = '/QDM/V1/RemoteDeposit';

/**
 * The bare message as callers pass it, without the envelope the API adds. The note 'für €5' is
 * there for the encoding check: in UTF-8 "ü" takes two bytes and "€" three, so a wrong charset
 * changes the bytes.
 */
const submission: RemoteDepositMessageModel = {
  messageContext: { appId: 'TormelRemoteDepositMobile' },
  remoteDepositList: {
    remoteDeposit: [
      {
        imageList: [
          {
            artifact: { artifact: 'RlJPTlQ=' },
            side: RemoteDepositImageSide.Front,
            colorSpace: RemoteDepositImageColorSpace.Full,
          },
          {
            artifact: { artifact: 'QkFDSw==' },
            side: RemoteDepositImageSide.Back,
            colorSpace: RemoteDepositImageColorSpace.Full,
          },
        ],
        amount: { value: 11.55, currencyCode: ISOCurrencyCodeType.USD },
        accountId: 'acc-1',
        remoteDepositNoteList: { note: [{ noteText: ['für €5'] }] },
      },
    ],
  },
};

/**
 * The exact text expected for `submission`: wrapped in `remoteDepositMessage`, keys in the model's
 * order and the non-ASCII letters written as themselves, not as escapes. Lists sit one level
 * deeper than in the CUFX bodies, as in `remoteDepositList.remoteDeposit`.
 */
const submissionText =
  '{"remoteDepositMessage":{"messageContext":{"appId":"TormelRemoteDepositMobile"},"remoteDepositList":' +
  '{"remoteDeposit":[{"imageList":[{"artifact":{"artifact":"RlJPTlQ="},"side":"Front","colorSpace":"Full"},' +
  '{"artifact":{"artifact":"QkFDSw=="},"side":"Back","colorSpace":"Full"}],' +
  '"amount":{"value":11.55,"currencyCode":"USD"},"accountId":"acc-1",' +
  '"remoteDepositNoteList":{"note":[{"noteText":["für €5"]}]}}]}}}';

describe('QDM RemoteDepositApi against a loopback server', () => {
  let server: RecordingServer;
  // Shared by all tests of this suite, so its values must be cleared and set again each time.
  const configuration = new FakeConfiguration();

  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());

  beforeEach(() => {
    server.clear();
    // Reset comes before the registrations below; run after them, it would remove the services the
    // API needs.
    locator.reset();
    // Clearing must precede the next line, or the base URL would be lost with the old values.
    configuration.values.clear();
    configuration.addOrUpdate('baseApiUrl', server.baseUrl);
    locator.registerSingleton(LoggingServiceBase, new RecordingLogger());
    locator.registerSingleton(ConfigurationServiceBase, configuration);
    locator.registerSingleton(TokenServiceBase, new FakeToken());
    locator.registerSingleton(SessionServiceBase, new FakeSession());
  });

  // Builds a fresh API object for each request. The services must be registered by then, which the
  // setup above ensures.
  const api = () => {
    const endpoint = new RemoteDepositApi();
    endpoint.resourceEndpoint = path;
    return endpoint;
  };

  it('submits the wrapped message as UTF-8 JSON and decodes the wrapped answer', async () => {
    server.answerJson(200, {
      remoteDepositMessage: {
        messageContext: { statusList: { status: [] } },
        remoteDepositList: {
          remoteDeposit: [
            {
              remoteDepositId: 'dep-9',
              vendorReferenceId: 'ven-1',
              status: 'Approved',
              submittedDateTime: '2024-05-01T13:45:00Z',
            },
          ],
        },
      },
    });

    const response = await api().createRemoteDeposit(submission);

    expect(server.requests).toHaveLength(1);
    const [sent] = server.requests;
    expect(sent).toMatchObject({ method: 'POST', path, query: '' });
    expect(sent.headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      authorization: 'Bearer tok-1',
      'accept-language': 'en-US;q=1.0,*;q=0.1',
    });
    // Creating is a true POST; only the read is overridden to GET.
    expect(sent.headers['x-http-method-override']).toBeUndefined();
    // Checks the bytes on the wire, so both the envelope and the UTF-8 encoding of the note are
    // covered.
    expect(Buffer.from(sent.bodyBytes).equals(Buffer.from(submissionText, 'utf8'))).toBe(true);

    expect(response.hasError).toBe(false);
    // `data` is the message itself, the envelope already removed. If a level is missing the chain
    // gives undefined, and the id check that follows then fails.
    const deposit = response.data?.remoteDepositList?.remoteDeposit?.[0];
    expect(deposit?.remoteDepositId).toBe('dep-9');
    expect(deposit?.status).toBe(RemoteDepositStatus.Approved);
    // The time was decoded and written out again, which adds the milliseconds: '13:45:00Z' comes
    // back as '13:45:00.000Z'.
    expect(deposit?.submittedDateTime?.toIso8601String()).toBe('2024-05-01T13:45:00.000Z');
    // An empty status list stays an empty list and does not turn into undefined.
    expect(response.data?.messageContext?.statusList?.status).toEqual([]);
  });

  // The filter travels in a body, so the request is sent as a POST and the header names the
  // intended method.
  it('reads deposits as a POST overridden to GET', async () => {
    server.answerJson(200, { remoteDepositMessage: { remoteDepositList: { remoteDeposit: [] } } });
    const read: RemoteDepositMessageModel = {
      messageContext: { appId: 'app' },
      remoteDepositFilter: {
        remoteDepositIdList: { remoteDepositId: ['dep-9'] },
        includeImageOnRead: IncludeImageOnRead.BothFrontBackImage,
      },
    };

    const response = await api().fetchRemoteDeposits(read);

    const [sent] = server.requests;
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe(path);
    expect(sent.headers['x-http-method-override']).toBe('GET');
    expect(sent.bodyText).toBe(
      '{"remoteDepositMessage":{"messageContext":{"appId":"app"},"remoteDepositFilter":' +
        '{"remoteDepositIdList":{"remoteDepositId":["dep-9"]},"includeImageOnRead":"BothFrontBackImage"}}}',
    );
    // No `remoteDepositMessage` key is left in the data, and the empty deposit list is preserved.
    expect(response.data).toEqual({ remoteDepositList: { remoteDeposit: [] } });
  });

  // A missing envelope key and a null one are treated alike. Success therefore does not guarantee
  // data, and callers must check `data` as well as `hasError`.
  it.each([{}, { remoteDepositMessage: null }])(
    'answers %j with no error and no data',
    async body => {
      server.answerJson(200, body);
      const response = await api().createRemoteDeposit(submission);
      expect(response.hasError).toBe(false);
      expect(response.data).toBeUndefined();
    },
  );

  // The error texts lie at the top level of the body, outside any envelope, and each must reach
  // its own response field.
  it('returns an error status with its texts and no data, without raising', async () => {
    server.answerJson(403, {
      error: 'forbidden',
      error_description: 'Deposit not allowed',
      code: 'E403',
      subCode: 'RDC',
      message: 'No permission',
    });
    const response = await api().createRemoteDeposit(submission);
    expect(response).toMatchObject({
      hasError: true,
      error: 'forbidden',
      errorDescription: 'Deposit not allowed',
      errorCode: 'E403',
      errorSubCode: 'RDC',
      message: 'No permission',
    });
    expect(response.data).toBeUndefined();
  });

  // The error status decides before the message is looked at. The first body would decode well but
  // must give no data; the second would fail to decode but must not raise.
  it.each([
    ['a message', { remoteDepositMessage: { remoteDepositList: { remoteDeposit: [{}] } } }],
    ['a message of the wrong shape', { remoteDepositMessage: 'RlJPTlQ=' }],
  ])('gives no data for an error status whose body holds %s', async (_, message) => {
    // The spread puts the message beside `error` in one body, so both are present at once.
    server.answerJson(400, { error: 'invalid_request', ...message });
    const response = await api().createRemoteDeposit(submission);
    expect(response).toMatchObject({ hasError: true, error: 'invalid_request' });
    expect(response.data).toBeUndefined();
  });

  // With status 200 the same kind of malformed message does raise. Nothing is coerced: the id 9 is
  // not turned into text, and 'approved' is refused although 'Approved' is a known status.
  it.each([
    ['an array', [], ModelTypeError],
    ['a message as text', { remoteDepositMessage: 'RlJPTlQ=' }, ModelTypeError],
    [
      'a numeric deposit id',
      { remoteDepositMessage: { remoteDepositList: { remoteDeposit: [{ remoteDepositId: 9 }] } } },
      ModelTypeError,
    ],
    [
      'a lower-case status',
      { remoteDepositMessage: { remoteDepositList: { remoteDeposit: [{ status: 'approved' }] } } },
      EnumValueError,
    ],
  ])('raises the reader error for an answer that is %s', async (_, body, type) => {
    server.answerJson(200, body);
    // Both expectations below use this one promise and so examine the same failure.
    const failure = api().createRemoteDeposit(submission);
    await expect(failure).rejects.toBeInstanceOf(type);
    // The error text must not repeat the refused value, which could be image content and would
    // then end up wherever errors are written.
    await expect(failure).rejects.not.toThrow(/RlJPTlQ=/);
  });
});

describe('QDM RemoteDepositWrapper writer', () => {
  // `JSON.stringify` leaves out keys whose value is undefined, so the writer itself must supply
  // the null; otherwise both cases would give `{}`.
  it.each([
    ['without the field', {}],
    ['with the field undefined', { remoteDepositMessage: undefined }],
  ])('writes the envelope key as JSON null for a message absent %s', (_, wrapper) => {
    expect(JSON.stringify(RemoteDepositWrapper.toJson(wrapper))).toBe(
      '{"remoteDepositMessage":null}',
    );
  });
});
