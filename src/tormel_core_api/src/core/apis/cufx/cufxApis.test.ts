/**
 * @jest-environment node
 */
import { DateTime, ModelTypeError } from '@/tormel_core_contracts/models/engine';
import type { ApiResponse } from '@/tormel_core_contracts/base/ApiResponse';
import { DocumentStatus } from '@/tormel_core_contracts/models/cufx/DocumentStatus';
import { DocumentType } from '@/tormel_core_contracts/models/cufx/DocumentType';
import { clientAppId } from '@/tormel_core_contracts/models/cufx/MessageContextModel';
import { ISOCurrencyCodeType } from '@/tormel_core_contracts/models/shared/ISOCurrencyCodeType';
import { RemoteDepositStatus } from '@/tormel_core_contracts/models/shared/RemoteDepositStatus';
import { ArtifactApi } from '@/tormel_core_api/src/core/apis/cufx/ArtifactApi';
import { DocumentApi } from '@/tormel_core_api/src/core/apis/cufx/DocumentApi';
import { PermissionsApi } from '@/tormel_core_api/src/core/apis/cufx/PermissionsApi';
import { RemoteDepositApi } from '@/tormel_core_api/src/core/apis/cufx/RemoteDepositApi';
import { installRestTestServices, type RestTestServices } from '@/test_support/fakeHttpServices';
import { startRecordingServer, type RecordingServer } from '@/test_support/recordingServer';

const context = { appId: clientAppId };
/**
 * The request bodies below are compared as exact text, so this fragment must stay the serialised
 * form of `context`; a key added to one needs adding to the other.
 */
const ctx = `{"appId":"${clientAppId}"}`;
/**
 * The expected bodies spell these members as "Disclosure", "Template" and "Returned", in this
 * order, because lists are compared in sequence.
 */
const disclosureFilter = {
  documentTypeList: [DocumentType.Disclosure],
  documentStatusList: [DocumentStatus.Template, DocumentStatus.Returned],
};

/**
 * Builds an API object through `make` and sets the path its requests go to. The table's calls all
 * pass through here, so no instance, and no state held on one, carries over from one request to
 * the next.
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
 * One row of the table. `call` sends the request; `path`, `override` and `body` say what the
 * server must have received; `answer` is the JSON array it replies with, and `data` is what the
 * response must hold after decoding.
 */
interface Operation {
  name: string;
  path: string;
  /**
   * True where the POST must carry `x-http-method-override: GET`, as the reading operations do;
   * false means the header must be absent.
   */
  override: boolean;
  /**
   * A function and not a promise, so that nothing is sent until the test has set the server's
   * answer.
   */
  call(): Promise<ApiResponse<unknown>>;
  /**
   * Compared byte for byte, so key order and spacing count.
   */
  body: string;
  answer: unknown[];
  /**
   * Differs from `answer` where the reader drops an unknown key or converts a value.
   */
  data: unknown[];
}

/**
 * Rows are looked up by position as well as by name: the whole-answer test takes `operations[1]`,
 * so a row inserted above `fetchRemoteDeposits` would make that test call another endpoint.
 */
