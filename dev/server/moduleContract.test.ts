/**
 * @jest-environment node
 */
// The server is written from the wire keys alone; here the module's own readers and services check
// that what it answers is what the module takes.
import { InMemoryAssetBundle, setAssetBundle } from '@/platform/assetBundle';
import { setHostTransport } from '@/platform/channels/methodChannel';
import { setHttpOverrides, setProxySettingsSource } from '@/platform/proxy';
import { locator } from '@/platform/serviceLocator';
import { AccountsServiceBase } from '@/tormel_core_contracts/base/services/AccountsServiceBase';
import { DisclosureServiceBase } from '@/tormel_core_contracts/base/services/DisclosureServiceBase';
import { NavigationServiceBase } from '@/tormel_core_contracts/base/services/NavigationServiceBase';
import { OAuthServiceBase } from '@/tormel_core_contracts/base/services/OAuthServiceBase';
import { PermissionsServiceBase } from '@/tormel_core_contracts/base/services/PermissionsServiceBase';
import { SettingsServiceBase } from '@/tormel_core_contracts/base/services/SettingsServiceBase';
import { AccountModel } from '@/tormel_core_contracts/models/cufx/AccountModel';
import { ArtifactModel } from '@/tormel_core_contracts/models/cufx/ArtifactModel';
import { DocumentModel } from '@/tormel_core_contracts/models/cufx/DocumentModel';
import { DocumentStatus } from '@/tormel_core_contracts/models/cufx/DocumentStatus';
import { PermissionActionType } from '@/tormel_core_contracts/models/cufx/PermissionActionType';
import { PermissionModel } from '@/tormel_core_contracts/models/cufx/PermissionModel';
import { RemoteDepositModel } from '@/tormel_core_contracts/models/cufx/RemoteDepositModel';
import { UserInfoModel } from '@/tormel_core_contracts/models/oauth/UserInfoModel';
import { CheckImageSetModel } from '@/tormel_core_contracts/models/pelwo/CheckImageSetModel';
import { NavigationModel } from '@/tormel_core_contracts/models/pelwo/NavigationModel';
import { SettingsModel } from '@/tormel_core_contracts/models/pelwo/SettingsModel';
import { WidgetSettingListModel } from '@/tormel_core_contracts/models/pelwo/WidgetSettingListModel';
import { AccountsFeatureFilter } from '@/tormel_core_contracts/models/shared/AccountsFeatureFilter';
import { ErrorModel } from '@/tormel_core_contracts/models/shared/ErrorModel';
import { RestErrorModel } from '@/tormel_core_contracts/models/shared/RestErrorModel';
import { RemoteDepositWrapper } from '@/tormel_core_api/src/core/apis/qdm/RemoteDepositWrapper';
import { CoreLoggingService } from '@/tormel_core_services/CoreLoggingService';
import {
  commonConfigurationAsset,
  environmentConfigurationAsset,
  Orchestrator,
} from '@/native_module/core/orchestrator';
import { DevServerControl } from '../web/harness/DevServerControl';
import { SimulatedHost } from '../web/harness/SimulatedHost';
import { type DevServer, startDevServer } from './devServer';
import { sampleAccounts, sampleUserId } from './sampleAccounts';
import { defaultToken } from './scenario';

/**
 * One server serves both describe blocks, so a scenario or an accepted disclosure set by one test
 * stays in force until control.reset() runs.
 */
let server: DevServer;
let control: DevServerControl;

// Port 0 makes the system choose a free port, so the tests can run beside a development server
// that is already up. The real port is known only afterwards, which is why every address here is
// built from server.url.
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  control = new DevServerControl(server.url);
});
afterAll(() => server.close());

const context = { appId: 'contract-test' };
/**
 * Reads with a filter are sent as POST, because the filter travels in the body, and this header
 * marks them as reads. Without it the same path takes a submission: compare the two
 * /CUFX/api/Document calls below.
 */
const read = { 'x-http-method-override': 'GET' };

/**
 * Sends one JSON request and hands back the status with the parsed body. fetch does not reject on
 * a 401 or 503, so error answers come back like any other and the test decides what they mean. The
 * content type is set only when there is a body, and the caller's headers are spread last, so they
 * override the defaults. An answer that is not JSON makes response.json() reject and fails the
 * test.
 */