const operations: Operation[] = [
  {
    name: 'RemoteDepositApi.createRemoteDeposit',
    path: '/CUFX/api/RemoteDeposit',
    override: false,
    // The answer to this call carries `extra: 1`, which `data` leaves out: a key the model does
    // not know must be dropped, neither passed on nor treated as a failure.
    call: () =>
      endpoint(() => new RemoteDepositApi(), '/CUFX/api/RemoteDeposit').createRemoteDeposit({
        messageContext: context,
        remoteDepositList: [
          {
            amount: { value: 11.55, currencyCode: ISOCurrencyCodeType.USD },
            frontImage: { artifact: 'RlJPTlQ=' },
            backImage: { artifact: 'QkFDSw==' },
            accountId: 'acc-1',
          },
        ],
      }),
    body:
      `{"messageContext":${ctx},"remoteDepositList":[{"amount":{"value":11.55,"currencyCode":"USD"},` +
      '"frontImage":{"artifact":"RlJPTlQ="},"backImage":{"artifact":"QkFDSw=="},"accountId":"acc-1"}]}',
    answer: [
      { remoteDepositId: 'dep-1', vendorReferenceId: 'ven-1', status: 'UnderReview', extra: 1 },
    ],
    data: [
      {
        remoteDepositId: 'dep-1',
        vendorReferenceId: 'ven-1',
        status: RemoteDepositStatus.UnderReview,
      },
    ],
  },
  {
    name: 'RemoteDepositApi.fetchRemoteDeposits',
    path: '/CUFX/api/RemoteDeposit',
    override: true,
    // Only typed fields are converted. `submittedDateTime` '2024-05-01T13:45:00Z' becomes the UTC
    // time 2024-05-01 13:45, while the custom value '2024-05-02' stays text although it looks like
    // a date.
    call: () =>
      endpoint(() => new RemoteDepositApi(), '/CUFX/api/RemoteDeposit').fetchRemoteDeposits({
        messageContext: context,
        remoteDepositFilter: { accountIdList: ['acc-1'] },
      }),
    body: `{"messageContext":${ctx},"remoteDepositFilter":{"accountIdList":["acc-1"]}}`,
    answer: [
      { remoteDepositId: 'dep-1', accountId: 'acc-1', submittedDateTime: '2024-05-01T13:45:00Z' },
      { remoteDepositId: 'dep-2', customData: [{ name: 'ScannedDate', value: '2024-05-02' }] },
    ],
    data: [
      {
        remoteDepositId: 'dep-1',
        accountId: 'acc-1',
        submittedDateTime: DateTime.utc(2024, 5, 1, 13, 45),
      },
      { remoteDepositId: 'dep-2', customData: [{ name: 'ScannedDate', value: '2024-05-02' }] },
    ],
  },
  {
    name: 'ArtifactApi.getArtifacts',
    path: '/CUFX/api/Artifact',
    override: true,
    // The artifact is handed on as the text that arrived, plus signs included; the reader does not
    // turn it into bytes.
    call: () =>
      endpoint(() => new ArtifactApi(), '/CUFX/api/Artifact').getArtifacts({
        artifactMessage: {
          messageContext: context,
          artifactFilter: { artifactIdList: [{ artifactUniqueId: 'art-1' }] },
        },
      }),
    body: `{"artifactMessage":{"messageContext":${ctx},"artifactFilter":{"artifactIdList":[{"artifactUniqueId":"art-1"}]}}}`,
    answer: [{ artifactId: { artifactUniqueId: 'art-1' }, artifact: 'PGI+SGk8L2I+' }],
    data: [{ artifactId: { artifactUniqueId: 'art-1' }, artifact: 'PGI+SGk8L2I+' }],
  },
  {
    name: 'DocumentApi.getDocuments',
    path: '/CUFX/api/Document',
    override: true,
    call: () =>
      endpoint(() => new DocumentApi(), '/CUFX/api/Document').getDocuments({
        documentMessage: { messageContext: context, documentFilter: disclosureFilter },
      }),
    body:
      `{"documentMessage":{"messageContext":${ctx},"documentFilter":` +
      '{"documentTypeList":["Disclosure"],"documentStatusList":["Template","Returned"]}}}',
    answer: [
      {
        documentId: 'doc-1',
        documentTitle: 'DisclosureRemoteDepositCapture',
        documentStatus: 'Template',
      },
    ],
    data: [
      {
        documentId: 'doc-1',
        documentTitle: 'DisclosureRemoteDepositCapture',
        documentStatus: DocumentStatus.Template,
      },
    ],
  },
  {
    name: 'DocumentApi.createDocuments',
    path: '/CUFX/api/Document',
    override: false,
    // The message carries a document and a filter together, and both must reach the body, the list
    // first. The answer names 'doc-2' while 'doc-1' was sent, so the decoded data cannot be an
    // echo of the request.
    call: () =>
      endpoint(() => new DocumentApi(), '/CUFX/api/Document').createDocuments({
        documentMessage: {
          messageContext: context,
          documentList: [
            {
              documentId: 'doc-1',
              documentTitle: 'DisclosureRemoteDepositCapture',
              documentType: DocumentType.Disclosure,
              documentStatus: DocumentStatus.Returned,
            },
          ],
          documentFilter: {
            documentTypeList: [DocumentType.Disclosure],
            documentStatusList: [DocumentStatus.Returned],
          },
        },
      }),
    body:
      `{"documentMessage":{"messageContext":${ctx},"documentList":[{"documentId":"doc-1",` +
      '"documentTitle":"DisclosureRemoteDepositCapture","documentType":"Disclosure","documentStatus":"Returned"}],' +
      '"documentFilter":{"documentTypeList":["Disclosure"],"documentStatusList":["Returned"]}}}',
    answer: [{ documentId: 'doc-2', documentStatus: 'Returned' }],
    data: [{ documentId: 'doc-2', documentStatus: DocumentStatus.Returned }],
  },
  {
    name: 'PermissionsApi.getPermissions',
    path: '/CUFX/api/Permission',
    override: true,
    // The answer nests down to `maxLimits.dailyMax.maxAmount`, and the cache test below relies on
    // that depth to show that freezing reaches the innermost objects. `maxNumber` stays the text
    // '5' while the amount is a number.
    call: () =>
      endpoint(() => new PermissionsApi(), '/CUFX/api/Permission').getPermissions({
        permissionMessage: {
          messageContext: context,
          permissionFilter: { actionList: 'RemoteDeposit', resources: { fiUserIdList: ['sub-1'] } },
        },
      }),
    body:
      `{"permissionMessage":{"messageContext":${ctx},"permissionFilter":{"actionList":"RemoteDeposit",` +
      '"resources":{"fiUserIdList":["sub-1"]}}}}',
    answer: [
      {
        action: 'RemoteDeposit',
        resource: { fiUserId: 'sub-1' },
        maxLimits: {
          dailyMax: { maxAmount: { value: 2500, currencyCode: 'USD' }, maxNumber: '5' },
        },
      },
    ],
    data: [
      {
        action: 'RemoteDeposit',
        resource: { fiUserId: 'sub-1' },
        maxLimits: {
          dailyMax: { maxAmount: { value: 2500, currencyCode: 'USD' }, maxNumber: '5' },
        },
      },
    ],
  },
];

describe('CUFX endpoints against a loopback server', () => {
  let server: RecordingServer;
  let services: RestTestServices;

  // One server serves the whole suite, which is why its records are cleared before each test.
  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());

  beforeEach(() => {
    // Request counts are checked exactly, so requests recorded by an earlier test must be gone
    // first.
    server.clear();
    // The base URL exists only once the server has started. The permissions tests also repeat one
    // identical request, so they depend on this installation leaving no cached answer from the
    // test before.
    services = installRestTestServices({ baseApiUrl: server.baseUrl, http: null });
  });

  // Each row becomes a pair so that `%s` prints the name as the suite title while the tests
  // receive the whole operation.
  describe.each(operations.map(op => [op.name, op] as const))('%s', (_name, op) => {
    it('sends its method, path, headers and body bytes and decodes the array answer', async () => {
      server.answerJson(200, op.answer);
      const response = await op.call();

      expect(server.requests).toHaveLength(1);
      const sent = server.requests[0]!;
      // Reads are POSTs too, with their filter in the body, so the query stays empty in all cases.
      expect([sent.method, sent.path, sent.query]).toEqual(['POST', op.path, '']);
      expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(sent.headers.authorization).toBe('Bearer token-1');
      expect(sent.headers['accept-language']).toBe('en-US;q=1.0,*;q=0.1');
      expect(sent.headers['x-http-method-override']).toBe(op.override ? 'GET' : undefined);
      // Comparing bytes instead of parsed JSON also catches a changed key order, added whitespace
      // or another encoding.
      expect(Buffer.from(sent.bodyBytes).equals(Buffer.from(op.body, 'utf8'))).toBe(true);

      expect(response.hasError).toBe(false);
      // `json` keeps the answer as received, unknown keys included: for the created deposit it
      // still holds `extra: 1` where `data` does not.
      expect(response.json).toEqual(op.answer);
      expect(response.data).toEqual(op.data);
    });

    // The body's names are mapped on the way: `error_description` to `errorDescription`, `code` to
    // `errorCode` and `subCode` to `errorSubCode`. Status 403 keeps this to one request, since a
    // 401 is sent again after a token refresh.
    it('returns an error body as an error response without data, raising nothing', async () => {
      server.answerJson(403, {
        error: 'forbidden',
        error_description: 'Not allowed for this member',
        code: 'E403',
        subCode: '7',
        message: 'Denied',
      });
      const response = await op.call();
      expect(response).toMatchObject({
        hasError: true,
        error: 'forbidden',
        errorDescription: 'Not allowed for this member',
        errorCode: 'E403',
        errorSubCode: '7',
        message: 'Denied',
      });
      expect(response.data).toBeUndefined();
    });

    // An empty list must stay distinct from the undefined `data` of an error, so callers can tell
    // "none found" from "not answered".
    it('reads an empty array as an empty list', async () => {
      server.answerJson(200, []);
      const response = await op.call();
      expect(response.hasError).toBe(false);
      expect(response.data).toEqual([]);
    });

    // These answers all come with status 200, so the failure arises in decoding and rejects the
    // call instead of setting `hasError`.
    it.each([
      ['an object instead of an array', { remoteDepositList: [] }],
      ['an element that is no object', ['dep-1']],
      ['a null element', [null]],
    ])('fails with a type error on %s', async (_shape, answer) => {
      server.answerJson(200, answer);
      // The promise is kept so that both expectations examine the one failure without sending a
      // second request. Checking `TypeError` as well lets callers catch the built-in class.
      const failure = op.call();
      await expect(failure).rejects.toBeInstanceOf(ModelTypeError);
      await expect(failure).rejects.toBeInstanceOf(TypeError);
    });
  });

  // The first element is valid and the second has an unknown status; the call must reject and not
  // return a list holding just the good element.
  it('fails a whole answer when one element breaks a reading rule', async () => {
    server.answerJson(200, [{ remoteDepositId: 'ok' }, { status: 'Lost' }]);
    // A string given to `toThrow` matches part of the message, so the list of supported values may
    // continue after the first one.
    await expect(operations[1]!.call()).rejects.toThrow(
      '`Lost` is not one of the supported values: ExceedsDepositLimit',
    );
  });

  describe('permissions through the response cache', () => {
    const permissions = operations.find(op => op.name === 'PermissionsApi.getPermissions')!;

    it('answers an identical request from the cache with the list decoded once, frozen', async () => {
      server.answerJson(200, permissions.answer);
      const first = await permissions.call();
      // The list is kept in a variable because the response's own field is cleared on the next
      // line.
      const decoded = first.data as Array<{ resource?: object }>;
      // Clearing the field proves that the second call supplies the list itself and does not
      // return what the first call left there.
      first.data = undefined;
      const second = await permissions.call();

      expect(server.requests).toHaveLength(1);
      expect(second.data).toEqual(permissions.data);
      // `toBe` asks for the same list object, not an equal copy: `readSharedList` remembers one
      // decoded list for each JSON value.
      expect(second.data).toBe(decoded);
      expect(Object.isFrozen(decoded)).toBe(true);
      expect(Object.isFrozen(decoded[0])).toBe(true);
      expect(Object.isFrozen(decoded[0]!.resource)).toBe(true);
      // Every object and list below, to the limits' amounts, is frozen too.
      const unfrozen: string[] = [];
      // Collects the path of each unfrozen object, such as `data.0.maxLimits`, so a failure names
      // the place and not just the fact.
      const walk = (value: unknown, at: string): void => {
        // Primitives have nothing to freeze, and null needs its own check because its `typeof` is
        // also 'object'.
        if (typeof value !== 'object' || value === null) return;
        if (!Object.isFrozen(value)) unfrozen.push(at);
        for (const [key, item] of Object.entries(value)) walk(item, `${at}.${key}`);
      };
      walk(decoded, 'data');
      expect(unfrozen).toEqual([]);
      // Guards the walk against passing on too little: the deep amounts must really be present in
      // what was walked.
      expect(JSON.stringify(decoded)).toContain('maxAmount');
      expect(() => decoded.push({})).toThrow(TypeError);
      // The cache key is the full URL followed directly by the body text, so two filters on the
      // same path have separate entries.
      expect(services.log.texts('info')).toContain(
        `Cache hit on cache key: ${server.baseUrl}/CUFX/api/Permission${permissions.body}. Returning cached response`,
      );
    });

    // Both calls must reach the server, so a passing failure is not replayed to later callers.
    it('does not keep an error answer', async () => {
      server.answerJson(500, { error: 'down' });
      await permissions.call();
      await permissions.call();
      expect(server.requests).toHaveLength(2);
    });
  });
});