async function answer(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
  token = defaultToken,
) {
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' }),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as unknown };
}

/**
 * The assertion has to come before the cast, which checks nothing at run time. An error object
 * answered in place of an array then fails here and not later at a confusing index.
 */
const list = (json: unknown): Record<string, unknown>[] => {
  expect(Array.isArray(json)).toBe(true);
  return json as Record<string, unknown>[];
};

const qdmDeposit = (extra: object = {}) => ({
  remoteDepositMessage: {
    messageContext: context,
    remoteDepositList: {
      remoteDeposit: [
        {
          imageList: [
            { artifact: { artifact: 'RlJPTlQ=' }, side: 'Front', colorSpace: 'Full' },
            { artifact: { artifact: 'QkFDSw==' }, side: 'Back', colorSpace: 'Full' },
          ],
          amount: { value: 20, currencyCode: 'USD' },
          accountId: '1001',
          ...extra,
        },
      ],
    },
  },
});

describe("every answer reads with the module's wire models", () => {
  // The tests below accept disclosures, store deposits and switch scenarios, so each starts from
  // the server's reset state. This hook covers this describe block only.
  beforeEach(async () => {
    await control.reset();
  });

  it('the sample accounts the host hands over', () => {
    // toEqual on an array also checks order and length, so adding or moving a sample account means
    // changing this list.
    expect(sampleAccounts.map(a => AccountModel.fromJson(a).accountId)).toEqual([
      '1001',
      '1002',
      '1003',
      '1004',
      '1005',
    ]);
  });

  it('Pelwo and OAuth answers', async () => {
    const navigation = NavigationModel.fromJson(
      (await answer('GET', '/Pelwo/api/Navigation?platform=Unknown')).json as Record<
        string,
        unknown
      >,
    );
    expect(navigation.favoriteWidgets?.map(w => w.name)).toContain('RemoteDeposit');
    expect(
      SettingsModel.fromJson(
        (await answer('GET', '/Pelwo/api/Settings')).json as Record<string, unknown>,
      ).bankPhone,
    ).toBeTruthy();
    // fromApiJson takes the raw answer without a cast to a record, unlike the fromJson readers
    // around it. The keys are compared in order.
    const widgetSettings = WidgetSettingListModel.fromApiJson(
      (await answer('GET', '/Pelwo/api/WidgetSettings/RemoteDeposit')).json,
    );
    expect(widgetSettings.settings.map(s => s.key)).toEqual([
      'rdc_memo_enabled',
      'remote_deposit_uses_qdm',
    ]);
    // This request is form-encoded, so it goes through fetch directly: answer() would turn the
    // body into JSON and label it so.
    const user = await fetch(`${server.url}/OAuth/UserInfo`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${defaultToken}`,
        'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
      },
      body: 'scope=openid%20profile%20phone%20email%20address%20user',
    });
    expect(UserInfoModel.fromJson((await user.json()) as Record<string, unknown>).sub).toBe(
      sampleUserId,
    );
  });

  // The calls build on each other: the first read supplies the template's document id for the
  // acceptance and its artifact id list for the artifact read. The order of the steps therefore
  // matters.
  it('documents, artifacts and permissions', async () => {
    const filter = {
      documentTypeList: ['Disclosure'],
      documentStatusList: ['Template', 'Returned'],
    };
    const documents = list(
      (
        await answer(
          'POST',
          '/CUFX/api/Document',
          { documentMessage: { messageContext: context, documentFilter: filter } },
          read,
        )
      ).json,
    );
    const template = DocumentModel.fromJson(documents[0]!);
    expect(template.documentStatus).toBe(DocumentStatus.Template);
    // Sent without the read header, this submits the template back under its own id with the
    // status Returned. The filter in the same message asks for Returned disclosures, so the
    // accepted document is expected first in the answer.
    const accepted = list(
      (
        await answer('POST', '/CUFX/api/Document', {
          documentMessage: {
            messageContext: context,
            documentList: [
              {
                documentId: template.documentId,
                documentTitle: template.documentTitle,
                documentType: 'Disclosure',
                documentStatus: 'Returned',
              },
            ],
            documentFilter: { documentTypeList: ['Disclosure'], documentStatusList: ['Returned'] },
          },
        })
      ).json,
    ).map(d => DocumentModel.fromJson(d));
    // The signature date is what shows that the acceptance was recorded; the optional chain gives
    // undefined, and so a failure, if any level is absent.
    expect(accepted[0]?.documentSignatureList?.[0]?.documentSignedDateTime).toBeDefined();

    // The id list is taken from the raw answer and passed on unchanged, so this also checks that
    // the server accepts the ids in the form in which it sends them. One disclosure is expected to
    // give one artifact.
    const artifacts = list(
      (
        await answer(
          'POST',
          '/CUFX/api/Artifact',
          {
            artifactMessage: {
              messageContext: context,
              artifactFilter: { artifactIdList: documents[0]!.documentArtifactIdList },
            },
          },
          read,
        )
      ).json,
    ).map(a => ArtifactModel.fromJson(a));
    expect(artifacts).toHaveLength(1);

    // With no permissionFilter the answer is the broad list. The bound is loose, so that adding a
    // permission to the samples does not break the test.
    const all = list(
      (
        await answer(
          'POST',
          '/CUFX/api/Permission',
          { permissionMessage: { messageContext: context } },
          read,
        )
      ).json,
    ).map(p => PermissionModel.fromJson(p));
    expect(all.length).toBeGreaterThan(5);
    // Narrowed to one action, account and user, the first permission carries the deposit limits.
    // Its daily maximum of 5000 is the figure the limits tests in remoteDepositContract.test.ts
    // expect as dailyLimit, so the two change together.
    const limits = list(
      (
        await answer(
          'POST',
          '/CUFX/api/Permission',
          {
            permissionMessage: {
              messageContext: context,
              permissionFilter: {
                actionList: 'RemoteDeposit',
                resources: { accountIdList: ['1001'], fiUserIdList: [sampleUserId] },
              },
            },
          },
          read,
        )
      ).json,
    ).map(p => PermissionModel.fromJson(p));
    expect(limits[0]?.maxLimits?.dailyMax?.maxAmount?.value).toBe(5000);
  });

  it('CUFX deposits, history and cheque images', async () => {
    // After a reset the disclosure still needs acceptance, as the services test further down
    // shows. Setting it to accepted lets this test look at deposits alone.
    await control.setScenario({ disclosure: 'accepted' });
    const created = list(
      (
        await answer('POST', '/CUFX/api/RemoteDeposit', {
          messageContext: context,
          remoteDepositList: [
            {
              amount: { value: 20, currencyCode: 'USD' },
              frontImage: { artifact: 'RlJPTlQ=' },
              backImage: { artifact: 'QkFDSw==' },
              accountId: '1001',
            },
          ],
        })
      ).json,
    ).map(d => RemoteDepositModel.fromJson(d));
    const history = list(
      (
        await answer(
          'POST',
          '/CUFX/api/RemoteDeposit',
          { messageContext: context, remoteDepositFilter: {} },
          read,
        )
      ).json,
    ).map(d => RemoteDepositModel.fromJson(d));
    // The new deposit must be the first row of the history, even though other rows may already be
    // stored.
    expect(history[0]?.remoteDepositId).toBe(created[0]?.remoteDepositId);
    const images = CheckImageSetModel.fromJson(
      (
        await answer(
          'GET',
          `/Pelwo/api/RDCImage?recordId=${created[0]!.remoteDepositId}&accountIdentifier=1001`,
        )
      ).json as Record<string, unknown>,
    );
    // The image comes back as the same string that was posted as frontImage, so the server must
    // keep what it was sent and not answer with a sample picture for this id.
    expect(images.frontBytes).toBe('RlJPTlQ=');
  });

  it.each(['none', 'fixable', 'confirmable'] as const)(
    'QDM answers with image issues %s, the history and the images',
    async imageIssues => {
      await control.setScenario({ imageIssues, disclosure: 'accepted' });
      const created = RemoteDepositWrapper.fromJson(
        (await answer('POST', '/QDM/V1/RemoteDeposit', qdmDeposit())).json as Record<
          string,
          unknown
        >,
      );
      const deposit = created.remoteDepositMessage?.remoteDepositList?.remoteDeposit?.[0];
      // The first image must carry an empty validation list for "none" and exactly one entry for
      // "fixable" and "confirmable". A missing list gives undefined, which is not 0, so leaving
      // the list out fails too.
      expect(deposit?.imageList?.[0]?.validation?.length).toBe(imageIssues === 'none' ? 0 : 1);
      const history = RemoteDepositWrapper.fromJson(
        (
          await answer(
            'POST',
            '/QDM/V1/RemoteDeposit',
            { remoteDepositMessage: { messageContext: context } },
            read,
          )
        ).json as Record<string, unknown>,
      );
      expect(
        history.remoteDepositMessage?.remoteDepositList?.remoteDeposit?.length,
      ).toBeGreaterThan(0);
      // Id 40001 is not created by this test, so the store must hold it after a reset.
      // includeImageOnRead asks for both sides along with the deposit.
      const images = RemoteDepositWrapper.fromJson(
        (
          await answer(
            'POST',
            '/QDM/V1/RemoteDeposit',
            {
              remoteDepositMessage: {
                messageContext: context,
                remoteDepositFilter: {
                  remoteDepositIdList: { remoteDepositId: ['40001'] },
                  includeImageOnRead: 'BothFrontBackImage',
                },
              },
            },
            read,
          )
        ).json as Record<string, unknown>,
      );
      // Only the presence of two artifacts with a length is checked, not their content.
      // expect.any(Number) does not match undefined, so an image entry without its artifact fails.
      expect(
        images.remoteDepositMessage?.remoteDepositList?.remoteDeposit?.[0]?.imageList?.map(
          i => i.artifact?.artifact?.length,
        ),
      ).toEqual([expect.any(Number), expect.any(Number)]);
    },
  );

  // Each row holds a function and not a finished request, because the table is built while the
  // tests are being collected, before beforeAll has started the server. The call then runs inside
  // the test, after the reset.
  it.each([
    ['a wrong token', () => answer('GET', '/Pelwo/api/Settings', undefined, {}, 'wrong'), '401'],
    [
      'a bad request',
      () => answer('POST', '/CUFX/api/Permission', { permissionMessage: {} }, read),
      '400',
    ],
    [
      'core unavailable',
      async () => {
        await control.setScenario({ coreUnavailable: true, disclosure: 'accepted' });
        return answer('POST', '/QDM/V1/RemoteDeposit', qdmDeposit());
      },
      '503',
    ],
  ])('error bodies read as both error models: %s', async (_, send, code) => {
    const { json } = await send();
    // The code is read from the body as text, such as '401', and not from the HTTP status. The
    // same body must satisfy both models, since each reads its own fields from it.
    expect(ErrorModel.fromJson(json as Record<string, unknown>).code).toBe(code);
    expect(RestErrorModel.fromJson(json as Record<string, unknown>).errorDescription).toEqual(
      expect.any(String),
    );
  });
});

describe("the module's services against the server, with the harness's simulated host", () => {
  // Everything global is put in place before setup() runs: old services cleared, asset bundle set,
  // simulated host installed. Unlike the block above, the server is reset only once here, so what
  // one test changes on it is still there for the next.
  beforeAll(async () => {
    await control.reset();
    locator.reset();
    Orchestrator.reset();
    setHttpOverrides(null);
    setProxySettingsSource(async () => null);
    // The log methods are replaced on the prototype, so every instance is silent unless it
    // overrides them, including those that setup() creates later. restoreAllMocks in afterAll puts
    // them back.
    for (const level of ['verbose', 'debug', 'info', 'warning', 'error'] as const) {
      jest.spyOn(CoreLoggingService.prototype, level).mockImplementation(() => undefined);
    }
    // Both base addresses come from the running server, whose port changes from run to run, so
    // this configuration has to be built here and not as a constant.
    setAssetBundle(
      new InMemoryAssetBundle({
        // No branded tokens: the built-in design, without a console report of missing tokens.
        [commonConfigurationAsset]: '{}',
        [environmentConfigurationAsset]: JSON.stringify({
          baseUrl: server.url,
          baseApiUrl: server.url,
        }),
      }),
    );
    new SimulatedHost({ front: 'RlJPTlQ=', back: 'QkFDSw==' }, control).install();
    await Orchestrator.instance().setup();
  });
  // These settings live in module state and not in the test, so they are cleared by hand when the
  // block ends.
  afterAll(() => {
    jest.restoreAllMocks();
    setHostTransport(null);
    setProxySettingsSource(null);
  });

  it('the remote-deposit filter offers the accounts the server lets the member deposit into', async () => {
    const response = await locator
      .get(AccountsServiceBase)
      .getAccountsForFeature(AccountsFeatureFilter.remoteDeposit);
    expect(response.hasError).toBe(false);
    // Of the five sample accounts, 1001 to 1005, only the first two may remain, so this covers the
    // filtering as well as the reading.
    expect(response.data?.map(a => a.accountId)).toEqual(['1001', '1002']);
  });

  it('the user holds the remote-deposit permission', async () => {
    const response = await locator
      .get(PermissionsServiceBase)
      .getUserPermissionByActionType(PermissionActionType.RemoteDeposit);
    expect(response).toMatchObject({ hasError: false, data: true });
  });

  // Follows the whole path through the service: status, document by name, artifact by document id,
  // acceptance, status again. The acceptance stays on the server for the tests after it, and a
  // second run without a reset would fail at the first check.
  it('the disclosure needs acceptance, its text decodes, and accepting it is recorded', async () => {
    const disclosure = locator.get(DisclosureServiceBase);
    expect(
      (await disclosure.getDocumentAcceptanceStatus('DisclosureRemoteDepositCapture'))
        .needsAcceptance,
    ).toBe(true);
    const document = (await disclosure.getDocumentByName('DisclosureRemoteDepositCapture')).data!;
    const artifact = (await disclosure.getArtifactByDocumentId(document.documentId!)).data!;
    // The accented letters are deliberate test data: they come out right only if the text was
    // encoded as UTF-8 before base64. Plain ASCII words would pass under several encodings.
    expect(Buffer.from(artifact.artifact!, 'base64').toString('utf8')).toContain('Depósito móvil');
    expect((await disclosure.acceptDocument(document.documentId!)).hasError).toBe(false);
    const status = await disclosure.getDocumentAcceptanceStatus('DisclosureRemoteDepositCapture');
    expect(status.needsAcceptance).toBe(false);
    expect(status.latestAcceptanceDate).toBeDefined();
  });

  it('navigation, widget settings, settings and user information', async () => {
    expect(
      (await locator.get(NavigationServiceBase).getNavigationInfo()).data?.bankName,
    ).toBeTruthy();
    const settings = locator.get(SettingsServiceBase);
    expect((await settings.getWidgetSettings('RemoteDeposit')).data?.settings.length).toBe(2);
    expect((await settings.getSettings()).data?.bankEmail).toContain('@');
    expect((await locator.get(OAuthServiceBase).getUserInfo()).data?.sub).toBe(sampleUserId);
  });

  // Relies on the services set up in beforeAll, with a fresh host installed in place of the
  // earlier one before its token is expired.
  it('an expired token is refused once, refreshed through the host, and the call succeeds', async () => {
    const host = new SimulatedHost({ front: '', back: '' }, control).install();
    await host.expireToken();
    // Remembers the last sequence number, so that the second reading of the log covers only the
    // calls made from here on. An empty log gives 0.
    const since = (await control.requests()).at(-1)?.seq ?? 0;
    expect((await locator.get(NavigationServiceBase).getNavigationInfo()).hasError).toBe(false);
    // Other requests may be logged in between, so only the navigation path is kept. Exactly two
    // entries are allowed: the refused call and one repeat with the new token. A third entry would
    // mean a further retry, and a single 200 that the old token was still accepted.
    const calls = (await control.requests(since)).filter(r => r.path === '/Pelwo/api/Navigation');
    expect(calls.map(r => [r.status, r.authorization])).toEqual([
      [401, 'invalid'],
      [200, 'valid'],
    ]);
  });
});
